// Where the local emulators listen, as scripts/emulators.sh exports it.
import type { ConnectionOptions } from '@/services/firebase_seam_types';
import { fetchIdempotent } from './emulator_retry';

export interface EmulatorEnv {
  /** The Cloud Firestore project: under Jest, one per worker (jest/worker_project.js). */
  readonly projectId: string;
  readonly host: string;
  readonly firestorePort: number;
  readonly authPort: number;
}

function hostAndPort(value: string | undefined, fallbackPort: number): [string, number] {
  const [host, port] = (value ?? '').split(':');
  return [host || '127.0.0.1', Number(port) || fallbackPort];
}

export function emulatorEnv(): EmulatorEnv {
  const [host, firestorePort] = hostAndPort(process.env.FIRESTORE_EMULATOR_HOST, 8080);
  const [, authPort] = hostAndPort(process.env.FIREBASE_AUTH_EMULATOR_HOST, 9099);
  return {
    projectId: process.env.KALWEN_FIREBASE_PROJECT_ID ?? 'demo-kalwen',
    host,
    firestorePort,
    authPort,
  };
}

/**
 * The Auth emulator's project. Its clients are signed in to the project it was started for,
 * whatever project they name, so while Jest workers use projects of their own the accounts and
 * SMS codes are in that one, shared by all of them.
 */
export function authProjectId(env: EmulatorEnv): string {
  return process.env.KALWEN_SHARED_PROJECT_ID ?? env.projectId;
}

/** Whether other test workers use the same Auth accounts at this moment. */
function authIsShared(env: EmulatorEnv): boolean {
  return authProjectId(env) !== env.projectId;
}

export function emulatorConnectionOptions(env: EmulatorEnv = emulatorEnv()): ConnectionOptions {
  return {
    firebase: {
      apiKey: 'demo-api-key-for-local-emulators-00000',
      appId: '1:000000000000:web:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: env.projectId,
      storageBucket: `${env.projectId}.appspot.com`,
    },
    emulator: { host: env.host, firestorePort: env.firestorePort, authPort: env.authPort },
  };
}

/** Methods whose request leaves the same result however often it is sent. */
const IDEMPOTENT_METHODS = new Set(['GET', 'PUT', 'DELETE']);

/**
 * The one REST client of the test tools for the emulators, as their administrator: the parsed
 * JSON answer (null for an empty one); any status but 2xx fails with the emulator's answer. An
 * idempotent request (GET, PUT, DELETE, or one the caller marks so) is sent again when the
 * emulator answers 5xx or drops the connection, a bounded number of times (emulator_retry.ts).
 */
export async function emulatorRequest(
  method: string,
  url: string,
  body?: unknown,
  { idempotent = IDEMPOTENT_METHODS.has(method) }: { readonly idempotent?: boolean } = {},
): Promise<unknown> {
  const init: RequestInit = {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  };
  const response = idempotent
    ? await fetchIdempotent(fetch, `${method} ${url}`, url, init)
    : await fetch(url, init);
  if (!response.ok)
    throw new Error(`${method} ${url}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text === '' ? null : JSON.parse(text);
}

/** Deletes every document of one database. */
export async function clearFirestore(
  databaseId: string,
  env: EmulatorEnv = emulatorEnv(),
): Promise<void> {
  await emulatorRequest(
    'DELETE',
    `http://${env.host}:${env.firestorePort}/emulator/v1/projects/${env.projectId}/databases/${databaseId}/documents`,
  );
}

/**
 * Deletes every account of the Auth emulator; nothing while other workers share the accounts
 * (their tests sign in with numbers of their own, so an account left over changes nothing).
 */
export async function clearAuth(env: EmulatorEnv = emulatorEnv()): Promise<void> {
  if (authIsShared(env)) return;
  await emulatorRequest(
    'DELETE',
    `http://${env.host}:${env.authPort}/emulator/v1/projects/${authProjectId(env)}/accounts`,
  );
}

export interface IssuedCode {
  readonly code: string;
  readonly phoneNumber: string;
  readonly sessionInfo: string;
}

/** The SMS codes the Auth emulator has issued and that were not used yet. */
export async function issuedCodes(
  env: EmulatorEnv = emulatorEnv(),
): Promise<readonly IssuedCode[]> {
  const body = (await emulatorRequest(
    'GET',
    `http://${env.host}:${env.authPort}/emulator/v1/projects/${authProjectId(env)}/verificationCodes`,
  )) as { verificationCodes?: IssuedCode[] } | null;
  return body?.verificationCodes ?? [];
}

/**
 * Creates an account with a fixed id and phone number, as an administrator would. The id is
 * fixed, so a request sent again makes no second account: it is refused as a duplicate
 * (DUPLICATE_LOCAL_ID), which the caller reads as "already there".
 */
export async function createPhoneAccount(
  localId: string,
  phoneNumber: string,
  env: EmulatorEnv = emulatorEnv(),
): Promise<void> {
  await emulatorRequest(
    'POST',
    `http://${env.host}:${env.authPort}/identitytoolkit.googleapis.com/v1/projects/${authProjectId(env)}/accounts`,
    { localId, phoneNumber },
    { idempotent: true },
  );
}
