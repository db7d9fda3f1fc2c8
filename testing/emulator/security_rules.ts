// Security rules loaded into one database of the Firestore emulator, so that a test can make
// the database refuse a part of a write and then put the app's own rules back.
import { readFileSync } from 'fs';
import path from 'path';

import { emulatorEnv, type EmulatorEnv } from './emulator_env';

/** The app's rules, as the emulators start with them. */
export function appRules(): string {
  return readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');
}

/** `rules` with `find` (which must occur exactly once) replaced by `replacement`. */
export function editedRules(find: string, replacement: string, rules: string = appRules()): string {
  const at = rules.indexOf(find);
  if (at < 0 || rules.indexOf(find, at + 1) >= 0) {
    throw new Error(`The rules hold ${at < 0 ? 'no' : 'more than one'} "${find}"`);
  }
  return rules.slice(0, at) + replacement + rules.slice(at + find.length);
}

/** Replaces the rules of one database (the emulator keeps them per project and database). */
export async function loadRules(
  databaseId: string,
  rules: string,
  env: EmulatorEnv = emulatorEnv(),
): Promise<void> {
  const url =
    `http://${env.host}:${env.firestorePort}/emulator/v1/projects/${env.projectId}` +
    `/databases/${encodeURIComponent(databaseId)}:securityRules`;
  const response = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  if (!response.ok) throw new Error(`Loading rules: ${response.status} ${await response.text()}`);
}
