// Address directory benchmark on the Node driver (better-sqlite3):
//  1. the seed import (insertInitialJson over the four shipped files, 933 rows) against a plain
//     bulk insert of the same rows in one transaction, each on a fresh in-memory database with
//     the same schema; reported as the ratio of medians (target: at most 1.5);
//  2. the three picker queries on the seeded directory (target on the web build: under 5 ms).
// Run: npx tsx bench/address_bench.ts [runs]
import Database from 'better-sqlite3';

import { ADDRESS_SCHEMA_SQL, RealmDbHelper, type AddressSeed } from '@/realm_db_helper';
import { shippedSeed } from '@testing/address/address_test_fixtures';
import { nodeSqliteOpener } from '@testing/address/node_sqlite_database';
import { median, timePickerQueries } from '@/diagnostics/picker_query_timings';
import { stateRegionTable } from '@/models/realm_dao/state_region_dao';
import { districtTable } from '@/models/realm_dao/district_dao';
import { townshipTable } from '@/models/realm_dao/township_dao';
import { townTable } from '@/models/realm_dao/town_dao';
import { seedKey, type AddressTable } from '@/models/realm_dao/address_table';

const RUNS = Number(process.argv[2] ?? 60);
const WARMUP = 10;

const seed = shippedSeed();

async function timeSeedImport(): Promise<number> {
  const opener = nodeSqliteOpener();
  const helper = new RealmDbHelper({ name: ':memory:', open: opener.open });
  await helper.init();
  const start = performance.now();
  const ok = await helper.insertInitialJson(seed);
  const ms = performance.now() - start;
  opener.close();
  if (!ok) throw new Error('the shipped seed did not import');
  return ms;
}

// The baseline gets its rows already extracted: it measures SQLite alone.
const plainBatches = (
  [
    [stateRegionTable, seed.stateRegion],
    [districtTable, seed.district],
    [townshipTable, seed.township],
    [townTable, seed.town],
  ] as const
).map(([table, entries]) => {
  const t = table as AddressTable<string>;
  const rows = (entries as Record<string, string | null>[]).map((e) =>
    t.columns.map((c) => e[seedKey(c)] ?? null),
  );
  const sql = `INSERT INTO "${t.name}" (${t.columns.map((c) => `"${c}"`).join(', ')}) VALUES (${t.columns.map(() => '?').join(', ')})`;
  return { sql, rows };
});

function timePlainInsert(): number {
  const db = new Database(':memory:');
  db.exec(ADDRESS_SCHEMA_SQL);
  const start = performance.now();
  db.transaction(() => {
    for (const { sql, rows } of plainBatches) {
      const statement = db.prepare(sql);
      for (const row of rows) statement.run(...row);
    }
  })();
  const ms = performance.now() - start;
  db.close();
  return ms;
}

function rowCount(s: AddressSeed): number {
  return [s.stateRegion, s.district, s.township, s.town].reduce(
    (n: number, list) => n + (list as unknown[]).length,
    0,
  );
}

async function main(): Promise<void> {
  const importMs: number[] = [];
  const plainMs: number[] = [];
  for (let i = 0; i < WARMUP + RUNS; i++) {
    // Interleaved, so drift in the machine's speed hits both sides alike.
    const a = await timeSeedImport();
    const b = timePlainInsert();
    if (i >= WARMUP) {
      importMs.push(a);
      plainMs.push(b);
    }
  }
  const ratio = median(importMs) / median(plainMs);
  console.log(
    `address seed: ${rowCount(seed)} rows, ${RUNS} runs each (better-sqlite3, in memory)`,
  );
  console.log(`  seed import (insertInitialJson)   median ${median(importMs).toFixed(3)} ms`);
  console.log(`  plain bulk insert, one transaction median ${median(plainMs).toFixed(3)} ms`);
  console.log(
    `  ratio of medians ${ratio.toFixed(2)} (target <= 1.5) ${ratio <= 1.5 ? 'ok' : 'OVER'}`,
  );

  const opener = nodeSqliteOpener();
  const helper = new RealmDbHelper({ name: ':memory:', open: opener.open });
  await helper.init();
  await helper.insertInitialJson(seed);
  const queries = await timePickerQueries(helper, { runs: 200 });
  opener.close();
  console.log('picker queries, 200 runs each:');
  for (const [name, t] of Object.entries(queries)) {
    console.log(
      `  ${name.padEnd(22)} median ${t.medianMs.toFixed(3)} ms, max ${t.maxMs.toFixed(3)} ms, ${t.rows} rows`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
