/*
 * Reads a stored medicine map into a typed record, with the schema checking the values before the
 * class is constructed.
 */
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { defineRecord } from '@/models/firebase/record';

/** One regular medicine of a user or of a family member. */
export interface MedicinesFields {
  readonly docId: string;
  readonly name: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}

const defaults: MedicinesFields = { docId: '', name: '', createdAt: null, updatedAt: null };

export class Medicines extends defineRecord('Medicines', defaults, ['name']) {
  /**
   * Keeps the docId found in the map, or "" if there is none, which suits entries embedded in a
   * family document.
   */
  static fromJson(map: unknown): Medicines {
    return parseDocument(medicinesSchema, map, 'Medicines');
  }

  static fromFirestore(data: unknown, docId: string): Medicines {
    return Medicines.fromJson(data).copyWith({ docId });
  }
}

/**
 * Safe to name in the class above, because `fromJson` looks it up only when called, after the
 * module has loaded.
 */
export const medicinesSchema: DocumentSchema<Medicines> = documentSchema(
  () => ({
    docId: field.text(),
    name: field.text(),
    createdAt: field.timestamp(),
    updatedAt: field.timestamp(),
  }),
  (fields) => new Medicines(fields),
);
