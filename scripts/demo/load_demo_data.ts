// Loads the demo documents with administrator rights and registers the demo patient's account.
import { doc, getDoc, setDoc } from 'firebase/firestore';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { News } from '@/models/firebase/news/news';
import { PrivacyPolicy } from '@/models/firebase/settings/privacy_policy';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { openBackOffice } from '@testing/emulator/back_office';
import {
  clearAuth,
  clearFirestore,
  createPhoneAccount,
  type EmulatorEnv,
} from '@testing/emulator/emulator_env';
import { ensureEmailAccount, putStaffEntry } from '@testing/emulator/staff_accounts';
import { DEMO_STAFF, DEMO_USER, demoDocuments } from './demo_content';

/** The reader of each stored document, by its collection: the app must be able to read them all. */
function readerFor(documentPath: string): (data: unknown, id: string) => unknown {
  const segments = documentPath.split('/');
  // The segment before the id names the collection at any depth: for Users/u/Family/f/Medicines/m
  // it is Medicines.
  const collection = segments[segments.length - 2];
  // Settings documents are matched by path first, because the two share a collection but need
  // different readers.
  if (documentPath.startsWith('Settings/privacyPolicy'))
    return (data) => PrivacyPolicy.fromJson(data);
  if (documentPath.startsWith('Settings/serviceStatus'))
    return (data) => ServiceStatus.fromJson(data);
  // The functions are stored and later called without their class, so none of them may rely on
  // "this".
  const readers: Record<string, (data: unknown, id: string) => unknown> = {
    Users: Users.fromFirestore,
    Family: Family.fromFirestore,
    Allergies: Allergies.fromFirestore,
    Medicines: Medicines.fromFirestore,
    DiseaseHistories: DiseaseHistories.fromFirestore,
    HouseCalls: HouseCalls.fromFirestore,
    Symptoms: Symptoms.fromFirestore,
    News: News.fromFirestore,
  };
  const reader = collection === undefined ? undefined : readers[collection];
  // A new collection in the demo content needs an entry above, or the load fails here.
  if (reader === undefined) throw new Error(`No reader for ${documentPath}`);
  return reader;
}

/**
 * Makes up to 60 rounds with half a second between them, about 30 seconds plus the time of the
 * requests. Any HTTP answer counts, even an error status, since it shows that something is
 * listening. loadDemoData does not call this itself, so a caller that has just started the
 * emulators waits here first.
 */
export async function waitForEmulators(env: EmulatorEnv): Promise<void> {
  const urls = [`http://${env.host}:${env.firestorePort}/`, `http://${env.host}:${env.authPort}/`];
  for (let attempt = 0; attempt < 60; attempt += 1) {
    // A refused connection becomes false instead of a rejection, which would end the waiting. Both
    // emulators must answer in the same round.
    const answers = await Promise.all(
      urls.map((url) =>
        fetch(url)
          .then(() => true)
          .catch(() => false),
      ),
    );
    if (answers.every(Boolean)) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(
    `The emulators do not answer at ${urls.join(' and ')}; start them with scripts/emulators.sh`,
  );
}

async function registerDemoAccount(env: EmulatorEnv): Promise<void> {
  try {
    await createPhoneAccount(DEMO_USER.uid, DEMO_USER.phoneNumber, env);
  } catch (error) {
    // Loaded before in this emulator run: the account is already there.
    if (!/DUPLICATE_LOCAL_ID|PHONE_NUMBER_EXISTS/.test(String(error))) throw error;
  }
}

export interface LoadOptions {
  readonly env: EmulatorEnv;
  readonly databaseId: string;
  /** Empty the database and the accounts first. */
  readonly reset: boolean;
}

/** Returns how many documents were written. */
export async function loadDemoData({ env, databaseId, reset }: LoadOptions): Promise<number> {
  if (reset) await Promise.all([clearFirestore(databaseId, env), clearAuth(env)]);
  await registerDemoAccount(env);
  const backOffice = openBackOffice(databaseId, env);
  try {
    const documents = demoDocuments();
    for (const [documentPath, data] of documents) {
      await setDoc(doc(backOffice.db, documentPath), data);
    }
    // Every document must be readable by the app: a mistake here fails the load, not a screen.
    for (const [documentPath] of documents) {
      const snapshot = await getDoc(doc(backOffice.db, documentPath));
      readerFor(documentPath)(snapshot.data(), snapshot.id);
    }
    // The console's demo staff: their accounts and their Staff entries.
    for (const member of DEMO_STAFF) {
      const uid = await ensureEmailAccount(env, member.email, member.password, member.uid);
      await putStaffEntry(backOffice.db, { ...member, uid, disabled: false });
    }
    return documents.length + DEMO_STAFF.length;
  } finally {
    await backOffice.close();
  }
}
