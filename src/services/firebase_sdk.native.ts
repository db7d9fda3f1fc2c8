// Firebase on Android: React Native Firebase over the vendor's Android SDK.
// The web build and Node use firebase_sdk.ts instead.
import { getApp, getApps, initializeApp, type FirebaseApp } from '@react-native-firebase/app';
import {
  ReactNativeFirebaseAppCheckProvider,
  initializeAppCheck,
} from '@react-native-firebase/app-check';
import { connectAuthEmulator, getAuth } from '@react-native-firebase/auth';
import {
  clearPersistence,
  connectFirestoreEmulator,
  getFirestore,
  terminate,
} from '@react-native-firebase/firestore';
import { getMessaging, getToken, requestPermission } from '@react-native-firebase/messaging';

import type {
  DocumentStore,
  EmulatorHosts,
  FirebaseConnection,
  FirebaseSdk,
  PhoneAuthBackend,
  StoredDocument,
} from './firebase_seam_types';
import { NativeDocumentStore } from './firebase_native/native_document_store';
import { NativePhoneAuth } from './firebase_native/native_phone_auth';
import { readTogether } from './read_together';

class NativeConnection implements FirebaseConnection {
  private readonly _stores = new Map<string, DocumentStore>();
  private readonly _phoneAuth: NativePhoneAuth;

  constructor(
    private readonly _app: FirebaseApp,
    private readonly _emulator: EmulatorHosts | null,
  ) {
    const auth = getAuth(_app);
    if (_emulator !== null)
      connectAuthEmulator(auth, `http://${_emulator.host}:${_emulator.authPort}`);
    this._phoneAuth = new NativePhoneAuth(auth);
  }

  documentStore(databaseId: string | undefined): DocumentStore {
    // Undefined and "(default)" share one key, and so one store.
    const id = databaseId ?? '(default)';
    let store = this._stores.get(id);
    if (store === undefined) {
      const db = getFirestore(this._app, id);
      // The emulator has to be set before the database is first used; keeping the store means this
      // runs once per database of the connection.
      if (this._emulator !== null)
        connectFirestoreEmulator(db, this._emulator.host, this._emulator.firestorePort);
      store = new NativeDocumentStore(db);
      this._stores.set(id, store);
    }
    return store;
  }

  // The same client as the writes: the Android SDK sends a commit and goes on with its other
  // work while the answer is out (it only listens for the answer), so a read never waits
  // behind a commit whose answer is held, as it does in the JS SDK.
  readForCheck(
    databaseId: string | undefined,
    documentPaths: readonly string[],
  ): Promise<readonly StoredDocument[]> {
    return readTogether(this.documentStore(databaseId), documentPaths);
  }

  auth(): PhoneAuthBackend {
    return this._phoneAuth;
  }

  /**
   * The Android SDK keeps its cache on disk. Terminating an instance makes the next call open
   * a new one (its emulator setting is dropped with it, so it is given again), and a new
   * instance that has not started yet may clear the cache on disk.
   */
  async clearDocumentCaches(): Promise<void> {
    const ids = [...this._stores.keys()];
    this._stores.clear();
    for (const id of ids) {
      const db = getFirestore(this._app, id);
      await terminate(db);
      const fresh = getFirestore(this._app, id);
      if (this._emulator !== null)
        connectFirestoreEmulator(fresh, this._emulator.host, this._emulator.firestorePort);
      await clearPersistence(fresh);
    }
  }
}

export const firebaseSdk: FirebaseSdk = {
  async openDefaultConnection(options) {
    // The native SDK may already have made the default app from google-services.json.
    const app = getApps().length > 0 ? getApp() : await initializeApp(options.firebase);
    const connection = new NativeConnection(app, options.emulator);
    // Until this resolves, currentUser can still be null for someone whose sign-in was saved.
    await getAuth(app).authStateReady();
    return connection;
  },

  async activateAppCheck(settings) {
    // With the emulators no provider is installed at all.
    if (settings.emulator) return;
    const provider = new ReactNativeFirebaseAppCheckProvider({
      android: { provider: 'playIntegrity' },
    });
    initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
  },

  async requestNotificationPermission() {
    await requestPermission(getMessaging(getApp()), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
    });
  },

  // Takes no settings: the VAPID key belongs to web push.
  getPushToken: () => getToken(getMessaging(getApp())),
};
