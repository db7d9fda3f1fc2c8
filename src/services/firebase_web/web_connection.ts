// A Firebase app of the JS SDK with its databases and its authentication.
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type ApplicationVerifier, type Auth } from 'firebase/auth';
import {
  clearIndexedDbPersistence,
  connectFirestoreEmulator,
  getFirestore,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import type {
  DocumentStore,
  EmulatorHosts,
  FirebaseConnection,
  PhoneAuthBackend,
  StoredDocument,
} from '@/services/firebase_seam_types';
import { CheckClient, type CheckClientOptions } from './check_client';
import { WebDocumentStore } from './web_document_store';
import { WebPhoneAuth } from './web_phone_auth';

export class WebConnection implements FirebaseConnection {
  private readonly _stores = new Map<string, { db: Firestore; store: DocumentStore }>();
  private readonly _phoneAuth: WebPhoneAuth;
  private readonly _checks: CheckClient;

  /** `checks`: how the client that checks what the server holds is made (check_client.ts). */
  constructor(
    readonly app: FirebaseApp,
    authInstance: Auth,
    private readonly _emulator: EmulatorHosts | null,
    appVerifier: ApplicationVerifier | null,
    checks: CheckClientOptions = {},
  ) {
    if (_emulator !== null) {
      connectAuthEmulator(authInstance, `http://${_emulator.host}:${_emulator.authPort}`, {
        disableWarnings: true,
      });
      // The emulator accepts any verifier token, so the reCAPTCHA check is skipped there.
      authInstance.settings.appVerificationDisabledForTesting = true;
    }
    this._phoneAuth = new WebPhoneAuth(authInstance, appVerifier);
    this._checks = new CheckClient(app, authInstance, _emulator, checks);
  }

  documentStore(databaseId: string | undefined): DocumentStore {
    const id = databaseId ?? '(default)';
    let opened = this._stores.get(id);
    if (opened === undefined) {
      const db = getFirestore(this.app, id);
      // Must happen before the first use of this database instance.
      if (this._emulator !== null)
        connectFirestoreEmulator(db, this._emulator.host, this._emulator.firestorePort);
      opened = { db, store: new WebDocumentStore(db) };
      this._stores.set(id, opened);
    }
    return opened.store;
  }

  /**
   * The app keeps the SDK's default cache, in memory; terminating the instance drops it (and
   * makes the next `getFirestore` a new instance). Should a cache on disk ever be enabled,
   * clearing the IndexedDB persistence removes that one too; without one it has nothing to do.
   */
  async clearDocumentCaches(): Promise<void> {
    const opened = [...this._stores.values()];
    this._stores.clear();
    for (const { db } of opened) {
      await terminate(db);
      // Where there is no IndexedDB at all (Node), there is nothing on disk to clear.
      await clearIndexedDbPersistence(db).catch(() => undefined);
    }
    // The check client holds a copy of the signed-in patient's session: it goes too, and the
    // next check makes a new one.
    await this._checks.close();
  }

  readForCheck(
    databaseId: string | undefined,
    documentPaths: readonly string[],
  ): Promise<readonly StoredDocument[]> {
    return this._checks.read(databaseId, documentPaths);
  }

  auth(): PhoneAuthBackend {
    return this._phoneAuth;
  }

  /** Removes the check client's app; the caller deletes `app` itself. */
  closeChecks(): Promise<void> {
    return this._checks.close();
  }
}
