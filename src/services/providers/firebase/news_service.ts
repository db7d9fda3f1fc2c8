/*
 * Gives a live list of the news collection, building each document leniently so that one bad item
 * does not end the stream.
 */
import { News } from '@/models/firebase/news/news';
import { provider } from '@/state/provider';
import { firestoreServiceProvider, type FirestoreService } from '@/services/firestore_service';
import type { LiveStream } from '@/services/live_stream';
import { lenientBuilder } from './list_reading';

const NEWS = 'News';

export class NewsService {
  constructor(private readonly _firestore: FirestoreService) {}

  /** Every news item, newest first; a malformed item is left out. */
  async newsStream(): Promise<LiveStream<readonly News[]>> {
    // Firestore leaves documents without a createdAt out of a query ordered by it, so such an item
    // does not appear at all.
    return this._firestore.collectionStream(
      NEWS,
      lenientBuilder(NEWS, News.fromFirestore),
      (query) => query.orderBy('createdAt', 'desc'),
    );
  }
}

export const newsServiceProvider = provider(() => new NewsService(firestoreServiceProvider.read()));
