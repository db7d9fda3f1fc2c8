// An opened preference store that lives in memory, for tests that need the app's own
// preferences (kept requests, for example) without the platform store.
import { SharedPreferences, type KeyValueStore } from '@/utils/shared_preference_util';

export interface MemoryPreferences {
  readonly preferences: SharedPreferences;
  /** What the platform store holds, as saved: key → JSON text. */
  readonly saved: Map<string, string>;
  /** A new instance over the same saved values, as after a restart of the app. */
  reopen(): Promise<SharedPreferences>;
}

export async function memoryPreferences(): Promise<MemoryPreferences> {
  const saved = new Map<string, string>();
  const store: KeyValueStore = {
    multiGet: async (keys) => keys.map((key) => [key, saved.get(key) ?? null] as const),
    setItem: async (key, value) => {
      saved.set(key, value);
    },
    removeItem: async (key) => {
      saved.delete(key);
    },
  };
  const open = async () => {
    const preferences = new SharedPreferences();
    await preferences.open(store);
    return preferences;
  };
  return { preferences: await open(), saved, reopen: open };
}
