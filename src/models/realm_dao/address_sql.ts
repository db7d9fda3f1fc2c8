// SQL text for the address tables. Only the fixed table and column names of the four levels go
// into it; every value is a bound parameter.
import type { AddressTable } from './address_table';

const quote = (identifier: string): string => `"${identifier.replaceAll('"', '""')}"`;

/**
 * Case-insensitive English order for the pickers, with the code as tie-break so that equal
 * names still come out in a stable order.
 */
function nameOrder(table: AddressTable<string>): string {
  return `${quote(table.englishName)} COLLATE NOCASE, ${quote(table.primaryKey)}`;
}

export function createTableSql(table: AddressTable<string>): string {
  const t = quote(table.name);
  const key = quote(table.primaryKey);
  const columns = table.columns.map((c) =>
    c === table.primaryKey ? `${quote(c)} TEXT PRIMARY KEY` : `${quote(c)} TEXT`,
  );
  const statements = [
    `CREATE TABLE IF NOT EXISTS ${t} (${columns.join(', ')})`,
    // SQLite lets any number of rows share a NULL primary key. The directory keeps at most one
    // entry without a code per level: this index makes a second one replace the first.
    `CREATE UNIQUE INDEX IF NOT EXISTS ${quote(`${table.name}_without_code`)} ON ${t} ((${key} IS NULL)) WHERE ${key} IS NULL`,
  ];
  if (table.listed) {
    const parent = table.parentKey === null ? '' : `${quote(table.parentKey)}, `;
    statements.push(
      `CREATE INDEX IF NOT EXISTS ${quote(`${table.name}_by_name`)} ON ${t} (${parent}${nameOrder(table)})`,
    );
  }
  return statements.map((s) => `${s};`).join('\n');
}

/**
 * Add-or-replace of a whole level in one statement: its one parameter is the level's rows as a
 * JSON array of arrays in column order, so that a level costs one call into the driver (on the
 * web each call is a round trip to the SQLite worker) whatever its size. `json_each` hands the
 * rows out in array order and SQLite stores them in that order, so of two rows with one code
 * (or two without a code) the later wins.
 */
export function insertLevelSql(table: AddressTable<string>): string {
  const columns = table.columns.map(quote).join(', ');
  const values = table.columns.map((_, i) => `json_extract(value, '$[${i}]')`).join(', ');
  return (
    `INSERT OR REPLACE INTO ${quote(table.name)} (${columns}) ` +
    `SELECT ${values} FROM json_each(?) ORDER BY key`
  );
}

/** Every record of the level, or with a parent key those whose parent code equals `?`. */
export function selectSql(table: AddressTable<string>, byParent: boolean): string {
  const columns = table.columns.map(quote).join(', ');
  const where = byParent && table.parentKey !== null ? ` WHERE ${quote(table.parentKey)} = ?` : '';
  return `SELECT ${columns} FROM ${quote(table.name)}${where} ORDER BY ${nameOrder(table)}`;
}
