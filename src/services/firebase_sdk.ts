// Firebase for the web build and for Node (tests, tools): the Firebase JS SDK.
// The Android build uses firebase_sdk.native.ts instead. On the web this file is a chunk with
// the app and Authentication; Firestore's code is a chunk of its own (firebase_web/firestore_code.web.ts).
import { deleteApp, getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  getAuth,
  inMemoryPersistence,
  initializeAuth,
  type ApplicationVerifier,
} from 'firebase/auth';

import type { ConnectionOptions, EmulatorHosts, FirebaseSdk } from './firebase_seam_types';
import { WebConnection } from './firebase_web/web_connection';

/** The reCAPTCHA site key App Check runs with, once start-up has activated it. */
let appCheckSiteKey: string | null = null;

async function activateAppCheckOn(app: FirebaseApp, siteKey: string): Promise<void> {
  const { ReCaptchaV3Provider, initializeAppCheck } = await import('firebase/app-check');
  initializeAppCheck(app, {
    provider: new ReCaptchaV3Provider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
}

/**
 * The check client's app (firebase_web/check_client.ts) is made at the first check, after
 * start-up: a database that requires App Check must see it from that app too.
 */
async function appCheckForChecks(app: FirebaseApp): Promise<void> {
  if (appCheckSiteKey !== null) await activateAppCheckOn(app, appCheckSiteKey);
}

/** Runs `task` when the browser is idle, and within a second at the latest. */
function whenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(task, { timeout: 1000 });
  } else {
    setTimeout(task, 0);
  }
}

export const firebaseSdk: FirebaseSdk = {
  async openDefaultConnection(options) {
    const app = getApps().length > 0 ? getApp() : initializeApp(options.firebase);
    // getAuth keeps the sign-in in the browser's storage; a reload must find it again before
    // the launch decision asks for the current user.
    const auth = getAuth(app);
    const connection = new WebConnection(app, auth, options.emulator, null, {
      prepare: appCheckForChecks,
    });
    await auth.authStateReady();
    // The launch decision needs only the session. Firestore's code starts loading now for a
    // signed-in patient, whose home reads at once; for anyone else once the page is idle, the
    // first screen drawn, so that evaluating it does not hold that screen back.
    if (auth.currentUser !== null) connection.preloadDocuments();
    else whenIdle(() => connection.preloadDocuments());
    return connection;
  },

  // App Check and Messaging are loaded only when their keys are configured: the bundler splits
  // them into chunks of their own, which a build without the keys (the emulator one) never loads.
  async activateAppCheck(settings) {
    if (settings.emulator || settings.recaptchaSiteKey === '') return;
    appCheckSiteKey = settings.recaptchaSiteKey;
    await activateAppCheckOn(getApp(), settings.recaptchaSiteKey);
  },

  // The browser asks for notification permission itself when a push token is first requested.
  async requestNotificationPermission() {},

  async getPushToken(settings) {
    if (settings.webPushVapidKey === '') return '';
    const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) return '';
    return getToken(getMessaging(getApp()), { vapidKey: settings.webPushVapidKey });
  },
};

export interface OwnConnection {
  readonly connection: WebConnection;
  close(): Promise<void>;
}

/**
 * A separate, named app with its sign-in kept in memory: for tests, the demo-data loader and
 * the benchmark, which need several independent clients in one process. `appVerifier` stands
 * in for the reCAPTCHA where there is no page; `checksEmulator` sends the checks' traffic
 * elsewhere than the app's (in Node, two clients of one address share one connection).
 */
export function openFirebaseConnection(
  options: ConnectionOptions & {
    readonly appName: string;
    readonly appVerifier?: ApplicationVerifier;
    readonly checksEmulator?: EmulatorHosts;
  },
): OwnConnection {
  const app = initializeApp(options.firebase, options.appName);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  const connection = new WebConnection(app, auth, options.emulator, options.appVerifier ?? null, {
    emulator: options.checksEmulator,
  });
  return {
    connection,
    close: async () => {
      await connection.closeChecks();
      await deleteApp(app);
    },
  };
}
