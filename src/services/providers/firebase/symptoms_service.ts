import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { provider } from '@/state/provider';
import { firestoreServiceProvider, type FirestoreService } from '@/services/firestore_service';

export class SymptomsService {
  constructor(private readonly _firestore: FirestoreService) {}

  /** The whole catalogue in document-id order; screens sort each specialty by `index`. */
  fetchList(): Promise<readonly Symptoms[]> {
    return this._firestore.fetchCollection('Symptoms', Symptoms.fromFirestore);
  }
}

export const symptomsServiceProvider = provider(
  () => new SymptomsService(firestoreServiceProvider.read()),
);
