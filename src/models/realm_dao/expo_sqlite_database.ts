// The app's driver: expo-sqlite's asynchronous API, which works on Android and on the web (the
// synchronous one needs cross-origin isolation headers that the web build does not send).
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { CONNECTION_SETUP_SQL } from './sqlite_connection_setup';

import {
  runInTransaction,
  type SqlDatabase,
  type SqlExecutor,
  type SqlValue,
} from './sql_database';

function executor(db: SQLiteDatabase): SqlExecutor {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, [...params]);
    },
    all: (sql, params: readonly SqlValue[] = []) =>
      db.getAllAsync<Record<string, unknown>>(sql, [...params]),
    get: async (sql, params: readonly SqlValue[] = []) =>
      (await db.getFirstAsync<Record<string, unknown>>(sql, [...params])) ?? undefined,
  };
}

const opened = new Map<string, Promise<SqlDatabase>>();

/**
 * The connection to a database file, opened once per name: start-up opens the address file early
 * and the first helper finds it ready. A failed open is forgotten, so the next caller tries again.
 */
export function openExpoSqliteDatabase(name: string): Promise<SqlDatabase> {
  let connection = opened.get(name);
  if (connection === undefined) {
    connection = openConnection(name);
    opened.set(name, connection);
    connection.catch(() => opened.delete(name));
  }
  return connection;
}

async function openConnection(name: string): Promise<SqlDatabase> {
  // expo-sqlite hands every opener of one name the same cached connection.
  const db = await openDatabaseAsync(name);
  if (CONNECTION_SETUP_SQL !== '') await db.execAsync(CONNECTION_SETUP_SQL);
  const base = executor(db);
  return { ...base, transaction: (task) => runInTransaction(base, task) };
}
