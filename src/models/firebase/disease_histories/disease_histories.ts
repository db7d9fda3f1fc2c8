/*
 * Reads a stored disease entry into a typed record, checking the map against the schema before the
 * class is constructed.
 */
import {
  DiseaseHistoriesStatus,
  DiseaseHistoriesStatusConverter,
} from '@/utils/converter/disease_histories_status_converter';
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { defineRecord } from '@/models/firebase/record';

/** One past or current disease of a user or of a family member. */
export interface DiseaseHistoriesFields {
  readonly docId: string;
  /**
   * Null when the key is missing; a stored value that is not a number fails the record before the
   * converter sees it.
   */
  readonly status: DiseaseHistoriesStatus | null;
  readonly name: string;
  /**
   * Holds a calendar day, not a moment: Yangon midnight of 5 March is 17:30 UTC on 4 March, yet it
   * reads as 5 March, local midnight.
   */
  readonly datetime: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}

const defaults: DiseaseHistoriesFields = {
  docId: '',
  status: null,
  name: '',
  datetime: null,
  createdAt: null,
  updatedAt: null,
};

export class DiseaseHistories extends defineRecord('DiseaseHistories', defaults, [
  'status',
  'name',
  'datetime',
]) {
  static fromJson(map: unknown): DiseaseHistories {
    return parseDocument(diseaseHistoriesSchema, map, 'DiseaseHistories');
  }

  static fromFirestore(data: unknown, docId: string): DiseaseHistories {
    return DiseaseHistories.fromJson(data).copyWith({ docId });
  }
}

/**
 * Keys left out of this shape are dropped on reading, so a new field must be added here as well as
 * to the interface and the defaults.
 */
export const diseaseHistoriesSchema: DocumentSchema<DiseaseHistories> = documentSchema(
  () => ({
    docId: field.text(),
    status: field.enumeration(DiseaseHistoriesStatusConverter),
    name: field.text(),
    datetime: field.calendarDay(),
    createdAt: field.timestamp(),
    updatedAt: field.timestamp(),
  }),
  (fields) => new DiseaseHistories(fields),
);
