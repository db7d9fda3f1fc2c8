import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { provider } from '@/state/provider';
import { requireCurrentUserId } from '@/services/firebase_connection';
import { firestoreServiceProvider, type FirestoreService } from '@/services/firestore_service';
import type { LiveStream } from '@/services/live_stream';

/** Visits recorded by the back office; the app only reads them. */
export class HouseCallsService {
  constructor(private readonly _firestore: FirestoreService) {}

  /** The signed-in user's visits, newest first. */
  usersStream(): LiveStream<readonly HouseCalls[]> {
    const uid = requireCurrentUserId();
    return this._firestore.collectionStream('HouseCalls', HouseCalls.fromFirestore, (query) =>
      query.where('userId', '==', uid).orderBy('createdAt', 'desc'),
    );
  }
}

export const houseCallsServiceProvider = provider(
  () => new HouseCallsService(firestoreServiceProvider.read()),
);
