/*
 * Defines the immutable profile record, its nested lists and its reading from a raw map.
 * `defaults` drives construction, comparison and printing through `defineRecord`, while the schema
 * reads the fields and hands them to the constructor. The nested records are read with the schemas
 * of their own modules, and `usersSchema` is exported so that other records can embed a profile in
 * turn.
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
import { Family, familySchema } from '@/models/firebase/family/family';
import { Medicines, medicinesSchema } from '@/models/firebase/medicines/medicines';
import { defineRecord } from '@/models/firebase/record';

/**
 * The signed-in person's profile, document Users/{user id}. `phone` is in international form
 * (+95...); the address fields hold the English names of the chosen areas. The four lists are
 * filled from the sub-collections by `UsersService.fetch`.
 */
export interface UsersFields {
  readonly docId: string;
  readonly fullName: string;
  readonly gender: Gender | null;
  readonly weight: number;
  readonly birthday: Date | null;
  readonly phone: string;
  readonly stateRegion: string;
  readonly district: string;
  readonly city: string;
  readonly township: string;
  readonly address: string;
  readonly venueImprint: string;
  readonly specialNote: string;
  readonly fcmToken: string;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /**
   * The list is frozen on construction, so adding a member means passing a whole new array to
   * `copyWith`; the earlier record keeps its old list.
   */
  readonly family: readonly Family[];
  readonly diseaseHistories: readonly DiseaseHistories[];
  readonly medicines: readonly Medicines[];
  readonly allergies: readonly Allergies[];
}

/**
 * The empty arrays here are not shared between records, since the constructor copies each default
 * before storing it.
 */
const defaults: UsersFields = {
  docId: '',
  fullName: '',
  gender: null,
  weight: 0,
  birthday: null,
  phone: '',
  stateRegion: '',
  district: '',
  city: '',
  township: '',
  address: '',
  venueImprint: '',
  specialNote: '',
  fcmToken: '',
  createdAt: null,
  updatedAt: null,
  family: [],
  diseaseHistories: [],
  medicines: [],
  allergies: [],
};

/**
 * Hiding replaces the whole list, not its entries: two `medicines` show as a single "<hidden>",
 * without their count, while an empty list still shows as empty.
 */
export class Users extends defineRecord(
  'Users',
  defaults,
  ['phone', 'specialNote', 'fcmToken', 'diseaseHistories', 'medicines', 'allergies'],
  ['fullName', 'stateRegion', 'district', 'city', 'township', 'address', 'venueImprint'],
) {
  /**
   * `usersSchema` is declared below the class and looked up only when this runs, so call it after
   * the module has finished loading.
   */
  static fromJson(map: unknown): Users {
    return parseDocument(usersSchema, map, 'Users');
  }

  static fromFirestore(data: unknown, docId: string): Users {
    return Users.fromJson(data).copyWith({ docId });
  }
}

/**
 * `birthday` has a different reader from `createdAt` and `updatedAt`, although all three are dates
 * in the record.
 */
export const usersSchema: DocumentSchema<Users> = documentSchema(
  () => ({
    docId: field.text(),
    fullName: field.text(),
    gender: field.enumeration(GenderConverter),
    weight: field.real(),
    birthday: field.calendarDay(),
    phone: field.text(),
    stateRegion: field.text(),
    district: field.text(),
    city: field.text(),
    township: field.text(),
    address: field.text(),
    venueImprint: field.text(),
    specialNote: field.text(),
    fcmToken: field.text(),
    createdAt: field.timestamp(),
    updatedAt: field.timestamp(),
    family: field.recordList(familySchema),
    diseaseHistories: field.recordList(diseaseHistoriesSchema),
    medicines: field.recordList(medicinesSchema),
    allergies: field.recordList(allergiesSchema),
  }),
  (fields) => new Users(fields),
);
