/*
 * Drives SharedPreferences against an in-memory store: defaults, use before opening, saving and
 * reloading, type checks and a failed save. Each test opens its own instance, since the getters
 * read the values that open() loaded.
 */
import { SharedPreferences, type KeyValueStore } from './shared_preference_util';

class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  constructor(entries: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(entries)) this.data.set(k, v);
  }
  /**
   * An absent key must come back as null, which open() skips; the getters then find no value and
   * return their defaults.
   */
  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}

describe('SharedPreferences', () => {
  it('gives the defaults on a fresh install', async () => {
    const prefs = new SharedPreferences();
    await prefs.open(new MemoryStore());
    expect([prefs.language, prefs.fcmToken, prefs.isJsonSetup()]).toEqual(['en', '', false]);
  });

  // Both calls throw synchronously, even the setter, because _write checks for an open store
  // before it creates a promise.
  it('fails when used before it was opened', () => {
    const prefs = new SharedPreferences();
    expect(() => prefs.language).toThrow(/before start-up/);
    expect(() => prefs.setJsonSetup()).toThrow(/before start-up/);
  });

  // The first check runs before the await, so it sees the in-memory map. The second instance
  // shares just the store, so its values have been through JSON.
  it('changes values in memory at once and saves them for the next start', async () => {
    const store = new MemoryStore();
    const prefs = new SharedPreferences();
    await prefs.open(store);
    prefs.setLanguage('my');
    prefs.setJsonSetup();
    const pending = prefs.setFcmToken(undefined);
    expect([prefs.language, prefs.fcmToken, prefs.isJsonSetup()]).toEqual(['my', '', true]);
    await pending;

    const next = new SharedPreferences();
    await next.open(store);
    expect([next.language, next.fcmToken, next.isJsonSetup()]).toEqual(['my', '', true]);
  });

  // The raw text is valid JSON of another type: "5" parses to a number. open() accepts it, and the
  // error comes from the getter.
  it.each([
    ['language', '5', () => (p: SharedPreferences) => p.language],
    ['fcmToken', 'true', () => (p: SharedPreferences) => p.fcmToken],
    ['setupJson', '"yes"', () => (p: SharedPreferences) => p.isJsonSetup()],
  ])('a stored %s of the wrong type (%s) is a type error', async (key, raw, reader) => {
    const prefs = new SharedPreferences();
    await prefs.open(new MemoryStore({ [key]: raw }));
    expect(() => reader()(prefs)).toThrow(TypeError);
  });

  // _write sets the value in memory first and then swallows the rejection, so the promise resolves
  // and 't' stays readable.
  it('does not let a failed save break the caller', async () => {
    const prefs = new SharedPreferences();
    const store = new MemoryStore();
    store.setItem = () => Promise.reject(new Error('disk full'));
    await prefs.open(store);
    await expect(prefs.setFcmToken('t')).resolves.toBeUndefined();
    expect(prefs.fcmToken).toBe('t');
  });
});
