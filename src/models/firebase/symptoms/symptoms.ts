/*
 * Defines the immutable symptom record and its reading from a raw map: the schema's callback
 * constructs the record, and `fromFirestore` adds the document id to the parsed result. No field
 * is hidden in the printed forms.
 */
import {
  SymptomSpecialty,
  SymptomSpecialtyConverter,
} from '@/utils/converter/symptom_specialty_converter';
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { defineRecord } from '@/models/firebase/record';

/**
 * One entry of the symptom catalogue. `index` is the display position within its specialty;
 * a symptom without a specialty is offered in neither group.
 */
export interface SymptomsFields {
  readonly docId: string;
  readonly specialty: SymptomSpecialty | null;
  readonly name: string;
  readonly nameMyan: string;
  /**
   * Zero is a real value as well as the default: copyWith({ index: 0 }) on a symptom at 3 gives 0,
   * while an undefined index leaves it at 3.
   */
  readonly index: number;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}

const defaults: SymptomsFields = {
  docId: '',
  specialty: null,
  name: '',
  nameMyan: '',
  index: 0,
  createdAt: null,
  updatedAt: null,
};

export class Symptoms extends defineRecord('Symptoms', defaults) {
  static fromJson(map: unknown): Symptoms {
    return parseDocument(symptomsSchema, map, 'Symptoms');
  }

  /**
   * Parsed records are frozen, so the id cannot be assigned afterwards; the copy is a second
   * record with the other fields unchanged.
   */
  static fromFirestore(data: unknown, docId: string): Symptoms {
    return Symptoms.fromJson(data).copyWith({ docId });
  }
}

export const symptomsSchema: DocumentSchema<Symptoms> = documentSchema(
  () => ({
    docId: field.text(),
    specialty: field.enumeration(SymptomSpecialtyConverter),
    name: field.text(),
    nameMyan: field.text(),
    index: field.integer(),
    createdAt: field.timestamp(),
    updatedAt: field.timestamp(),
  }),
  (fields) => new Symptoms(fields),
);
