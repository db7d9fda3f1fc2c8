/*
 * Reads a stored allergy map into a typed record: the schema checks each key and fills gaps, then
 * its build step constructs the class.
 */
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { defineRecord } from '@/models/firebase/record';

/** One allergy of a user or of a family member. */
export interface AllergiesFields {
  readonly docId: string;
  readonly name: string;
  readonly cause: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}

const defaults: AllergiesFields = {
  docId: '',
  name: '',
  cause: '',
  createdAt: null,
  updatedAt: null,
};

export class Allergies extends defineRecord('Allergies', defaults, ['name', 'cause']) {
  static fromJson(map: unknown): Allergies {
    return parseDocument(allergiesSchema, map, 'Allergies');
  }

  /**
   * The `docId` argument replaces whatever the map holds under that key, so `{ name: 'Pollen' }`
   * with id "a1" gives docId "a1", cause "" and null dates.
   */
  static fromFirestore(data: unknown, docId: string): Allergies {
    return Allergies.fromJson(data).copyWith({ docId });
  }
}

export const allergiesSchema: DocumentSchema<Allergies> = documentSchema(
  () => ({
    docId: field.text(),
    name: field.text(),
    cause: field.text(),
    createdAt: field.timestamp(),
    updatedAt: field.timestamp(),
  }),
  (fields) => new Allergies(fields),
);
