import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultStartupSteps, jsonSetup, main } from '@/main_production';
import {
  resetSharedPreferencesForTests,
  SharedPreferenceUtil,
} from '@/utils/shared_preference_util';
import { retryDelayMs, type JsonSetupOptions, type SeedFile } from './address_seed';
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
      const text = files[file] ?? seedFileText(file);
      return typeof text === 'string' ? text : text();
    },
    scheduleRetry: (retry, delayMs) => retries.push({ retry, delayMs }),
  };
}

/** Starts the app's preferences afresh over what the device store holds. */
async function restart(): Promise<void> {
  resetSharedPreferencesForTests();
  await SharedPreferenceUtil().open();
}

async function storedCodes(): Promise<number> {
  return (await store.rows('Township')).length;
}

beforeEach(async () => {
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
    await jsonSetup({ ...options(), readSeedFile: undefined });
    expect(await storedCodes()).toBe(330);
  });

  it('is not repeated by the next start, which finds the flag saved', async () => {
    // Start-up as it runs, with only the address import's own steps.
    const nothing = async () => undefined;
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
    expect(await storedCodes()).toBe(0);
    expect(retries).toEqual([]);
  });
});

describe('a failed import', () => {
  beforeEach(() => {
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
    expect(retries.map((r) => r.delayMs)).toEqual([retryDelayMs(2)]);
  });

  it('spaces the retries out, doubling from one second up to five minutes', async () => {
    await jsonSetup(options());
    const delays: number[] = [];
    for (let attempt = 1; attempt <= 11; attempt++) {
      const next = retries.shift();
      delays.push(next?.delayMs ?? -1);
      await next?.retry();
    }
    expect(delays).toEqual([1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300].map((s) => s * 1000));
  });
});
