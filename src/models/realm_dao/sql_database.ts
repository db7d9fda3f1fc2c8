// The small slice of SQLite the address store needs. The app runs it on expo-sqlite (Android and
// web); tests and the benchmark run the same SQL on a Node driver.

/** Every value is bound as a parameter, never spliced into SQL text. */
export type SqlValue = string | number | null;

/** A result row as the driver hands it over; callers check each column before trusting it. */
export type SqlRow = Readonly<Record<string, unknown>>;

export interface SqlExecutor {
  /** Runs one or more statements without parameters (schema, pragmas, transaction control). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<readonly SqlRow[]>;
  get(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | undefined>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Commits when `task` resolves and rolls everything back when it rejects. */
  transaction(task: (tx: SqlExecutor) => Promise<void>): Promise<void>;
}

/** Opens (or reuses) the connection to the named database file. */
export type SqlDatabaseOpener = (name: string) => Promise<SqlDatabase>;

/**
 * Write transaction on top of `exec`, shared by both drivers. IMMEDIATE takes the write lock up
 * front, so a second connection cannot slip a write in between our first read and first write.
 */
export async function runInTransaction(
  db: SqlExecutor,
  task: (tx: SqlExecutor) => Promise<void>,
): Promise<void> {
  await db.exec('BEGIN IMMEDIATE');
  try {
    await task(db);
    await db.exec('COMMIT');
  } catch (error) {
    try {
      await db.exec('ROLLBACK');
    } catch {
      // SQLite may already have rolled back on its own (e.g. after a full disk); the
      // original error is the one worth reporting.
    }
    throw error;
  }
}
