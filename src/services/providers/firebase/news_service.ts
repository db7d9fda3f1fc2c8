import { News } from '@/models/firebase/news/news';
import { provider } from '@/state/provider';
import { firestoreServiceProvider, type FirestoreService } from '@/services/firestore_service';
import type { LiveStream } from '@/services/live_stream';
import { lenientBuilder } from './list_reading';

const NEWS = 'News';

export class NewsService {
  constructor(private readonly _firestore: FirestoreService) {}

  /**
   * The news items, newest first (the newest `pageSize` of them when given); a malformed item
   * is left out.
   */
  async newsStream(pageSize?: number): Promise<LiveStream<readonly News[]>> {
    return this._firestore.collectionStream(
      NEWS,
      lenientBuilder(NEWS, News.fromFirestore),
      (query) => {
        const ordered = query.orderBy('createdAt', 'desc');
        return pageSize === undefined ? ordered : ordered.limit(pageSize);
      },
    );
  }

  /** The next `pageSize` news items published before `createdAt`, newest first. */
  newsPageBefore(createdAt: Date, pageSize: number): Promise<readonly News[]> {
    return this._firestore.fetchQuery(NEWS, lenientBuilder(NEWS, News.fromFirestore), (query) =>
      query.orderBy('createdAt', 'desc').startAfter(createdAt).limit(pageSize),
    );
  }
}

export const newsServiceProvider = provider(() => new NewsService(firestoreServiceProvider.read()));
