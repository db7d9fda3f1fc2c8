// The build's configuration file ("configs/production.env"), read once at start-up into a
// read-only store. Reading before it was loaded is a programming error.

export type EnvKey = 'DATABASE_ID' | 'ENV';

let values: ReadonlyMap<string, string> | null = null;

/** Parses dotenv text: `KEY=value` lines; blank lines and `#` comments are skipped. */
export function parseDotEnv(text: string): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2] ?? '';
    map.set(key, value);
  }
  return map;
}

export const EnvConfig = {
  /** Loads the file's text; an empty file (no keys at all) is a broken build and fails. */
  load(text: string): void {
    const parsed = parseDotEnv(text);
    if (parsed.size === 0) throw new Error('configs/production.env is empty');
    values = parsed;
  },
  get isLoaded(): boolean {
    return values !== null;
  },
  /** The value of a key, or undefined when the file does not have it. */
  get(key: EnvKey): string | undefined {
    if (values === null) throw new Error('EnvConfig read before the configuration was loaded');
    return values.get(key);
  },
  /** Test hook: forgets the loaded file. */
  resetForTests(): void {
    values = null;
  },
} as const;
