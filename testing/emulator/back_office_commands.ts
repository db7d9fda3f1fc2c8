// What the clinic's back office does to the documents the app reads, for a development machine
// and for the tests: confirm and close requests, record visits, post news, pause the service.
// Every document is written with exactly the keys the app reads, and every document of an
// ordered list carries "createdAt" (a list ordered by it leaves out documents without one).
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

import { Family } from '@/models/firebase/family/family';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import {
  ReservationStatus,
  ReservationStatusExtension,
} from '@/utils/converter/reservation_status_converter';
import { HouseCallStatus } from '@/utils/converter/house_call_status_converter';
import type { Gender } from '@/utils/converter/gender_converter';

/** A mistake in what was asked (an unknown id, a bad time): printed without a stack trace. */
export class BackOfficeError extends Error {
  override readonly name = 'BackOfficeError';
}

const OPEN_NUMBERS = [ReservationStatus.receive, ReservationStatus.decision].map((s) =>
  ReservationStatusExtension.semanticIndex(s),
);

export interface OpenRequest {
  readonly id: string;
  readonly status: string;
  readonly userId: string;
  readonly patient: string;
  readonly symptoms: readonly string[];
  readonly visitingAt: Date | null;
  readonly createdAt: Date | null;
}

async function symptomNames(db: Firestore): Promise<Map<string, string>> {
  const snapshot = await getDocs(collection(db, 'Symptoms'));
  return new Map(snapshot.docs.map((d) => [d.id, Symptoms.fromFirestore(d.data(), d.id).name]));
}

async function requestById(db: Firestore, id: string): Promise<Reservations> {
  const snapshot = await getDoc(doc(db, 'Reservations', id));
  if (!snapshot.exists()) throw new BackOfficeError(`No request with id "${id}"`);
  return Reservations.fromFirestore(snapshot.data(), snapshot.id);
}

async function userById(db: Firestore, userId: string): Promise<Users> {
  const snapshot = await getDoc(doc(db, 'Users', userId));
  if (!snapshot.exists()) throw new BackOfficeError(`No user with id "${userId}"`);
  return Users.fromFirestore(snapshot.data(), snapshot.id);
}

async function familyById(db: Firestore, userId: string, familyId: string): Promise<Family> {
  const snapshot = await getDoc(doc(db, 'Users', userId, 'Family', familyId));
  if (!snapshot.exists()) {
    throw new BackOfficeError(`No family member with id "${familyId}" for user "${userId}"`);
  }
  return Family.fromFirestore(snapshot.data(), snapshot.id);
}

/** Requests still open (received or confirmed), oldest first, as the clinic works through them. */
export async function listOpenRequests(db: Firestore): Promise<readonly OpenRequest[]> {
  const [snapshot, names] = await Promise.all([
    getDocs(query(collection(db, 'Reservations'), where('status', 'in', OPEN_NUMBERS))),
    symptomNames(db),
  ]);
  return snapshot.docs
    .map((d) => Reservations.fromFirestore(d.data(), d.id))
    .sort((a, b) => (a.createdAt?.getTime() ?? 0) - (b.createdAt?.getTime() ?? 0))
    .map((r) => ({
      id: r.docId,
      status: r.status?.name ?? 'unknown',
      userId: r.userId,
      patient: r.familyUserId !== '' ? r.familyFullName : r.fullName,
      symptoms: r.symptomIds.map((id) => names.get(id) ?? `(unknown symptom ${id})`),
      visitingAt: r.visitingAt,
      createdAt: r.createdAt,
    }));
}

export interface NewRequest {
  readonly userId: string;
  /** A family member of the user; the request is for the user when absent. */
  readonly familyId?: string;
  readonly symptomIds?: readonly string[];
  readonly note?: string;
}

/**
 * A request as the app sends it (status received, no visit time), for a machine where nobody
 * went through the booking screens. Returns its id.
 */
export async function writeRequest(db: Firestore, request: NewRequest): Promise<string> {
  const user = await userById(db, request.userId);
  const member =
    request.familyId === undefined ? null : await familyById(db, user.docId, request.familyId);
  const names = await symptomNames(db);
  for (const id of request.symptomIds ?? []) {
    if (!names.has(id)) throw new BackOfficeError(`No symptom with id "${id}"`);
  }
  const now = new Date();
  const ref = await addDoc(collection(db, 'Reservations'), {
    userId: user.docId,
    familyUserId: member?.docId ?? '',
    symptomIds: [...(request.symptomIds ?? [])],
    note: request.note ?? '',
    status: ReservationStatusExtension.semanticIndex(ReservationStatus.receive),
    image: '',
    fullName: user.fullName,
    familyFullName: member?.fullName ?? '',
    phone: user.phone.replace(/^\+95/, '0'),
    state: user.stateRegion,
    district: user.district,
    township: user.township,
    address: user.address,
    visitingAt: null,
    createdAt: now,
    updatedAt: now,
  });
  return ref.id;
}

/** Confirms a request with the visit time the clinic agreed. */
export async function confirmRequest(db: Firestore, id: string, visitingAt: Date): Promise<void> {
  await requestById(db, id);
  await updateDoc(doc(db, 'Reservations', id), {
    status: ReservationStatusExtension.semanticIndex(ReservationStatus.decision),
    visitingAt,
    updatedAt: new Date(),
  });
}

/** The statuses the clinic sets by hand: the visit was made, or the clinic cancelled it. */
export const closingStatuses = {
  done: ReservationStatus.done,
  doctorCancel: ReservationStatus.doctorCancel,
} as const;

export type ClosingStatus = keyof typeof closingStatuses;

export async function setRequestStatus(
  db: Firestore,
  id: string,
  status: ClosingStatus,
): Promise<void> {
  await requestById(db, id);
  await updateDoc(doc(db, 'Reservations', id), {
    status: ReservationStatusExtension.semanticIndex(closingStatuses[status]),
    updatedAt: new Date(),
  });
}

/** The statuses of a visit record, by the names the command takes. */
export const visitStatuses = ['before', 'after', 'billed', 'userCancel'] as const;

export type VisitStatus = (typeof visitStatuses)[number];

export interface NewVisit {
  readonly userId: string;
  /** Written under this document id, replacing what is there (to correct a visit). */
  readonly id?: string;
  /** The request the visit came from: its patient, address and symptoms fill the record. */
  readonly reservationId?: string;
  /** A family member of the user as the patient; the user when absent (or the request's). */
  readonly familyId?: string;
  readonly status?: VisitStatus;
  /** The agreed time: the request's, else the time of a made visit; none for one to come. */
  readonly visitingAt?: Date;
  /** When the visit was made (statuses after and billed only): now unless given. */
  readonly visitedAt?: Date;
  /** The patient's name and gender as the clinic noted them, instead of the stored ones. */
  readonly fullName?: string;
  readonly gender?: Gender;
  readonly condition?: string;
  readonly clinicalRecords?: string;
  readonly doctorName?: string;
  readonly clinicName?: string;
  readonly prescriptionText?: string;
  readonly memo?: string;
}

const YEAR = 365.2425 * 24 * 3600 * 1000;

const MADE = new Set<VisitStatus>(['after', 'billed']);

/** The family member the visit is for: the one asked for, which must be the request's too. */
async function visitedMember(
  db: Firestore,
  userId: string,
  request: Reservations | null,
  familyId: string | undefined,
): Promise<Family | null> {
  const requested = request?.familyUserId ?? '';
  if (familyId !== undefined) {
    if (request !== null && requested !== familyId) {
      throw new BackOfficeError(
        `Request "${request.docId}" is for ${requested === '' ? 'the user' : `family member "${requested}"`}, not family member "${familyId}"`,
      );
    }
    return familyById(db, userId, familyId);
  }
  // A member removed since the request was sent: the visit is recorded for the user.
  return requested === '' ? null : familyById(db, userId, requested).catch(() => null);
}

/** Records a visit in the user's history. Returns its id. */
export async function recordVisit(db: Firestore, visit: NewVisit): Promise<string> {
  if (visit.id !== undefined && !/^[^/]+$/.test(visit.id)) {
    throw new BackOfficeError(`"${visit.id}" is not a document id`);
  }
  const user = await userById(db, visit.userId);
  const request =
    visit.reservationId === undefined ? null : await requestById(db, visit.reservationId);
  if (request !== null && request.userId !== user.docId) {
    throw new BackOfficeError(`Request "${request.docId}" is not one of user "${user.docId}"`);
  }
  const statusName = visit.status ?? 'after';
  const made = MADE.has(statusName);
  if (!made && visit.visitedAt !== undefined) {
    throw new BackOfficeError(
      `A visit with status ${statusName} was not made: give its agreed time with --visiting, not --at`,
    );
  }
  const member = await visitedMember(db, user.docId, request, visit.familyId);
  const patient = member ?? user;
  const visitedAt = made ? (visit.visitedAt ?? new Date()) : null;
  const visitingAt = visit.visitingAt ?? request?.visitingAt ?? visitedAt;
  const birthday = patient.birthday;
  const ageAt = visitedAt ?? visitingAt ?? new Date();
  const status = HouseCallStatus[statusName];
  const now = new Date();
  const record = {
    status: status.storedNumber,
    reservationId: request?.docId ?? '',
    userId: user.docId,
    familyUserId: member?.docId ?? '',
    visitingAt,
    visitedAt,
    gender: (visit.gender ?? patient.gender)?.storedNumber ?? null,
    fullName: visit.fullName ?? patient.fullName,
    age: birthday === null ? null : Math.floor((ageAt.getTime() - birthday.getTime()) / YEAR),
    phone: user.phone.replace(/^\+95/, '0'),
    state: user.stateRegion,
    district: user.district,
    township: user.township,
    address: user.address,
    condition: visit.condition ?? request?.note ?? '',
    clinicalRecords: visit.clinicalRecords ?? '',
    doctorName: visit.doctorName ?? 'Dr. Thida Win',
    doctorId: 'demo-doctor-01',
    clinicName: visit.clinicName ?? 'KALWEN Clinic Bahan',
    clinicId: 'demo-clinic-01',
    image: '',
    transportationFees: 5000,
    medicalFeeScore: 250,
    selfPayment: 25000,
    requestAmount: 30000,
    memo: visit.memo ?? '',
    prescriptionText: visit.prescriptionText ?? '',
    type: 0,
    createdAt: now,
    updatedAt: now,
  };
  if (visit.id !== undefined) {
    await setDoc(doc(db, 'HouseCalls', visit.id), record);
    return visit.id;
  }
  return (await addDoc(collection(db, 'HouseCalls'), record)).id;
}

export interface NewNews {
  readonly title: string;
  /** The two characters "\n" mark a line break, as the back office's editor stores them. */
  readonly description: string;
  readonly photoURL?: string;
  /** When it was published (the list's order and the date shown): now unless given. */
  readonly createdAt?: Date;
}

export async function postNews(db: Firestore, news: NewNews): Promise<string> {
  const now = news.createdAt ?? new Date();
  const ref = await addDoc(collection(db, 'News'), {
    title: news.title,
    description: news.description,
    photoURL: news.photoURL ?? '',
    createdAt: now,
    updatedAt: now,
  });
  return ref.id;
}

const SERVICE_STATUS = ['Settings', 'serviceStatus'] as const;

/**
 * Pauses the service with a message for the patients, or resumes it. The settings document has
 * no list to be ordered in, so it holds only its two keys; resuming without a message keeps the
 * one stored.
 */
export async function setService(
  db: Firestore,
  noService: boolean,
  message?: string,
): Promise<void> {
  const ref = doc(db, ...SERVICE_STATUS);
  let kept = message;
  if (kept === undefined) {
    const stored = (await getDoc(ref)).data()?.message;
    kept = typeof stored === 'string' ? stored : '';
  }
  await setDoc(ref, { message: kept, noService });
}

/** "2026-12-24 14:30" in Yangon time; an ISO time with its own offset is taken as it is. */
export function parseVisitTime(text: string): Date {
  const local = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})$/.exec(text.trim());
  const date = local ? new Date(`${local[1]}T${local[2]}:00+06:30`) : new Date(text);
  if (Number.isNaN(date.getTime())) {
    throw new BackOfficeError(`"${text}" is not a time; write it as "2026-12-24 14:30" (Yangon)`);
  }
  return date;
}
