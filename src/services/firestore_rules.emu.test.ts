// The security rules on the real emulator, for the default database (through
// @firebase/rules-unit-testing) and for the named database the app is configured with.
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  addDoc,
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
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import { readFileSync } from 'fs';
import path from 'path';

import { clearFirestore, emulatorConnectionOptions, emulatorEnv } from '@testing/emulator/emulator_env';
import { NAMED_DATABASE } from '@testing/emulator/test_config';

const env = emulatorEnv();
const ALICE = 'alice';
const BOB = 'bob';

type As = (uid: string | null) => Firestore;

let testEnv: RulesTestEnvironment;
const openedApps: ReturnType<typeof initializeApp>[] = [];

/** A client of one database acting as a user, as a visitor (null) or as the back office ("owner"). */
function client(
  databaseId: string,
  token: string | { sub: string; user_id: string } | null,
): Firestore {
  const app = initializeApp(
    emulatorConnectionOptions(env).firebase,
    `rules-${openedApps.length}-${Date.now()}`,
  );
  openedApps.push(app);
  const db = getFirestore(app, databaseId);
  connectFirestoreEmulator(
    db,
    env.host,
    env.firestorePort,
    token === null ? {} : { mockUserToken: token },
  );
  return db;
}

const databases: [string, As][] = [
  [
    '(default)',
    (uid) =>
      (uid === null
        ? testEnv.unauthenticatedContext()
        : testEnv.authenticatedContext(uid)
      ).firestore() as unknown as Firestore,
  ],
  [
    NAMED_DATABASE,
    (uid) => client(NAMED_DATABASE, uid === null ? null : { sub: uid, user_id: uid }),
  ],
];

beforeAll(async () => {
  testEnv = await initializeTestEnvironment({
    projectId: env.projectId,
    firestore: {
      host: env.host,
      port: env.firestorePort,
      rules: readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8'),
    },
  });
});

afterAll(async () => {
  await testEnv.cleanup();
});

afterEach(async () => {
  await Promise.all(openedApps.splice(0).map((app) => deleteApp(app)));
});

function newReservation(
  uid: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    userId: uid,
    familyUserId: '',
    symptomIds: ['s1'],
    note: 'Fever',
    status: 0,
    image: '',
    fullName: 'Alice',
    familyFullName: '',
    phone: '09250000001',
    state: 'Yangon Region',
    district: 'Yangon (East)',
    township: 'Bahan',
    address: 'No. 1',
    visitingAt: null,
    createdAt: new Date(),
    updatedAt: new Date(),
    ...changes,
  };
}

describe.each(databases)('rules on %s', (databaseId, as) => {
  beforeEach(async () => {
    await clearFirestore(databaseId);
    const admin = client(databaseId, 'owner');
    await setDoc(doc(admin, `Users/${BOB}`), { fullName: 'Bob' });
    await setDoc(doc(admin, `Users/${BOB}/Family/f1/Allergies/a1`), { name: 'Dust' });
    await setDoc(doc(admin, 'Reservations/bobs'), newReservation(BOB));
    await setDoc(doc(admin, 'HouseCalls/h-alice'), { userId: ALICE });
    await setDoc(doc(admin, 'HouseCalls/h-bob'), { userId: BOB });
    await setDoc(doc(admin, 'Symptoms/s1'), { name: 'Fever' });
    await setDoc(doc(admin, 'News/n1'), { title: 'Open' });
    await setDoc(doc(admin, 'Settings/privacyPolicy'), { text: 'Policy' });
    await setDoc(doc(admin, 'Settings/serviceStatus'), { noService: false });
    await setDoc(doc(admin, 'Settings/other'), { secret: true });
  });

  test.each<[string, (db: Firestore) => Promise<unknown>]>([
    [
      'writes and reads their own profile',
      (db) =>
        setDoc(doc(db, `Users/${ALICE}`), { fullName: 'Alice' }).then(() =>
          getDoc(doc(db, `Users/${ALICE}`)),
        ),
    ],
    [
      'merges into their own profile',
      (db) =>
        setDoc(
          doc(db, `Users/${ALICE}`),
          { fcmToken: 't', updatedAt: serverTimestamp() },
          { merge: true },
        ),
    ],
    [
      'writes below their own profile',
      (db) =>
        addDoc(collection(db, `Users/${ALICE}/Family/f1/DiseaseHistories`), { name: 'Asthma' }),
    ],
    [
      'creates a request of their own',
      (db) => addDoc(collection(db, 'Reservations'), newReservation(ALICE)),
    ],
    [
      'lists their own requests',
      (db) => getDocs(query(collection(db, 'Reservations'), where('userId', '==', ALICE))),
    ],
    [
      'lists their own visits',
      (db) => getDocs(query(collection(db, 'HouseCalls'), where('userId', '==', ALICE))),
    ],
    ['reads the symptoms', (db) => getDocs(collection(db, 'Symptoms'))],
    ['reads the news', (db) => getDocs(collection(db, 'News'))],
    ['reads the service status', (db) => getDoc(doc(db, 'Settings/serviceStatus'))],
  ])('a signed-in user %s', async (_, operation) => {
    await assertSucceeds(operation(as(ALICE)));
  });

  test.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['reads another user’s profile', (db) => getDoc(doc(db, `Users/${BOB}`))],
    [
      'writes another user’s profile',
      (db) => setDoc(doc(db, `Users/${BOB}`), { fullName: 'Mallory' }),
    ],
    [
      'reads below another user’s profile',
      (db) => getDoc(doc(db, `Users/${BOB}/Family/f1/Allergies/a1`)),
    ],
    [
      'creates a request with someone else’s uid',
      (db) => addDoc(collection(db, 'Reservations'), newReservation(BOB)),
    ],
    [
      'creates a request with a forged status',
      (db) => addDoc(collection(db, 'Reservations'), newReservation(ALICE, { status: 1 })),
    ],
    [
      'creates a request with a visit time',
      (db) =>
        addDoc(collection(db, 'Reservations'), newReservation(ALICE, { visitingAt: new Date() })),
    ],
    [
      'creates a request without a status',
      (db) => addDoc(collection(db, 'Reservations'), newReservation(ALICE, { status: null })),
    ],
    [
      'creates a request with an extra key',
      (db) => addDoc(collection(db, 'Reservations'), newReservation(ALICE, { doctorId: 'd1' })),
    ],
    ['reads another user’s request', (db) => getDoc(doc(db, 'Reservations/bobs'))],
    ['lists every request', (db) => getDocs(collection(db, 'Reservations'))],
    [
      'changes the status of a request',
      (db) => updateDoc(doc(db, 'Reservations/bobs'), { status: 91 }),
    ],
    ['deletes a request', (db) => deleteDoc(doc(db, 'Reservations/bobs'))],
    ['reads another user’s visit', (db) => getDoc(doc(db, 'HouseCalls/h-bob'))],
    ['writes a visit', (db) => setDoc(doc(db, 'HouseCalls/h-alice'), { userId: ALICE, status: 2 })],
    ['writes to News', (db) => addDoc(collection(db, 'News'), { title: 'Fake news' })],
    ['writes a symptom', (db) => setDoc(doc(db, 'Symptoms/s1'), { name: 'Changed' })],
    [
      'writes the service status',
      (db) => setDoc(doc(db, 'Settings/serviceStatus'), { noService: true }),
    ],
    ['writes the privacy policy', (db) => setDoc(doc(db, 'Settings/privacyPolicy'), { text: 'x' })],
    ['reads another settings document', (db) => getDoc(doc(db, 'Settings/other'))],
    [
      'writes a top-level Allergies document',
      (db) => addDoc(collection(db, 'Allergies'), { name: 'x' }),
    ],
  ])('a signed-in user cannot: %s', async (_, operation) => {
    await assertFails(operation(as(ALICE)));
  });

  test('a visitor reads the privacy policy and nothing else', async () => {
    const visitor = as(null);
    await assertSucceeds(getDoc(doc(visitor, 'Settings/privacyPolicy')));
    await assertFails(getDoc(doc(visitor, 'Settings/serviceStatus')));
    await assertFails(getDocs(collection(visitor, 'Symptoms')));
    await assertFails(getDocs(collection(visitor, 'News')));
    await assertFails(setDoc(doc(visitor, 'Users/visitor'), { fullName: 'x' }));
  });
});
