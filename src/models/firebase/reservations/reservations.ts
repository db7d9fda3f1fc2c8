/*
 * Defines an immutable house-call record and the way it is read from a raw map. `defaults` fixes
 * the field set and print order, `defineRecord` builds the base class from it, and the schema
 * pairs a reader for each field with a callback that constructs the record. `fromFirestore` goes
 * through `fromJson` and then copies in the document id. A reservation can carry whole `Users` and
 * `Family` records, which are read with their own schemas.
 */
import {
  ReservationStatus,
  ReservationStatusConverter,
} from '@/utils/converter/reservation_status_converter';
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { Family, familySchema } from '@/models/firebase/family/family';
import { defineRecord } from '@/models/firebase/record';
import { Users, usersSchema } from '@/models/firebase/users/users';

/**
 * A house-call request written by the app into Reservations. The back office confirms it and
 * sets `visitingAt`; `phone` is the requester's number in national form (0...), and `state`
 * holds what the profile calls `stateRegion`.
 */
export interface ReservationsFields {
  readonly docId: string;
  readonly status: ReservationStatus | null;
  readonly userId: string;
  readonly familyUserId: string;
  /**
   * The constructor stores a frozen copy, so later changes to the caller's array have no effect
   * here. Equality depends on order: ['a', 'b'] differs from ['b', 'a'].
   */
  readonly symptomIds: readonly string[];
  readonly note: string;
  readonly image: string;
  readonly fullName: string;
  readonly familyFullName: string;
  readonly phone: string;
  readonly state: string;
  readonly district: string;
  readonly township: string;
  readonly address: string;
  readonly visitingAt: Date | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly user: Users | null;
  readonly family: Family | null;
}

const defaults: ReservationsFields = {
  docId: '',
  status: null,
  userId: '',
  familyUserId: '',
  symptomIds: [],
  note: '',
  image: '',
  fullName: '',
  familyFullName: '',
  phone: '',
  state: '',
  district: '',
  township: '',
  address: '',
  visitingAt: null,
  createdAt: null,
  updatedAt: null,
  user: null,
  family: null,
};

/**
 * An empty `note` prints as empty, while 'fever' prints as "<hidden>" in both the text form and
 * the diagnostic map. A filled `fullName` stays readable in the text form and is hidden only in
 * the map and JSON.
 */
export class Reservations extends defineRecord(
  'Reservations',
  defaults,
  ['phone', 'symptomIds', 'note'],
  ['fullName', 'familyFullName', 'state', 'district', 'township', 'address'],
) {
  static fromJson(map: unknown): Reservations {
    return parseDocument(reservationsSchema, map, 'Reservations');
  }

  /**
   * The id passed in wins over whatever `docId` parsing produced, because the copy is made last.
   */
  static fromFirestore(data: unknown, docId: string): Reservations {
    return Reservations.fromJson(data).copyWith({ docId });
  }
}

export const reservationsSchema: DocumentSchema<Reservations> = documentSchema(
  () => ({
    docId: field.text(),
    status: field.enumeration(ReservationStatusConverter),
    userId: field.text(),
    familyUserId: field.text(),
    symptomIds: field.textList(),
    note: field.text(),
    image: field.text(),
    fullName: field.text(),
    familyFullName: field.text(),
    phone: field.text(),
    state: field.text(),
    district: field.text(),
    township: field.text(),
    address: field.text(),
    visitingAt: field.timestamp(),
    createdAt: field.timestamp(),
    updatedAt: field.timestamp(),
    user: field.optionalRecord(usersSchema),
    family: field.optionalRecord(familySchema),
  }),
  (fields) => new Reservations(fields),
);
