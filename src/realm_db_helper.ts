// The local address directory: four levels of Myanmar administrative areas in one SQLite file,
// filled once from the seed files and afterwards only read by the address pickers.
import type { SqlDatabase, SqlDatabaseOpener, SqlValue } from './models/realm_dao/sql_database';
import { withDatabaseLock } from './models/realm_dao/database_lock';
import {
  recordFromRow,
  seedRows,
  type AddressRecord,
  type AddressTable,
} from './models/realm_dao/address_table';
import {
  createTableSql,
  insertSql,
  ROWS_PER_INSERT,
  selectSql,
} from './models/realm_dao/address_sql';
import { stateRegionTable, type StateRegion } from './models/realm_dao/state_region_dao';
import { districtTable, type District } from './models/realm_dao/district_dao';
import { townshipTable, type Township } from './models/realm_dao/township_dao';
import { townTable } from './models/realm_dao/town_dao';

export const ADDRESS_DATABASE_NAME = 'address.db';

/** Parents before children, the order in which the seed is stored. */
const TABLES = [stateRegionTable, districtTable, townshipTable, townTable] as const;

export const ADDRESS_SCHEMA_SQL = TABLES.map(createTableSql).join('\n');

const SELECT_STATE_REGIONS = selectSql(stateRegionTable, false);
const SELECT_DISTRICTS_OF_STATE = selectSql(districtTable, true);
const SELECT_TOWNSHIPS_OF_DISTRICT = selectSql(townshipTable, true);

/** The decoded contents of the four seed files, as JSON.parse gave them. */
export interface AddressSeed {
  readonly stateRegion: unknown;
  readonly district: unknown;
  readonly township: unknown;
  readonly town: unknown;
}

export interface RealmDbHelperOptions {
  /** Database file name; the default is the app's one directory file. */
  readonly name?: string;
  /** Defaults to expo-sqlite; tests and the benchmark pass the Node driver. */
  readonly open?: SqlDatabaseOpener;
}

/** One statement with the parameter lists it runs with, in order. */
type InsertBatch = readonly [string, SqlValue[][]];

/**
 * The rows of one level as batches of insert statements of up to ROWS_PER_INSERT rows, in file
 * order: the full-size statements share one prepared statement, the shorter last one has its own.
 */
function insertBatches(
  table: AddressTable<string>,
  rows: readonly (readonly SqlValue[])[],
): InsertBatch[] {
  const full: SqlValue[][] = [];
  const batches: InsertBatch[] = [[insertSql(table, ROWS_PER_INSERT), full]];
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const chunk = rows.slice(start, start + ROWS_PER_INSERT);
    if (chunk.length === ROWS_PER_INSERT) full.push(chunk.flat());
    else batches.push([insertSql(table, chunk.length), [chunk.flat()]]);
  }
  return batches.filter(([, paramLists]) => paramLists.length > 0);
}

const openWithExpoSqlite: SqlDatabaseOpener = (name) => {
  // Loaded on first use rather than imported, so that Node tools which bring their own driver
  // (tests, the benchmark) never load the native module.
  type Driver = typeof import('./models/realm_dao/expo_sqlite_database');
  const driver = require('./models/realm_dao/expo_sqlite_database') as Driver;
  return driver.openExpoSqliteDatabase(name);
};

/**
 * Starts the SQLite engine (on the web its worker and WebAssembly module) and opens the address
 * file, without waiting: start-up calls this first, so the first-run import finds the store
 * ready instead of starting it. A failure here is left to the first `init()`, which opens again.
 */
export function startAddressStore(): void {
  try {
    openWithExpoSqlite(ADDRESS_DATABASE_NAME).catch(() => undefined);
  } catch {
    // No SQLite driver in this environment (Node tools); `init()` reports it when it matters.
  }
}

export class RealmDbHelper {
  private readonly _name: string;
  private readonly _open: SqlDatabaseOpener;
  private _db: SqlDatabase | null = null;

  /** Prepares the configuration only; nothing is opened until `init()`. */
  constructor(options: RealmDbHelperOptions = {}) {
    this._name = options.name ?? ADDRESS_DATABASE_NAME;
    this._open = options.open ?? openWithExpoSqlite;
  }

  /** Opens the database and creates the four tables if this is the first open. */
  async init(): Promise<void> {
    if (this._db !== null) return;
    this._db = await withDatabaseLock(this._name, async () => {
      const db = await this._open(this._name);
      await db.transaction((tx) => tx.exec(ADDRESS_SCHEMA_SQL));
      return db;
    });
  }

  /**
   * Stores the whole seed in one transaction, add-or-replace, state/regions first and towns
   * last. Answers false, with nothing of this import kept, when any file or entry is malformed
   * or the database fails; it never throws.
   */
  async insertInitialJson(seed: AddressSeed): Promise<boolean> {
    try {
      const db = this._requireOpen();
      // Checked in full before the transaction opens, so a bad file costs no write lock.
      const batches = [
        ...insertBatches(stateRegionTable, seedRows(stateRegionTable, seed.stateRegion)),
        ...insertBatches(districtTable, seedRows(districtTable, seed.district)),
        ...insertBatches(townshipTable, seedRows(townshipTable, seed.township)),
        ...insertBatches(townTable, seedRows(townTable, seed.town)),
      ];
      await withDatabaseLock(this._name, () =>
        db.transaction(async (tx) => {
          for (const [sql, paramLists] of batches) await tx.runBatch(sql, paramLists);
        }),
      );
      return true;
    } catch {
      return false;
    }
  }

  /** Every state and region, by English name. */
  getStateRegion(): Promise<readonly StateRegion[]> {
    return this._select(stateRegionTable, SELECT_STATE_REGIONS, []);
  }

  /** The districts whose parent code is exactly `stateRegionCode`, by English name. */
  getDistrictByState(stateRegionCode: string): Promise<readonly District[]> {
    return this._select(districtTable, SELECT_DISTRICTS_OF_STATE, [stateRegionCode]);
  }

  /** The townships whose parent code is exactly `districtCode`, by English name. */
  getTownshipByDistrict(districtCode: string): Promise<readonly Township[]> {
    return this._select(townshipTable, SELECT_TOWNSHIPS_OF_DISTRICT, [districtCode]);
  }

  private async _select<K extends string>(
    table: AddressTable<K>,
    sql: string,
    params: readonly SqlValue[],
  ): Promise<readonly AddressRecord<K>[]> {
    const db = this._requireOpen();
    const rows = await withDatabaseLock(this._name, () => db.all(sql, params));
    return rows.map((row) => recordFromRow(table, row));
  }

  private _requireOpen(): SqlDatabase {
    if (this._db === null) throw new Error('RealmDbHelper used before init()');
    return this._db;
  }
}
