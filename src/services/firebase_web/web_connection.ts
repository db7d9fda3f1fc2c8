// A Firebase app of the JS SDK with its databases and its authentication. Firestore's code is
// not imported here: it loads on first use, or when `preloadDocuments` asks (firestore_code.web.ts),
// so that opening the connection waits for the app and Authentication only.
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type ApplicationVerifier, type Auth } from 'firebase/auth';

import type {
  DocumentStore,
  EmulatorHosts,
  FirebaseConnection,
  PhoneAuthBackend,
  StoredDocument,
} from '@/services/firebase_seam_types';
import { CheckClient, type CheckClientOptions } from './check_client';
import { firestoreCode } from './firestore_code';
import { LazyDocumentStore } from './lazy_document_store';
import type { WebDatabase } from './web_firestore';
import { WebPhoneAuth } from './web_phone_auth';

interface OpenedStore {
  readonly store: LazyDocumentStore;
  /** Set once the database instance has been made. */
  database: WebDatabase | null;
}

export class WebConnection implements FirebaseConnection {
  private readonly _stores = new Map<string, OpenedStore>();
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
    return this._opened(databaseId ?? '(default)').store;
  }

  /**
   * Starts fetching Firestore's code and making the default database's instance, without
   * waiting: start-up calls it once the session is restored, so that the first read finds them.
   */
  preloadDocuments(): void {
    this._opened('(default)').store.preload();
  }

  /**
   * The app keeps the SDK's default cache, in memory; closing each database made so far drops
   * it (see WebDatabase.close). A store whose code is still loading is waited for, so that
   * no instance made for the patient signing out outlives this.
   */
  async clearDocumentCaches(): Promise<void> {
    const opened = [...this._stores.values()];
    this._stores.clear();
    for (const entry of opened) {
      await entry.store.loadEnded();
      await entry.database?.close();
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

  private _opened(id: string): OpenedStore {
    let opened = this._stores.get(id);
    if (opened === undefined) {
      const entry: OpenedStore = {
        database: null,
        store: new LazyDocumentStore(async () => {
          const code = await firestoreCode();
          entry.database = code.openWebDatabase(this.app, id, this._emulator);
          return entry.database.store;
        }),
      };
      this._stores.set(id, entry);
      opened = entry;
    }
    return opened;
  }

  /** Removes the check client's app; the caller deletes `app` itself. */
  closeChecks(): Promise<void> {
    return this._checks.close();
  }
}
