// A ConsoleApi for the component tests: every live list is driven by the test (`push`), every
// call answers what the test says, and each call is recorded.
import type {
  AuditEvent,
  ConsoleApi,
  Live,
  OutboxEntry,
  PatientDetail,
  RequestRow,
  StaffMember,
} from '../../data/console_types';
import type { ServiceStatus } from '@/models/firebase/settings/service_status';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { Users } from '@/models/firebase/users/users';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';

type Listener<T> = (l: Live<T>) => void;

/**
 * Stands in for one live list. Components subscribe through watch, the test sends states through
 * push, and the last state is kept for those who subscribe later.
 */
export class LiveChannel<T> {
  private listeners = new Set<Listener<T>>();
  last: Live<T> | null = null;

  /**
   * A late subscriber gets the last state at once, inside the watch call, so a test may push
   * before or after rendering. With nothing pushed yet the callback stays silent, which leaves the
   * component loading. The returned function ends the subscription.
   */
  watch = (cb: Listener<T>): (() => void) => {
    this.listeners.add(cb);
    if (this.last !== null) cb(this.last);
    return () => this.listeners.delete(cb);
  };

  push(l: Live<T>): void {
    this.last = l;
    for (const cb of this.listeners) cb(l);
  }

  /**
   * Lets a test check that a component started its listen, and that the count drops again once it
   * unmounts.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

export const STAFF: StaffMember = {
  uid: 'staff-1',
  email: 'nurse@clinic.test',
  displayName: 'Nurse Aye',
  role: 'staff',
  disabled: false,
};

/**
 * Builds a request in status 'receive' whose texts derive from the id, so rows can be told apart:
 * 'a' gives "Patient a", "user-a" and "Note a".
 */
export function requestRow(
  id: string,
  changes: Partial<RequestRow> & { createdAt?: Date } = {},
): RequestRow {
  // createdAt belongs to the reservation and not to the row, so it is split off. The rest is
  // spread last and overrides the row's defaults; a changed township or patientName alters the row
  // but not the reservation inside it.
  const { createdAt, ...rest } = changes;
  return {
    reservation: new Reservations({
      docId: id,
      status: ReservationStatus.receive,
      userId: `user-${id}`,
      fullName: `Patient ${id}`,
      township: 'Bahan',
      note: `Note ${id}`,
      createdAt: createdAt ?? new Date('2027-01-05T03:00:00Z'),
    }),
    patientName: `Patient ${id}`,
    township: 'Bahan',
    symptomNames: [{ en: 'Fever', my: 'ဖျားခြင်း' }],
    waitingSinceMs: 0,
    doctorName: '',
    ...rest,
  };
}

/**
 * Takes the user's id and name from the row, so both halves of a detail agree; the medical lists
 * are empty.
 */
export function patientDetail(row: RequestRow): PatientDetail {
  return {
    user: new Users({ docId: row.reservation.userId, fullName: row.reservation.fullName }),
    member: null,
    allergies: [],
    medicines: [],
    diseases: [],
    pastVisits: [],
    phoneE164: '+959123456789',
  };
}

export class FakeConsoleApi implements ConsoleApi {
  readonly inbox = new LiveChannel<RequestRow[]>();
  readonly upcoming = new LiveChannel<RequestRow[]>();
  readonly service = new LiveChannel<ServiceStatus>();
  readonly auditLog = new LiveChannel<AuditEvent[]>();
  readonly history = new LiveChannel<AuditEvent[]>();
  readonly notifications = new LiveChannel<OutboxEntry[]>();
  /**
   * One string per recorded call, in call order, for tests to compare. The watch functions,
   * doctorConflicts and symptoms leave no entry.
   */
  readonly calls: string[] = [];
  /**
   * Used by signIn and watchSession alike; null makes signing in fail and the session start signed
   * out.
   */
  staff: StaffMember | null = STAFF;
  /**
   * Empty until the test fills it, and readDetail rejects for an id that isn't in it.
   */
  details = new Map<string, RequestRow>();

  // Each answer is a function the test may replace.
  confirmAnswer: ConsoleApi['confirm'] = async () => ({ kind: 'confirmed' });
  cancelAnswer: ConsoleApi['cancel'] = async () => ({ kind: 'confirmed' });
  conflictsAnswer: ConsoleApi['doctorConflicts'] = async () => [];

  signIn = async (email: string): Promise<StaffMember> => {
    this.calls.push(`signIn ${email}`);
    if (this.staff === null) throw new Error('no staff');
    return this.staff;
  };
  signOut = async () => {
    this.calls.push('signOut');
  };
  /**
   * Reports the session once, during the call. Later changes to staff, or a signOut, don't reach
   * the callback.
   */
  watchSession = (cb: (s: StaffMember | null) => void) => {
    cb(this.staff);
    return () => undefined;
  };
  watchInbox = (cb: Listener<RequestRow[]>) => this.inbox.watch(cb);
  watchUpcoming = (cb: Listener<RequestRow[]>) => this.upcoming.watch(cb);
  /**
   * The call is recorded before the lookup, so failed reads are counted too. As the function is
   * async, the throw reaches the caller as a rejected promise.
   */
  readDetail = async (id: string) => {
    this.calls.push(`readDetail ${id}`);
    const row = this.details.get(id);
    if (row === undefined) throw new Error(`no request ${id}`);
    return { row, patient: patientDetail(row) };
  };
  /**
   * The answer function is looked up at call time, so a test can replace it after rendering. The
   * visit time is recorded in UTC, as toISOString gives it.
   */
  confirm: ConsoleApi['confirm'] = (id, input) => {
    this.calls.push(`confirm ${id} ${input.visitingAt.toISOString()} ${input.doctorName}`);
    return this.confirmAnswer(id, input);
  };
  doctorConflicts: ConsoleApi['doctorConflicts'] = (...args) => this.conflictsAnswer(...args);
  cancel: ConsoleApi['cancel'] = (id, reason) => {
    this.calls.push(`cancel ${id} ${reason}`);
    return this.cancelAnswer(id, reason);
  };
  /**
   * Records the id but not what was entered for the visit, and the answer is fixed.
   */
  recordVisit: ConsoleApi['recordVisit'] = async (id) => {
    this.calls.push(`recordVisit ${id}`);
    return { kind: 'confirmed' };
  };
  publishNews: ConsoleApi['publishNews'] = async (input) => {
    this.calls.push(`publishNews ${input.title}`);
  };
  watchService = (cb: Listener<ServiceStatus>) => this.service.watch(cb);
  setService: ConsoleApi['setService'] = async (input) => {
    this.calls.push(`setService ${input.on} ${input.message}`);
  };
  /**
   * The id is ignored: one history channel serves every request, as does the one for notifications
   * below.
   */
  watchRequestHistory = (_id: string, cb: Listener<AuditEvent[]>) => this.history.watch(cb);
  watchAuditLog = (cb: Listener<AuditEvent[]>) => this.auditLog.watch(cb);
  watchNotifications = (_id: string, cb: Listener<OutboxEntry[]>) => this.notifications.watch(cb);
  symptoms = async () => [];
}
