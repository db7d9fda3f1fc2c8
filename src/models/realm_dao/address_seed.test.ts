/*
 * Tests the first-run address import: what it reads and stores, when it sets the flag, and how it
 * treats failures. Each test drives `jsonSetup` with `options()`, which swaps in a test database,
 * a reader that notes each file asked for, and a scheduler that only collects retries. Tests run
 * those retries by hand, so no real waiting takes place. `beforeEach` rebuilds this shared state,
 * and a test changes `files` to make a seed file fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultStartupSteps, jsonSetup, main } from '@/main_production';
import {
  resetSharedPreferencesForTests,
  SharedPreferenceUtil,
} from '@/utils/shared_preference_util';
import { retryDelayMs, seedFlagSaved, type JsonSetupOptions, type SeedFile } from './address_seed';
import { seedFileText, testStore, type TestStore } from '@testing/address/address_test_fixtures';

let store: TestStore;
let retries: { retry: () => Promise<void>; delayMs: number }[];
let reads: SeedFile[];
/** What each file reads as; a function throws to stand for an unreadable asset. */
let files: Partial<Record<SeedFile, string | (() => never)>>;

function options(): JsonSetupOptions {
  return {
    createHelper: () => store.helper(),
    readSeedFile: async (file) => {
      reads.push(file);
      // `files` is looked up at each read, so a change made by a test also reaches a retry that is
      // already scheduled. The default applies only where no override is set.
      const text = files[file] ?? seedFileText(file);
      return typeof text === 'string' ? text : text();
    },
    scheduleRetry: (retry, delayMs) => retries.push({ retry, delayMs }),
  };
}

/** Starts the app's preferences afresh over what the device store holds. */
async function restart(): Promise<void> {
  // The reset has to come before the open, so that the flag is loaded from the device store
  // instead of kept from memory.
  resetSharedPreferencesForTests();
  await SharedPreferenceUtil().open();
}

/**
 * Counts Township rows only; that one level stands for the whole import.
 */
async function storedCodes(): Promise<number> {
  return (await store.rows('Township')).length;
}

beforeEach(async () => {
  // Cleared before `restart()`, or the preferences could open over a flag saved by the previous
  // test.
  await AsyncStorage.clear();
  await restart();
  store = testStore();
  retries = [];
  reads = [];
  files = {};
});

afterEach(() => store.opener.close());

describe('a first start', () => {
  it('reads the four files in order, imports them and sets the flag', async () => {
    await jsonSetup(options());
    expect(reads).toEqual(['StateRegion', 'District', 'Township', 'Town']);
    expect(await storedCodes()).toBe(330);
    expect(SharedPreferenceUtil().isJsonSetup()).toBe(true);
    expect(retries).toEqual([]);
  });

  it('reads the files bundled with the app when given no reader', async () => {
    // An explicit undefined overrides the spread reader, and `withDefaults` then falls back to
    // `readBundledSeedFile`.
    await jsonSetup({ ...options(), readSeedFile: undefined });
    expect(await storedCodes()).toBe(330);
  });

  it('is not repeated by the next start, which finds the flag saved', async () => {
    // Start-up as it runs, with only the address import's own steps.
    const nothing = async () => undefined;
    // `jsonSetup` itself does not look at the flag and would import again, so the empty `reads`
    // after the second start shows that `main` skipped the step.
    const start = () =>
      main({
        ...defaultStartupSteps,
        loadConfiguration: nothing,
        initializeToolkit: nothing,
        lockPortrait: nothing,
        openPreferences: nothing,
        jsonSetup: () => jsonSetup(options()),
        initializeFirebase: nothing,
        activateAppCheck: nothing,
        requestNotificationPermission: nothing,
        requestPushToken: async () => null,
        storePushToken: () => undefined,
      });
    await start();
    await restart();
    reads = [];
    await start();
    expect(reads).toEqual([]);
    expect(SharedPreferenceUtil().isJsonSetup()).toBe(true);
  });
});

describe('the first start downloads', () => {
  it('asks for all four files before the first has arrived, and stores them in level order', async () => {
    const pending = new Map<SeedFile, () => void>();
    const setup = jsonSetup({
      ...options(),
      // Each read stays open until the test calls its stored resolver, so the files can arrive in
      // a chosen order.
      readSeedFile: (file) =>
        new Promise((resolve) => pending.set(file, () => resolve(seedFileText(file)))),
    });
    // Gives the import a turn to issue its reads. If it waited for one file before asking for the
    // next, only StateRegion would be pending here.
    await new Promise((resolve) => setImmediate(resolve));
    expect([...pending.keys()].sort()).toEqual(['District', 'StateRegion', 'Town', 'Township']);
    // Arriving in reverse changes nothing of what is stored.
    for (const file of ['Town', 'Township', 'District', 'StateRegion'] as const)
      pending.get(file)!();
    await setup;
    expect(await storedCodes()).toBe(330);
    expect(SharedPreferenceUtil().isJsonSetup()).toBe(true);
  });
});

describe('the early look at the seed flag', () => {
  it.each([
    ['nothing saved', null, false],
    ['the flag as the preferences save it', 'true', true],
    ['false', 'false', false],
    ['text that is not the flag', '"true"', false],
  ] as const)('reads %s as %s', async (_, saved, expected) => {
    if (saved !== null) await AsyncStorage.setItem('setupJson', saved);
    expect(await seedFlagSaved()).toBe(expected);
  });

  it('agrees with the preferences once an import is done', async () => {
    await jsonSetup(options());
    // `setJsonSetup` is not awaited by the import, so its write gets a turn to reach the device
    // store before the flag is read there.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await seedFlagSaved()).toBe(true);
  });
});

describe('a seed file that cannot be used as JSON stops start-up', () => {
  it.each([
    [
      'unreadable',
      'District',
      () => {
        throw new Error('asset missing');
      },
      'asset missing',
    ],
    ['not JSON', 'Township', '[{"TownshipCode": "MMR013041",', SyntaxError],
    ['empty', 'Town', '', SyntaxError],
  ] as const)('%s %s.json', async (_, file, content, error) => {
    files[file] = content;
    await expect(jsonSetup(options())).rejects.toThrow(error);
    expect(SharedPreferenceUtil().isJsonSetup()).toBe(false);
    // All four texts are parsed before the insert begins, so one bad file leaves even the good
    // levels unstored.
    expect(await storedCodes()).toBe(0);
    // Reading and parsing happen outside the `try` in `seedOnce`, so the error reaches the caller
    // and no retry is scheduled.
    expect(retries).toEqual([]);
  });
});

describe('a failed import', () => {
  beforeEach(() => {
    // Valid JSON with a number where text is required: it passes parsing and fails in the import
    // itself, which is the case that gets retried.
    files.Town = JSON.stringify([
      { TownCode: 'MMR013000777', TownEng: 'Yangon City' },
      { TownCode: 42 },
    ]);
  });

  it('lets start-up go on and retries in the background until the seed imports', async () => {
    await jsonSetup(options());
    expect(SharedPreferenceUtil().isJsonSetup()).toBe(false);
    expect(await storedCodes()).toBe(0);

    for (let attempt = 1; attempt <= 3; attempt++) {
      // Each failed attempt schedules exactly one successor, so the queue holds one entry at every
      // turn and a fourth is left after the loop.
      expect(retries).toHaveLength(1);
      await retries.shift()?.retry();
    }
    expect(SharedPreferenceUtil().isJsonSetup()).toBe(false);

    delete files.Town;
    await retries.shift()?.retry();
    expect(SharedPreferenceUtil().isJsonSetup()).toBe(true);
    expect(await storedCodes()).toBe(330);
    expect(retries).toEqual([]);
  });

  it('keeps retrying when a background attempt throws instead of answering false', async () => {
    await jsonSetup(options());
    files.StateRegion = () => {
      throw new Error('asset missing');
    };
    await expect(retries.shift()?.retry()).resolves.toBeUndefined();
    // The first retry has run and thrown, so the one now waiting is attempt 2, at 1000 * 2 = 2000
    // ms.
    expect(retries.map((r) => r.delayMs)).toEqual([retryDelayMs(2)]);
  });

  it('spaces the retries out, doubling from one second up to five minutes', async () => {
    await jsonSetup(options());
    const delays: number[] = [];
    for (let attempt = 1; attempt <= 11; attempt++) {
      const next = retries.shift();
      // The -1 marks a retry that was never scheduled, so a broken chain shows up in the
      // comparison of delays below.
      delays.push(next?.delayMs ?? -1);
      await next?.retry();
    }
    // Attempt 9 waits 1000 * 2^8 = 256,000 ms. Attempt 10 would give 512,000 and is capped at
    // 300,000, as is attempt 11.
    expect(delays).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300].map((s) => s * 1000));
  });
});
