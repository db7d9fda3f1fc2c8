// The services the profile and family editors work with. Each visit of an editor builds its own
// set over a new document service; tests replace the whole set (the `editorServices` port).
import { FirestoreService } from '@/services/firestore_service';
import { AllergiesService } from '@/services/providers/firebase/allergies_service';
import { DiseaseHistoriesService } from '@/services/providers/firebase/disease_histories_service';
import { FamilyService } from '@/services/providers/firebase/family_service';
import { MedicinesService } from '@/services/providers/firebase/medicines_service';
import { UsersService } from '@/services/providers/firebase/users_service';
import { provider } from '@/state/provider';

export interface UserEditServices {
  readonly users: UsersService;
  readonly family: FamilyService;
  readonly diseaseHistories: DiseaseHistoriesService;
  readonly medicines: MedicinesService;
  readonly allergies: AllergiesService;
}

/**
 * `firestore` is for tests that shorten the bounded waits; the reads and the saves are bounded
 * by the document service itself.
 */
export function newUserEditServices(
  firestore: FirestoreService = new FirestoreService(),
): UserEditServices {
  return {
    users: new UsersService(firestore),
    family: new FamilyService(firestore),
    diseaseHistories: new DiseaseHistoriesService(firestore),
    medicines: new MedicinesService(firestore),
    allergies: new AllergiesService(firestore),
  };
}

/** Makes the services of one editor visit. */
export const userEditServicesProvider = provider<() => UserEditServices>(() => newUserEditServices);
