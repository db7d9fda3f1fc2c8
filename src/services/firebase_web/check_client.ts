// A second client of the same project, used only to ask the server what it holds. The JS SDK
// runs a client's work one operation after another and keeps a transaction's commit in that
// line until its answer comes: while the answer to a commit is held on the way back, every
// later read of the same client waits behind it, so a check made there could only time out.
// A client of its own has a line of its own. It is made at the first check (start-up pays
// nothing for it), reads through transactions only (no listener, no cache), and acts as the
// user signed in to the main app: before each check, that user (tokens included) is copied
// into its own authentication, kept in memory only, unless the copy is already of that very
// sign-in, so the security rules see the same person and a signed-out person is nobody here.
// Its Firestore code is the main app's (firestore_code.web.ts), loaded by the first check.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  updateCurrentUser,
  type Auth,
} from 'firebase/auth';

import type { DocumentStore, EmulatorHosts, StoredDocument } from '@/services/firebase_seam_types';
import { readTogether } from '@/services/read_together';
import { firestoreCode } from './firestore_code';

/** What the main app has to give its check client: App Check, where it is switched on. */
export type PrepareCheckApp = (app: FirebaseApp) => Promise<void>;

export interface CheckClientOptions {
  readonly prepare?: PrepareCheckApp;
  /**
   * Where the check client finds the emulators, when not where the main app does: for tests
   * whose link to the database fails for the main app alone.
   */
  readonly emulator?: EmulatorHosts | null;
}

interface CheckApp {
  readonly app: FirebaseApp;
  readonly auth: Auth;
  readonly stores: Map<string, DocumentStore>;
}

export class CheckClient {
  private _opening: Promise<CheckApp> | null = null;
  private readonly _emulator: EmulatorHosts | null;
  private readonly _prepare: PrepareCheckApp;

  constructor(
    private readonly _main: FirebaseApp,
    private readonly _mainAuth: Auth,
    mainEmulator: EmulatorHosts | null,
    options: CheckClientOptions = {},
  ) {
    this._emulator = options.emulator === undefined ? mainEmulator : options.emulator;
    this._prepare = options.prepare ?? (async () => {});
  }

  async read(
    databaseId: string | undefined,
    documentPaths: readonly string[],
  ): Promise<readonly StoredDocument[]> {
    const checks = await this._open();
    await this._actAsMainUser(checks.auth);
    const store = await this._store(checks, databaseId ?? '(default)');
    return readTogether(store, documentPaths);
  }

  /** Removes the check app, if one was made. */
  async close(): Promise<void> {
    const opening = this._opening;
    this._opening = null;
    if (opening === null) return;
    const checks = await opening.catch(() => null);
    if (checks !== null) await deleteApp(checks.app);
  }

  private _open(): Promise<CheckApp> {
    this._opening ??= (async () => {
      const app = initializeApp(this._main.options, `${this._main.name}-checks`);
      try {
        // Authentication first: the database takes its tokens from the app's authentication.
        const auth = initializeAuth(app, { persistence: inMemoryPersistence });
        if (this._emulator !== null) {
          connectAuthEmulator(auth, `http://${this._emulator.host}:${this._emulator.authPort}`, {
            disableWarnings: true,
          });
        }
        await this._prepare(app);
        return { app, auth, stores: new Map<string, DocumentStore>() };
      } catch (error) {
        await deleteApp(app);
        throw error;
      }
    })().catch((error: unknown) => {
      this._opening = null;
      throw error;
    });
    return this._opening;
  }

  /** The main app's user, or nobody when nobody is signed in there. */
  private async _actAsMainUser(auth: Auth): Promise<void> {
    const user = this._mainAuth.currentUser;
    const copy = auth.currentUser;
    if (copy?.uid === user?.uid && copy?.refreshToken === user?.refreshToken) return;
    await updateCurrentUser(auth, user);
  }

  private async _store(checks: CheckApp, id: string): Promise<DocumentStore> {
    const code = await firestoreCode();
    let store = checks.stores.get(id);
    if (store === undefined) {
      store = code.openWebDatabase(checks.app, id, this._emulator).store;
      checks.stores.set(id, store);
    }
    return store;
  }
}
