// Feeds the news tab: every published item, newest first, kept current live.
import { appPorts, type AppPorts } from '@/app_ports';
import type { News } from '@/models/firebase/news/news';
import { LiveList } from '@/state/live_list';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { NewsState } from '@/features/news/state/news_state';

export interface NewsPorts {
  readonly news: Pick<AppPorts['news'], 'newsStream'>;
  readonly texts: AppPorts['texts'];
}

export class NewsNotifier extends Notifier<NewsState> {
  // Disposing the list ends the subscription: a discarded tab must not keep listening.
  private readonly _list = new LiveList(() => this._ports.news.newsStream(), {
    publish: (news: readonly News[]) => this.setState(NewsState.data(news)),
    failed: (error) =>
      this.setState(NewsState.error(this._ports.texts.failure(error), this.state.news)),
  });

  constructor(private readonly _ports: NewsPorts) {
    super(NewsState.loading());
    this._list.start();
  }

  /** The tab was shown again: listens anew after a failure. */
  resume(): void {
    if (this._list.failed) this.setState(NewsState.loading(this.state.news));
    this._list.resume();
  }

  protected override onDispose(): void {
    this._list.dispose();
  }
}

export const newsNotifier = new NotifierProvider(() => new NewsNotifier(appPorts));
