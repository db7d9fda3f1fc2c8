/*
 * Reads a family member's document, together with any medical lists embedded in it, into one typed
 * record. The family schema reuses the schemas of the three entry types, so nested maps pass the
 * same checks as standalone documents. Reading is all or nothing: one bad entry in a list rejects
 * the whole member.
 */
import { Gender, GenderConverter } from '@/utils/converter/gender_converter';
import { Allergies, allergiesSchema } from '@/models/firebase/allergies/allergies';
import {
  DiseaseHistories,
  diseaseHistoriesSchema,
} from '@/models/firebase/disease_histories/disease_histories';
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { Medicines, medicinesSchema } from '@/models/firebase/medicines/medicines';
import { defineRecord } from '@/models/firebase/record';

/**
 * A family member registered by the signed-in person. The member's medical background lives in
 * the member's own sub-collections; the lists here stay empty unless the document holds them.
 */
export interface FamilyFields {
  readonly docId: string;
  readonly fullName: string;
  readonly gender: Gender | null;
  readonly birthday: Date | null;
  readonly relationship: string;
  /**
   * 0 also stands for a missing weight, so the two cannot be told apart; a text such as "54" is
   * rejected, not converted.
   */
  readonly weight: number;
  readonly specialNote: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly diseaseHistories: readonly DiseaseHistories[];
  readonly medicines: readonly Medicines[];
  readonly allergies: readonly Allergies[];
}

const defaults: FamilyFields = {
  docId: '',
  fullName: '',
  gender: null,
  birthday: null,
  relationship: '',
  weight: 0,
  specialNote: '',
  createdAt: null,
  updatedAt: null,
  diseaseHistories: [],
  medicines: [],
  allergies: [],
};

export class Family extends defineRecord(
  'Family',
  defaults,
  ['specialNote', 'diseaseHistories', 'medicines', 'allergies'],
  ['fullName'],
) {
  static fromJson(map: unknown): Family {
    return parseDocument(familySchema, map, 'Family');
  }

  /**
   * Sets only the member's own id. Embedded entries keep the docId stored in their own maps, or ""
   * without one.
   */
  static fromFirestore(data: unknown, docId: string): Family {
    return Family.fromJson(data).copyWith({ docId });
  }
}

/**
 * The nested schemas are passed uncalled and built when this one is first used. A number as the
 * name of the second allergy is reported as field "allergies.1.name".
 */
export const familySchema: DocumentSchema<Family> = documentSchema(
  () => ({
    docId: field.text(),
    fullName: field.text(),
    gender: field.enumeration(GenderConverter),
    birthday: field.calendarDay(),
    relationship: field.text(),
    weight: field.real(),
    specialNote: field.text(),
    createdAt: field.timestamp(),
    updatedAt: field.timestamp(),
    diseaseHistories: field.recordList(diseaseHistoriesSchema),
    medicines: field.recordList(medicinesSchema),
    allergies: field.recordList(allergiesSchema),
  }),
  (fields) => new Family(fields),
);
