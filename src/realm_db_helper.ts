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
import { createTableSql, insertLevelSql, selectSql } from './models/realm_dao/address_sql';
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

interface InsertLevel {
  readonly file: keyof AddressSeed;
  readonly table: AddressTable<string>;
  readonly sql: string;
}

const level = (file: keyof AddressSeed, table: AddressTable<string>): InsertLevel => ({
  file,
  table,
  sql: insertLevelSql(table),
});

/** Each level's seed file and insert statement, parents first. */
const INSERT_LEVELS: readonly InsertLevel[] = [
  level('stateRegion', stateRegionTable),
  level('district', districtTable),
  level('township', townshipTable),
  level('town', townTable),
];

/**
 * The tables and indexes in one batch and one transaction: a single call into the driver and a
 * single commit instead of one per statement (each commit is a file sync on the device).
 */
const CREATE_SCHEMA_SQL = `BEGIN IMMEDIATE;\n${ADDRESS_SCHEMA_SQL}\nCOMMIT;`;

const openWithExpoSqlite: SqlDatabaseOpener = async (name) => {
  // Loaded on first use rather than imported: Node tools that bring their own driver (tests, the
  // benchmark) never load the native module, and on the web expo-sqlite's code is a chunk of its
  // own, which a later launch downloads only once a picker or the address line needs the store.
  const driver = await import('./models/realm_dao/expo_sqlite_database');
  return driver.openExpoSqliteDatabase(name);
};

/**
 * Starts the SQLite engine (on the web its worker and WebAssembly module) and opens the address
 * file, without waiting, when the first-run import is still to come: start-up calls this first,
 * so that the import finds the store ready instead of starting it. After a done import nothing
 * starts here; the store opens when a picker or the user's address line first needs it.
 * `seeded` answers whether the import is done; `open` is the driver (expo-sqlite by default).
 */
export function startAddressStore(
  seeded: () => Promise<boolean>,
  open: SqlDatabaseOpener = openWithExpoSqlite,
): void {
  // A failed open (no SQLite driver in Node tools, say) is for `init()` to report when it matters.
  const openEarly = () => void open(ADDRESS_DATABASE_NAME).catch(() => undefined);
  seeded().then(
    (done) => {
      if (!done) openEarly();
    },
    // Unknown: better an engine started for nothing than a first-run import waiting for it.
    openEarly,
  );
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
      try {
        await db.exec(CREATE_SCHEMA_SQL);
      } catch (error) {
        await db.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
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
      const levels = INSERT_LEVELS.map(
        ({ file, table, sql }) => [sql, JSON.stringify(seedRows(table, seed[file]))] as const,
      );
      await withDatabaseLock(this._name, () =>
        db.transaction(async (tx) => {
          for (const [sql, rows] of levels) await tx.run(sql, [rows]);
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
