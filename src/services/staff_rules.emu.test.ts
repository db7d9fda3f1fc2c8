// The security rules of the clinic's console on the real emulator, for the default database
// and the named one the app uses: what staff may read and write, that every staff write
// carries its audit entry, that status changes are compare-and-set, and the outbox of the
// patients' push messages. The allowed writes are the console's own (staff_writes.ts);
// the refused ones are what a tampered client could send.
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type EmulatorMockTokenOptions,
  type Firestore,
} from 'firebase/firestore';

import { Reservations } from '@/models/firebase/reservations/reservations';
import { Users } from '@/models/firebase/users/users';
import { HouseCallStatus } from '@/utils/converter/house_call_status_converter';
import {
  cancelWrites,
  confirmWrites,
  newsWrites,
  recordVisitWrites,
  serviceWrites,
  auditWrite,
  staffMemberWrites,
  type Actor,
  type StaffWrite,
} from '../../console/src/data/staff_writes';
import type { VisitInput } from '../../console/src/data/console_api';
import {
  clearFirestore,
  emulatorConnectionOptions,
  emulatorEnv,
} from '@testing/emulator/emulator_env';
import { NAMED_DATABASE } from '@testing/emulator/test_config';
import { loadRules, projectRules } from '@testing/emulator/security_rules';

const env = emulatorEnv();
/**
 * Milliseconds, the unit of `Date.now()` and `Timestamp.fromMillis`, so the times below are sums
 * such as now + 2 * HOUR.
 */
const HOUR = 3600 * 1000;

/**
 * An actor plus the two facts its sign-in token carries. `as()` takes a null email to mean a phone
 * sign-in, so a staff account needs an email and a patient a number.
 */
interface Account extends Actor {
  readonly email: string | null;
  readonly phoneNumber: string | null;
}

const ADMIN: Account = {
  uid: 'admin1',
  displayName: 'Dr Hla',
  email: 'admin@kalwen.example',
  phoneNumber: null,
};
const NURSE: Account = {
  uid: 'staff1',
  displayName: 'Ma Nu',
  email: 'nu@kalwen.example',
  phoneNumber: null,
};
/**
 * Shares NURSE's email through the spread; the uid is what makes it another member, with a Staff
 * entry of its own.
 */
const OTHER_NURSE: Account = { ...NURSE, uid: 'staff2', displayName: 'Ma Aye' };
/**
 * Has a Staff entry like the nurses, but `beforeEach` stores it with `disabled` true. STRANGER has
 * no entry, so the two cover different refusals.
 */
const DISABLED: Account = {
  uid: 'gone',
  displayName: 'Ko Gone',
  email: 'gone@kalwen.example',
  phoneNumber: null,
};
/** An email account with no Staff entry. */
const STRANGER: Account = {
  uid: 'stranger',
  displayName: 'Nobody',
  email: 'who@kalwen.example',
  phoneNumber: null,
};
const BOB: Account = { uid: 'bob', displayName: 'Bob', email: null, phoneNumber: '+959250000002' };

/**
 * The apps opened by the running test. The list's length also numbers the next app, and
 * `afterEach` empties it.
 */
const opened: ReturnType<typeof initializeApp>[] = [];

/**
 * Opens a separate Firebase app per call, so that several accounts can be signed in side by side
 * in one test. The token 'owner' makes the emulator skip the rules, which is how documents are
 * seeded and results are read back.
 */
function client(databaseId: string, token: 'owner' | EmulatorMockTokenOptions): Firestore {
  // Each open app needs a name of its own: staff-0, staff-1 and so on. With a repeated name two
  // accounts would share one app and one Firestore instance.
  const app = initializeApp(emulatorConnectionOptions(env).firebase, `staff-${opened.length}`);
  opened.push(app);
  const db = getFirestore(app, databaseId);
  // Must come before the first read or write on `db`, because the SDK refuses to change the host
  // of an instance already in use.
  connectFirestoreEmulator(db, env.host, env.firestorePort, { mockUserToken: token });
  return db;
}

/**
 * A client whose requests carry the account's token. Null fields are left out, not sent as null,
 * so the rules see a missing claim as they would for a real sign-in: BOB gets `phone_number` and
 * the provider 'phone', NURSE gets `email` and 'password'.
 */
function as(databaseId: string, account: Account): Firestore {
  return client(databaseId, {
    sub: account.uid,
    user_id: account.uid,
    ...(account.email === null ? {} : { email: account.email }),
    ...(account.phoneNumber === null ? {} : { phone_number: account.phoneNumber }),
    firebase: { sign_in_provider: account.email === null ? 'phone' : 'password' },
  });
}

/** Commits a list of writes in one batch. */
function commit(db: Firestore, writes: readonly StaffWrite[]): Promise<void> {
  // A batch is stored whole or not at all, and the rules can judge each write by what the others
  // would leave. One refused write therefore refuses the list, as the tests that take out a single
  // document rely on.
  const batch = writeBatch(db);
  for (const write of writes) {
    const ref = doc(db, write.path);
    // The three kinds differ on documents that exist or not: `update` fails on a missing one,
    // 'set' merges into what is there, and the remaining kind writes the full data without
    // merging.
    if (write.kind === 'update') batch.update(ref, write.data);
    else if (write.kind === 'set') batch.set(ref, write.data, { merge: true });
    else batch.set(ref, write.data);
  }
  return batch.commit();
}

async function refused(promise: Promise<unknown>): Promise<void> {
  // Asks for the code of a rules refusal. A rejection for another reason, such as a missing
  // document or an emulator that is down, fails the test and does not pass as a refusal.
  await expect(promise).rejects.toMatchObject({ code: 'permission-denied' });
}

const at = (ms: number) => Timestamp.fromMillis(ms);
const texts = { title: 'House call confirmed', body: 'Bob, the doctor visits Sat 5 Jan, 14:30.' };
/** The visit time of the confirmed requests. */
const CONFIRMED_FOR = Timestamp.fromMillis(Date.now() + 3 * HOUR);
/**
 * A function, so that the time is counted from the moment a test builds its writes. Two hours
 * ahead also keeps it apart from CONFIRMED_FOR, which is three hours ahead of the loading of these
 * tests.
 */
const later = () => new Date(Date.now() + 2 * HOUR);

/**
 * A reservation as the database holds it. Status 0 is a new request and has no visit time yet; the
 * other statuses get CONFIRMED_FOR. Both dates lie an hour back, so a write made by a test is
 * later than them.
 */
function storedRequest(status: number, extra: Record<string, unknown> = {}) {
  return {
    userId: BOB.uid,
    familyUserId: '',
    symptomIds: ['s1'],
    note: 'Fever',
    status,
    image: '',
    fullName: 'Ko Bob',
    familyFullName: '',
    phone: '09250000002',
    state: 'Yangon Region',
    district: 'Yangon (East)',
    township: 'Bahan',
    address: 'No. 1',
    visitingAt: status === 0 ? null : CONFIRMED_FOR,
    createdAt: at(Date.now() - HOUR),
    updatedAt: at(Date.now() - HOUR),
    ...extra,
  };
}

/** The request as the console read it. */
const request = (id: string, status: number) =>
  Reservations.fromFirestore(storedRequest(status), id);

const visit: VisitInput = {
  status: HouseCallStatus.after,
  visitedAt: new Date(),
  doctorName: 'Dr Hla',
  clinicName: 'Kalwen Clinic',
  condition: 'Better',
  clinicalRecords: 'BP 120/80',
  prescriptionText: 'Paracetamol',
  memo: '',
  transportationFees: 5000,
  medicalFeeScore: 0,
  selfPayment: 15000,
  requestAmount: 0,
};

/**
 * Keeps ids apart when several are made in the same millisecond: the time part is then equal, but
 * the endings run -1, -2, -3.
 */
let auditCount = 0;
const nextAudit = () => `audit-${Date.now()}-${(auditCount += 1)}`;

/**
 * `status` is what the console believes, not what is stored. `confirmOf(NURSE, 'r1', 0)` thus
 * plays a console with an old view: it confirms a request it read as new while the database
 * already holds status 1.
 */
const confirmOf = (
  actor: Account,
  id: string,
  status = 0,
  visitingAt = later(),
  doctor = 'Dr Hla',
) =>
  confirmWrites(
    actor,
    request(id, status),
    { visitingAt, doctorName: doctor },
    { auditId: nextAudit() },
    texts,
  );
/**
 * The believed status has no default here, because both new (0) and confirmed (1) requests can be
 * cancelled and each test has to say which one the console saw.
 */
const cancelOf = (actor: Account, id: string, status: number, reason = 'No doctor free') =>
  cancelWrites(actor, request(id, status), reason, { auditId: nextAudit() }, texts);
/**
 * Takes two audit ids, one for the request's change and one for the visit. The order of the
 * returned writes matters to the refused cases: index 0 is the visit, index 1 its audit entry, and
 * the request's change follows from index 2.
 */
const visitOf = (actor: Account, id: string, status = 1) =>
  recordVisitWrites(
    actor,
    request(id, status),
    { user: new Users({ fullName: 'Ko Bob' }), member: null },
    visit,
    { auditId: nextAudit(), visitAuditId: nextAudit() },
    texts,
  );
/**
 * `changes` is spread last, so a case replaces just the field it is about, such as an empty title,
 * and the other fields stay valid.
 */
const newsOf = (actor: Account, changes: Record<string, unknown> = {}) =>
  newsWrites(
    actor,
    { newsId: `news-${nextAudit()}`, auditId: nextAudit() },
    {
      title: 'Open on Sunday',
      text: 'Line one\nLine two',
      pictureUrl: '/demo/news.png',
      ...changes,
    },
  );

/** The writes with one document's data changed (or taken out, `null`). */
function tampered(
  writes: StaffWrite[],
  pathStart: string,
  change: Record<string, unknown> | null,
): StaffWrite[] {
  // `flatMap` lets one write become none: an empty array drops it, a one-element array keeps it.
  // Changed writes are copies with `change` laid over their data, and the writes outside
  // `pathStart` pass through as they are, so a refusal can be traced to this one difference.
  return writes.flatMap((write) => {
    // The path is matched by its start because ids are new on each call. Where several writes
    // match, as with the two 'AuditEvents/' entries of a visit, they are changed or dropped
    // together.
    if (!write.path.startsWith(pathStart)) return [write];
    return change === null ? [] : [{ ...write, data: { ...write.data, ...change } }];
  });
}

// The suite runs once per database, with the same seeds and cases, so a rule that holds in just
// one of them shows up as a failure under that database's name.
describe.each([['(default)'], [NAMED_DATABASE]])('staff rules on %s', (databaseId) => {
  let admin: Firestore;
  // Opens a new client on each call. A test that needs the same connection and token throughout
  // has to keep the result, as the `nurse` constants do.
  const db = (account: Account) => as(databaseId, account);

  beforeAll(async () => {
    // The default database is loaded with the project's rules as they are now.
    await loadRules(projectRules(), databaseId);
  });

  beforeEach(async () => {
    // Clears first, so that documents left by the test before cannot decide a compare-and-set or
    // an outbox id in this one.
    await clearFirestore(databaseId);
    // Opened anew for each test, since `afterEach` deletes the app behind the previous one.
    admin = client(databaseId, 'owner');
    const staff = (account: Account, role: string, disabled = false) =>
      setDoc(doc(admin, `Staff/${account.uid}`), {
        role,
        displayName: account.displayName,
        disabled,
        email: account.email,
      });
    // Seeds through `admin`, past the rules. The request ids name their stored status: r0 is new,
    // r1 confirmed, r2 done, r92 cancelled. An outbox id joins request and status, so r1_1 is the
    // message already sent for the confirmation of r1.
    await Promise.all([
      staff(ADMIN, 'admin'),
      staff(NURSE, 'staff'),
      staff(OTHER_NURSE, 'staff'),
      staff(DISABLED, 'staff', true),
      setDoc(doc(admin, `Users/${BOB.uid}`), { fullName: 'Ko Bob', phone: BOB.phoneNumber }),
      setDoc(doc(admin, `Users/${BOB.uid}/Family/f1`), { fullName: 'Daw Mya' }),
      ...['Allergies', 'Medicines', 'DiseaseHistories'].flatMap((entries) => [
        setDoc(doc(admin, `Users/${BOB.uid}/${entries}/e1`), { name: 'x' }),
        setDoc(doc(admin, `Users/${BOB.uid}/Family/f1/${entries}/e1`), { name: 'x' }),
      ]),
      setDoc(doc(admin, 'Reservations/r0'), storedRequest(0)),
      setDoc(doc(admin, 'Reservations/r1'), storedRequest(1)),
      setDoc(doc(admin, 'Reservations/r2'), storedRequest(2)),
      setDoc(doc(admin, 'Reservations/r92'), storedRequest(92)),
      setDoc(doc(admin, 'HouseCalls/h1'), { userId: BOB.uid, reservationId: 'old' }),
      setDoc(doc(admin, 'AuditEvents/a1'), { target: 'Reservations/r1', actorUid: NURSE.uid }),
      setDoc(doc(admin, 'Notifications/r1_1'), { reservationId: 'r1', status: 1, state: 'sent' }),
      setDoc(doc(admin, 'Settings/serviceStatus'), { noService: false, message: '' }),
    ]);
  });

  afterEach(async () => {
    // `splice(0)` returns the apps and empties the list in one step, so no app is deleted twice
    // and the numbering can start again from staff-0.
    await Promise.all(opened.splice(0).map((app) => deleteApp(app)));
  });

  // One list for both directions: an active member must be able to read each path, and the
  // outsiders below are refused on the same paths, apart from a patient's own.
  const readable = [
    'Reservations/r0',
    `Users/${BOB.uid}`,
    `Users/${BOB.uid}/Family/f1`,
    `Users/${BOB.uid}/Allergies/e1`,
    `Users/${BOB.uid}/Medicines/e1`,
    `Users/${BOB.uid}/DiseaseHistories/e1`,
    `Users/${BOB.uid}/Family/f1/Allergies/e1`,
    `Users/${BOB.uid}/Family/f1/Medicines/e1`,
    `Users/${BOB.uid}/Family/f1/DiseaseHistories/e1`,
    'HouseCalls/h1',
    'AuditEvents/a1',
    'Notifications/r1_1',
    `Staff/${OTHER_NURSE.uid}`,
  ];

  test('an active member reads what the console shows', async () => {
    const nurse = db(NURSE);
    // No `expect` is needed: a refused read rejects, and the awaited rejection fails the test.
    for (const path of readable) await getDoc(doc(nurse, path));
    await getDocs(query(collection(nurse, 'Reservations'), where('status', '==', 0)));
    await getDocs(collection(nurse, 'AuditEvents'));
    await getDocs(query(collection(nurse, 'Notifications'), where('reservationId', '==', 'r1')));
  });

  test.each<[string, Account]>([
    ['a disabled member', DISABLED],
    ['an account without a Staff entry', STRANGER],
    ['a patient', BOB],
  ])('%s reads none of the console’s data', async (_, account) => {
    const reader = db(account);
    // The patient's own documents are the patient's (the app's rules, tested with the app).
    const own = ['Users/', 'Reservations/', 'HouseCalls/'];
    // For BOB the filter leaves three of the thirteen paths: the audit entry, the outbox document
    // and the colleague's Staff entry. The other two accounts are tried on the full list.
    for (const path of readable.filter(
      (path) => account !== BOB || !own.some((start) => path.startsWith(start)),
    )) {
      await refused(getDoc(doc(reader, path)));
    }
    await refused(getDocs(collection(reader, 'AuditEvents')));
    await refused(getDocs(collection(reader, 'Notifications')));
    await refused(getDocs(collection(reader, 'Staff')));
    // Refused for BOB too, although the seeded requests are his: rules judge a query by its
    // conditions, not by the documents it would find, and this one does not ask for his `userId`.
    await refused(getDocs(query(collection(reader, 'Reservations'), where('status', '==', 0))));
  });

  test('a member reads their own entry even when disabled (the console tells them so)', async () => {
    await getDoc(doc(db(DISABLED), `Staff/${DISABLED.uid}`));
    // There is no document at this path, and the answer must still be a refusal, not an empty
    // result.
    await refused(getDoc(doc(db(STRANGER), `Staff/${STRANGER.uid}`)));
  });

  // The third column holds functions, because the table is built before any test runs. Calling
  // them inside the test gives fresh visit times and audit ids.
  test.each<[string, Account, () => StaffWrite[]]>([
    ['confirms a new request', NURSE, () => confirmOf(NURSE, 'r0')],
    ['cancels a new request', NURSE, () => cancelOf(NURSE, 'r0', 0)],
    ['cancels a confirmed request', NURSE, () => cancelOf(NURSE, 'r1', 1)],
    ['records the visit of a confirmed request', NURSE, () => visitOf(NURSE, 'r1')],
    ['publishes news', NURSE, () => newsOf(NURSE)],
    ['publishes news without a picture', NURSE, () => newsOf(NURSE, { pictureUrl: '' })],
    [
      'switches the service off with a message',
      NURSE,
      () => serviceWrites(NURSE, nextAudit(), { on: false, message: 'No house calls today' }),
    ],
    [
      'switches the service on',
      ADMIN,
      () => serviceWrites(ADMIN, nextAudit(), { on: true, message: '' }),
    ],
  ])('a member %s, with its audit entry', async (_, actor, writes) => {
    // Kept in a variable because a second `writes()` would make new ids, and the entry looked up
    // below must be the one committed.
    const list = writes();
    await commit(db(actor), list);
    // Takes the first audit entry in the list. A recorded visit has two, so there the visit's own
    // or the request's is checked, whichever comes first.
    const entry = list.find((write) => write.path.startsWith('AuditEvents/'))!;
    // Read back with the owner client, so the check does not depend on what the actor may read.
    const stored = (await getDoc(doc(admin, entry.path))).data()!;
    expect(stored).toMatchObject({ actorUid: actor.uid, actorName: actor.displayName });
    expect(stored.at).toBeInstanceOf(Timestamp);
  });

  // One hour ahead, against the two hours of `later()`. The outbox case with another visit time
  // needs that gap: both times are valid in themselves, but they do not agree.
  const future = () => new Date(Date.now() + HOUR);
  // Most rows start from a list that is accepted in the table above and break one thing, so the
  // refusal can have one cause. Rows that expect a refusal for the stored status pass the status
  // the console believed: the visit of r2 claims 1 where 2 is stored.
  test.each<[string, Account, () => StaffWrite[]]>([
    // Compare-and-set on the stored status.
    ['confirm of a confirmed request', NURSE, () => confirmOf(NURSE, 'r1', 0)],
    ['confirm of a done request', NURSE, () => confirmOf(NURSE, 'r2', 0)],
    ['confirm of a cancelled request', NURSE, () => confirmOf(NURSE, 'r92', 0)],
    ['visit of a new request', NURSE, () => visitOf(NURSE, 'r0', 1)],
    ['visit of a done request', NURSE, () => visitOf(NURSE, 'r2', 1)],
    ['cancel of a done request', NURSE, () => cancelOf(NURSE, 'r2', 1)],
    ['cancel of a cancelled request', NURSE, () => cancelOf(NURSE, 'r92', 0)],
    // What a confirm carries.
    [
      'confirm for a time past',
      NURSE,
      () => confirmOf(NURSE, 'r0', 0, new Date(Date.now() - 60_000)),
    ],
    ['confirm without a doctor', NURSE, () => confirmOf(NURSE, 'r0', 0, future(), '')],
    [
      'confirm with a doctor name over the limit',
      NURSE,
      () => confirmOf(NURSE, 'r0', 0, future(), 'x'.repeat(201)),
    ],
    [
      'confirm that changes the patient’s name',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'Reservations/', { fullName: 'Mallory' }),
    ],
    [
      'confirm named after another member',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'Reservations/', { handledByName: 'Ma Aye' }),
    ],
    ['cancel without a reason', NURSE, () => cancelOf(NURSE, 'r0', 0, '')],
    [
      'cancel with a reason over the limit',
      NURSE,
      () => cancelOf(NURSE, 'r0', 0, 'x'.repeat(1001)),
    ],
    [
      'a status the console never sets',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'Reservations/', { status: 91 }),
    ],
    // The audit entry.
    [
      'confirm without its audit entry',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'AuditEvents/', null),
    ],
    [
      'confirm with an entry for another document',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'AuditEvents/', { target: 'Reservations/r1' }),
    ],
    [
      'confirm with an entry in another member’s name',
      NURSE,
      () =>
        tampered(confirmOf(NURSE, 'r0'), 'AuditEvents/', {
          actorUid: OTHER_NURSE.uid,
          actorName: OTHER_NURSE.displayName,
        }),
    ],
    [
      'confirm with an entry dated by the client',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'AuditEvents/', { at: Timestamp.now() }),
    ],
    [
      'an audit entry alone',
      NURSE,
      () => confirmOf(NURSE, 'r0').filter((w) => w.path.startsWith('AuditEvents/')),
    ],
    [
      'visit without the visit’s audit entry',
      NURSE,
      () => visitOf(NURSE, 'r1').filter((w, i) => i !== 1),
    ],
    ['news without its audit entry', NURSE, () => tampered(newsOf(NURSE), 'AuditEvents/', null)],
    [
      'service switch without its audit entry',
      NURSE,
      () =>
        tampered(
          serviceWrites(NURSE, nextAudit(), { on: false, message: 'x' }),
          'AuditEvents/',
          null,
        ),
    ],
    // The outbox.
    [
      'confirm without its outbox document',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'Notifications/', null),
    ],
    [
      'an outbox document already sent',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'Notifications/', { state: 'sent' }),
    ],
    [
      'an outbox document for another patient',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'Notifications/', { userId: 'alice' }),
    ],
    [
      'an outbox document with another visit time',
      NURSE,
      () => tampered(confirmOf(NURSE, 'r0'), 'Notifications/', { visitingAt: future() }),
    ],
    [
      'an outbox document without the status change',
      NURSE,
      () => confirmOf(NURSE, 'r0').filter((w) => w.path.startsWith('Notifications/')),
    ],
    [
      'a second outbox document for the same change',
      NURSE,
      () =>
        cancelOf(NURSE, 'r1', 1).map((w) =>
          w.path.startsWith('Notifications/') ? { ...w, path: 'Notifications/r1_1' } : w,
        ),
    ],
    // Visits, news and the service document.
    [
      'a visit for a request that stays confirmed',
      NURSE,
      // The visit and its entry, without the request's change (writes 3 to 5).
      () => visitOf(NURSE, 'r1').slice(0, 2),
    ],
    ['done without the visit', NURSE, () => visitOf(NURSE, 'r1').slice(2)],
    [
      'a visit with a negative fee',
      NURSE,
      () => tampered(visitOf(NURSE, 'r1'), 'HouseCalls/', { selfPayment: -1 }),
    ],
    ['news without a title', NURSE, () => newsOf(NURSE, { title: '' })],
    [
      'news with a script address for its picture',
      NURSE,
      () => newsOf(NURSE, { pictureUrl: 'javascript:alert(1)' }),
    ],
    [
      'news dated by the client',
      NURSE,
      () => tampered(newsOf(NURSE), 'News/', { createdAt: Timestamp.now() }),
    ],
    [
      'a service message over the limit',
      NURSE,
      () => serviceWrites(NURSE, nextAudit(), { on: false, message: 'x'.repeat(1001) }),
    ],
    // Who.
    ['a confirm by a disabled member', DISABLED, () => confirmOf(DISABLED, 'r0')],
    ['a confirm by an account without a Staff entry', STRANGER, () => confirmOf(STRANGER, 'r0')],
    ['a confirm by the patient', BOB, () => confirmOf(BOB, 'r0')],
    ['news by the patient', BOB, () => newsOf(BOB)],
  ])('refused: %s', async (_, actor, writes) => {
    // The factory runs before the commit, so an error while building the writes fails the test and
    // is not counted as a refusal.
    await refused(commit(db(actor), writes()));
  });

  test('two members confirming the same request: the second is refused, the first kept', async () => {
    await commit(db(NURSE), confirmOf(NURSE, 'r0'));
    // Built from the same view as the first confirm, status 0. By now 1 is stored, so the
    // compare-and-set fails although the member and the data are valid.
    await refused(commit(db(OTHER_NURSE), confirmOf(OTHER_NURSE, 'r0')));
    expect((await getDoc(doc(admin, 'Reservations/r0'))).data()).toMatchObject({
      status: 1,
      handledBy: NURSE.uid,
      handledByName: NURSE.displayName,
    });
    // r0_1 comes from the first confirm and r1_1 from the seeds. The refused batch must not have
    // added anything. Sorting makes the comparison independent of the order of the answer.
    const outbox = await getDocs(collection(admin, 'Notifications'));
    expect(outbox.docs.map((d) => d.id).sort()).toEqual(['r0_1', 'r1_1']);
  });

  test('a member disabled by an admin is refused at once, with the same token', async () => {
    // One client for the whole test: its token stays the same while the Staff entry changes, so
    // the refusals below must come from the stored entry and not from a new sign-in.
    const nurse = db(NURSE);
    // Shows that this client can write before it is disabled; without it, the refusals below could
    // have another cause.
    await commit(nurse, confirmOf(NURSE, 'r0'));
    // Signed by ADMIN whoever commits it. When OTHER_NURSE commits it further down, the entry's
    // actor and the signed-in account differ as well.
    const staffChange = (account: Account, change: Record<string, unknown>) =>
      staffMemberWrites(ADMIN, nextAudit(), account.uid, change);
    await commit(db(ADMIN), staffChange(NURSE, { disabled: true }));
    await refused(commit(nurse, cancelOf(NURSE, 'r1', 1)));
    await refused(getDoc(doc(nurse, 'Reservations/r0')));
    // Only an admin changes Staff entries, and never their own access.
    await refused(commit(db(OTHER_NURSE), staffChange(OTHER_NURSE, { role: 'admin' })));
    // An admin cannot disable their own entry, though the same change to NURSE was accepted a few
    // lines up.
    await refused(commit(db(ADMIN), staffChange(ADMIN, { disabled: true })));
    // Even an admin may not store a role outside the known ones.
    await refused(commit(db(ADMIN), staffChange(NURSE, { role: 'owner' })));
    // Gives the nurse access again for the last step, and shows that disabling can be undone.
    await commit(db(ADMIN), staffChange(NURSE, { disabled: false }));
    // An admin adds a member, with the entry's audit record.
    const addId = nextAudit();
    // Shared by the new Staff document and its audit record, so that the two carry the same
    // values.
    const entry = { role: 'staff', displayName: 'Ko Thet', disabled: false, email: 't@x.example' };
    // Both documents go in one batch and are tied by `addId`: it is the id of the audit entry and
    // the `lastAuditId` of the Staff entry. A lone write to the same path is refused in the last
    // test.
    await commit(db(ADMIN), [
      {
        kind: 'create',
        path: 'Staff/new',
        data: { ...entry, updatedAt: serverTimestamp(), lastAuditId: addId },
      },
      auditWrite(ADMIN, addId, 'Staff/new', 'setStaff', entry),
    ]);
    // The same cancel that was refused above now succeeds with the unchanged client. It also shows
    // that the refused attempt left r1 confirmed, since a cancel from status 1 needs that status
    // stored.
    await commit(nurse, cancelOf(NURSE, 'r1', 1));
  });

  test('audit entries and outbox documents are never changed or removed by a client', async () => {
    // An active member who may read these documents, so the refusals concern changing and
    // deleting, not access as such.
    const nurse = db(NURSE);
    await refused(updateDoc(doc(nurse, 'AuditEvents/a1'), { actorUid: 'x' }));
    await refused(deleteDoc(doc(nurse, 'AuditEvents/a1')));
    await refused(updateDoc(doc(nurse, 'Notifications/r1_1'), { state: 'pending' }));
    await refused(deleteDoc(doc(nurse, 'Notifications/r1_1')));
    // Requests are closed by a change of status; deleting one is refused to staff as well.
    await refused(deleteDoc(doc(nurse, 'Reservations/r0')));
    // The account is an admin, so the role is not what is missing: this write comes without an
    // audit entry and without the fields that go with it.
    await refused(setDoc(doc(db(ADMIN), 'Staff/new'), { role: 'staff' }));
  });
});
