// Web: expo-sqlite keeps the file in the origin private file system, where taking and dropping
// the file lock around every statement costs several milliseconds, enough to make a picker
// query miss its few-millisecond budget. The worker serves one shared connection per file and
// the browser lets only one tab hold the file anyway, so that connection may keep the lock.
export const CONNECTION_SETUP_SQL: string = 'PRAGMA locking_mode = EXCLUSIVE';
