// The sender's Firebase Admin app and database for its settings. Against the emulators the admin
// SDK needs no credentials: FIRESTORE_EMULATOR_HOST points it at the local emulator.
import { applicationDefault, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { fcmPush } from './fcm_push';
import type { SendPush } from './push_port';
import type { SenderSettings } from './sender_settings';
import { standInPush } from './stand_in_push';

export interface AdminConnection {
  readonly app: App;
  readonly db: Firestore;
  readonly send: SendPush;
  close(): Promise<void>;
}

let apps = 0;

export function adminConnection(
  settings: SenderSettings,
  log: (line: string) => void,
): AdminConnection {
  // Each connection its own app: two senders in one process (the tests) claim independently.
  const name = `push-sender-${++apps}`;
  let app: App;
  let send: SendPush;
  if (settings.backend === 'emulator') {
    process.env.FIRESTORE_EMULATOR_HOST = settings.emulatorHost;
    // The Google client libraries look for a cloud machine's metadata server before their first
    // call (for credentials the emulator does not need); on the emulator side nothing may reach
    // out, nor wait for an answer that never comes.
    process.env.METADATA_SERVER_DETECTION = 'none';
    app = initializeApp({ projectId: settings.projectId }, name);
    send = standInPush(settings.recordFile, log);
  } else {
    app = initializeApp(
      {
        credential: applicationDefault(),
        ...(settings.projectId === undefined ? {} : { projectId: settings.projectId }),
      },
      name,
    );
    send = fcmPush(app);
  }
  const db = getFirestore(app, settings.databaseId);
  return { app, db, send, close: () => deleteApp(app) };
}
