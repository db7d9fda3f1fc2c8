/*
 * Stores and reads disease histories for the signed-in patient and for family members. The base
 * class does the shared work from the layout's two paths and builder, while this class decides the
 * owner of a new entry and the stored form of each field.
 */
import { storedCalendarDayOrNull } from '@/utils/calendar_date';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { FirebasePath } from '@/utils/firebase_path';
import { currentSession } from '@/services/session';
import {
  type DocumentData,
  type StoredDocumentRef,
} from '@/services/firestore_service';
import {
  MedicalBackgroundService,
  type MedicalBackgroundLayout,
} from './medical_background_service';

export class DiseaseHistoriesService extends MedicalBackgroundService<DiseaseHistories> {
  protected readonly _layout: MedicalBackgroundLayout<DiseaseHistories> = {
    ownPath: FirebasePath.usersDiseaseHistories,
    memberPath: FirebasePath.diseaseHistories,
    build: DiseaseHistories.fromFirestore,
  };

  /** Always under the signed-in user; a family member's history goes through `createFamilies`. */
  create(history: DiseaseHistories): Promise<StoredDocumentRef> {
    // `requireUid` throws when nobody is signed in, so the call fails before anything is written.
    return this._create(currentSession().requireUid(), history);
  }

  fetchFamilyList(userId: string, familyId: string): Promise<readonly DiseaseHistories[]> {
    return this._listFamilies(userId, familyId);
  }

  /**
   * A missing date or status is written as an explicit null, so the three keys are present in
   * every map.
   */
  toMap(history: DiseaseHistories): DocumentData {
    return {
      name: history.name,
      datetime: storedCalendarDayOrNull(history.datetime),
      status: history.status?.storedNumber ?? null,
    };
  }
}
