// What the clinic's console asks of its data layer (console_api.ts re-exports it with the
// function that makes one). The screens code against these types only; nothing under
// console/src/ui imports Firebase.
import type { FirebaseOptions } from 'firebase/app';

import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Family } from '@/models/firebase/family/family';
import type { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import type { Medicines } from '@/models/firebase/medicines/medicines';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { ServiceStatus } from '@/models/firebase/settings/service_status';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import type { HouseCallStatus } from '@/utils/converter/house_call_status_converter';

export type StaffRole = 'admin' | 'staff';

export interface StaffMember {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string;
  readonly role: StaffRole;
  readonly disabled: boolean;
}

/** A live list: never "empty" unless the server said so. */
export type Live<T> =
  | { readonly kind: 'loading' }
  /** `fromServer` false: the value comes from the cache, the link may be down. */
  | {
      readonly kind: 'data';
      readonly value: T;
      readonly fromServer: boolean;
      readonly updatedAt: Date;
    }
  | {
      readonly kind: 'error';
      readonly message: ConsoleFailure;
      readonly lastValue?: T;
      readonly updatedAt?: Date;
    };

export type ConsoleFailure =
  | 'network'
  | 'refused'
  | 'disabled'
  | 'not-staff'
  | 'changed'
  | 'past-time'
  | 'invalid-time'
  | 'empty-doctor'
  | 'empty-reason'
  | 'too-long'
  | 'wrong-password'
  | 'unknown';

export class ConsoleError extends Error {
  constructor(
    readonly failure: ConsoleFailure,
    readonly detail?: string,
  ) {
    super(detail === undefined ? failure : `${failure}: ${detail}`);
    this.name = 'ConsoleError';
  }
}

/** `taken`: someone else changed the request first; nothing of this attempt was stored. */
export type ConfirmResult =
  | { readonly kind: 'confirmed' }
  | { readonly kind: 'taken'; readonly byName: string; readonly at: Date; readonly status: number };

export interface RequestRow {
  readonly reservation: Reservations;
  /** The family member's name when the visit is for one, else the requester's. */
  readonly patientName: string;
  readonly township: string;
  readonly symptomNames: readonly { readonly en: string; readonly my: string }[];
  /** Since the request was created; 0 when its time is not known yet. */
  readonly waitingSinceMs: number;
  /** The doctor the visit was confirmed with; "" while the request is not confirmed. */
  readonly doctorName: string;
}

export interface PatientDetail {
  readonly user: Users;
  readonly member: Family | null;
  /** The patient's (member's when the visit is for one) medical background. */
  readonly allergies: readonly Allergies[];
  readonly medicines: readonly Medicines[];
  readonly diseases: readonly DiseaseHistories[];
  readonly pastVisits: readonly HouseCalls[];
  /** The requester's number in +95 form, for a tel: link. */
  readonly phoneE164: string;
}

export interface AuditEvent {
  readonly id: string;
  readonly actorUid: string;
  readonly actorName: string;
  /** Document path, e.g. "Reservations/abc". */
  readonly target: string;
  readonly action: string;
  readonly changes: Readonly<Record<string, unknown>>;
  readonly at: Date;
}

export type OutboxState = 'pending' | 'sending' | 'sent' | 'failed';

export interface OutboxEntry {
  readonly id: string;
  readonly reservationId: string;
  readonly status: number;
  readonly state: OutboxState;
  readonly sentAt: Date | null;
  readonly failure: string | null;
}

/** What the clinic types when it records a visit; the rest comes from the request and profile. */
export interface VisitInput {
  readonly status: HouseCallStatus;
  readonly visitedAt: Date;
  readonly doctorName: string;
  readonly clinicName: string;
  readonly condition: string;
  readonly clinicalRecords: string;
  readonly prescriptionText: string;
  readonly memo: string;
  readonly transportationFees: number;
  readonly medicalFeeScore: number;
  readonly selfPayment: number;
  readonly requestAmount: number;
}

/**
 * Every call resolves only once the server has answered, and fails with a ConsoleError. Input
 * is checked before anything is written (the bounds are STAFF_LIMITS, the rules' own: names
 * and the doctor 200, a cancel reason and the service message 1000, news text and the visit's
 * texts 3000): a failure stores nothing. A write by a member disabled meanwhile fails with
 * 'disabled'.
 */
export interface ConsoleApi {
  /** ConsoleError 'not-staff' | 'disabled' | 'wrong-password' | 'network'. */
  signIn(email: string, password: string): Promise<StaffMember>;
  signOut(): Promise<void>;
  /** The signed-in active member; null when signed out, not staff, or disabled (at once). */
  watchSession(cb: (s: StaffMember | null) => void): () => void;
  /** Status receive, oldest first. */
  watchInbox(cb: (l: Live<RequestRow[]>) => void): () => void;
  /** Status decision, by visitingAt. */
  watchUpcoming(cb: (l: Live<RequestRow[]>) => void): () => void;
  readDetail(reservationId: string): Promise<{ row: RequestRow; patient: PatientDetail }>;
  /**
   * receive -> decision, only while the request is still new: otherwise `taken`, with who
   * changed it, when, and its status now. 'invalid-time' | 'past-time' | 'empty-doctor' |
   * 'too-long' before anything is written.
   */
  confirm(
    reservationId: string,
    input: { visitingAt: Date; doctorName: string },
  ): Promise<ConfirmResult>;
  /** Other confirmed visits of the same doctor within an hour of `visitingAt`. */
  doctorConflicts(doctorName: string, visitingAt: Date, exceptId: string): Promise<RequestRow[]>;
  /** receive or decision -> doctorCancel, with the reason ('empty-reason', 'too-long'). */
  cancel(reservationId: string, reason: string): Promise<ConfirmResult>;
  /**
   * decision -> done, with the HouseCalls document (id = the request's), in one batch. A visit
   * time in the future is 'invalid-time'; a negative amount is 'refused'.
   */
  recordVisit(reservationId: string, visit: VisitInput): Promise<ConfirmResult>;
  /** A title is needed and a picture is "" or an http(s) or "/…" address (else 'refused'). */
  publishNews(input: { title: string; text: string; pictureUrl: string }): Promise<void>;
  watchService(cb: (l: Live<ServiceStatus>) => void): () => void;
  setService(input: { on: boolean; message: string }): Promise<void>;
  watchRequestHistory(reservationId: string, cb: (l: Live<AuditEvent[]>) => void): () => void;
  /** Newest first, one page. */
  watchAuditLog(cb: (l: Live<AuditEvent[]>) => void): () => void;
  watchNotifications(reservationId: string, cb: (l: Live<OutboxEntry[]>) => void): () => void;
  symptoms(): Promise<Symptoms[]>;
}

export interface ConsoleConfig {
  readonly firebase: FirebaseOptions;
  /** "(default)" for the project's default database. */
  readonly databaseId: string;
  readonly emulator: {
    readonly host: string;
    readonly firestorePort: number;
    readonly authPort: number;
  } | null;
}
