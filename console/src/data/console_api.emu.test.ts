// The console's data layer against the real emulators, signed in as staff with email and
// password, through the project's rules: a request is confirmed exactly once however many
// members try at the same moment, a disabled member is refused at their next write, bad input
// stores nothing, and what a change stores (the request, the visit, the audit entry, the
// outbox document) is what the app and the push sender read.
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, Timestamp } from 'firebase/firestore';

import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { News } from '@/models/firebase/news/news';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { HouseCallStatus } from '@/utils/converter/house_call_status_converter';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { openBackOffice, type BackOffice } from '../../../testing/emulator/back_office';
import { openCuttableLink } from '../../../testing/emulator/cuttable_link';
import {
  clearFirestore,
  emulatorConnectionOptions,
  emulatorEnv,
} from '../../../testing/emulator/emulator_env';
import {
  ensureEmailAccount,
  putStaffEntry,
  setStaffDisabled,
} from '../../../testing/emulator/staff_accounts';
import { NAMED_DATABASE } from '../../../testing/emulator/test_config';
import {
  ConsoleError,
  type AuditEvent,
  type ConsoleFailure,
  type Live,
  type OutboxEntry,
  type RequestRow,
  type VisitInput,
} from './console_types';
import { FirebaseConsoleApi } from './firebase_console_api';

const env = emulatorEnv();
const HOUR = 3600 * 1000;
const PASSWORD = 'console-test-password';
// The Auth emulator's accounts are shared by the Jest workers: addresses of this file's own.
const tag = `${process.env.JEST_WORKER_ID ?? '1'}-${Math.floor(Math.random() * 1e6)}`;

/**
 * `uid` is the one writable field: it stays empty until `beforeAll` has the account's id from the
 * Auth emulator, so it can be read inside tests but not while the file loads.
 */
interface Member {
  readonly email: string;
  readonly displayName: string;
  uid: string;
}

const NU: Member = { email: `nu-${tag}@kalwen.example`, displayName: 'Ma Nu', uid: '' };
const AYE: Member = { email: `aye-${tag}@kalwen.example`, displayName: 'Ma Aye', uid: '' };
const PATIENT_EMAIL = `patient-${tag}@kalwen.example`;

/**
 * Replaced before each test and closed after it. `stored` and `ids` look it up when called, so
 * they work only while a test or its setup is running.
 */
let backOffice: BackOffice;
/**
 * The consoles handed out by `openConsole`, kept so that `afterEach` can close them even when a
 * test fails halfway.
 */
const opened: FirebaseConsoleApi[] = [];

/** `firestorePort`: another way to the emulator (a link a test can cut). */
function openConsole(firestorePort = env.firestorePort): FirebaseConsoleApi {
  // A new instance per call, so that two members can be signed in side by side, as the race for
  // one request needs.
  const api = new FirebaseConsoleApi({
    firebase: emulatorConnectionOptions(env).firebase,
    databaseId: NAMED_DATABASE,
    emulator: { host: env.host, firestorePort, authPort: env.authPort },
  });
  opened.push(api);
  return api;
}

async function signedIn(member: Member): Promise<FirebaseConsoleApi> {
  const api = openConsole();
  await api.signIn(member.email, PASSWORD);
  return api;
}

/**
 * Reads through the back office and not the console under test, so a check does not lean on the
 * console's own view of the data. A missing document gives undefined.
 */
const stored = async (path: string) => (await getDoc(doc(backOffice.db, path))).data();
/**
 * Sorted, so a check compares which documents exist and not the order they came in. An empty or
 * absent collection gives [].
 */
const ids = async (path: string) =>
  (await getDocs(collection(backOffice.db, path))).docs.map((d) => d.id).sort();

/**
 * `extra` is spread last, so it replaces a default of the same name, such as `createdAt` for an
 * older request. The times are taken at the call, one hour back.
 */
function request(status: number, extra: Record<string, unknown> = {}) {
  return {
    userId: 'bob',
    familyUserId: '',
    symptomIds: ['s1'],
    note: 'Fever since last night',
    status,
    image: '',
    fullName: 'Ko Aung Min',
    familyFullName: '',
    phone: '09250000002',
    state: 'Yangon Region',
    district: 'Yangon (East)',
    township: 'Bahan',
    address: 'No. 1',
    visitingAt: null,
    createdAt: Timestamp.fromMillis(Date.now() - HOUR),
    updatedAt: Timestamp.fromMillis(Date.now() - HOUR),
    ...extra,
  };
}

// Accounts are made once, since clearing Firestore between tests leaves them in the Auth emulator
// and their uids stay good. The patient gets an account but no staff entry, which is what the "not
// staff" sign-in case rests on.
beforeAll(async () => {
  for (const member of [NU, AYE]) {
    member.uid = await ensureEmailAccount(env, member.email, PASSWORD);
  }
  await ensureEmailAccount(env, PATIENT_EMAIL, PASSWORD);
});

beforeEach(async () => {
  // The clearing comes first because it also removes the staff entries and anything the last test
  // stored. The loop below then writes both members back as enabled, which undoes an earlier
  // `setStaffDisabled`.
  await clearFirestore(NAMED_DATABASE);
  backOffice = openBackOffice(NAMED_DATABASE);
  for (const member of [NU, AYE]) {
    await putStaffEntry(backOffice.db, { ...member, role: 'staff', disabled: false });
  }
  await setDoc(doc(backOffice.db, 'Users/bob'), {
    fullName: 'Ko Aung Min',
    gender: 0,
    birthday: Timestamp.fromDate(new Date('1985-06-14T00:00:00+06:30')),
    phone: '+959250000002',
    township: 'Bahan',
  });
  await setDoc(doc(backOffice.db, 'Users/bob/Allergies/a1'), { name: 'Penicillin', cause: '' });
  // The id matches `symptomIds` in `request`, so the detail view can turn 's1' into the names in
  // both languages.
  await setDoc(doc(backOffice.db, 'Symptoms/s1'), {
    name: 'Fever',
    nameMyan: 'ဖျားခြင်း',
    specialty: 0,
    index: 1,
  });
  // Status 0 is a request nobody has handled; confirming it makes it 1 and recording the visit
  // makes it 2.
  await setDoc(doc(backOffice.db, 'Reservations/r0'), request(0));
});

afterEach(async () => {
  // `splice(0)` empties the list while returning what was in it, so the next test does not close
  // the same consoles a second time.
  await Promise.all(opened.splice(0).map((api) => api.close()));
  await backOffice.close();
});

/**
 * A record that is accepted as it stands; a test changes just the field it is about, so a refusal
 * can be put down to that field. `visitedAt` is the moment of the call, hence not in the future.
 */
const visit = (changes: Partial<VisitInput> = {}): VisitInput => ({
  status: HouseCallStatus.after,
  visitedAt: new Date(),
  doctorName: 'Dr Hla',
  clinicName: 'Kalwen Clinic',
  condition: 'Better after fluids',
  clinicalRecords: 'Temp 38.2',
  prescriptionText: 'Paracetamol 500 mg',
  memo: '',
  transportationFees: 5000,
  medicalFeeScore: 0,
  selfPayment: 15000,
  requestAmount: 0,
  ...changes,
});

/** The first delivery that satisfies `done`. */
function firstLive<T>(
  watch: (cb: (l: Live<T>) => void) => () => void,
  done: (l: Live<T>) => boolean,
): Promise<Live<T>> {
  // There is no time limit here: if no delivery satisfies `done`, the promise stays open and
  // Jest's own timeout fails the test.
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let found: Live<T> | null = null;
    // `watch` may deliver before it returns, while `stop` is still null. `found` is therefore set
    // first: it makes later deliveries be ignored, and it tells the line after the call that the
    // watch has yet to be ended.
    stop = watch((live) => {
      if (found !== null || !done(live)) return;
      found = live;
      stop?.();
      resolve(live);
    });
    // Ends the watch when the delivery came during the `watch` call itself, where `stop?.()` had
    // nothing to call.
    if (found !== null) stop();
  });
}

test('two members confirm the same request at once: one is stored, the other is told who', async () => {
  // Both sign in before either confirms, so that the two attempts below start together and neither
  // is held back by its sign-in.
  const [nu, aye] = await Promise.all([signedIn(NU), signedIn(AYE)]);
  const soon = new Date(Date.now() + 2 * HOUR);
  // The doctors and times differ between the two calls, so the stored document shows whose attempt
  // went in.
  const results = await Promise.all([
    nu.confirm('r0', { visitingAt: soon, doctorName: 'Dr Hla' }),
    aye.confirm('r0', { visitingAt: new Date(soon.getTime() + HOUR), doctorName: 'Dr Mya' }),
  ]);
  expect(results.map((r) => r.kind).sort()).toEqual(['confirmed', 'taken']);
  // `Promise.all` keeps the order of the calls, not of their completion: index 0 is Ma Nu's result
  // even if Ma Aye finished first.
  const winner = results[0]!.kind === 'confirmed' ? NU : AYE;
  const taken = results.find((r) => r.kind === 'taken');
  expect(taken).toMatchObject({ byName: winner.displayName, status: 1 });

  const stored0 = await stored('Reservations/r0');
  expect(stored0).toMatchObject({ status: 1, handledBy: winner.uid });
  expect(stored0?.doctorName).toBe(winner === NU ? 'Dr Hla' : 'Dr Mya');
  // The app reads the confirmed request as before.
  expect(Reservations.fromFirestore(stored0, 'r0').status).toBe(ReservationStatus.decision);
  // The doctor's other visits within an hour, for the warning.
  const doctor = String(stored0?.doctorName);
  // Half an hour after the stored visit, so inside the hour whichever member won. The last
  // argument of `doctorConflicts` is the request being planned: asked for 'r9' it reports r0,
  // asked for r0 itself it reports nothing.
  const near = new Date(stored0?.visitingAt.toMillis() + 30 * 60 * 1000);
  expect((await aye.doctorConflicts(doctor, near, 'r9')).map((r) => r.reservation.docId)).toEqual([
    'r0',
  ]);
  expect(await aye.doctorConflicts(doctor, near, 'r0')).toEqual([]);
  expect(await aye.doctorConflicts('Dr Nobody', near, 'r9')).toEqual([]);
  // The id is the request's id and its new status. One document and one audit entry show that the
  // losing attempt left nothing behind.
  expect(await ids('Notifications')).toEqual(['r0_1']);
  expect(await stored('Notifications/r0_1')).toMatchObject({
    userId: 'bob',
    reservationId: 'r0',
    status: 1,
    state: 'pending',
  });
  const audit = (await getDocs(collection(backOffice.db, 'AuditEvents'))).docs.map((d) => d.data());
  expect(audit).toEqual([
    expect.objectContaining({ actorUid: winner.uid, target: 'Reservations/r0', action: 'confirm' }),
  ]);
});

test('a request goes confirmed, visited, and is then closed to every other change', async () => {
  const nu = await signedIn(NU);
  const visitingAt = new Date(Date.now() + HOUR);
  // The spaces around the name are deliberate: the visit is stored later with 'Dr Hla', so they
  // must be trimmed on the way.
  expect(await nu.confirm('r0', { visitingAt, doctorName: ' Dr Hla ' })).toEqual({
    kind: 'confirmed',
  });
  expect(await nu.recordVisit('r0', visit())).toEqual({ kind: 'confirmed' });

  // The visit is stored under the id of its request, so one request has at most one visit
  // document.
  const houseCall = HouseCalls.fromFirestore(await stored('HouseCalls/r0'), 'r0');
  expect(houseCall).toMatchObject({
    reservationId: 'r0',
    userId: 'bob',
    fullName: 'Ko Aung Min',
    doctorName: 'Dr Hla',
    status: HouseCallStatus.after,
    selfPayment: 15000,
  });
  // `visit()` has no `visitingAt`; the time must have been carried over from the confirmed
  // request.
  expect(houseCall.visitingAt?.getTime()).toBe(visitingAt.getTime());
  expect(houseCall.age).toBeGreaterThan(30);
  expect(await stored('Reservations/r0')).toMatchObject({ status: 2, doctorName: 'Dr Hla' });
  expect(await ids('Notifications')).toEqual(['r0_1', 'r0_2']);

  // Functions and not promises, so the attempts run one after another. Each resolves with 'taken'
  // and does not reject: coming too late is an ordinary result that names who handled the request,
  // while bad input is an error.
  for (const attempt of [
    () => nu.confirm('r0', { visitingAt, doctorName: 'Dr Hla' }),
    () => nu.cancel('r0', 'Too late'),
    () => nu.recordVisit('r0', visit()),
  ]) {
    await expect(attempt()).resolves.toMatchObject({ kind: 'taken', byName: 'Ma Nu', status: 2 });
  }
  expect(await ids('Notifications')).toEqual(['r0_1', 'r0_2']);

  const detail = await nu.readDetail('r0');
  expect(detail.row.symptomNames).toEqual([{ en: 'Fever', my: 'ဖျားခြင်း' }]);
  expect(detail.patient.phoneE164).toBe('+959250000002');
  expect(detail.patient.allergies.map((a) => a.name)).toEqual(['Penicillin']);
  expect(detail.patient.pastVisits.map((v) => v.docId)).toEqual(['r0']);
  // Waits for two entries, passing over deliveries that hold fewer. The order here is oldest
  // first, the reverse of the audit log below.
  const history = await firstLive<AuditEvent[]>(
    (cb) => nu.watchRequestHistory('r0', cb),
    (l) => l.kind === 'data' && l.value.length === 2,
  );
  expect(history.kind === 'data' && history.value.map((e) => e.action)).toEqual([
    'confirm',
    'recordVisit',
  ]);
  // Recording the visit leaves two entries in the log, so with the confirmation there are three.
  // For those two only the action is checked, which leaves their order between themselves open.
  const log = await firstLive<AuditEvent[]>(
    (cb) => nu.watchAuditLog(cb),
    (l) => l.kind === 'data' && l.fromServer,
  );
  // Newest first: the request's done and the visit's record, then the confirmation.
  expect(log.kind === 'data' && log.value.map((e) => [e.action, e.target, e.actorName])).toEqual([
    expect.arrayContaining(['recordVisit']),
    expect.arrayContaining(['recordVisit']),
    ['confirm', 'Reservations/r0', 'Ma Nu'],
  ]);
  const outbox = await firstLive<OutboxEntry[]>(
    (cb) => nu.watchNotifications('r0', cb),
    (l) => l.kind === 'data' && l.fromServer,
  );
  expect(outbox.kind === 'data' && outbox.value.map((e) => [e.id, e.status, e.state])).toEqual([
    ['r0_1', 1, 'pending'],
    ['r0_2', 2, 'pending'],
  ]);
});

test('a member disabled by an admin is refused at the next write, and nothing is stored', async () => {
  const nu = await signedIn(NU);
  // Disabled after the sign-in, so the console still holds a working session and the refusal has
  // to come at the write.
  await setStaffDisabled(backOffice.db, NU.uid, true);
  await expect(
    nu.confirm('r0', { visitingAt: new Date(Date.now() + HOUR), doctorName: 'Dr Hla' }),
  ).rejects.toMatchObject({ failure: 'disabled' });
  await expect(nu.cancel('r0', 'No doctor free')).rejects.toMatchObject({ failure: 'disabled' });
  await expect(nu.setService({ on: false, message: 'Closed' })).rejects.toMatchObject({
    failure: 'disabled',
  });
  // Still the values `request(0)` was seeded with: the refused confirm set neither a status nor a
  // time.
  expect(await stored('Reservations/r0')).toMatchObject({ status: 0, visitingAt: null });
  expect(await ids('AuditEvents')).toEqual([]);
  expect(await ids('Notifications')).toEqual([]);
  // The password is right, so this refusal comes from the staff entry and not from the account.
  await expect(openConsole().signIn(NU.email, PASSWORD)).rejects.toMatchObject({
    failure: 'disabled',
  });
});

// The table is built while the file loads, before the accounts exist. Wrapping the sign-ins in
// functions puts them off until the test runs.
test.each<[string, () => Promise<unknown>, ConsoleFailure]>([
  [
    'the wrong password',
    () => openConsole().signIn(NU.email, 'not-the-password'),
    'wrong-password',
  ],
  [
    'an account that is not staff',
    () => openConsole().signIn(PATIENT_EMAIL, PASSWORD),
    'not-staff',
  ],
])('signing in with %s is refused', async (_, signIn, failure) => {
  await expect(signIn()).rejects.toMatchObject({ failure });
});

/**
 * The cases below use 201, 1001 and 3001 characters, each one past a round number, so they probe
 * the edge of a limit and not some far larger text.
 */
const long = (n: number) => 'x'.repeat(n);
// The times sit inside the functions, so "a minute ago" and "in two hours" count from the moment
// the case runs and not from when the file was loaded.
test.each<[string, (api: FirebaseConsoleApi) => Promise<unknown>, ConsoleFailure]>([
  [
    'a visit time that is not a time',
    (api) => api.confirm('r0', { visitingAt: new Date('x'), doctorName: 'Dr Hla' }),
    'invalid-time',
  ],
  [
    'a visit time in the past',
    (api) => api.confirm('r0', { visitingAt: new Date(Date.now() - 60_000), doctorName: 'Dr Hla' }),
    'past-time',
  ],
  [
    'no doctor',
    (api) => api.confirm('r0', { visitingAt: new Date(Date.now() + HOUR), doctorName: '   ' }),
    'empty-doctor',
  ],
  [
    'a doctor over the limit',
    (api) => api.confirm('r0', { visitingAt: new Date(Date.now() + HOUR), doctorName: long(201) }),
    'too-long',
  ],
  ['a cancel without a reason', (api) => api.cancel('r0', ' '), 'empty-reason'],
  ['a reason over the limit', (api) => api.cancel('r0', long(1001)), 'too-long'],
  [
    'a visit record over the limit',
    (api) => api.recordVisit('r0', visit({ clinicalRecords: long(3001) })),
    'too-long',
  ],
  [
    'a visit record without a doctor',
    (api) => api.recordVisit('r0', visit({ doctorName: '' })),
    'empty-doctor',
  ],
  ['a negative fee', (api) => api.recordVisit('r0', visit({ selfPayment: -5 })), 'refused'],
  [
    'a visit made in the future',
    (api) => api.recordVisit('r0', visit({ visitedAt: new Date(Date.now() + 2 * HOUR) })),
    'invalid-time',
  ],
  [
    'a news text over the limit',
    (api) => api.publishNews({ title: 'Open', text: long(3001), pictureUrl: '' }),
    'too-long',
  ],
  [
    'a news picture that is no web address',
    (api) => api.publishNews({ title: 'Open', text: '', pictureUrl: 'javascript:alert(1)' }),
    'refused',
  ],
  [
    'a service message over the limit',
    (api) => api.setService({ on: false, message: long(1001) }),
    'too-long',
  ],
])('bad input stores nothing: %s', async (_, call, failure) => {
  const nu = await signedIn(NU);
  // Turns a rejection into a value. If the call wrongly succeeds, `error` is its result, and the
  // `ConsoleError` check fails.
  const error = await call(nu).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ConsoleError);
  expect(error).toMatchObject({ failure });
  expect(await stored('Reservations/r0')).toMatchObject({ status: 0 });
  // The collections that the calls in the table could write to, checked after each case whichever
  // call it made.
  for (const path of ['AuditEvents', 'Notifications', 'News', 'HouseCalls', 'Settings']) {
    expect(await ids(path)).toEqual([]);
  }
});

test('the inbox lists new requests from the server, oldest first, and drops a confirmed one', async () => {
  // Created three hours ago against one hour for r0, so it must come first. Its `familyFullName`
  // is filled in, and the row then shows that name as the patient's in place of `fullName`.
  await setDoc(
    doc(backOffice.db, 'Reservations/r-older'),
    request(0, {
      createdAt: Timestamp.fromMillis(Date.now() - 3 * HOUR),
      familyFullName: 'Daw Khin',
    }),
  );
  const nu = await signedIn(NU);
  const deliveries: Live<RequestRow[]>[] = [];
  // The callback is wrapped to keep a record of the deliveries on the way to the two rows,
  // including those `firstLive` passes over.
  const rows = await firstLive<RequestRow[]>(
    (cb) =>
      nu.watchInbox((live) => {
        deliveries.push(live);
        cb(live);
      }),
    (l) => l.kind === 'data' && l.value.length === 2,
  );
  expect(rows.kind === 'data' && rows.fromServer).toBe(true);
  expect(
    rows.kind === 'data' && rows.value.map((r) => [r.reservation.docId, r.patientName]),
  ).toEqual([
    ['r-older', 'Daw Khin'],
    ['r0', 'Ko Aung Min'],
  ]);
  // Never an empty list the server did not give.
  expect(deliveries.some((l) => l.kind === 'data' && l.value.length === 0)).toBe(false);

  await nu.confirm('r0', { visitingAt: new Date(Date.now() + HOUR), doctorName: 'Dr Hla' });
  // A new watch, where only a delivery from the server counts, so a list from the client's own
  // copy cannot pass for the answer after the confirmation.
  const after = await firstLive<RequestRow[]>(
    (cb) => nu.watchInbox(cb),
    (l) => l.kind === 'data' && l.fromServer,
  );
  expect(after.kind === 'data' && after.value.map((r) => r.reservation.docId)).toEqual(['r-older']);
  const upcoming = await firstLive<RequestRow[]>(
    (cb) => nu.watchUpcoming(cb),
    (l) => l.kind === 'data' && l.fromServer,
  );
  expect(upcoming.kind === 'data' && upcoming.value.map((r) => r.doctorName)).toEqual(['Dr Hla']);
});

test('news and the service switch reach what the app reads', async () => {
  const nu = await signedIn(NU);
  // The id of the new document is not known here, so the whole collection is read; the title must
  // come back without its outer spaces.
  await nu.publishNews({ title: ' Open on Sunday ', text: 'Line one\nLine two', pictureUrl: '' });
  const news = (await getDocs(collection(backOffice.db, 'News'))).docs;
  expect(news.map((d) => News.fromFirestore(d.data(), d.id).title)).toEqual(['Open on Sunday']);

  // The console's switch and the stored flag are opposites: `on: false` is read back as
  // `noService: true`.
  await nu.setService({ on: false, message: 'No house calls today' });
  const off = await firstLive<ServiceStatus>(
    (cb) => nu.watchService(cb),
    (l) => l.kind === 'data' && l.fromServer,
  );
  expect(off.kind === 'data' && [off.value.noService, off.value.message]).toEqual([
    true,
    'No house calls today',
  ]);
  await nu.setService({ on: true, message: '' });
  expect(ServiceStatus.fromJson(await stored('Settings/serviceStatus')).noService).toBe(false);
});

test.each<[string, number]>([
  ['keeps its rows', 1],
  ['keeps the server\'s "none"', 0],
])('with the link cut the inbox %s, marked as not from the server, with when', async (_, count) => {
  // Deleted before the console connects, so the server's first answer is an empty list, which must
  // be kept apart from having no answer at all.
  if (count === 0) await deleteDoc(doc(backOffice.db, 'Reservations/r0'));
  const link = await openCuttableLink();
  try {
    // Only Firestore goes through the link; signing in uses the Auth emulator's own port.
    const nu = openConsole(link.port);
    await nu.signIn(NU.email, PASSWORD);
    const deliveries: Live<RequestRow[]>[] = [];
    let cut: Live<RequestRow[]> | null = null;
    await new Promise<void>((resolve) => {
      const stop = nu.watchInbox((live) => {
        deliveries.push(live);
        // The first server delivery cuts the link, so what was received before it is known. The
        // next delivery that is not 'loading' is the one under test.
        if (live.kind === 'data' && live.fromServer && link.state === 'open') link.cut();
        else if (live.kind !== 'loading' && link.state === 'cut') {
          cut = live;
          stop();
          resolve();
        }
      });
    });
    // The delivery that triggered the cut. The one after it must carry the same `updatedAt`:
    // losing the link may not make old rows look freshly updated.
    const first = deliveries.find((l) => l.kind === 'data' && l.fromServer);
    expect(cut).toMatchObject({
      kind: 'data',
      fromServer: false,
      value: count === 0 ? [] : [expect.anything()],
      // The time of the server's last answer, for "last updated hh:mm".
      updatedAt: (first as { updatedAt?: Date } | undefined)?.updatedAt,
    });
  } finally {
    await link.close();
  }
});
