// Start-up's door to Firebase: initialise the app, App Check, notification permission, push
// token, and the signed-in user for the launch decision. The SDK is loaded on first use, the
// platform's own: Metro picks firebase_sdk.native.ts on Android and firebase_sdk.ts on the web.
import { deployment } from '@/config/deployment';
import { setFirebaseConnection } from './firebase_connection';
import type { ConnectionOptions, FirebaseSdk } from './firebase_seam_types';

export type { ConnectionOptions } from './firebase_seam_types';

let loading: Promise<FirebaseSdk> | null = null;

/**
 * Loaded on first use, so that importing the data layer never loads Firebase (screen tests), and
 * as a chunk of its own on the web: the first screen's script does not carry the SDK, which
 * loads during the cloud-connection step of start-up.
 */
function sdk(): Promise<FirebaseSdk> {
  loading ??= import('./firebase_sdk').then(
    (module) => module.firebaseSdk,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Starts loading the Firebase SDK without waiting for it. Start-up calls this first: the SDK's
 * code then loads and runs while the first-run import keeps the SQLite worker busy, and the
 * cloud-connection step finds it loaded.
 */
export function preloadFirebase(): void {
  sdk().catch(() => undefined);
}

/** The build's options: its cloud project, and the local emulators for an emulator build. */
export function deploymentConnectionOptions(): ConnectionOptions {
  const d = deployment();
  return {
    firebase: d.firebase,
    emulator:
      d.backend === 'emulator'
        ? {
            host: d.emulatorHost,
            firestorePort: d.emulatorPorts.firestore,
            authPort: d.emulatorPorts.auth,
          }
        : null,
  };
}

let opening: Promise<void> | null = null;

/**
 * Initialises the default Firebase app (once; later calls share the first) and waits until a
 * sign-in kept from an earlier run is restored, so that the launch decision sees it.
 */
export function initFirebase(options?: ConnectionOptions): Promise<void> {
  opening ??= sdk()
    .then((firebase) => firebase.openDefaultConnection(options ?? deploymentConnectionOptions()))
    .then(setFirebaseConnection)
    .catch((error: unknown) => {
      opening = null;
      throw error;
    });
  return opening;
}

/** Play Integrity on Android; reCAPTCHA v3 on the web when a site key is configured; never against the emulators. */
export async function activateAppCheck(): Promise<void> {
  const d = deployment();
  await (
    await sdk()
  ).activateAppCheck({
    emulator: d.backend === 'emulator',
    recaptchaSiteKey: d.recaptchaSiteKey,
  });
}

/** Asks for alerts, badges and sounds on Android; the answer is not inspected. Does nothing on the web. */
export async function requestNotificationPermission(): Promise<void> {
  await (await sdk()).requestNotificationPermission();
}

/** The device's push token; "" on the web unless a VAPID key is configured. */
export async function getPushToken(): Promise<string> {
  return (await sdk()).getPushToken({ webPushVapidKey: deployment().webPushVapidKey });
}
