// Bundled, as the app's address store is, and loaded only when asked for (never at start-up).
export async function openStore(): Promise<void> {
  const SQLite = await import('expo-sqlite');
  await SQLite.openDatabaseAsync('shell.db');
}
