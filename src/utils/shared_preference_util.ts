// The values that survive restarts: language, push token, the address-seed flag, and the
// house-call requests that have not reached the clinic yet.
// Values are JSON-encoded in the platform store so that their type can be checked on read.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forwardingProvider } from '@/state/provider';

/** The platform key-value store, as much of it as the app uses. */
export interface KeyValueStore {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const KEYS = {
  language: 'language',
  fcmToken: 'fcmToken',
  setupJson: 'setupJson',
  pendingRequests: 'pendingRequests',
} as const;
type Key = (typeof KEYS)[keyof typeof KEYS];

export class SharedPreferences {
  private _store: KeyValueStore | null = null;
  private readonly _values = new Map<Key, unknown>();

  /** Opens the store and reads every value into memory (start-up step 4). */
  async open(store: KeyValueStore = AsyncStorage): Promise<void> {
    const entries = await store.multiGet(Object.values(KEYS));
    this._values.clear();
    for (const [key, raw] of entries) {
      if (raw === null) continue;
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        value = raw; // not written by this app; the typed reader below rejects it
      }
      this._values.set(key as Key, value);
    }
    this._store = store;
  }

  get language(): string {
    return this._readString(KEYS.language, 'en');
  }

  setLanguage(code: string): void {
    void this._write(KEYS.language, code);
  }

  get fcmToken(): string {
    return this._readString(KEYS.fcmToken, '');
  }

  /** Returns the pending save; nobody needs to wait for it. */
  setFcmToken(token: string | null | undefined): Promise<void> {
    return this._write(KEYS.fcmToken, token ?? '');
  }

  isJsonSetup(): boolean {
    const value = this._read(KEYS.setupJson);
    if (value === undefined) return false;
    if (typeof value !== 'boolean') throw new TypeError(`Preference "setupJson" is not a boolean`);
    return value;
  }

  setJsonSetup(): void {
    void this._write(KEYS.setupJson, true);
  }

  /**
   * The requests kept until the clinic has them, as saved (`[]` when none). Their owner
   * (`services/pending_requests.ts`) parses them: this store does not know them.
   */
  get pendingRequests(): unknown {
    return this._read(KEYS.pendingRequests) ?? [];
  }

  setPendingRequests(requests: readonly unknown[]): Promise<void> {
    return this._write(KEYS.pendingRequests, requests);
  }

  /**
   * The kept requests as the platform store holds them now, which another copy of the app (a
   * second browser tab, an Android activity started again) may have changed since this one
   * opened the store; the value in memory follows.
   */
  async readStoredPendingRequests(): Promise<unknown> {
    const store = this._requireOpen();
    const [entry] = await store.multiGet([KEYS.pendingRequests]);
    const raw = entry?.[1] ?? null;
    let value: unknown = undefined;
    if (raw !== null) {
      try {
        value = JSON.parse(raw);
      } catch {
        value = raw; // not written by this app; its owner rejects it
      }
    }
    if (value === undefined) this._values.delete(KEYS.pendingRequests);
    else this._values.set(KEYS.pendingRequests, value);
    return value ?? [];
  }

  /** Removes the kept requests from memory and from the device (sign-out). */
  removePendingRequests(): Promise<void> {
    const store = this._requireOpen();
    this._values.delete(KEYS.pendingRequests);
    return store.removeItem(KEYS.pendingRequests);
  }

  private _readString(key: Key, fallback: string): string {
    const value = this._read(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'string') throw new TypeError(`Preference "${key}" is not a string`);
    return value;
  }

  private _read(key: Key): unknown {
    this._requireOpen();
    return this._values.get(key);
  }

  private _write(key: Key, value: string | boolean | readonly unknown[]): Promise<void> {
    const store = this._requireOpen();
    this._values.set(key, value);
    // Saved in the background: a failed save only loses the value for the next start.
    return store.setItem(key, JSON.stringify(value)).catch(() => undefined);
  }

  private _requireOpen(): KeyValueStore {
    if (this._store === null)
      throw new Error('SharedPreferenceUtil used before start-up opened it');
    return this._store;
  }
}

let shared = new SharedPreferences();

/** The one shared preference instance. */
export function SharedPreferenceUtil(): SharedPreferences {
  return shared;
}

/**
 * The preferences as the app's `preferences` port: the notifiers and the data layer read the
 * same one, so a replaced port is seen by both.
 */
export const preferencesProvider = forwardingProvider(SharedPreferenceUtil);

/** Test hook: a fresh, unopened instance. */
export function resetSharedPreferencesForTests(): void {
  shared = new SharedPreferences();
}
