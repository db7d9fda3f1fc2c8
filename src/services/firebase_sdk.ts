// Firebase for the web build and for Node (tests, tools): the Firebase JS SDK.
// The Android build uses firebase_sdk.native.ts instead.
import { deleteApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  getAuth,
  inMemoryPersistence,
  initializeAuth,
  type ApplicationVerifier,
} from 'firebase/auth';

import type { ConnectionOptions, FirebaseSdk } from './firebase_seam_types';
import { WebConnection } from './firebase_web/web_connection';

export const firebaseSdk: FirebaseSdk = {
  async openDefaultConnection(options) {
    const app = getApps().length > 0 ? getApp() : initializeApp(options.firebase);
    // getAuth keeps the sign-in in the browser's storage; a reload must find it again before
    // the launch decision asks for the current user.
    const auth = getAuth(app);
    const connection = new WebConnection(app, auth, options.emulator, null);
    await auth.authStateReady();
    return connection;
  },

  // App Check and Messaging are loaded only when their keys are configured: the bundler splits
  // them into chunks of their own, which a build without the keys (the emulator one) never loads.
  async activateAppCheck(settings) {
    if (settings.emulator || settings.recaptchaSiteKey === '') return;
    const { ReCaptchaV3Provider, initializeAppCheck } = await import('firebase/app-check');
    initializeAppCheck(getApp(), {
      provider: new ReCaptchaV3Provider(settings.recaptchaSiteKey),
      isTokenAutoRefreshEnabled: true,
    });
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
 * in for the reCAPTCHA where there is no page.
 */
export function openFirebaseConnection(
  options: ConnectionOptions & {
    readonly appName: string;
    readonly appVerifier?: ApplicationVerifier;
  },
): OwnConnection {
  const app = initializeApp(options.firebase, options.appName);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  const connection = new WebConnection(app, auth, options.emulator, options.appVerifier ?? null);
  return { connection, close: () => deleteApp(app) };
}
