import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { provider } from '@/state/provider';
import { currentSession } from '@/services/session';
import { firestoreServiceProvider, type FirestoreService } from '@/services/firestore_service';
import type { LiveStream } from '@/services/live_stream';
import { lenientBuilder } from './list_reading';

const HOUSE_CALLS = 'HouseCalls';

/** Visits recorded by the back office; the app only reads them. */
export class HouseCallsService {
  constructor(private readonly _firestore: FirestoreService) {}

  /**
   * The signed-in user's visits, newest first (the newest `pageSize` of them when given); a
   * malformed visit is left out.
   */
  usersStream(pageSize?: number): LiveStream<readonly HouseCalls[]> {
    const uid = currentSession().requireUid();
    return this._firestore.collectionStream(
      HOUSE_CALLS,
      lenientBuilder(HOUSE_CALLS, HouseCalls.fromFirestore),
      (query) => {
        const ordered = query.where('userId', '==', uid).orderBy('createdAt', 'desc');
        return pageSize === undefined ? ordered : ordered.limit(pageSize);
      },
    );
  }

  /** The next `pageSize` of the signed-in user's visits made before `createdAt`, newest first. */
  usersPageBefore(createdAt: Date, pageSize: number): Promise<readonly HouseCalls[]> {
    const uid = currentSession().requireUid();
    return this._firestore.fetchQuery(
      HOUSE_CALLS,
      lenientBuilder(HOUSE_CALLS, HouseCalls.fromFirestore),
      (query) =>
        query
          .where('userId', '==', uid)
          .orderBy('createdAt', 'desc')
          .startAfter(createdAt)
          .limit(pageSize),
    );
  }
}

export const houseCallsServiceProvider = provider(
  () => new HouseCallsService(firestoreServiceProvider.read()),
);
