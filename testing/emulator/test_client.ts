// One fresh Firebase app per test, connected to the emulators: a long-lived client that opens
// and closes many listeners runs into the emulator's listener fault, and a reused client's
// cache still shows documents deleted between tests.
import type { ApplicationVerifier } from 'firebase/auth';

import { AuthService } from '@/services/auth_service';
import { setFirebaseConnection } from '@/services/firebase_connection';
import type { SignInResult } from '@/services/firebase_seam_types';
import { openFirebaseConnection, type OwnConnection } from '@/services/firebase_sdk';
import { emulatorConnectionOptions, issuedCodes } from './emulator_env';

/** Stands in for the reCAPTCHA, which needs a page; the emulator accepts any token. */
export const testVerifier = {
  type: 'recaptcha',
  verify: async () => 'emulator-test-token',
  _reset: () => {},
} as ApplicationVerifier;

let opened = 0;

/**
 * A new app, made the data layer's current one. `firestorePort` sends its database traffic
 * elsewhere, for example through a link that a test can cut (cuttable_link.ts); its checks of
 * what the server holds (`readForCheck`) go the same way unless `checksFirestorePort` sends
 * them elsewhere still, for a link that fails for the app's own traffic alone.
 */
export function openTestClient(
  options: { readonly firestorePort?: number; readonly checksFirestorePort?: number } = {},
): OwnConnection {
  opened += 1;
  const defaults = emulatorConnectionOptions();
  const emulator = defaults.emulator;
  const on = (port: number | undefined) =>
    emulator === null || port === undefined ? emulator : { ...emulator, firestorePort: port };
  const checksEmulator = on(options.checksFirestorePort ?? options.firestorePort);
  const client = openFirebaseConnection({
    ...defaults,
    emulator: on(options.firestorePort),
    ...(checksEmulator === null ? {} : { checksEmulator }),
    appName: `test-client-${opened}-${Date.now()}`,
    appVerifier: testVerifier,
  });
  setFirebaseConnection(client.connection);
  return client;
}

/** Sends a code and resolves when the emulator reports it sent. */
export function sendCode(auth: AuthService, phoneNumber: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    auth.verifyPhoneNumber(resolve, () => {}, reject, phoneNumber).catch(reject);
  });
}

/** The newest unused code that the emulator issued for the number. */
export async function latestCode(phoneNumber: string): Promise<string> {
  const codes = (await issuedCodes()).filter((issued) => issued.phoneNumber === phoneNumber);
  const newest = codes.at(-1);
  if (newest === undefined) throw new Error('The emulator issued no code for this number');
  return newest.code;
}

/** Signs in through the app's own AuthService, reading the SMS code from the emulator. */
export async function signInWithPhone(
  client: OwnConnection,
  phoneNumber: string,
): Promise<SignInResult> {
  const auth = new AuthService(client.connection.auth());
  const before = new Set((await issuedCodes()).map((issued) => issued.sessionInfo));
  await sendCode(auth, phoneNumber);
  // A test of another worker may have asked for a code for the same number at the same moment.
  // A wrong code leaves the session usable: the fresh codes are tried, newest first.
  const fresh = (await issuedCodes())
    .filter((issued) => issued.phoneNumber === phoneNumber && !before.has(issued.sessionInfo))
    .reverse();
  let refusal: unknown = new Error('The emulator issued no code for this number');
  for (const { code } of fresh) {
    try {
      return await auth.verifySmsCode(code);
    } catch (error) {
      refusal = error;
    }
  }
  throw refusal;
}
