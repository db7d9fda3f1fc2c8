// A long history read in pages: a patient with 2,000 visits. Measures, through the app's
// HouseCallsService against the emulators, the time from listening to the first delivery and
// the heap that the delivered records hold, for the newest page (what the history tab now
// follows live) against the whole list (what it followed before), and the time of each older
// page read as the patient scrolls. The aim: the first rows within 1 s, the heap growing with
// the pages shown. Node's numbers for the data path; the screen draws one page of cards.
// Run inside the emulators: scripts/emulators.sh npx tsx --expose-gc bench/history_paging_bench.ts [visits]
import { getAuth, signInWithCustomToken } from 'firebase/auth';
import { collection, doc, setLogLevel, Timestamp, writeBatch } from 'firebase/firestore';

import { openBackOffice } from '@testing/emulator/back_office';
import {
  clearFirestore,
  emulatorConnectionOptions,
  emulatorEnv,
} from '@testing/emulator/emulator_env';
import { HISTORY_PAGE_SIZE } from '@/features/history/notifier/history_notifier';
import type { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { setFirebaseConnection } from '@/services/firebase_connection';
import { openFirebaseConnection } from '@/services/firebase_sdk';
import { FirestoreService } from '@/services/firestore_service';
import { HouseCallsService } from '@/services/providers/firebase/house_calls_service';
import { EnvConfig } from '@/utils/env_config';

const VISITS = Number(process.argv[2] ?? 2000);
const RUNS = 5;
const DATABASE_ID = 'kalwen-db';
const UID = 'bench-history-user';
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

function visit(i: number): Record<string, unknown> {
  const at = Timestamp.fromMillis(Date.UTC(2020, 0, 1) + i * 3_600_000);
  return {
    userId: UID,
    reservationId: `request-${i}`,
    familyUserId: '',
    status: 1,
    type: 0,
    fullName: 'Ko Aung Min',
    gender: 0,
    clinicName: 'KALWEN Clinic Bahan',
    doctorName: 'Dr. Thida',
    condition: 'Fever and cough for three days, no shortness of breath.',
    clinicalRecords: 'Temperature 38.4, blood pressure 130/85, lungs clear.',
    prescriptionText: 'Paracetamol 500 mg three times a day for three days.',
    memo: '',
    visitingAt: at,
    visitedAt: at,
    createdAt: at,
    updatedAt: at,
  };
}

const gc = (globalThis as { gc?: () => void }).gc;
const heapMb = () => {
  gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Listens with a fresh client; answers the time to the first delivery and the heap it holds. */
async function firstDelivery(pageSize: number | undefined, run: number) {
  const client = openFirebaseConnection({ ...options, appName: `bench-history-${pageSize}-${run}` });
  setFirebaseConnection(client.connection);
  await signInWithCustomToken(getAuth(client.connection.app), emulatorCustomToken(UID));
  const service = new HouseCallsService(new FirestoreService());
  const before = heapMb();
  const start = performance.now();
  let held: readonly HouseCalls[] = [];
  const ms = await new Promise<number>((resolve, reject) => {
    const subscription = service.usersStream(pageSize).listen(
      (list) => {
        held = list;
        subscription.cancel();
        resolve(performance.now() - start);
      },
      reject,
    );
  });
  const heap = heapMb() - before;
  let pagesMs: number[] = [];
  if (pageSize !== undefined) {
    // Three older pages, as the patient scrolls.
    let cursor = held.at(-1)?.createdAt ?? null;
    for (let i = 0; i < 3 && cursor !== null; i += 1) {
      const t = performance.now();
      const page = await service.usersPageBefore(cursor, pageSize);
      pagesMs = [...pagesMs, performance.now() - t];
      held = [...held, ...page];
      cursor = page.at(-1)?.createdAt ?? null;
    }
  }
  const count = held.length;
  await client.close();
  return { ms, heap, count, pagesMs };
}

async function main(): Promise<void> {
  setLogLevel('error');
  EnvConfig.resetForTests();
  EnvConfig.load(`DATABASE_ID=${DATABASE_ID}\n`);
  await clearFirestore(DATABASE_ID, env);
  const backOffice = openBackOffice(DATABASE_ID, env);
  for (let i = 0; i < VISITS; i += 400) {
    const batch = writeBatch(backOffice.db);
    for (let j = i; j < Math.min(i + 400, VISITS); j += 1) {
      batch.set(doc(collection(backOffice.db, 'HouseCalls')), visit(j));
    }
    await batch.commit();
  }
  await backOffice.close();
  if (gc === undefined) console.log('(run with --expose-gc for heap numbers)');
  for (const [name, size] of [
    [`newest page (${HISTORY_PAGE_SIZE})`, HISTORY_PAGE_SIZE],
    [`whole list (${VISITS})`, undefined],
  ] as const) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await firstDelivery(size, run));
    const pages = runs.flatMap((r) => r.pagesMs);
    console.log(
      `${name}: first delivery median ${median(runs.map((r) => r.ms)).toFixed(0)} ms ` +
        `(max ${Math.max(...runs.map((r) => r.ms)).toFixed(0)} ms), ` +
        `heap held ${median(runs.map((r) => r.heap)).toFixed(1)} MB` +
        (pages.length > 0
          ? `; an older page ${median(pages).toFixed(0)} ms median, ${runs[0]?.count} records after three`
          : ''),
    );
  }
  process.exit(0);
}

void main();
