// A second client with administrator rights, standing in for the back office: it writes the
// documents the app only reads and inspects what the app stored, past the security rules.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

import { emulatorConnectionOptions, emulatorEnv, type EmulatorEnv } from './emulator_env';

export interface BackOffice {
  readonly db: Firestore;
  close(): Promise<void>;
}

let opened = 0;

export function openBackOffice(databaseId: string, env: EmulatorEnv = emulatorEnv()): BackOffice {
  opened += 1;
  const app = initializeApp(
    emulatorConnectionOptions(env).firebase,
    `back-office-${opened}-${Date.now()}`,
  );
  const db = getFirestore(app, databaseId);
  // "owner" is the emulator's administrator token: the rules do not apply to it.
  connectFirestoreEmulator(db, env.host, env.firestorePort, { mockUserToken: 'owner' });
  return { db, close: () => deleteApp(app) };
}
