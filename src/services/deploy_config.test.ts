// `firebase deploy --only firestore` takes its databases from firebase.json. The rules and the
// indexes must reach the database the build talks to ("DATABASE_ID" of configs/production.env,
// "(default)" without one), and no other database beside "(default)": a renamed database in
// one file and not the other would leave the app's data under rules nobody tested.
import { readFileSync } from 'fs';
import path from 'path';

import { parseDotEnv } from '@/utils/env_config';

const root = path.join(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

interface FirestoreTarget {
  readonly database?: unknown;
  readonly rules?: unknown;
  readonly indexes?: unknown;
}

function firestoreTargets(): readonly FirestoreTarget[] {
  const config = JSON.parse(read('firebase.json')) as { firestore?: unknown };
  const firestore = config.firestore;
  // One target without a database name deploys to "(default)".
  if (Array.isArray(firestore)) return firestore as FirestoreTarget[];
  return firestore === undefined ? [] : [firestore as FirestoreTarget];
}

const databaseOf = (target: FirestoreTarget) => target.database ?? '(default)';
const configured = parseDotEnv(read('configs/production.env')).get('DATABASE_ID') || '(default)';

describe('firebase.json', () => {
  test('deploys only to the configured database and "(default)"', () => {
    const databases = firestoreTargets().map(databaseOf);
    expect(databases).toContain(configured);
    for (const database of databases) expect(['(default)', configured]).toContain(database);
    expect(new Set(databases).size).toBe(databases.length);
  });

  test.each(firestoreTargets().map((target) => [String(databaseOf(target)), target] as const))(
    '%s gets the tested rules and the indexes',
    (_, target) => {
      expect(target).toMatchObject({
        rules: 'firestore.rules',
        indexes: 'firestore.indexes.json',
      });
    },
  );
});
