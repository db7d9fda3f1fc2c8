// A Firebase app of the JS SDK with its databases and its authentication.
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type ApplicationVerifier, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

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
  private readonly _stores = new Map<string, DocumentStore>();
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
    let store = this._stores.get(id);
    if (store === undefined) {
      const db = getFirestore(this.app, id);
      // Must happen before the first use of this database instance.
      if (this._emulator !== null)
        connectFirestoreEmulator(db, this._emulator.host, this._emulator.firestorePort);
      store = new WebDocumentStore(db);
      this._stores.set(id, store);
    }
    return store;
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
