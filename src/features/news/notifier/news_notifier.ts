// Feeds the news tab: the published items, newest first; the newest page kept current live,
// older pages read as the patient scrolls to them.
import { appPorts, type AppPorts } from '@/app_ports';
import type { News } from '@/models/firebase/news/news';
import { LiveList } from '@/state/live_list';
import { PagedList } from '@/state/paged_list';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { NewsState } from '@/features/news/state/news_state';

export interface NewsPorts {
  readonly news: Pick<AppPorts['news'], 'newsStream' | 'newsPageBefore'>;
  readonly texts: AppPorts['texts'];
}

/** News items per page. */
export const NEWS_PAGE_SIZE = 20;

export class NewsNotifier extends Notifier<NewsState> {
  private readonly _pages = new PagedList<News>(NEWS_PAGE_SIZE);
  private _readingOlder = false;
  // Disposing the list ends the subscription: a discarded tab must not keep listening.
  private readonly _list = new LiveList(() => this._ports.news.newsStream(NEWS_PAGE_SIZE), {
    publish: (news: readonly News[]) => {
      this._pages.live(news);
      this.setState(NewsState.data(this._pages.records));
    },
    failed: (error) =>
      this.setState(NewsState.error(this._ports.texts.failure(error), this.state.news)),
  });

  constructor(private readonly _ports: NewsPorts) {
    super(NewsState.loading());
    this._list.start();
  }

  /** The tab was shown again: listens anew after a failure. */
  resume(): void {
    if (this._list.failed) {
      this.setState(NewsState.loading(this.state.news));
      this._list.resume();
    } else if (this.state.kind === 'error') {
      this.setState(NewsState.data(this._pages.records));
      void this.readOlder();
    }
  }

  /** The patient scrolled near the end: reads the next older page, one page at a time. */
  async readOlder(): Promise<void> {
    const cursor = this._pages.cursor();
    if (cursor === null || this._readingOlder || this.state.kind !== 'data') return;
    this._readingOlder = true;
    try {
      const page = await this._ports.news.newsPageBefore(cursor, NEWS_PAGE_SIZE);
      if (!this.mounted) return;
      this._pages.older(page);
      this.setState(NewsState.data(this._pages.records));
    } catch (error) {
      if (this.mounted)
        this.setState(NewsState.error(this._ports.texts.failure(error), this.state.news));
    } finally {
      this._readingOlder = false;
    }
  }

  protected override onDispose(): void {
    this._list.dispose();
  }
}

export const newsNotifier = new NotifierProvider(() => new NewsNotifier(appPorts));
