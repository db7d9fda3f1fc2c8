/*
 * Stores and reads a patient's allergies, both their own and those of family members. The shared
 * work is done by the base class, which gets the two paths and the record builder from the layout
 * here.
 */
import { Allergies } from '@/models/firebase/allergies/allergies';
import { FirebasePath } from '@/utils/firebase_path';
import {
  type DocumentData,
  type StoredDocumentRef,
} from '@/services/firestore_service';
import {
  MedicalBackgroundService,
  type MedicalBackgroundLayout,
} from './medical_background_service';

export class AllergiesService extends MedicalBackgroundService<Allergies> {
  protected readonly _layout: MedicalBackgroundLayout<Allergies> = {
    ownPath: FirebasePath.usersAllergies,
    memberPath: FirebasePath.allergies,
    build: Allergies.fromFirestore,
  };

  /**
   * The caller names the owner here, whereas `DiseaseHistoriesService.create` takes the user from
   * the session.
   */
  create(userId: string, allergy: Allergies): Promise<StoredDocumentRef> {
    return this._create(userId, allergy);
  }

  fetchFamiliesList(userId: string, familyId: string): Promise<readonly Allergies[]> {
    return this._listFamilies(userId, familyId);
  }

  toMap(allergy: Allergies): DocumentData {
    return { name: allergy.name, cause: allergy.cause };
  }
}
