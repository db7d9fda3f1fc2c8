/*
 * Fits the shared medical-background operations to medicine records: the layout supplies the paths
 * and the parser, toMap the written field, and the inherited methods do the reading and writing.
 */
import { Medicines } from '@/models/firebase/medicines/medicines';
import { FirebasePath } from '@/utils/firebase_path';
import {
  type DocumentData,
  type StoredDocumentRef,
} from '@/services/firestore_service';
import {
  MedicalBackgroundService,
  type MedicalBackgroundLayout,
} from './medical_background_service';

export class MedicinesService extends MedicalBackgroundService<Medicines> {
  protected readonly _layout: MedicalBackgroundLayout<Medicines> = {
    ownPath: FirebasePath.usersMedicines,
    memberPath: FirebasePath.medicines,
    build: Medicines.fromFirestore,
  };

  create(userId: string, medicine: Medicines): Promise<StoredDocumentRef> {
    return this._create(userId, medicine);
  }

  fetchFamiliesList(userId: string, familyId: string): Promise<readonly Medicines[]> {
    return this._listFamilies(userId, familyId);
  }

  toMap(medicine: Medicines): DocumentData {
    // The docId stays out of the map; the inherited update takes it from the record to build the
    // path.
    return { name: medicine.name };
  }
}
