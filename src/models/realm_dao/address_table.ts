// What the four address levels have in common: one table each, every column an optional text,
// the level's own code as primary key, the parent as a plain copy of its code, and a seed file
// whose keys are the column names with a capital first letter.
import type { SqlRow, SqlValue } from './sql_database';

/** An address record: every property is a text or absent (null). */
export type AddressRecord<K extends string> = { readonly [P in K]: string | null };

export interface AddressTable<K extends string> {
  /** Table name, also the seed file's base name and the record type's name. */
  readonly name: string;
  /** Properties in schema order. */
  readonly columns: readonly K[];
  readonly primaryKey: K;
  /** The parent's code, or null for the top level. */
  readonly parentKey: K | null;
  /** The English name the pickers sort by. */
  readonly englishName: K;
  /** Only levels that a picker lists get the (parent, name) index. */
  readonly listed: boolean;
}

/** The seed file key for a property: "stateRegionCode" is read from "StateRegionCode". */
export function seedKey(column: string): string {
  return column.charAt(0).toUpperCase() + column.slice(1);
}

/** Builds a frozen record with every property present, absent ones as null. */
export function makeRecord<K extends string>(
  table: AddressTable<K>,
  fields: Partial<AddressRecord<K>>,
): AddressRecord<K> {
  const record: Partial<Record<K, string | null>> = {};
  for (const column of table.columns) record[column] = fields[column] ?? null;
  return Object.freeze(record as AddressRecord<K>);
}

export class SeedFormatError extends Error {
  override readonly name = 'SeedFormatError';
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks one decoded seed file and returns its rows as parameter lists in column order. Values
 * must be text or null (a missing key is null); anything else rejects the whole file.
 */
export function seedRows<K extends string>(table: AddressTable<K>, decoded: unknown): SqlValue[][] {
  if (!Array.isArray(decoded)) throw new SeedFormatError(`${table.name}.json is not an array`);
  return decoded.map((entry: unknown, index) => {
    if (!isPlainObject(entry)) {
      throw new SeedFormatError(`${table.name}.json entry ${index} is not an object`);
    }
    return table.columns.map((column) => {
      const key = seedKey(column);
      const value = Object.hasOwn(entry, key) ? entry[key] : null;
      if (value === null || typeof value === 'string') return value;
      throw new SeedFormatError(`${table.name}.json entry ${index}: "${key}" is not text`);
    });
  });
}

/** Reads a database row back into a record, refusing columns that are not text. */
export function recordFromRow<K extends string>(
  table: AddressTable<K>,
  row: SqlRow,
): AddressRecord<K> {
  const fields: Partial<Record<K, string | null>> = {};
  for (const column of table.columns) {
    const value = row[column];
    if (value !== null && typeof value !== 'string') {
      throw new TypeError(`${table.name}.${column} holds a ${typeof value}, not text`);
    }
    fields[column] = value;
  }
  return makeRecord(table, fields as Partial<AddressRecord<K>>);
}
