// Feeds the history tab: the signed-in user's visits, newest first, kept current live.
import { appPorts, type AppPorts } from '@/app_ports';
import type { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { LiveList } from '@/state/live_list';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { HistoryState } from '@/features/history/state/history_state';

export interface HistoryPorts {
  readonly houseCalls: Pick<AppPorts['houseCalls'], 'usersStream'>;
  readonly texts: AppPorts['texts'];
}

export class HistoryNotifier extends Notifier<HistoryState> {
  // A refused query or one malformed visit must not leave the overlay up for ever: the last
  // list stays, the error text is shown, and the screen listens again when shown again.
  private readonly _list = new LiveList(() => this._ports.houseCalls.usersStream(), {
    publish: (houseCalls: readonly HouseCalls[]) => this.setState(HistoryState.data(houseCalls)),
    failed: (error) =>
      this.setState(
        HistoryState.error(this._ports.texts.failure(error), this.state.houseCalls),
      ),
  });

  constructor(private readonly _ports: HistoryPorts) {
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
  () => new HistoryNotifier(appPorts),
);
