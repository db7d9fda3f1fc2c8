/*
 * Reads a visit document into a flat typed record holding the patient, the place, the clinic and
 * the fees. A read runs the map through the schema, which supplies a default for each absent key,
 * and then constructs the class. A value of the wrong kind in one key rejects the whole visit, so
 * no partly read record is returned.
 */
import { Gender, GenderConverter } from '@/utils/converter/gender_converter';
import {
  HouseCallStatus,
  HouseCallStatusConverter,
} from '@/utils/converter/house_call_status_converter';
import { HouseCallType, HouseCallTypeConverter } from '@/utils/converter/house_call_type_converter';
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { defineRecord } from '@/models/firebase/record';

/** A visit recorded by the back office in HouseCalls; the app only reads it. */
export interface HouseCallsFields {
  readonly docId: string;
  /**
   * Null when the document has no status, so code that switches on it needs a branch for that
   * case.
   */
  readonly status: HouseCallStatus | null;
  readonly reservationId: string;
  readonly userId: string;
  readonly familyUserId: string;
  /**
   * Read as an exact moment, unlike the calendar days used for birthdays, so the time of day is
   * kept.
   */
  readonly visitingAt: Date | null;
  readonly visitedAt: Date | null;
  readonly gender: Gender | null;
  readonly fullName: string;
  /**
   * Null means the age is absent, while a stored 0 stays 0, so test against null and not for
   * truthiness.
   */
  readonly age: number | null;
  readonly phone: string;
  readonly state: string;
  readonly district: string;
  readonly township: string;
  readonly address: string;
  readonly condition: string;
  readonly clinicalRecords: string;
  readonly doctorName: string;
  readonly doctorId: string;
  readonly clinicName: string;
  readonly clinicId: string;
  readonly image: string;
  /**
   * This and the three amounts below read as 0 when absent, so a zero does not prove that a zero
   * was stored.
   */
  readonly transportationFees: number;
  readonly medicalFeeScore: number;
  readonly selfPayment: number;
  readonly requestAmount: number;
  readonly memo: string;
  readonly prescriptionText: string;
  readonly type: HouseCallType | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}

/**
 * Mirrors what the schema gives for absent keys; change both together, or a visit read from an
 * empty map would differ from these values.
 */
const defaults: HouseCallsFields = {
  docId: '',
  status: null,
  reservationId: '',
  userId: '',
  familyUserId: '',
  visitingAt: null,
  visitedAt: null,
  gender: null,
  fullName: '',
  age: null,
  phone: '',
  state: '',
  district: '',
  township: '',
  address: '',
  condition: '',
  clinicalRecords: '',
  doctorName: '',
  doctorId: '',
  clinicName: '',
  clinicId: '',
  image: '',
  transportationFees: 0,
  medicalFeeScore: 0,
  selfPayment: 0,
  requestAmount: 0,
  memo: '',
  prescriptionText: '',
  type: null,
  createdAt: null,
  updatedAt: null,
};

export class HouseCalls extends defineRecord(
  'HouseCalls',
  defaults,
  ['phone', 'condition', 'clinicalRecords', 'memo', 'prescriptionText'],
  ['fullName', 'state', 'district', 'township', 'address'],
) {
  static fromJson(map: unknown): HouseCalls {
    return parseDocument(houseCallsSchema, map, 'HouseCalls');
  }

  /**
   * The id comes from the caller, and the map need not contain one. Null or undefined data throws
   * a DocumentFieldError with an empty field name, since the document itself must be a map.
   */
  static fromFirestore(data: unknown, docId: string): HouseCalls {
    return HouseCalls.fromJson(data).copyWith({ docId });
  }
}

export const houseCallsSchema: DocumentSchema<HouseCalls> = documentSchema(
  () => ({
    docId: field.text(),
    status: field.enumeration(HouseCallStatusConverter),
    reservationId: field.text(),
    userId: field.text(),
    familyUserId: field.text(),
    visitingAt: field.timestamp(),
    visitedAt: field.timestamp(),
    gender: field.enumeration(GenderConverter),
    fullName: field.text(),
    age: field.optionalNumber(),
    phone: field.text(),
    state: field.text(),
    district: field.text(),
    township: field.text(),
    address: field.text(),
    condition: field.text(),
    clinicalRecords: field.text(),
    doctorName: field.text(),
    doctorId: field.text(),
    clinicName: field.text(),
    clinicId: field.text(),
    image: field.text(),
    transportationFees: field.real(),
    medicalFeeScore: field.real(),
    selfPayment: field.real(),
    requestAmount: field.real(),
    memo: field.text(),
    prescriptionText: field.text(),
    type: field.enumeration(HouseCallTypeConverter),
    createdAt: field.timestamp(),
    updatedAt: field.timestamp(),
  }),
  (fields) => new HouseCalls(fields),
);
