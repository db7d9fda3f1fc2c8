// The documents a staff action writes, as one list: the changed document, its AuditEvents
// entry and, for a status change, the patient's outbox document. The rules accept a staff
// write only as such a set (firestore.rules, the console's block), so every action is built
// here and nowhere else; the rules tests write these very lists.
import { serverTimestamp, type FieldValue } from 'firebase/firestore';

import type { Family } from '@/models/firebase/family/family';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { Users } from '@/models/firebase/users/users';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { HouseCallType } from '@/utils/converter/house_call_type_converter';

import type { VisitInput } from './console_types';
import type { NotificationTexts } from './notification_texts';

/** Who acts: the signed-in member's uid and the name the others see. */
export interface Actor {
  readonly uid: string;
  readonly displayName: string;
}

export interface StaffWrite {
  /** `create` fails on a document that exists; `update` on one that does not. */
  readonly kind: 'create' | 'update' | 'set';
  readonly path: string;
  readonly data: Record<string, unknown>;
}

/** The bounds the rules put on what staff type; the console checks them before writing. */
export const STAFF_LIMITS = {
  name: 200,
  reason: 1000,
  line: 1000,
  note: 3000,
  amount: 100_000_000,
} as const;

export type AuditAction =
  'confirm' | 'cancel' | 'recordVisit' | 'publishNews' | 'setService' | 'setStaff';

const now = (): FieldValue => serverTimestamp();

export function auditWrite(
  actor: Actor,
  auditId: string,
  target: string,
  action: AuditAction,
  changes: Record<string, unknown>,
): StaffWrite {
  return {
    kind: 'create',
    path: `AuditEvents/${auditId}`,
    data: { actorUid: actor.uid, actorName: actor.displayName, target, action, changes, at: now() },
  };
}

/** Who last changed a request, for the member who tries the same a moment later. */
function handled(actor: Actor, auditId: string): Record<string, unknown> {
  return {
    handledBy: actor.uid,
    handledByName: actor.displayName,
    handledAt: now(),
    lastAuditId: auditId,
    updatedAt: now(),
  };
}

export function outboxId(reservationId: string, status: ReservationStatus): string {
  return `${reservationId}_${status.storedNumber}`;
}

function outboxWrite(
  reservation: Reservations,
  status: ReservationStatus,
  visitingAt: Date | null,
  texts: NotificationTexts,
): StaffWrite {
  return {
    kind: 'create',
    path: `Notifications/${outboxId(reservation.docId, status)}`,
    data: {
      userId: reservation.userId,
      reservationId: reservation.docId,
      status: status.storedNumber,
      visitingAt,
      title: texts.title,
      body: texts.body,
      state: 'pending',
      createdAt: now(),
    },
  };
}

export interface StatusChangeIds {
  readonly auditId: string;
}

export function confirmWrites(
  actor: Actor,
  reservation: Reservations,
  input: { readonly visitingAt: Date; readonly doctorName: string },
  ids: StatusChangeIds,
  texts: NotificationTexts,
): StaffWrite[] {
  const target = `Reservations/${reservation.docId}`;
  const status = ReservationStatus.decision;
  return [
    {
      kind: 'update',
      path: target,
      data: {
        status: status.storedNumber,
        visitingAt: input.visitingAt,
        doctorName: input.doctorName,
        ...handled(actor, ids.auditId),
      },
    },
    auditWrite(actor, ids.auditId, target, 'confirm', {
      status: [reservation.status?.storedNumber ?? null, status.storedNumber],
      visitingAt: input.visitingAt,
      doctorName: input.doctorName,
    }),
    outboxWrite(reservation, status, input.visitingAt, texts),
  ];
}

export function cancelWrites(
  actor: Actor,
  reservation: Reservations,
  reason: string,
  ids: StatusChangeIds,
  texts: NotificationTexts,
): StaffWrite[] {
  const target = `Reservations/${reservation.docId}`;
  const status = ReservationStatus.doctorCancel;
  return [
    {
      kind: 'update',
      path: target,
      data: { status: status.storedNumber, cancelReason: reason, ...handled(actor, ids.auditId) },
    },
    auditWrite(actor, ids.auditId, target, 'cancel', {
      status: [reservation.status?.storedNumber ?? null, status.storedNumber],
      cancelReason: reason,
    }),
    outboxWrite(reservation, status, reservation.visitingAt, texts),
  ];
}

/** Whole years between a birthday and the visit; none when the birthday is not known. */
export function ageAt(birthday: Date | null, at: Date): number | null {
  if (birthday === null) return null;
  let years = at.getFullYear() - birthday.getFullYear();
  const beforeBirthday =
    at.getMonth() < birthday.getMonth() ||
    (at.getMonth() === birthday.getMonth() && at.getDate() < birthday.getDate());
  if (beforeBirthday) years -= 1;
  return years >= 0 ? years : null;
}

/** The +95 form of a stored number ("09..." in a request, "+959..." in a profile). */
export function phoneE164(phone: string): string {
  const digits = phone.replace(/[\s-]/g, '');
  if (digits.startsWith('+')) return digits;
  if (digits.startsWith('0')) return `+95${digits.slice(1)}`;
  return digits === '' ? '' : `+95${digits}`;
}

/**
 * The visit's document (its id is the request's: one visit per request), the request's `done`,
 * one audit entry for each, and the outbox document, in one batch, in this order: visit, its
 * entry, request, its entry, outbox.
 */
export function recordVisitWrites(
  actor: Actor,
  reservation: Reservations,
  patient: { readonly user: Users; readonly member: Family | null },
  visit: VisitInput,
  ids: { readonly auditId: string; readonly visitAuditId: string },
  texts: NotificationTexts,
): StaffWrite[] {
  const target = `Reservations/${reservation.docId}`;
  const visitPath = `HouseCalls/${reservation.docId}`;
  const status = ReservationStatus.done;
  const person = patient.member ?? patient.user;
  const houseCall = {
    status: visit.status.storedNumber,
    reservationId: reservation.docId,
    userId: reservation.userId,
    familyUserId: reservation.familyUserId,
    visitingAt: reservation.visitingAt,
    visitedAt: visit.visitedAt,
    gender: person.gender?.storedNumber ?? null,
    fullName: person.fullName,
    age: ageAt(person.birthday, visit.visitedAt),
    phone: reservation.phone,
    state: reservation.state,
    district: reservation.district,
    township: reservation.township,
    address: reservation.address,
    condition: visit.condition,
    clinicalRecords: visit.clinicalRecords,
    doctorName: visit.doctorName,
    doctorId: '',
    clinicName: visit.clinicName,
    clinicId: '',
    image: '',
    transportationFees: visit.transportationFees,
    medicalFeeScore: visit.medicalFeeScore,
    selfPayment: visit.selfPayment,
    requestAmount: visit.requestAmount,
    memo: visit.memo,
    prescriptionText: visit.prescriptionText,
    type: HouseCallType.app.storedNumber,
    createdAt: now(),
    updatedAt: now(),
    lastAuditId: ids.visitAuditId,
  };
  return [
    { kind: 'create', path: visitPath, data: houseCall },
    // The log names which medical fields were filled, never what they say.
    auditWrite(actor, ids.visitAuditId, visitPath, 'recordVisit', {
      reservationId: reservation.docId,
      status: visit.status.storedNumber,
      doctorName: visit.doctorName,
      clinicName: visit.clinicName,
      filled: (['condition', 'clinicalRecords', 'prescriptionText', 'memo'] as const).filter(
        (key) => visit[key] !== '',
      ),
    }),
    {
      kind: 'update',
      path: target,
      data: { status: status.storedNumber, ...handled(actor, ids.auditId) },
    },
    auditWrite(actor, ids.auditId, target, 'recordVisit', {
      status: [reservation.status?.storedNumber ?? null, status.storedNumber],
      houseCall: visitPath,
    }),
    outboxWrite(reservation, status, reservation.visitingAt, texts),
  ];
}

export function newsWrites(
  actor: Actor,
  ids: { readonly newsId: string; readonly auditId: string },
  input: { readonly title: string; readonly text: string; readonly pictureUrl: string },
): StaffWrite[] {
  const target = `News/${ids.newsId}`;
  return [
    {
      kind: 'create',
      path: target,
      data: {
        title: input.title,
        description: input.text,
        photoURL: input.pictureUrl,
        createdAt: now(),
        updatedAt: now(),
        lastAuditId: ids.auditId,
      },
    },
    auditWrite(actor, ids.auditId, target, 'publishNews', { title: input.title }),
  ];
}

export const SERVICE_STATUS_PATH = 'Settings/serviceStatus';

export function serviceWrites(
  actor: Actor,
  auditId: string,
  input: { readonly on: boolean; readonly message: string },
): StaffWrite[] {
  const change = { noService: !input.on, message: input.message };
  return [
    {
      kind: 'set',
      path: SERVICE_STATUS_PATH,
      data: { ...change, updatedAt: now(), lastAuditId: auditId },
    },
    auditWrite(actor, auditId, SERVICE_STATUS_PATH, 'setService', change),
  ];
}

/** An admin's change of a member's entry (role, name, access). */
export function staffMemberWrites(
  actor: Actor,
  auditId: string,
  uid: string,
  change: Readonly<
    Partial<{ role: string; displayName: string; disabled: boolean; email: string }>
  >,
): StaffWrite[] {
  const target = `Staff/${uid}`;
  return [
    { kind: 'update', path: target, data: { ...change, updatedAt: now(), lastAuditId: auditId } },
    auditWrite(actor, auditId, target, 'setStaff', { ...change }),
  ];
}
