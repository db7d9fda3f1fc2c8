/*
 * Runs the address store end to end: a seed goes in through insertInitialJson, and the result is
 * read back through the helper's queries or as raw table rows. A fresh store and an initialised
 * helper are set up before each test, and the store held in the shared variable is closed
 * afterwards. Tests that need to watch, slow down or break the inserts build their own store with
 * a callback around each write. Small seeds cover the rules on duplicates, bad input and ordering,
 * while the shipped files pin real counts and codes.
 */
import { selectSql } from './models/realm_dao/address_sql';
import {
  shippedSeed,
  testStore,
  tinySeed,
  type TestStore,
} from '@testing/address/address_test_fixtures';
import { districtTable } from './models/realm_dao/district_dao';
import { stateRegionTable } from './models/realm_dao/state_region_dao';
import { townshipTable } from './models/realm_dao/township_dao';
import {
  ADDRESS_SCHEMA_SQL,
  RealmDbHelper,
  startAddressStore,
  type AddressSeed,
} from './realm_db_helper';


/**
 * Parents come first, and counts() reports in this order. The code and name fields are the seed
 * files' JSON keys, which differ from the column names in their first letter.
 */
const LEVELS = [
  { table: 'StateRegion', file: 'stateRegion', code: 'StateRegionCode', name: 'StateRegionEng' },
  { table: 'District', file: 'district', code: 'DistrictCode', name: 'DistrictEng' },
  { table: 'Township', file: 'township', code: 'TownshipCode', name: 'TownshipEng' },
  { table: 'Town', file: 'town', code: 'TownCode', name: 'TownEng' },
] as const;

/**
 * Turns a seed key into its column name by lowering the first letter: 'StateRegionCode' becomes
 * 'stateRegionCode'.
 */
const column = (jsonKey: string): string => jsonKey.charAt(0).toLowerCase() + jsonKey.slice(1);

let store: TestStore;
let helper: RealmDbHelper;

// init() has to finish first: before it, queries reject and an import just answers false, which
// would look like a bad seed.
beforeEach(async () => {
  store = testStore();
  helper = store.helper();
  await helper.init();
});

// The variable is read when the hook runs, so a store that a test has swapped in is the one
// closed.
afterEach(() => store.opener.close());

/**
 * Promise.all keeps the order of LEVELS whichever read ends first, so the numbers are states,
 * districts, townships, towns.
 */
async function counts(): Promise<number[]> {
  return Promise.all(LEVELS.map(async ({ table }) => (await store.rows(table)).length));
}

describe('insertInitialJson stores the seed', () => {
  it('keeps one record per code when the same files are imported twice', async () => {
    expect(await helper.insertInitialJson(tinySeed())).toBe(true);
    expect(await helper.insertInitialJson(tinySeed())).toBe(true);
    expect(await counts()).toEqual([3, 3, 2, 1]);
  });

  it.each(LEVELS)('lets the later of two $table entries with one code win', async (level) => {
    // The computed key comes after the spread, so it replaces one level's entries and leaves the
    // other three as tinySeed gave them.
    const seed: AddressSeed = {
      ...tinySeed(),
      [level.file]: [
        { [level.code]: 'X', [level.name]: 'first' },
        { [level.code]: 'Y', [level.name]: 'other' },
        { [level.code]: 'X', [level.name]: 'second' },
      ],
    };
    expect(await helper.insertInitialJson(seed)).toBe(true);
    const rows = await store.rows(level.table);
    // X was listed first and third, yet is expected after Y: the winning entry also takes the
    // later position.
    expect(rows.map((r) => [r[column(level.code)], r[column(level.name)]])).toEqual([
      ['Y', 'other'],
      ['X', 'second'],
    ]);
  });

  // An absent code and an explicit null count as the same key, so 'second' replaces 'first'. A
  // unique key in SQLite treats nulls as distinct and would not merge the two by itself.
  it.each(LEVELS)('keeps a single $table entry without code, the last one read', async (level) => {
    const seed: AddressSeed = {
      ...tinySeed(),
      [level.file]: [
        { [level.name]: 'first' },
        { [level.code]: null, [level.name]: 'second' },
        { [level.code]: 'X', [level.name]: 'coded' },
      ],
    };
    expect(await helper.insertInitialJson(seed)).toBe(true);
    const rows = await store.rows(level.table);
    expect(rows.map((r) => [r[column(level.code)], r[column(level.name)]])).toEqual([
      [null, 'second'],
      ['X', 'coded'],
    ]);
  });

  it('reads a missing key as absent and ignores keys it does not know', async () => {
    // Seed keys are matched with their case. 'stateRegionEng' is the column's name, not the seed
    // key 'StateRegionEng', so its 'x' is dropped and the field reads null.
    const seed = {
      ...tinySeed(),
      stateRegion: [{ StateRegionCode: 'S1', Capital: 'Yangon', stateRegionEng: 'x' }],
    };
    expect(await helper.insertInitialJson(seed)).toBe(true);
    expect(await helper.getStateRegion()).toEqual([
      { stateRegionCode: 'S1', stateRegionEng: null, stateRegionMmr: null },
    ]);
  });
});

describe('insertInitialJson keeps nothing of a failed import', () => {
  // Appends the odd entry after the valid ones, so a refusal has to discard good entries of the
  // same file too. The cast is needed because AddressSeed declares its files as unknown.
  const withEntry = (file: (typeof LEVELS)[number]['file'], entry: unknown): AddressSeed => {
    const seed = tinySeed();
    return { ...seed, [file]: [...(seed[file] as unknown[]), entry] };
  };

  // Values of the wrong type are refused, not converted: the number 13 does not become the text
  // '13'.
  it.each<[string, AddressSeed]>([
    ...LEVELS.map((l): [string, AddressSeed] => [
      `a numeric code in ${l.table}.json`,
      withEntry(l.file, { [l.code]: 13 }),
    ]),
    ['a boolean name', withEntry('township', { TownshipCode: 'T7', TownshipEng: true })],
    ['an object value', withEntry('town', { TownCode: 'W7', TownEng: { en: 'x' } })],
    ['an array value', withEntry('district', { DistrictCode: 'D7', DistrictMmr: ['x'] })],
    ['an entry that is an array', withEntry('district', ['D7'])],
    ['an entry that is null', withEntry('stateRegion', null)],
    ['an entry that is text', withEntry('town', 'W7')],
    ['a file that is an object', { ...tinySeed(), township: { TownshipCode: 'T7' } }],
    ['a file that is null', { ...tinySeed(), town: null }],
  ])('answers false for %s', async (_, seed) => {
    expect(await helper.insertInitialJson(seed)).toBe(false);
    // With a bad town file the three parent levels are valid, so zeros throughout show that they
    // were not stored ahead of the failure.
    expect(await counts()).toEqual([0, 0, 0, 0]);
  });

  it('answers false for a database error half-way and rolls the earlier levels back', async () => {
    const failing = testStore(async (tx, sql, params) => {
      // The closing quote matters: '"Town"' does not occur in '"Township"', so three levels are
      // written before the fourth fails and there is something to roll back.
      if (sql.includes('"Town"')) throw new Error('disk I/O error');
      await tx.run(sql, params);
    });
    const broken = failing.helper();
    await broken.init();
    expect(await broken.insertInitialJson(tinySeed())).toBe(false);
    store = failing; // counts() and afterEach look at this store
    expect(await counts()).toEqual([0, 0, 0, 0]);
  });

  it('leaves an earlier complete import as it was', async () => {
    await helper.insertInitialJson(tinySeed());
    const before = await Promise.all(LEVELS.map(({ table }) => store.rows(table)));
    const renamed = {
      ...tinySeed(),
      stateRegion: [{ StateRegionCode: 'S1', StateRegionEng: 'Renamed' }],
    };
    // The renamed state is valid and comes first; the numeric town code in the last file sinks the
    // import. S1 must therefore keep its earlier name.
    expect(await helper.insertInitialJson({ ...renamed, town: [{ TownCode: 1 }] })).toBe(false);
    expect(await Promise.all(LEVELS.map(({ table }) => store.rows(table)))).toEqual(before);
  });
});

describe('insertInitialJson is cheap', () => {
  it('stores each level with one statement, inside one transaction', async () => {
    const statements: string[] = [];
    // Records the statement and then passes it on; without the second step nothing would reach the
    // database.
    const counting = testStore(async (tx, sql, params) => {
      statements.push(sql);
      await tx.run(sql, params);
    });
    // Closed here because afterEach will close the replacement instead.
    store.opener.close();
    store = counting;
    const shipped = counting.helper();
    await shipped.init();
    expect(await shipped.insertInitialJson(shippedSeed())).toBe(true);
    // The shipped files hold 933 rows (15 + 80 + 330 + 508), but four statements are expected,
    // since each level travels as one JSON parameter. A statement without a quoted INTO target
    // would appear as undefined and fail the comparison.
    expect(statements.map((sql) => /INTO "(\w+)"/.exec(sql)?.[1])).toEqual([
      'StateRegion',
      'District',
      'Township',
      'Town',
    ]);
  });
});

describe('startAddressStore', () => {
  // The promise never settles, so a startAddressStore that waited for the open could not go
  // unnoticed. The mock is shared by the cases, hence the clearing: otherwise the second would
  // still see the first one's call.
  const opens = jest.fn(() => new Promise<never>(() => undefined));
  beforeEach(() => opens.mockClear());

  it.each<[string, () => Promise<boolean>, number]>([
    ['starts the engine while the import is still to come', async () => false, 1],
    ['leaves it alone once the import is done', async () => true, 0],
    ['starts it when the flag cannot be read', () => Promise.reject(new Error('no store')), 1],
  ])('%s', async (_, seeded, expectedOpens) => {
    startAddressStore(seeded, opens);
    // startAddressStore returns nothing to await. setImmediate fires after the pending promise
    // callbacks, so the answer of `seeded` has been acted on by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opens).toHaveBeenCalledTimes(expectedOpens);
    if (expectedOpens > 0) expect(opens).toHaveBeenCalledWith('address.db');
  });
});

describe('queries', () => {
  // Runs after the outer beforeEach, so the helper is already initialised.
  beforeEach(async () => {
    await helper.insertInitialJson(tinySeed());
  });

  it('sort by English name without regard to case, and filter by exact parent code', async () => {
    // Plain byte order would put 'bago' last, after 'Yangon', because lower-case letters follow
    // upper-case ones.
    expect((await helper.getStateRegion()).map((s) => s.stateRegionEng)).toEqual([
      'Ayeyarwady',
      'bago',
      'Yangon',
    ]);
    expect((await helper.getDistrictByState('S1')).map((d) => d.districtCode)).toEqual([
      'D1',
      'D2',
    ]);
    expect((await helper.getTownshipByDistrict('D2')).map((t) => t.townshipEng)).toEqual([
      'Hlaing',
      'kamaryut',
    ]);
  });

  // Sorting ignores case but the parent filter does not: 's1' finds nothing although 'S1' has two
  // districts.
  it.each([
    ['a code nobody has', 'S404'],
    ['a code that differs in case', 's1'],
    ['the missing parent of the orphan district', 'S9x'],
    ['the empty text', ''],
  ])('give no districts for %s', async (_, code) => {
    expect(await helper.getDistrictByState(code)).toEqual([]);
  });

  it('never list the orphan district under an existing state', async () => {
    const listed = await Promise.all(
      (await helper.getStateRegion()).map((s) =>
        helper.getDistrictByState(s.stateRegionCode ?? ''),
      ),
    );
    expect(listed.flat().map((d) => d.districtCode)).not.toContain('D9');
    // Shows that D9 was stored, so its absence from the lists comes from the parent filter and not
    // from a dropped row.
    expect((await store.rows('District')).map((d) => d.districtCode)).toContain('D9');
  });

  it('give no townships for an unknown district', async () => {
    expect(await helper.getTownshipByDistrict('D404')).toEqual([]);
  });

  it('hand out frozen records in a fresh list on every call', async () => {
    const first = await helper.getStateRegion();
    expect(Object.isFrozen(first[0])).toBe(true);
    // Emptying the returned array must not affect the next call, which would happen if a cached
    // list were handed out.
    (first as unknown[]).length = 0;
    expect(await helper.getStateRegion()).toHaveLength(3);
  });

  it('filter and sort with an index, not by scanning', async () => {
    const db = await store.opener.open(':memory:');
    // EXPLAIN QUERY PLAN reports the plan without running the query, so the bound 'X' need not
    // match a row; it just fills the placeholder of the two filtered queries.
    const plans = await Promise.all(
      [
        selectSql(stateRegionTable, false),
        selectSql(districtTable, true),
        selectSql(townshipTable, true),
      ].map((sql) => db.all(`EXPLAIN QUERY PLAN ${sql}`, sql.includes('?') ? ['X'] : [])),
    );
    for (const plan of plans) {
      const text = plan.map((step) => String(step.detail)).join('; ');
      expect(text).toMatch(/USING (COVERING )?INDEX \w+_by_name/);
      // SQLite names a temporary B-tree in the plan when it has to sort the rows itself; without
      // one, the index already delivers them in order.
      expect(text).not.toMatch(/TEMP B-TREE/);
    }
  });
});

describe('the shipped seed files', () => {
  beforeEach(async () => {
    expect(await helper.insertInitialJson(shippedSeed())).toBe(true);
  });

  it('import every row', async () => {
    // Entries sharing a code are merged, so a lower total can also mean a duplicate code in a seed
    // file.
    expect(await counts()).toEqual([15, 80, 330, 508]);
  });

  it('list the states and regions alphabetically', async () => {
    const names = (await helper.getStateRegion()).map((s) => s.stateRegionEng);
    expect(names.slice(0, 4)).toEqual(['Ayeyarwady', 'Bago', 'Chin', 'Kachin']);
    expect(names).toHaveLength(15);
  });

  it("list the Yangon region's four districts", async () => {
    const yangon = (await helper.getStateRegion()).find((s) => s.stateRegionEng === 'Yangon');
    expect(yangon?.stateRegionCode).toBe('MMR013');
    // The order follows the English names, not the codes: East (D002) comes before North (D001).
    expect(await helper.getDistrictByState('MMR013')).toEqual([
      {
        stateRegionCode: 'MMR013',
        districtCode: 'MMR013D002',
        districtEng: 'Yangon (East)',
        districtMmr: 'ရန်ကုန်(အရှေ့ပိုင်း)',
      },
      {
        stateRegionCode: 'MMR013',
        districtCode: 'MMR013D001',
        districtEng: 'Yangon (North)',
        districtMmr: 'ရန်ကုန်(မြောက်ပိုင်း)',
      },
      {
        stateRegionCode: 'MMR013',
        districtCode: 'MMR013D003',
        districtEng: 'Yangon (South)',
        districtMmr: 'ရန်ကုန်(တောင်ပိုင်း)',
      },
      {
        stateRegionCode: 'MMR013',
        districtCode: 'MMR013D004',
        districtEng: 'Yangon (West)',
        districtMmr: 'ရန်ကုန်(အနောက်ပိုင်း)',
      },
    ]);
  });

  it('list Kamaryut among the townships of Yangon (West)', async () => {
    expect((await helper.getTownshipByDistrict('MMR013D004')).map((t) => t.townshipEng)).toEqual([
      'Ahlone',
      'Bahan',
      'Dagon',
      'Hlaing',
      'Kamaryut',
      'Kyauktada',
      'Kyeemyindaing',
      'Lanmadaw',
      'Latha',
      'Mayangone',
      'Pabedan',
      'Sanchaung',
    ]);
  });

  // The district code starts with MMR007 while its parent is MMR111, so a parent code cannot be
  // derived from the prefix of a district code.
  it('find Bago districts under the combined code MMR111', async () => {
    const codes = (await helper.getDistrictByState('MMR111')).map((d) => d.districtCode);
    expect(codes).toContain('MMR007D001');
    expect(await helper.getDistrictByState('MMR007')).toEqual([]);
  });
});

describe('use before init and sharing a database', () => {
  it('refuses every operation before init', async () => {
    const unopened = store.helper();
    // The import catches the same error that the queries pass on, so it answers false where they
    // reject.
    expect(await unopened.insertInitialJson(tinySeed())).toBe(false);
    await expect(unopened.getStateRegion()).rejects.toThrow('before init');
    await expect(unopened.getDistrictByState('S1')).rejects.toThrow('before init');
    await expect(unopened.getTownshipByDistrict('D1')).rejects.toThrow('before init');
  });

  it('lets helpers opened on one database at once see each other', async () => {
    const others = [store.helper(), store.helper()];
    // The outer beforeEach has already created the tables, so running the schema batch again must
    // do no harm.
    await Promise.all(others.map((h) => h.init()));
    await others[0]?.insertInitialJson(tinySeed());
    expect(await others[1]?.getStateRegion()).toHaveLength(3);
    expect(await helper.getStateRegion()).toHaveLength(3);
  });

  it('shows a query during an import the state before it or after it, never a part', async () => {
    // Every insert yields to the event loop, so queries get every chance to cut in.
    const slow = testStore(async (tx, sql, params) => {
      // Writes first and yields afterwards, so a query that cuts in would meet a half-filled
      // database.
      await tx.run(sql, params);
      await new Promise((resolve) => setImmediate(resolve));
    });
    store.opener.close();
    store = slow;
    const [importer, reader] = [slow.helper(), slow.helper()];
    await Promise.all([importer.init(), reader.init()]);
    let importing = true;
    // `finally` passes the answer through while ending the loop. The flag can change no earlier
    // than the first await, so at least one pair of reads is made.
    const imported = importer.insertInitialJson(tinySeed()).finally(() => (importing = false));
    const seen = new Set<number>();
    while (importing) {
      const [states, districts] = await Promise.all([
        reader.getStateRegion(),
        reader.getDistrictByState('S1'),
      ]);
      // Packs both counts into one number: 0 is before the import, and 32 is three states with two
      // districts after it. States without their districts would give 30, and a pair split by the
      // commit would give 2.
      seen.add(states.length * 10 + districts.length);
    }
    expect(await imported).toBe(true);
    expect([...seen].every((n) => n === 0 || n === 32)).toBe(true);
  });
});

it('declares the four tables with text columns and code keys only', () => {
  // A foreign key would refuse the orphan district, and NOT NULL would refuse entries without a
  // code or name, all of which the import accepts.
  expect(ADDRESS_SCHEMA_SQL).not.toMatch(/FOREIGN|REFERENCES|NOT NULL|CHECK/);
});
