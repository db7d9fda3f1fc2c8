// Loads the demo documents into the running local emulators (the database named by
// configs/production.env) and registers the demo patient's account, then prints the number to
// sign in with. Usage: npx tsx scripts/demo_data.ts [--reset]
//   --reset  empties that database and the Auth emulator's accounts first.
import { readFileSync } from 'fs';
import path from 'path';

import { setLogLevel } from 'firebase/firestore';

import { emulatorEnv } from '@testing/emulator/emulator_env';
import { parseDotEnv } from '@/utils/env_config';
import { DEMO_STAFF, DEMO_USER } from './demo/demo_content';
import { loadDemoData, waitForEmulators } from './demo/load_demo_data';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const env = emulatorEnv();
  const config = parseDotEnv(readFileSync(path.join(root, 'configs/production.env'), 'utf8'));
  const databaseId = config.get('DATABASE_ID') || '(default)';
  setLogLevel('error');
  await waitForEmulators(env);
  const count = await loadDemoData({ env, databaseId, reset: process.argv.includes('--reset') });
  console.log(`Demo data: ${count} documents in database "${databaseId}" of ${env.projectId}.`);
  console.log(
    `Demo sign-in: phone number ${DEMO_USER.nationalNumber} (the SMS code is printed when requested).`,
  );
  for (const member of DEMO_STAFF) {
    console.log(
      `Demo console ${member.role}: ${member.email}, password ${member.password} (${member.displayName}).`,
    );
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
