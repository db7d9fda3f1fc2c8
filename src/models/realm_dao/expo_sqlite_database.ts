// The app's driver: expo-sqlite's asynchronous API, which works on Android and on the web (the
// synchronous one needs cross-origin isolation headers that the web build does not send).
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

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
    runBatch: async (sql, rows) => {
      const statement = await db.prepareAsync(sql);
      try {
        for (const row of rows) await statement.executeAsync([...row]);
      } finally {
        await statement.finalizeAsync();
      }
    },
    all: (sql, params: readonly SqlValue[] = []) =>
      db.getAllAsync<Record<string, unknown>>(sql, [...params]),
    get: async (sql, params: readonly SqlValue[] = []) =>
      (await db.getFirstAsync<Record<string, unknown>>(sql, [...params])) ?? undefined,
  };
}

export async function openExpoSqliteDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);
  const base = executor(db);
  return { ...base, transaction: (task) => runInTransaction(base, task) };
}
