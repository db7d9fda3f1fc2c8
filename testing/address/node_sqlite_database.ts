// Node driver for tests and the benchmark only; the app never imports this file, so
// better-sqlite3 stays out of the app bundle.
import Database from 'better-sqlite3';

import {
  runInTransaction,
  type SqlDatabase,
  type SqlDatabaseOpener,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from '@/models/realm_dao/sql_database';

function executor(db: Database.Database): SqlExecutor {
  // better-sqlite3 prepares anew on every call; the store repeats a handful of statements.
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: readonly SqlValue[] = []) => {
      prepare(sql).run(...params);
    },
    all: async (sql, params: readonly SqlValue[] = []) => prepare(sql).all(...params) as SqlRow[],
    get: async (sql, params: readonly SqlValue[] = []) =>
      prepare(sql).get(...params) as SqlRow | undefined,
  };
}

export function wrapNodeSqlite(db: Database.Database): SqlDatabase {
  const base = executor(db);
  return { ...base, transaction: (task) => runInTransaction(base, task) };
}

export interface NodeSqliteOpener {
  readonly open: SqlDatabaseOpener;
  /** Closes every connection this opener made. */
  close(): void;
}

/**
 * Like expo-sqlite, hands out one cached connection per database name, so several helpers on
 * the same name share it (":memory:" included: one private database per opener).
 */
export function nodeSqliteOpener(): NodeSqliteOpener {
  const connections = new Map<string, { raw: Database.Database; db: SqlDatabase }>();
  return {
    open: async (name) => {
      let connection = connections.get(name);
      if (connection === undefined) {
        const raw = new Database(name);
        connection = { raw, db: wrapNodeSqlite(raw) };
        connections.set(name, connection);
      }
      return connection.db;
    },
    close: () => {
      for (const { raw } of connections.values()) raw.close();
      connections.clear();
    },
  };
}
