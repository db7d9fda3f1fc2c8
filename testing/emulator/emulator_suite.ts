// Per-test set-up for the emulator tests: empty databases and accounts, the build
// configuration, an opened preference store, a fresh app client and a back-office client.
import {
  SharedPreferenceUtil,
  resetSharedPreferencesForTests,
} from '@/utils/shared_preference_util';
import { setFirebaseConnection } from '@/services/firebase_connection';
import type { SignInResult } from '@/services/firebase_seam_types';
import type { OwnConnection } from '@/services/firebase_sdk';
import { openBackOffice, type BackOffice } from './back_office';
import { clearAuth, clearFirestore } from './emulator_env';
import { openTestClient, signInWithPhone } from './test_client';
import { NAMED_DATABASE, loadTestConfig } from './test_config';

export interface EmulatorSuite {
  readonly client: OwnConnection;
  /** Administrator access to the database the app uses. */
  readonly backOffice: BackOffice;
  signIn(phoneNumber?: string): Promise<SignInResult>;
}

function memoryStore() {
  const values = new Map<string, string>();
  return {
    multiGet: async (keys: readonly string[]) =>
      keys.map((key) => [key, values.get(key) ?? null] as const),
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
}

// Unused SMS codes outlive the tests, and the Auth accounts are shared by the Jest workers
// running side by side: the worker's number keeps one worker's numbers apart from another's,
// and a tag per file (each file counts from one again) the files of one worker.
const workerTag = String(Number(process.env.JEST_WORKER_ID ?? '1') % 100).padStart(2, '0');
const fileTag = String(Math.floor(Math.random() * 100)).padStart(2, '0');
let numbers = 0;

/** A Myanmar mobile number of its own for every sign-in of the run. */
export function nextPhoneNumber(): string {
  numbers += 1;
  return `+959${workerTag}${fileTag}${String(numbers).padStart(5, '0')}`;
}

/** `databaseId` null: a configuration without "DATABASE_ID". */
export function emulatorSuite(databaseId: string | null = NAMED_DATABASE): EmulatorSuite {
  let client: OwnConnection | null = null;
  let backOffice: BackOffice | null = null;

  beforeEach(async () => {
    loadTestConfig(databaseId);
    await Promise.all([clearFirestore('(default)'), clearFirestore(NAMED_DATABASE), clearAuth()]);
    resetSharedPreferencesForTests();
    await SharedPreferenceUtil().open(memoryStore());
    client = openTestClient();
    backOffice = openBackOffice(databaseId ?? '(default)');
  });

  afterEach(async () => {
    setFirebaseConnection(null);
    await Promise.all([client?.close(), backOffice?.close()]);
    client = null;
    backOffice = null;
  });

  const required = <T>(value: T | null): T => {
    if (value === null) throw new Error('Used outside a test');
    return value;
  };

  return {
    get client() {
      return required(client);
    },
    get backOffice() {
      return required(backOffice);
    },
    signIn: (phoneNumber = nextPhoneNumber()) => signInWithPhone(required(client), phoneNumber),
  };
}
