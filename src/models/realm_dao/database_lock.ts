// Several address helpers may be open on one database at once, and expo-sqlite hands them the
// same cached connection. A statement issued on that connection while a transaction is open
// would run inside it and see half an import, so every use of a database goes through one
// queue per database name: a query waits for a running import and sees all of it.

const tails = new Map<string, Promise<void>>();

/** Runs `task` once every earlier task on the same database has settled. */
export function withDatabaseLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(name) ?? Promise.resolve();
  const result = previous.then(task);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return result;
}
