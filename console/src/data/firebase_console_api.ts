// The console's data layer over the Firebase JS SDK. Staff sign in with email and password;
// every read and write goes through the security rules as that member. A status change runs
// in a transaction that reads the request again and writes only while its status is still the
// expected one; whoever comes second is told who was first, and nothing of theirs is stored.
// Every call resolves only once the server has answered.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDocFromServer,
  getDocsFromServer,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  where,
  writeBatch,
  type DocumentReference,
  type Firestore,
  type QueryDocumentSnapshot,
  type SetOptions,
  type Transaction,
} from 'firebase/firestore';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';

import {
  ConsoleError,
  type AuditEvent,
  type ConfirmResult,
  type ConsoleApi,
  type ConsoleConfig,
  type Live,
  type OutboxEntry,
  type PatientDetail,
  type RequestRow,
  type StaffMember,
  type VisitInput,
} from './console_types';
import { asConsoleError, withinWait } from './failures';
import { followDocument, followQuery } from './live_query';
import {
  buildNotificationTexts,
  firstNameOf,
  type NotificationTexts,
  type NotifiedStatus,
} from './notification_texts';
import {
  readAuditEvent,
  readOrLeaveOut,
  readOutboxEntry,
  readRequestStaffFields,
  readStaffMember,
} from './staff_documents';
import {
  STAFF_LIMITS,
  SERVICE_STATUS_PATH,
  cancelWrites,
  confirmWrites,
  newsWrites,
  phoneE164,
  recordVisitWrites,
  serviceWrites,
  type Actor,
  type StaffWrite,
} from './staff_writes';

/** How long a one-shot read may take before the console says the server cannot be reached. */
export const READ_WAIT_MS = 10_000;
/** How long a write may take; the transaction's re-reads included. */
export const WRITE_WAIT_MS = 15_000;
/** Visits of the same doctor closer than this are worth a warning. */
const CONFLICT_WINDOW_MS = 60 * 60 * 1000;
/**
 * A window, not an archive: the live log asks for the newest 100 entries, so when entry 101
 * arrives the oldest one drops out of the list.
 */
const AUDIT_PAGE = 100;

/**
 * Builds the writes of one status change from the request as the transaction just read it. It may
 * read more through `tx` but leaves writing to `_changeStatus`, since Firestore wants a
 * transaction's reads before its writes. A retried transaction calls it again, so it must have no
 * effects of its own.
 */
type Changer = (
  tx: Transaction,
  actor: Actor,
  reservation: Reservations,
  auditId: string,
) => Promise<StaffWrite[]>;

/**
 * Numbers the Firebase apps made on this page. Firebase keeps apps by name, so a fresh number
 * gives a second console its own app, sign-in and database connection instead of a clash with the
 * first.
 */
let appCount = 0;

/** What a transaction and a batch have in common. */
interface Writer {
  /**
   * Typed `unknown` because a transaction and a batch each return themselves here, and
   * `applyWrites` uses neither result.
   */
  update(ref: DocumentReference, data: Record<string, unknown>): unknown;
  set(ref: DocumentReference, data: Record<string, unknown>, options?: SetOptions): unknown;
}

/**
 * Queues the writes in the order given; nothing reaches the server until the transaction or batch
 * commits, and then they are stored together or not at all.
 */
function applyWrites(target: Writer, db: Firestore, writes: StaffWrite[]) {
  for (const write of writes) {
    const ref = doc(db, write.path);
    // The kinds differ when the document is missing or has other fields: `update` fails on a
    // missing document, `set` creates it or merges into it, and the remaining kind replaces the
    // whole document.
    if (write.kind === 'update') target.update(ref, write.data);
    else if (write.kind === 'set') target.set(ref, write.data, { merge: true });
    else target.set(ref, write.data);
  }
}

/**
 * Counts code points, not UTF-16 units: an emoji whose `length` is 2 counts as 1 here. A text of
 * exactly `max` passes.
 */
function textFits(text: string, max: number): void {
  if (Array.from(text).length > max) throw new ConsoleError('too-long');
}

/**
 * A Date can be invalid and still be a Date. Its time is NaN, and comparisons with NaN are false,
 * so a check such as "not later than now" would let it through without this test.
 */
function validDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * An empty `familyFullName` means the visit is for the requester. Rows and patient messages both
 * take the name from here, so they agree on who the patient is.
 */
function patientNameOf(reservation: Reservations): string {
  return reservation.familyFullName !== '' ? reservation.familyFullName : reservation.fullName;
}

/** The message's texts, within the bounds the rules put on the outbox. */
function outboxTexts(
  status: NotifiedStatus,
  reservation: Reservations,
  visitingAt: Date | null,
): NotificationTexts {
  // Built from the request read inside the transaction, so the name and time in the message match
  // the state being changed.
  const texts = buildNotificationTexts({
    status,
    firstName: firstNameOf(patientNameOf(reservation)),
    visitingAt,
  });
  // A text that is too long throws while the writes are still being built, so the status change is
  // dropped along with its message.
  textFits(texts.title, STAFF_LIMITS.name);
  textFits(texts.body, STAFF_LIMITS.reason);
  return texts;
}

/**
 * Live lists go through `followQuery` and `followDocument`, one-shot reads through `withinWait`.
 * Status changes share `_changeStatus`, while news and the service switch share `_commit`; both
 * paths read the member's Staff entry from the server before writing, so a disabled member is
 * named as such.
 */
export class FirebaseConsoleApi implements ConsoleApi {
  private readonly _app: FirebaseApp;
  private readonly _auth: Auth;
  private readonly _db: Firestore;
  /**
   * Holds the promise, not the list, so callers that arrive while the read is under way share it.
   * Null means that no read has started or that the last one failed.
   */
  private _symptoms: Promise<Symptoms[]> | null = null;

  constructor(config: ConsoleConfig) {
    appCount += 1;
    this._app = initializeApp(config.firebase, `kalwen-console-${appCount}`);
    this._auth = getAuth(this._app);
    this._db = getFirestore(this._app, config.databaseId);
    // The emulators must be connected before Auth or Firestore is first used; the SDK does not
    // allow switching a running instance over to them.
    if (config.emulator !== null) {
      const { host, authPort, firestorePort } = config.emulator;
      connectAuthEmulator(this._auth, `http://${host}:${authPort}`, { disableWarnings: true });
      connectFirestoreEmulator(this._db, host, firestorePort);
    }
  }

  /** Ends this console's connection (tests; a page simply closes). */
  async close(): Promise<void> {
    await deleteApp(this._app);
  }

  // ----- Session ----------------------------------------------------------------------------

  async signIn(email: string, password: string): Promise<StaffMember> {
    try {
      // The password comes first because the Staff entry below is read as the signed-in account.
      const credential = await withinWait(
        signInWithEmailAndPassword(this._auth, email.trim(), password),
        READ_WAIT_MS,
      );
      // A correct password only proves the account. Membership is asked of the server, as a cached
      // entry could still show a member who has since been disabled.
      const member = await this._memberFromServer(credential.user.uid);
      if (member === null) throw new ConsoleError('not-staff');
      if (member.disabled) throw new ConsoleError('disabled');
      return member;
    } catch (error) {
      const failure = asConsoleError(error);
      // An account that passed the password check but is no active member must not stay signed in.
      // The failure is captured first and a failing sign-out is ignored, so the screen gets the
      // original cause.
      if (this._auth.currentUser !== null) await signOut(this._auth).catch(() => undefined);
      throw failure;
    }
  }

  async signOut(): Promise<void> {
    await signOut(this._auth);
  }

  /** The signed-in member while active; null when signed out, not staff or disabled. */
  watchSession(cb: (s: StaffMember | null) => void): () => void {
    // At most one Staff listener runs at a time, the one for the account signed in now.
    let stopMember: (() => void) | null = null;
    const stopAuth = onAuthStateChanged(this._auth, (user) => {
      // The previous account's listener is stopped before anything else; otherwise a late change
      // to its entry could be reported as the session of the new account.
      stopMember?.();
      stopMember = null;
      if (user === null) return cb(null);
      // Kept open for the whole session, so that setting `disabled` on the entry ends the session
      // without a new sign-in.
      stopMember = onSnapshot(
        doc(this._db, `Staff/${user.uid}`),
        (snapshot) => {
          // An entry absent from the cache proves nothing, for example on a first start without a
          // connection. Reporting null here would show a member as signed out, so the callback
          // waits for the server's answer.
          if (snapshot.metadata.fromCache && !snapshot.exists()) return;
          const member = snapshot.exists() ? readStaffMember(snapshot.data(), user.uid) : null;
          cb(member !== null && !member.disabled ? member : null);
        },
        // Refused: not (or no longer) a member.
        () => cb(null),
      );
    });
    // Both listeners have to go: the Auth listener alone would leave the Staff one calling back,
    // and the Staff listener alone would be opened again at the next sign-in.
    return () => {
      stopMember?.();
      stopAuth();
    };
  }

  /**
   * Null covers a missing entry and a refused read alike. A disabled member is returned as such,
   * so callers check `disabled` themselves; other failures, such as a lost connection, are thrown
   * on and never taken for "not staff".
   */
  private async _memberFromServer(uid: string): Promise<StaffMember | null> {
    try {
      // `getDocFromServer` fails when offline instead of falling back on the cache.
      const snapshot = await withinWait(
        getDocFromServer(doc(this._db, `Staff/${uid}`)),
        READ_WAIT_MS,
      );
      return snapshot.exists() ? readStaffMember(snapshot.data(), uid) : null;
    } catch (error) {
      // The rules let an account read only an entry that exists.
      if (asConsoleError(error).failure === 'refused') return null;
      throw error;
    }
  }

  /** Why the server refused a write: the member was disabled or removed, or the change itself. */
  private async _refusal(error: unknown): Promise<ConsoleError> {
    const failure = asConsoleError(error);
    // Only a refusal has a hidden cause worth another read. Network failures and ConsoleErrors
    // with their own reason pass through unchanged.
    if (failure.failure !== 'refused') return failure;
    const uid = this._auth.currentUser?.uid;
    if (uid === undefined) return new ConsoleError('not-staff');
    // Undefined means the entry could not be read, null that there is none. Only null may be
    // reported as 'not-staff'; when the lookup itself fails, the original refusal stands.
    const member = await this._memberFromServer(uid).catch(() => undefined);
    if (member === null) return new ConsoleError('not-staff');
    if (member?.disabled === true) return new ConsoleError('disabled');
    return failure;
  }

  /**
   * Called before a write is prepared, so a signed-out console fails here without asking the
   * server.
   */
  private _uid(): string {
    const uid = this._auth.currentUser?.uid;
    if (uid === undefined) throw new ConsoleError('not-staff');
    return uid;
  }

  // ----- Lists ------------------------------------------------------------------------------

  symptoms(): Promise<Symptoms[]> {
    // The catalogue is read once per instance and then reused; symptoms edited later show up only
    // in a new console.
    if (this._symptoms === null) {
      const read = withinWait(
        getDocsFromServer(collection(this._db, 'Symptoms')),
        READ_WAIT_MS,
      ).then((snapshot) =>
        snapshot.docs
          .map((d) =>
            readOrLeaveOut('Symptoms', d.id, () => Symptoms.fromFirestore(d.data(), d.id)),
          )
          .filter((s): s is Symptoms => s !== null)
          .sort((a, b) => a.index - b.index),
      );
      // Stored before the read has finished, so a second call made meanwhile joins it instead of
      // starting another.
      this._symptoms = read;
      // A failed read is tried again at the next call.
      read.catch(() => {
        // Clears only the read that failed, so a newer one is never thrown away.
        if (this._symptoms === read) this._symptoms = null;
      });
    }
    // The shared promise keeps the SDK's error; each caller gets it turned into a ConsoleError.
    return this._symptoms.catch((error: unknown) => {
      throw asConsoleError(error);
    });
  }

  /**
   * Builds one row for the inbox, the upcoming list, the detail and the conflict check. The
   * waiting time never goes below zero: created at 09:00 and read at 09:05 gives 300000 ms, while
   * a creation time ahead of this machine's clock gives 0.
   */
  private _row(
    snapshot: QueryDocumentSnapshot,
    symptomsById: ReadonlyMap<string, Symptoms>,
    now: number,
  ): RequestRow | null {
    // A null row stands for a document that could not be read. Lists filter it out so that one bad
    // request does not empty the screen; the detail reports it as a failure.
    return readOrLeaveOut('Reservations', snapshot.id, () => {
      const data = snapshot.data();
      const reservation = Reservations.fromFirestore(data, snapshot.id);
      const staff = readRequestStaffFields(data);
      return {
        reservation,
        patientName: patientNameOf(reservation),
        township: reservation.township,
        symptomNames: reservation.symptomIds.map((id) => {
          // A symptom missing from the catalogue is shown by its id in both languages, so it stays
          // visible on the row.
          const symptom = symptomsById.get(id);
          return symptom === undefined
            ? { en: id, my: id }
            : { en: symptom.name, my: symptom.nameMyan };
        }),
        waitingSinceMs:
          reservation.createdAt === null ? 0 : Math.max(0, now - reservation.createdAt.getTime()),
        doctorName: staff.doctorName,
      };
    });
  }

  /** Follows the requests of one status; the symptom names come from the catalogue, once. */
  private _watchRequests(
    status: ReservationStatus,
    order: 'createdAt' | 'visitingAt',
    cb: (l: Live<RequestRow[]>) => void,
  ): () => void {
    // The query starts only after the catalogue has settled, so the caller may unsubscribe before
    // there is a listener. `stopped` covers that gap and `stop` the time after it.
    let stop: (() => void) | null = null;
    let stopped = false;
    const start = (catalogue: Symptoms[]) => {
      // Without this test, a screen closed during the catalogue read would leave behind a listener
      // that nobody can stop.
      if (stopped) return;
      const byId = new Map(catalogue.map((s) => [s.docId, s]));
      // Filtering on `status` and ordering by another field needs a composite index for each order
      // used. Firestore also leaves out documents that lack the ordered field altogether.
      stop = followQuery(
        query(
          collection(this._db, 'Reservations'),
          where('status', '==', status.storedNumber),
          orderBy(order, 'asc'),
        ),
        (snapshot) => {
          // One clock reading serves the whole snapshot, so the rows' waiting times are
          // comparable. They stand still until the next snapshot arrives.
          const now = Date.now();
          return snapshot.docs
            .map((d) => this._row(d, byId, now))
            .filter((r): r is RequestRow => r !== null);
        },
        cb,
      );
    };
    // Reported at once, because the first answer has to wait for the catalogue as well as the
    // query.
    cb({ kind: 'loading' });
    // Without the catalogue the rows show the symptoms' ids.
    this.symptoms().then(start, () => start([]));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  watchInbox(cb: (l: Live<RequestRow[]>) => void): () => void {
    return this._watchRequests(ReservationStatus.receive, 'createdAt', cb);
  }

  watchUpcoming(cb: (l: Live<RequestRow[]>) => void): () => void {
    // Only the status decides, not the clock: a visit whose time has passed stays in the list, at
    // the top, until it is recorded or cancelled.
    return this._watchRequests(ReservationStatus.decision, 'visitingAt', cb);
  }

  watchService(cb: (l: Live<ServiceStatus>) => void): () => void {
    return followDocument(
      doc(this._db, SERVICE_STATUS_PATH),
      // No document yet: the service runs, with no message.
      (data) => (data === null ? new ServiceStatus() : ServiceStatus.fromJson(data)),
      cb,
    );
  }

  /**
   * A server timestamp still being written reads as null by default. 'estimate' fills in a local
   * guess, so a member's own fresh entry has a time before the server confirms it.
   */
  private _auditList(snapshot: { docs: QueryDocumentSnapshot[] }): AuditEvent[] {
    return snapshot.docs
      .map((d) =>
        readOrLeaveOut('AuditEvents', d.id, () =>
          readAuditEvent(d.data({ serverTimestamps: 'estimate' }), d.id),
        ),
      )
      .filter((e): e is AuditEvent => e !== null);
  }

  watchRequestHistory(reservationId: string, cb: (l: Live<AuditEvent[]>) => void): () => void {
    // The match is on the exact path text, such as "Reservations/abc", so entries logged under
    // another target do not appear.
    return followQuery(
      query(
        collection(this._db, 'AuditEvents'),
        where('target', '==', `Reservations/${reservationId}`),
        orderBy('at', 'asc'),
      ),
      (snapshot) => this._auditList(snapshot),
      cb,
    );
  }

  watchAuditLog(cb: (l: Live<AuditEvent[]>) => void): () => void {
    // Descending order is what makes the limit keep the newest entries; ascending order would pin
    // the list to the first 100 ever written.
    return followQuery(
      query(collection(this._db, 'AuditEvents'), orderBy('at', 'desc'), limit(AUDIT_PAGE)),
      (snapshot) => this._auditList(snapshot),
      cb,
    );
  }

  watchNotifications(reservationId: string, cb: (l: Live<OutboxEntry[]>) => void): () => void {
    // No order is asked for, so Firestore returns the entries by document id, which says nothing
    // about when they were sent.
    return followQuery(
      query(collection(this._db, 'Notifications'), where('reservationId', '==', reservationId)),
      (snapshot) =>
        snapshot.docs
          .map((d) =>
            readOrLeaveOut('Notifications', d.id, () =>
              readOutboxEntry(d.data({ serverTimestamps: 'estimate' }), d.id),
            ),
          )
          .filter((e): e is OutboxEntry => e !== null),
      cb,
    );
  }

  // ----- One request ------------------------------------------------------------------------

  async readDetail(reservationId: string): Promise<{ row: RequestRow; patient: PatientDetail }> {
    try {
      // One limit covers the whole chain of reads, not each read separately.
      return await withinWait(this._readDetail(reservationId), READ_WAIT_MS);
    } catch (error) {
      throw asConsoleError(error);
    }
  }

  private async _readDetail(
    reservationId: string,
  ): Promise<{ row: RequestRow; patient: PatientDetail }> {
    // A missing catalogue costs only the symptom names; the request itself can still be shown.
    const catalogue = await this.symptoms().catch(() => []);
    const snapshot = await getDocFromServer(this._request(reservationId));
    if (!snapshot.exists()) throw new ConsoleError('changed', 'no such request');
    // The cast holds because `exists()` was checked just above, so the snapshot has data.
    const row = this._row(
      snapshot as QueryDocumentSnapshot,
      new Map(catalogue.map((s) => [s.docId, s])),
      Date.now(),
    );
    if (row === null) throw new ConsoleError('unknown', 'unreadable request');
    const { reservation } = row;
    const userPath = `Users/${reservation.userId}`;
    const memberPath =
      reservation.familyUserId === '' ? null : `${userPath}/Family/${reservation.familyUserId}`;
    // The medical background belongs to the person visited. For user u1 and member f1 the lists
    // come from Users/u1/Family/f1/Allergies and its siblings; with no member they come from
    // Users/u1/Allergies.
    const entriesOf = memberPath ?? userPath;
    const list = async <T>(path: string, build: (data: unknown, id: string) => T) => {
      const docs = await getDocsFromServer(collection(this._db, path));
      return docs.docs
        .map((d) =>
          readOrLeaveOut(path.split('/').pop() ?? path, d.id, () => build(d.data(), d.id)),
        )
        .filter((item): item is Awaited<T> & T => item !== null);
    };
    // Read in parallel, and one failure fails the whole detail: allergies that could not be loaded
    // must not look like a patient without allergies.
    const [userSnap, memberSnap, allergies, medicines, diseases, visits] = await Promise.all([
      getDocFromServer(doc(this._db, userPath)),
      memberPath === null ? Promise.resolve(null) : getDocFromServer(doc(this._db, memberPath)),
      list(`${entriesOf}/Allergies`, (d, id) => Allergies.fromFirestore(d, id)),
      list(`${entriesOf}/Medicines`, (d, id) => Medicines.fromFirestore(d, id)),
      list(`${entriesOf}/DiseaseHistories`, (d, id) => DiseaseHistories.fromFirestore(d, id)),
      getDocsFromServer(
        query(collection(this._db, 'HouseCalls'), where('userId', '==', reservation.userId)),
      ),
    ]);
    // A request can outlive its user's profile. The name on the request then fills in, and the
    // phone number below falls back to the request's own.
    const user = userSnap.exists()
      ? Users.fromFirestore(userSnap.data(), userSnap.id)
      : new Users({ docId: reservation.userId, fullName: reservation.fullName });
    // Null both when the visit is for the requester and when the member's document is gone;
    // `reservation.familyUserId` tells the two apart.
    const member =
      memberSnap?.exists() === true ? Family.fromFirestore(memberSnap.data(), memberSnap.id) : null;
    // The query returns the visits of the whole family, so this keeps only those of the same
    // person. An empty `familyUserId` matches the requester's own visits.
    const pastVisits = visits.docs
      .map((d) =>
        readOrLeaveOut('HouseCalls', d.id, () => HouseCalls.fromFirestore(d.data(), d.id)),
      )
      .filter((v): v is HouseCalls => v !== null && v.familyUserId === reservation.familyUserId)
      .sort((a, b) => visitTime(b) - visitTime(a));
    return {
      row,
      patient: {
        user,
        member,
        allergies,
        medicines,
        diseases,
        pastVisits,
        phoneE164: phoneE164(user.phone !== '' ? user.phone : reservation.phone),
      },
    };
  }

  async doctorConflicts(
    doctorName: string,
    visitingAt: Date,
    exceptId: string,
  ): Promise<RequestRow[]> {
    // Trimmed as in `confirm`, because the query compares the stored name exactly: another
    // spelling or letter case finds nothing.
    const name = doctorName.trim();
    // Half-filled input has no conflicts rather than an error, so the check can run while the form
    // is still being typed.
    if (name === '' || !validDate(visitingAt)) return [];
    try {
      const [catalogue, snapshot] = await Promise.all([
        this.symptoms().catch(() => []),
        withinWait(
          getDocsFromServer(
            query(
              collection(this._db, 'Reservations'),
              where('status', '==', ReservationStatus.decision.storedNumber),
              where('doctorName', '==', name),
            ),
          ),
          READ_WAIT_MS,
        ),
      ]);
      const byId = new Map(catalogue.map((s) => [s.docId, s]));
      const now = Date.now();
      // The query narrows by status and doctor, and the time is compared here. The bound is
      // strict: against a visit at 14:00, one at 14:59 is listed and one at 15:00 is not.
      // `exceptId` keeps a request from conflicting with itself.
      return snapshot.docs
        .filter((d) => d.id !== exceptId)
        .map((d) => this._row(d, byId, now))
        .filter((r): r is RequestRow => r !== null)
        .filter((r) => {
          const at = r.reservation.visitingAt;
          return at !== null && Math.abs(at.getTime() - visitingAt.getTime()) < CONFLICT_WINDOW_MS;
        })
        .sort(
          (a, b) =>
            (a.reservation.visitingAt?.getTime() ?? 0) - (b.reservation.visitingAt?.getTime() ?? 0),
        );
    } catch (error) {
      throw asConsoleError(error);
    }
  }

  private _request(reservationId: string): DocumentReference {
    // The id becomes part of a path, so a slash would point at a different document or make the
    // path invalid. An id of the wrong shape is reported like a request that no longer exists.
    if (!/^[A-Za-z0-9_-]{1,100}$/.test(reservationId)) {
      throw new ConsoleError('changed', 'not a request id');
    }
    return doc(this._db, `Reservations/${reservationId}`);
  }

  /**
   * One status change, compare-and-set: the request is read again in the transaction and
   * changed only while its status is one of `expected`; otherwise the result says who changed
   * it and when, and nothing is written.
   */
  private async _changeStatus(
    reservationId: string,
    expected: readonly ReservationStatus[],
    change: Changer,
  ): Promise<ConfirmResult> {
    const uid = this._uid();
    const ref = this._request(reservationId);
    // Chosen once: a retried transaction writes the same entry.
    const auditId = doc(collection(this._db, 'AuditEvents')).id;
    let outcome: ConfirmResult;
    try {
      outcome = await withinWait(
        runTransaction(this._db, async (tx): Promise<ConfirmResult> => {
          // The Staff entry is read in the same transaction as the request, so the permission and
          // the status behind the change belong to one state of the database.
          const [memberSnap, requestSnap] = await Promise.all([
            tx.get(doc(this._db, `Staff/${uid}`)),
            tx.get(ref),
          ]);
          const member = memberSnap.exists() ? readStaffMember(memberSnap.data(), uid) : null;
          if (member === null) throw new ConsoleError('not-staff');
          if (member.disabled) throw new ConsoleError('disabled');
          if (!requestSnap.exists()) throw new ConsoleError('changed', 'no such request');
          const reservation = Reservations.fromFirestore(requestSnap.data(), requestSnap.id);
          // A null status counts as changed too. `includes` compares by identity, so this relies
          // on the model returning the same ReservationStatus objects that callers pass in.
          if (reservation.status === null || !expected.includes(reservation.status)) {
            // Returning normally with no writes queued ends the transaction without storing
            // anything, so being second is a result and not an error.
            return this._taken(reservation, readRequestStaffFields(requestSnap.data()));
          }
          // Must come before `applyWrites`: `recordVisit` still reads the profile here, and
          // Firestore rejects a read that follows a write in the same transaction.
          const writes = await change(
            tx,
            { uid, displayName: member.displayName },
            reservation,
            auditId,
          );
          applyWrites(tx, this._db, writes);
          return { kind: 'confirmed' };
        }),
        WRITE_WAIT_MS,
      );
    } catch (error) {
      // Two members at once: the rules refuse the second commit (its status is no longer the
      // expected one) before the transaction could see the change and try again.
      const changed = await this._changedMeanwhile(ref, expected, error);
      // The lost race is looked for first; only when there was none does `_refusal` work out the
      // reason. A ConsoleError thrown inside the transaction, such as 'disabled', comes through
      // both steps unchanged.
      if (changed === null) throw await this._refusal(error);
      outcome = changed;
    }
    // An empty name means the request itself does not say who handled it.
    if (outcome.kind === 'taken' && outcome.byName === '')
      return this._takenFromLog(reservationId, outcome);
    return outcome;
  }

  /** The request as the server has it now, when a refused change lost a race; else null. */
  private async _changedMeanwhile(
    ref: DocumentReference,
    expected: readonly ReservationStatus[],
    error: unknown,
  ): Promise<ConfirmResult | null> {
    // Other failures, such as a lost connection, say nothing about a race and keep their own
    // meaning.
    if (asConsoleError(error).failure !== 'refused') return null;
    try {
      const snapshot = await withinWait(getDocFromServer(ref), READ_WAIT_MS);
      if (!snapshot.exists()) return null;
      const reservation = Reservations.fromFirestore(snapshot.data(), snapshot.id);
      // The request is still in an expected status, so the refusal had another cause and must not
      // be shown as someone else's change.
      if (reservation.status !== null && expected.includes(reservation.status)) return null;
      return this._taken(reservation, readRequestStaffFields(snapshot.data()));
    } catch {
      // This read only serves to explain the refusal; if it fails too, the caller goes on with the
      // original error.
      return null;
    }
  }

  private _taken(
    reservation: Reservations,
    staff: ReturnType<typeof readRequestStaffFields>,
  ): ConfirmResult {
    // Each field has a fallback so that the result is complete: the time goes from `handledAt` to
    // `updatedAt` to 1970, and a status that could not be read becomes -1.
    return {
      kind: 'taken',
      byName: staff.handledByName,
      at: staff.handledAt ?? reservation.updatedAt ?? new Date(0),
      status: reservation.status?.storedNumber ?? -1,
    };
  }

  /** A request changed past the console (the back office's tools): the log may still know. */
  private async _takenFromLog(
    reservationId: string,
    outcome: Extract<ConfirmResult, { kind: 'taken' }>,
  ): Promise<ConfirmResult> {
    // The log only improves the answer. If it has no readable entry or cannot be reached, the
    // outcome goes back as it was, with an empty name.
    try {
      const snapshot = await withinWait(
        getDocsFromServer(
          query(
            collection(this._db, 'AuditEvents'),
            where('target', '==', `Reservations/${reservationId}`),
            orderBy('at', 'desc'),
            limit(1),
          ),
        ),
        READ_WAIT_MS,
      );
      // Only the name and time come from the log; the status stays the one read from the request.
      const latest = this._auditList(snapshot)[0];
      return latest === undefined
        ? outcome
        : { ...outcome, byName: latest.actorName, at: latest.at };
    } catch {
      return outcome;
    }
  }

  async confirm(
    reservationId: string,
    input: { visitingAt: Date; doctorName: string },
  ): Promise<ConfirmResult> {
    const { visitingAt } = input;
    // Validity is tested before the comparison, which an invalid date would pass. A time equal to
    // now already counts as past.
    if (!validDate(visitingAt)) throw new ConsoleError('invalid-time');
    if (visitingAt.getTime() <= Date.now()) throw new ConsoleError('past-time');
    const doctorName = input.doctorName.trim();
    if (doctorName === '') throw new ConsoleError('empty-doctor');
    textFits(doctorName, STAFF_LIMITS.name);
    // Only a new request can be confirmed, so of two members confirming together one gets
    // 'confirmed' and the other 'taken'.
    return this._changeStatus(
      reservationId,
      [ReservationStatus.receive],
      async (_tx, actor, reservation, auditId) =>
        confirmWrites(
          actor,
          reservation,
          { visitingAt, doctorName },
          { auditId },
          outboxTexts(ReservationStatus.decision as NotifiedStatus, reservation, visitingAt),
        ),
    );
  }

  async cancel(reservationId: string, reason: string): Promise<ConfirmResult> {
    const text = reason.trim();
    if (text === '') throw new ConsoleError('empty-reason');
    textFits(text, STAFF_LIMITS.reason);
    // A new request and a confirmed one can both be cancelled. A new one may have no visit time
    // yet, so the message has to cope with a null time.
    return this._changeStatus(
      reservationId,
      [ReservationStatus.receive, ReservationStatus.decision],
      async (_tx, actor, reservation, auditId) =>
        cancelWrites(
          actor,
          reservation,
          text,
          { auditId },
          outboxTexts(
            ReservationStatus.doctorCancel as NotifiedStatus,
            reservation,
            reservation.visitingAt,
          ),
        ),
    );
  }

  async recordVisit(reservationId: string, visit: VisitInput): Promise<ConfirmResult> {
    // Checked before the transaction, so bad input costs no server call and the retries all use
    // the same cleaned values.
    const clean = checkedVisit(visit);
    // A second log id, besides the one `_changeStatus` makes. It is chosen outside the transaction
    // so that a retry writes the same entry instead of adding another.
    const visitAuditId = doc(collection(this._db, 'AuditEvents')).id;
    return this._changeStatus(
      reservationId,
      [ReservationStatus.decision],
      async (tx, actor, reservation, auditId) => {
        const userPath = `Users/${reservation.userId}`;
        // Read through `tx` and not from the cache, so the visit is recorded with the profile as
        // it stands at the moment of the change.
        const [userSnap, memberSnap] = await Promise.all([
          tx.get(doc(this._db, userPath)),
          reservation.familyUserId === ''
            ? Promise.resolve(null)
            : tx.get(doc(this._db, `${userPath}/Family/${reservation.familyUserId}`)),
        ]);
        // The visit must be recordable even when the profile is gone; the request's name is used
        // then.
        const user = userSnap.exists()
          ? Users.fromFirestore(userSnap.data(), userSnap.id)
          : new Users({ docId: reservation.userId, fullName: reservation.fullName });
        const member =
          memberSnap?.exists() === true
            ? Family.fromFirestore(memberSnap.data(), memberSnap.id)
            : null;
        return recordVisitWrites(
          actor,
          reservation,
          { user, member },
          clean,
          { auditId, visitAuditId },
          outboxTexts(
            ReservationStatus.done as NotifiedStatus,
            reservation,
            reservation.visitingAt,
          ),
        );
      },
    );
  }

  // ----- News and the service switch --------------------------------------------------------

  private async _commit(build: (actor: Actor) => StaffWrite[]): Promise<void> {
    const uid = this._uid();
    try {
      // The entry supplies the display name that goes into the writes, so `build` runs only once
      // membership is confirmed.
      const member = await this._memberFromServer(uid);
      if (member === null) throw new ConsoleError('not-staff');
      if (member.disabled) throw new ConsoleError('disabled');
      // No transaction is needed, as the writes do not depend on a document's earlier state. The
      // batch still stores the change and its log entry together or not at all.
      const batch = writeBatch(this._db);
      applyWrites(batch, this._db, build({ uid, displayName: member.displayName }));
      await withinWait(batch.commit(), WRITE_WAIT_MS);
    } catch (error) {
      throw await this._refusal(error);
    }
  }

  async publishNews(input: { title: string; text: string; pictureUrl: string }): Promise<void> {
    const title = input.title.trim();
    const pictureUrl = input.pictureUrl.trim();
    if (title === '') throw new ConsoleError('refused', 'a news item needs a title');
    textFits(title, STAFF_LIMITS.name);
    // The text is measured and stored as typed, line breaks and outer spaces included; only the
    // title and the address are trimmed.
    textFits(input.text, STAFF_LIMITS.note);
    textFits(pictureUrl, STAFF_LIMITS.line);
    // "/news/a.png" passes; "a.png" is refused for its missing slash or scheme, and "/my pic.png"
    // for its space.
    if (pictureUrl !== '' && !/^(https?:\/\/|\/)\S*$/.test(pictureUrl)) {
      throw new ConsoleError('refused', 'a picture is a web address');
    }
    // `doc` on a collection makes a random id locally, without a server call, so the news item and
    // its log entry can both be addressed in one batch.
    const newsId = doc(collection(this._db, 'News')).id;
    const auditId = doc(collection(this._db, 'AuditEvents')).id;
    await this._commit((actor) =>
      newsWrites(actor, { newsId, auditId }, { title, text: input.text, pictureUrl }),
    );
  }

  async setService(input: { on: boolean; message: string }): Promise<void> {
    // An empty message is allowed, whether the service is on or off.
    const message = input.message.trim();
    textFits(message, STAFF_LIMITS.line);
    const auditId = doc(collection(this._db, 'AuditEvents')).id;
    await this._commit((actor) => serviceWrites(actor, auditId, { on: input.on, message }));
  }
}

/**
 * Sort key for past visits: the actual time, else the planned one, else the creation time. With
 * none of them it is 0, which puts the visit last in a newest-first list.
 */
function visitTime(visit: HouseCalls): number {
  return (visit.visitedAt ?? visit.visitingAt ?? visit.createdAt)?.getTime() ?? 0;
}

/** A few minutes of clock difference between the console's machine and the server. */
const CLOCK_SKEW_MS = 5 * 60 * 1000;

function checkedVisit(visit: VisitInput): VisitInput {
  // The visit must already have happened, give or take the clock difference: at 12:00 a visit at
  // 12:04 is accepted and one at 12:06 is refused.
  if (!validDate(visit.visitedAt) || visit.visitedAt.getTime() > Date.now() + CLOCK_SKEW_MS) {
    throw new ConsoleError('invalid-time');
  }
  const doctorName = visit.doctorName.trim();
  if (doctorName === '') throw new ConsoleError('empty-doctor');
  textFits(doctorName, STAFF_LIMITS.name);
  const clinicName = visit.clinicName.trim();
  textFits(clinicName, STAFF_LIMITS.name);
  // Checked one by one, so each text may use the full limit by itself. Empty texts pass.
  for (const text of [visit.condition, visit.clinicalRecords, visit.prescriptionText, visit.memo]) {
    textFits(text, STAFF_LIMITS.note);
  }
  for (const amount of [
    visit.transportationFees,
    visit.medicalFeeScore,
    visit.selfPayment,
    visit.requestAmount,
  ]) {
    // NaN and Infinity are numbers to TypeScript, and `amount < 0` is false for both, hence the
    // finite test. Zero is accepted.
    if (!Number.isFinite(amount) || amount < 0) throw new ConsoleError('refused', 'an amount');
    if (amount > STAFF_LIMITS.amount) throw new ConsoleError('too-long', 'an amount');
  }
  // A copy with the trimmed names; the caller's object is left as it was, and the longer texts
  // keep their spacing.
  return { ...visit, doctorName, clinicName };
}
