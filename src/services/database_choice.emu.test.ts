// The configuration names the database; without "DATABASE_ID" the default one is used.
import { initializeApp, deleteApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore } from 'firebase/firestore';

import { FirestoreService } from './firestore_service';
import { emulatorConnectionOptions, emulatorEnv } from '@testing/emulator/emulator_env';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { REGISTERED_ADDRESS } from '@testing/emulator/stored_profile';
import { NAMED_DATABASE } from '@testing/emulator/test_config';

/**
 * Asks one named database directly, through a client of its own, so the answer does not depend on
 * how `FirestoreService` chooses its database.
 */
async function existsIn(databaseId: string, path: string): Promise<boolean> {
  const env = emulatorEnv();
  // A named app leaves the default app alone; the database id and the time in the name keep
  // successive probes apart.
  const app = initializeApp(
    emulatorConnectionOptions(env).firebase,
    `probe-${databaseId}-${Date.now()}`,
  );
  try {
    const db = getFirestore(app, databaseId);
    // The emulator lets the "owner" token past the security rules, so a missing document reads as
    // missing instead of being refused. The client must be pointed at the emulator before its
    // first read.
    connectFirestoreEmulator(db, env.host, env.firestorePort, { mockUserToken: 'owner' });
    return (await getDoc(doc(db, path))).exists();
  } finally {
    await deleteApp(app);
  }
}

// Columns: title, configured id, database that must hold the document, database that must not.
// With null the last two swap.
describe.each([
  ['with DATABASE_ID', NAMED_DATABASE, NAMED_DATABASE, '(default)'],
  ['without DATABASE_ID', null, '(default)', NAMED_DATABASE],
])('a configuration %s', (_, configured, used, untouched) => {
  const suite = emulatorSuite(configured);

  test(`reads and writes ${used} only`, async () => {
    const { user } = await suite.signIn();
    const service = new FirestoreService();
    expect(service.databaseId).toBe(configured ?? undefined);
    await service.setDataWithDocIdPath(
      { fullName: 'Ko Aung', phone: user.phoneNumber, ...REGISTERED_ADDRESS },
      user.uid,
    );
    // This read goes through the same service as the write, so it would pass with either database;
    // the two probes below tell them apart.
    expect(await service.docExist(`Users/${user.uid}`)).toBe(true);
    expect(await existsIn(used, `Users/${user.uid}`)).toBe(true);
    expect(await existsIn(untouched, `Users/${user.uid}`)).toBe(false);
  });
});
