// Android: the platform's file locks are cheap, so the connection keeps SQLite's normal
// locking and stays usable from a second connection should one ever be opened.
export const CONNECTION_SETUP_SQL: string = '';
