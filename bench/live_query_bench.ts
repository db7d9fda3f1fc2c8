// Live query delivery: the latency from a back-office write (a second client) to the app's
// live list of reservations delivering it, through ReservationsService.usersStream, against
// the same delivery through a raw SDK listener on its own client, both listening in the same
// run to the same writes. Reported as the ratio of medians (aim: below 1.2).
// Run inside the emulators: scripts/emulators.sh npx tsx bench/live_query_bench.ts [iterations]
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithCustomToken, type Auth } from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  where,
} from 'firebase/firestore';

import { openBackOffice } from '@testing/emulator/back_office';
import {
  clearFirestore,
  emulatorConnectionOptions,
  emulatorEnv,
} from '@testing/emulator/emulator_env';
import { setFirebaseConnection } from '@/services/firebase_connection';
import { openFirebaseConnection } from '@/services/firebase_sdk';
import { FirestoreService } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { EnvConfig } from '@/utils/env_config';

const ITERATIONS = Number(process.argv[2] ?? 200);
const WARMUP = 20;
/** Reservations the user already has, so that each delivery carries a realistic list. */
const HISTORY = 5;
const DATABASE_ID = 'kalwen-db';
const UID = 'bench-user';

const env = emulatorEnv();
const options = emulatorConnectionOptions(env);

/** The Auth emulator accepts unsigned custom tokens. */
function emulatorCustomToken(uid: string): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: 'bench@example.com',
    sub: 'bench@example.com',
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now,
    exp: now + 3600,
    uid,
  };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

function reservation(note: string): Record<string, unknown> {
  const now = new Date();
  return {
    userId: UID,
    familyUserId: '',
    symptomIds: ['internal-01', 'internal-02'],
    note,
    status: 0,
    image: '',
    fullName: 'Ko Aung Min',
    familyFullName: '',
    phone: '09250123456',
    state: 'Yangon',
    district: 'Yangon (West)',
    township: 'Bahan',
    address: 'No. 24, Inya Myaing Road',
    visitingAt: null,
    createdAt: now,
    updatedAt: now,
  };
}

/** A delivery that never comes fails the run instead of hanging it. */
const DELIVERY_TIMEOUT_MS = 10_000;

/** Resolves when the awaited condition is first seen by a listener. */
class Waiter {
  private _pending: {
    check: (ids: readonly string[]) => boolean;
    resolve: (at: number) => void;
    timer: ReturnType<typeof setTimeout>;
  } | null = null;

  constructor(private readonly _name: string) {}

  expect(check: (ids: readonly string[]) => boolean): Promise<number> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this._pending = null;
        reject(
          new Error(`The ${this._name} listener delivered nothing for ${DELIVERY_TIMEOUT_MS} ms`),
        );
      }, DELIVERY_TIMEOUT_MS);
      this._pending = { check, resolve, timer };
    });
  }

  seen(ids: readonly string[]): void {
    const at = performance.now();
    if (this._pending?.check(ids)) {
      const { resolve, timer } = this._pending;
      this._pending = null;
      clearTimeout(timer);
      resolve(at);
    }
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const percentile = (values: readonly number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))]!;

function failed(error: unknown): never {
  console.error('A listener failed:', error);
  process.exit(1);
}

async function signIn(auth: Auth): Promise<void> {
  await signInWithCustomToken(auth, emulatorCustomToken(UID));
}

async function main(): Promise<void> {
  setLogLevel('error');
  EnvConfig.resetForTests();
  EnvConfig.load(`DATABASE_ID=${DATABASE_ID}\n`);
  await clearFirestore(DATABASE_ID, env);

  const backOffice = openBackOffice(DATABASE_ID, env);
  for (let i = 0; i < HISTORY; i += 1) {
    await setDoc(doc(collection(backOffice.db, 'Reservations')), reservation(`history ${i}`));
  }

  // The app's client and path: its own connection, its service, its records.
  const appClient = openFirebaseConnection({ ...options, appName: 'bench-app' });
  setFirebaseConnection(appClient.connection);
  await signIn(getAuth(appClient.connection.app));
  const appWaiter = new Waiter('app');
  const appSubscription = new ReservationsService(new FirestoreService())
    .usersStream()
    .listen((list) => appWaiter.seen(list.map((r) => r.docId)), failed);

  // The raw path: the SDK's own listener on the same query, on a client of its own.
  const rawApp = initializeApp(options.firebase, 'bench-raw');
  const rawAuth = getAuth(rawApp);
  connectAuthEmulator(rawAuth, `http://${env.host}:${env.authPort}`, { disableWarnings: true });
  await signIn(rawAuth);
  const rawDb = getFirestore(rawApp, DATABASE_ID);
  connectFirestoreEmulator(rawDb, env.host, env.firestorePort);
  const rawWaiter = new Waiter('raw');
  const rawUnsubscribe = onSnapshot(
    query(
      collection(rawDb, 'Reservations'),
      where('userId', '==', UID),
      orderBy('createdAt', 'desc'),
    ),
    (snapshot) => rawWaiter.seen(snapshot.docs.map((d) => d.id)),
    failed,
  );

  const appTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let i = 0; i < WARMUP + ITERATIONS; i += 1) {
    const ref = doc(collection(backOffice.db, 'Reservations'));
    const arrived = (ids: readonly string[]) => ids[0] === ref.id;
    const viaApp = appWaiter.expect(arrived);
    const viaRaw = rawWaiter.expect(arrived);
    const start = performance.now();
    await setDoc(ref, reservation(`request ${i}`));
    const [appAt, rawAt] = await Promise.all([viaApp, viaRaw]);
    if (i >= WARMUP) {
      appTimes.push(appAt - start);
      rawTimes.push(rawAt - start);
    }
    // Back to the user's history before the next request, seen by both listeners.
    const gone = (ids: readonly string[]) => !ids.includes(ref.id);
    const removed = Promise.all([appWaiter.expect(gone), rawWaiter.expect(gone)]);
    await deleteDoc(ref);
    await removed;
  }

  appSubscription.cancel();
  rawUnsubscribe();
  await Promise.all([appClient.close(), deleteApp(rawApp), backOffice.close()]);

  const appMedian = median(appTimes);
  const rawMedian = median(rawTimes);
  const ratio = appMedian / rawMedian;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(
    `Live query delivery, back-office write to list (${ITERATIONS} writes, ${HISTORY} earlier requests):`,
  );
  console.log(
    `  app (ReservationsService.usersStream): median ${ms(appMedian)}, p90 ${ms(percentile(appTimes, 0.9))}`,
  );
  console.log(
    `  raw SDK listener:                      median ${ms(rawMedian)}, p90 ${ms(percentile(rawTimes, 0.9))}`,
  );
  console.log(
    `  ratio of medians (app / raw): ${ratio.toFixed(3)} (aim: below 1.2) ${ratio < 1.2 ? 'OK' : 'ABOVE AIM'}`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
