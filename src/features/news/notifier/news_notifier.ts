// Feeds the news tab: every published item, newest first, kept current live.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { News } from '@/models/firebase/news/news';
import { currentLocalizations } from '@/services/providers/language_provider';
import { newsServiceProvider, type NewsService } from '@/services/providers/firebase/news_service';
import { LiveList } from '@/state/live_list';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';
import { NewsState } from '@/features/news/state/news_state';

export type NewsSource = Pick<NewsService, 'newsStream'>;

export class NewsNotifier extends Notifier<NewsState> {
  // Disposing the list ends the subscription: a discarded tab must not keep listening.
  private readonly _list = new LiveList(() => this._news.newsStream(), {
    publish: (news: readonly News[]) => this.setState(NewsState.data(news)),
    failed: (error) =>
      this.setState(
        NewsState.error(NetworkErrorTextHelper.error(error, this._texts()), this.state.news),
      ),
  });

  /** `texts` gives the catalogue the error text is written in, the current one in the app. */
  constructor(
    private readonly _news: NewsSource,
    private readonly _texts: () => AppLocalizations = currentLocalizations,
  ) {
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

export const newsNotifier = new NotifierProvider(
  () => new NewsNotifier(newsServiceProvider.read()),
);
