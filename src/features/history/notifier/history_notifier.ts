// Feeds the history tab: the signed-in user's visits, newest first, kept current live.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { currentLocalizations } from '@/services/providers/language_provider';
import {
  houseCallsServiceProvider,
  type HouseCallsService,
} from '@/services/providers/firebase/house_calls_service';
import { LiveList } from '@/state/live_list';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';
import { HistoryState } from '@/features/history/state/history_state';

export type HouseCallsSource = Pick<HouseCallsService, 'usersStream'>;

export class HistoryNotifier extends Notifier<HistoryState> {
  // A refused query or one malformed visit must not leave the overlay up for ever: the last
  // list stays, the error text is shown, and the screen listens again when shown again.
  private readonly _list = new LiveList(() => this._houseCalls.usersStream(), {
    publish: (houseCalls: readonly HouseCalls[]) => this.setState(HistoryState.data(houseCalls)),
    failed: (error) =>
      this.setState(
        HistoryState.error(
          NetworkErrorTextHelper.error(error, this._texts()),
          this.state.houseCalls,
        ),
      ),
  });

  /** `texts` gives the catalogue the error text is written in, the current one in the app. */
  constructor(
    private readonly _houseCalls: HouseCallsSource,
    private readonly _texts: () => AppLocalizations = currentLocalizations,
  ) {
    super(HistoryState.loading());
    this._list.start();
  }

  /** The tab was shown again: listens anew after a failure. */
  resume(): void {
    if (this._list.failed) this.setState(HistoryState.loading(this.state.houseCalls));
    this._list.resume();
  }

  protected override onDispose(): void {
    this._list.dispose();
  }
}

export const historyNotifier = new NotifierProvider(
  () => new HistoryNotifier(houseCallsServiceProvider.read()),
);
