// The first-run import of the address directory from the four seed files that ship as assets.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RealmDbHelper } from '@/realm_db_helper';
import { readAssetText } from '@/utils/asset_text';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';

export type SeedFile = 'StateRegion' | 'District' | 'Township' | 'Town';

/** The order in which the files are decoded and stored (they download side by side). */
export const SEED_FILES: readonly SeedFile[] = ['StateRegion', 'District', 'Township', 'Town'];

/** Yields the text of one seed file. */
export type SeedReader = (file: SeedFile) => Promise<string>;

export interface JsonSetupOptions {
  readonly readSeedFile?: SeedReader;
  readonly createHelper?: () => RealmDbHelper;
  /** Where the seed-done flag goes; the shared preferences by default. */
  readonly preferences?: () => { isJsonSetup(): boolean; setJsonSetup(): void };
  /**
   * Starts a background retry after `delayMs` (setTimeout by default). The retry's promise
   * settles when that attempt is over, never rejects, and may be ignored.
   */
  readonly scheduleRetry?: (retry: () => Promise<void>, delayMs: number) => void;
}

type Deps = Required<JsonSetupOptions>;

/**
 * A seed that keeps failing must not spin the phone: retries wait 1 s, 2 s, 4 s, ... up to
 * 5 minutes between attempts, for as long as the process lives.
 */
export function retryDelayMs(attempt: number): number {
  return Math.min(1000 * 2 ** (attempt - 1), 5 * 60 * 1000);
}

function bundledSeedFile(file: SeedFile): unknown {
  // Literal paths, so that the bundler finds and ships all four files.
  switch (file) {
    case 'StateRegion':
      return require('../../../assets/json/StateRegion.json');
    case 'District':
      return require('../../../assets/json/District.json');
    case 'Township':
      return require('../../../assets/json/Township.json');
    case 'Town':
      return require('../../../assets/json/Town.json');
  }
}

/**
 * Reads a seed file from the app bundle. The app ships the files as assets (metro.config.js):
 * on Android an asset is a module number, on the web the URL it is served at; both are read
 * as text here. Jest compiles JSON into the module and hands over the decoded list, which goes
 * back to text so that every source takes the same decoding step.
 */
export const readBundledSeedFile: SeedReader = async (file) => {
  const bundled = bundledSeedFile(file);
  return typeof bundled === 'number' || typeof bundled === 'string'
    ? readAssetText(bundled)
    : JSON.stringify(bundled);
};

function withDefaults(options: JsonSetupOptions): Deps {
  return {
    readSeedFile: options.readSeedFile ?? readBundledSeedFile,
    createHelper: options.createHelper ?? (() => new RealmDbHelper()),
    preferences: options.preferences ?? SharedPreferenceUtil,
    scheduleRetry:
      options.scheduleRetry ??
      ((retry, delayMs) => {
        setTimeout(() => void retry(), delayMs);
      }),
  };
}

/**
 * One attempt. A database that cannot be opened, or a seed file that cannot be read or is not
 * JSON, throws: that is a broken install, not something a retry fixes. A failed import answers
 * false.
 */
async function seedOnce(deps: Deps): Promise<boolean> {
  const helper = deps.createHelper();
  // The four files download while the database opens: nothing here waits for another.
  const [, texts] = await Promise.all([
    helper.init(),
    Promise.all(SEED_FILES.map((file) => deps.readSeedFile(file))),
  ]);
  const [stateRegion, district, township, town] = texts.map((text): unknown => JSON.parse(text));
  try {
    if (!(await helper.insertInitialJson({ stateRegion, district, township, town }))) return false;
    // Saved in the background; the flag is already true in memory for this run.
    deps.preferences().setJsonSetup();
    return true;
  } catch {
    return false;
  }
}

function retryInBackground(deps: Deps, attempt: number): void {
  deps.scheduleRetry(async () => {
    // Nobody waits for a background attempt, so none of its failures may escape: whatever goes
    // wrong, the next attempt is scheduled further out.
    const done = await seedOnce(deps).catch(() => false);
    if (!done) retryInBackground(deps, attempt + 1);
  }, retryDelayMs(attempt));
}

/**
 * Imports the seed and sets the "setupJson" flag. A failed import is retried in the background
 * and this returns at once; unreadable or malformed files throw to the caller.
 */
export async function jsonSetup(options: JsonSetupOptions = {}): Promise<void> {
  const deps = withDefaults(options);
  if (!(await seedOnce(deps))) retryInBackground(deps, 1);
}

/**
 * Whether the import is done, read straight from the device's store as the preferences save
 * the flag (JSON text). Start-up asks this before it opens the preferences, only to decide
 * whether to start the SQLite engine early; the import itself still goes by the preferences.
 */
export async function seedFlagSaved(): Promise<boolean> {
  return (await AsyncStorage.getItem('setupJson')) === 'true';
}
