// The back office reading what the app stored, for the browser journeys: one document over the
// emulator's REST interface with the administrator token, as plain values.
import { configuredDatabaseId } from './back_office_writes';
import { emulatorEnv, emulatorRequest, type EmulatorEnv } from './emulator_env';

/** A stored value as read: timestamps as ISO texts, integers as numbers. */
export type ReadValue =
  string | number | boolean | null | readonly ReadValue[] | { readonly [key: string]: ReadValue };

type RestValue = Readonly<Record<string, unknown>>;

function plain(value: RestValue): ReadValue {
  if ('stringValue' in value) return value.stringValue as string;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue as number;
  if ('booleanValue' in value) return value.booleanValue as boolean;
  if ('timestampValue' in value) return value.timestampValue as string;
  if ('arrayValue' in value) {
    const values = (value.arrayValue as { values?: RestValue[] }).values ?? [];
    return values.map(plain);
  }
  if ('mapValue' in value) {
    return plainFields((value.mapValue as { fields?: Record<string, RestValue> }).fields ?? {});
  }
  return null;
}

function plainFields(fields: Readonly<Record<string, RestValue>>): Record<string, ReadValue> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, plain(value)]));
}

/** The fields of the document at `documentPath` ("Users/abc"); fails when there is none. */
export async function readDocument(
  documentPath: string,
  databaseId: string = configuredDatabaseId(),
  env: EmulatorEnv = emulatorEnv(),
): Promise<Record<string, ReadValue>> {
  const base = `http://${env.host}:${env.firestorePort}/v1/projects/${env.projectId}`;
  const answer = await emulatorRequest(
    'GET',
    `${base}/databases/${databaseId}/documents/${documentPath}`,
  );
  return plainFields((answer as { fields?: Record<string, RestValue> }).fields ?? {});
}

/** One document of a collection as read: its id and its fields. */
export interface ReadEntry {
  readonly id: string;
  readonly fields: Record<string, ReadValue>;
}

/**
 * The documents of the collection at `collectionPath` ("Users/abc/Medicines"), ordered by id;
 * none when it holds none. Enough for the few entries a journey writes (no paging).
 */
export async function readCollection(
  collectionPath: string,
  databaseId: string = configuredDatabaseId(),
  env: EmulatorEnv = emulatorEnv(),
): Promise<ReadEntry[]> {
  const base = `http://${env.host}:${env.firestorePort}/v1/projects/${env.projectId}`;
  const url = `${base}/databases/${databaseId}/documents/${collectionPath}?pageSize=300`;
  const answer = (await emulatorRequest('GET', url)) as {
    documents?: { name: string; fields?: Record<string, RestValue> }[];
  };
  return (answer.documents ?? []).map((document) => ({
    id: document.name.slice(document.name.lastIndexOf('/') + 1),
    fields: plainFields(document.fields ?? {}),
  }));
}
