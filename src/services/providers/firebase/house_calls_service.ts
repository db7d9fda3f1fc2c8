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

  /** The signed-in user's visits, newest first; a malformed visit is left out. */
  usersStream(): LiveStream<readonly HouseCalls[]> {
    const uid = currentSession().requireUid();
    return this._firestore.collectionStream(
      HOUSE_CALLS,
      lenientBuilder(HOUSE_CALLS, HouseCalls.fromFirestore),
      (query) => query.where('userId', '==', uid).orderBy('createdAt', 'desc'),
    );
  }
}

export const houseCallsServiceProvider = provider(
  () => new HouseCallsService(firestoreServiceProvider.read()),
);
