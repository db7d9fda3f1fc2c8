// Loading other security rules into the Firestore emulator for one test (a rule that refuses
// one kind of document, to make a submission fail half-way), and the project's own back.
import { readFileSync } from 'fs';
import path from 'path';

import { emulatorEnv, emulatorRequest, type EmulatorEnv } from './emulator_env';
import { NAMED_DATABASE } from './test_config';

/** The rules the emulators start with. */
export function projectRules(): string {
  return readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');
}

/** Replaces the rules of one database of the emulator. */
export async function loadRules(
  rules: string,
  databaseId: string = NAMED_DATABASE,
  env: EmulatorEnv = emulatorEnv(),
): Promise<void> {
  const url = `http://${env.host}:${env.firestorePort}/emulator/v1/projects/${env.projectId}/databases/${databaseId}:securityRules`;
  await emulatorRequest('PUT', url, {
    rules: { files: [{ name: 'firestore.rules', content: rules }] },
  });
}

/** The project's rules with one replacement, which must apply exactly once. */
export function rulesWith(original: string, replaced: string): string {
  const at = projectRules().indexOf(original);
  if (at < 0 || projectRules().indexOf(original, at + 1) >= 0) {
    throw new Error(`The rules do not hold this text exactly once: ${original}`);
  }
  return projectRules().replace(original, replaced);
}
