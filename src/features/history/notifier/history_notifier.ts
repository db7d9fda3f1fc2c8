// Feeds the history tab: the signed-in user's visits, newest first. A patient may have
// thousands: the newest page is kept current live, older pages are read as the patient scrolls
// to them, so the first rows come at once and memory grows with what is shown.
import { appPorts, type AppPorts } from '@/app_ports';
import type { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { LiveList } from '@/state/live_list';
import { PagedList } from '@/state/paged_list';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { HistoryState } from '@/features/history/state/history_state';

export interface HistoryPorts {
  readonly houseCalls: Pick<AppPorts['houseCalls'], 'usersStream' | 'usersPageBefore'>;
  readonly texts: AppPorts['texts'];
}

/** Visits per page: more than a phone's screen holds, few enough to draw at once. */
export const HISTORY_PAGE_SIZE = 20;

export class HistoryNotifier extends Notifier<HistoryState> {
  private readonly _pages = new PagedList<HouseCalls>(HISTORY_PAGE_SIZE);
  private _readingOlder = false;
  // A refused query or one malformed visit must not leave the overlay up for ever: the last
  // list stays, the error text is shown, and the screen listens again when shown again.
  private readonly _list = new LiveList(
    () => this._ports.houseCalls.usersStream(HISTORY_PAGE_SIZE),
    {
      publish: (houseCalls: readonly HouseCalls[]) => {
        this._pages.live(houseCalls);
        this.setState(HistoryState.data(this._pages.records));
      },
      failed: (error) =>
        this.setState(HistoryState.error(this._ports.texts.failure(error), this.state.houseCalls)),
    },
  );

  constructor(private readonly _ports: HistoryPorts) {
    super(HistoryState.loading());
    this._list.start();
  }

  /** The tab was shown again, or "Try again": listens anew after a failure. */
  resume(): void {
    if (this._list.failed) {
      this.setState(HistoryState.loading(this.state.houseCalls));
      this._list.resume();
    } else if (this.state.kind === 'error') {
      // Only an older page failed: the list is fine, that page is read again.
      this.setState(HistoryState.data(this._pages.records));
      void this.readOlder();
    }
  }

  /** Older visits remain to be read. */
  get hasOlder(): boolean {
    return this._pages.cursor() !== null;
  }

  /** The patient scrolled near the end: reads the next older page, one page at a time. */
  async readOlder(): Promise<void> {
    const cursor = this._pages.cursor();
    if (cursor === null || this._readingOlder || this.state.kind !== 'data') return;
    this._readingOlder = true;
    try {
      const page = await this._ports.houseCalls.usersPageBefore(cursor, HISTORY_PAGE_SIZE);
      if (!this.mounted) return;
      this._pages.older(page);
      this.setState(HistoryState.data(this._pages.records));
    } catch (error) {
      if (this.mounted)
        this.setState(HistoryState.error(this._ports.texts.failure(error), this.state.houseCalls));
    } finally {
      this._readingOlder = false;
    }
  }

  protected override onDispose(): void {
    this._list.dispose();
  }
}

export const historyNotifier = new NotifierProvider(() => new HistoryNotifier(appPorts));
