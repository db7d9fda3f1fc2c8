// A raw document writer for the browser journeys, for what the back-office command never
// writes: a document with a value of the wrong kind. It goes over the emulator's REST interface
// with the administrator token, past the security rules.
import { readFileSync } from 'fs';
import path from 'path';

import { parseDotEnv } from '@/utils/env_config';
import { emulatorEnv, emulatorRequest } from './emulator_env';

/** A single value as a document stores it. */
export type StoredValue = string | number | boolean | Date | null;

type RestValue = Record<string, unknown>;

function restValue(value: StoredValue): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  return { timestampValue: value.toISOString() };
}

/** The database the app's build uses: "DATABASE_ID" of configs/production.env. */
export function configuredDatabaseId(): string {
  const file = path.join(__dirname, '..', '..', 'configs', 'production.env');
  return parseDotEnv(readFileSync(file, 'utf8')).get('DATABASE_ID') || '(default)';
}

/** Writes the whole document at `documentPath` ("HouseCalls/abc"), replacing what was there. */
export async function writeDocument(
  documentPath: string,
  data: Readonly<Record<string, StoredValue>>,
): Promise<void> {
  const env = emulatorEnv();
  const databaseId = configuredDatabaseId();
  const base = `http://${env.host}:${env.firestorePort}/v1/projects/${env.projectId}`;
  // A PATCH without a field mask replaces the whole document: sending it twice stores the same.
  await emulatorRequest(
    'PATCH',
    `${base}/databases/${databaseId}/documents/${documentPath}`,
    {
      fields: Object.fromEntries(
        Object.entries(data).map(([key, value]) => [key, restValue(value)]),
      ),
    },
    { idempotent: true },
  );
}
