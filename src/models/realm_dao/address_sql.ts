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
 * Rows per insert statement. Several rows per statement keep the number of calls into the
 * driver small (on the web each one is a round trip to a worker); 200 rows of at most four
 * columns stay under the 999 bound parameters that older SQLite builds allow.
 */
export const ROWS_PER_INSERT = 200;

/**
 * Add-or-replace of `rows` rows at once: a code already stored (or a second entry without code)
 * takes the new values. SQLite stores the rows of one statement in order, so the last wins.
 */
export function insertSql(table: AddressTable<string>, rows: number): string {
  const columns = table.columns.map(quote).join(', ');
  const row = `(${table.columns.map(() => '?').join(', ')})`;
  const values = Array.from({ length: rows }, () => row).join(', ');
  return `INSERT OR REPLACE INTO ${quote(table.name)} (${columns}) VALUES ${values}`;
}

/** Every record of the level, or with a parent key those whose parent code equals `?`. */
export function selectSql(table: AddressTable<string>, byParent: boolean): string {
  const columns = table.columns.map(quote).join(', ');
  const where = byParent && table.parentKey !== null ? ` WHERE ${quote(table.parentKey)} = ?` : '';
  return `SELECT ${columns} FROM ${quote(table.name)}${where} ORDER BY ${nameOrder(table)}`;
}
