// Everything of Cloud Firestore that a web connection uses, behind one module: the web build
// loads it as a chunk of its own (web_connection.ts imports it on first use), so the code that
// the first screen waits for holds the app and Authentication only.
import type { FirebaseApp } from 'firebase/app';
import {
  clearIndexedDbPersistence,
  connectFirestoreEmulator,
  getFirestore,
  terminate,
} from 'firebase/firestore';

import type { DocumentStore, EmulatorHosts } from '@/services/firebase_seam_types';
import { WebDocumentStore } from './web_document_store';

/** One opened database of an app. */
export interface WebDatabase {
  readonly store: DocumentStore;
  /**
   * Terminates the instance, which drops its cache in memory (the next `getFirestore` is a new
   * instance), and clears a cache on disk, should one ever be enabled.
   */
  close(): Promise<void>;
}

export function openWebDatabase(
  app: FirebaseApp,
  databaseId: string,
  emulator: EmulatorHosts | null,
): WebDatabase {
  const db = getFirestore(app, databaseId);
  // Must happen before the first use of this database instance.
  if (emulator !== null) connectFirestoreEmulator(db, emulator.host, emulator.firestorePort);
  return {
    store: new WebDocumentStore(db),
    async close() {
      await terminate(db);
      // Where there is no IndexedDB at all (Node), there is nothing on disk to clear.
      await clearIndexedDbPersistence(db).catch(() => undefined);
    },
  };
}
