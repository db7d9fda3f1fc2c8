// Shared by the address store's tests and the benchmark; never imported by the app.
import { readFileSync } from 'fs';
import { join } from 'path';

import { RealmDbHelper, type AddressSeed } from '@/realm_db_helper';
import type { SeedFile, SeedReader } from '@/models/realm_dao/address_seed';
import { nodeSqliteOpener, type NodeSqliteOpener } from './node_sqlite_database';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '@/models/realm_dao/sql_database';

const seedDir = join(__dirname, '..', '..', 'assets', 'json');

/** The text of a shipped seed file, as the app reads it. */
export function seedFileText(file: SeedFile): string {
  return readFileSync(join(seedDir, `${file}.json`), 'utf8');
}

export const readShippedSeedFile: SeedReader = async (file) => seedFileText(file);

/** The shipped seed files, decoded. */
export function shippedSeed(): AddressSeed {
  const decoded = (file: SeedFile): unknown => JSON.parse(seedFileText(file));
  return {
    stateRegion: decoded('StateRegion'),
    district: decoded('District'),
    township: decoded('Township'),
    town: decoded('Town'),
  };
}

/** A hand-sized directory: two states, an orphan district, lower-case names to sort. */
export function tinySeed(): AddressSeed {
  return {
    stateRegion: [
      { StateRegionCode: 'S2', StateRegionEng: 'bago', StateRegionMmr: 'ပဲခူး' },
      { StateRegionCode: 'S1', StateRegionEng: 'Yangon', StateRegionMmr: 'ရန်ကုန်' },
      { StateRegionCode: 'S3', StateRegionEng: 'Ayeyarwady', StateRegionMmr: null },
    ],
    district: [
      { StateRegionCode: 'S1', DistrictCode: 'D2', DistrictEng: 'West', DistrictMmr: 'အနောက်' },
      { StateRegionCode: 'S1', DistrictCode: 'D1', DistrictEng: 'East', DistrictMmr: 'အရှေ့' },
      { StateRegionCode: 'S9', DistrictCode: 'D9', DistrictEng: 'Orphan', DistrictMmr: null },
    ],
    township: [
      { DistrictCode: 'D2', TownshipCode: 'T2', TownshipEng: 'kamaryut', TownshipMmr: 'ကမာရွတ်' },
      { DistrictCode: 'D2', TownshipCode: 'T1', TownshipEng: 'Hlaing', TownshipMmr: 'လှိုင်' },
    ],
    town: [{ TownshipCode: 'T1', TownCode: 'W1', TownEng: 'Hlaing Town', TownMmr: null }],
  };
}

export interface TestStore {
  readonly opener: NodeSqliteOpener;
  /** A new, not yet opened helper on the test's database. */
  helper(): RealmDbHelper;
  /** Every row of a table in the order stored, read past the helper. */
  rows(table: 'StateRegion' | 'District' | 'Township' | 'Town'): Promise<readonly SqlRow[]>;
}

/** How one statement of a write transaction runs: tests inject failures or delays with it. */
export type TransactionRun = (
  tx: SqlExecutor,
  sql: string,
  params?: readonly SqlValue[],
) => Promise<void>;

function interceptTransactions(db: SqlDatabase, run: TransactionRun): SqlDatabase {
  return {
    ...db,
    transaction: (task) =>
      db.transaction((tx) =>
        task({
          ...tx,
          run: (sql, params) => run(tx, sql, params),
        }),
      ),
  };
}

/**
 * A private in-memory database; helpers made from it share one connection, as in the app.
 * `run`, when given, takes the place of every statement the helpers run in a write transaction.
 */
export function testStore(run?: TransactionRun): TestStore {
  const opener = nodeSqliteOpener();
  const name = ':memory:';
  return {
    opener,
    helper: () =>
      new RealmDbHelper({
        name,
        open: async (n) => {
          const db = await opener.open(n);
          return run === undefined ? db : interceptTransactions(db, run);
        },
      }),
    rows: async (table) => {
      const db = await opener.open(name);
      return db.all(`SELECT * FROM "${table}" ORDER BY rowid`);
    },
  };
}
