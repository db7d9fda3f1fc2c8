import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { provider } from '@/state/provider';
import { firestoreServiceProvider, type FirestoreService } from '@/services/firestore_service';
import { fetchList } from './list_reading';

export class SymptomsService {
  constructor(private readonly _firestore: FirestoreService) {}

  /**
   * The whole catalogue in document-id order; screens sort each specialty by `index`. A
   * malformed symptom is left out, so that one bad entry never stops every booking.
   */
  fetchList(): Promise<readonly Symptoms[]> {
    return fetchList(this._firestore, 'Symptoms', Symptoms.fromFirestore);
  }
}

export const symptomsServiceProvider = provider(
  () => new SymptomsService(firestoreServiceProvider.read()),
);
