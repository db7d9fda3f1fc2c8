// The local Firebase emulators, as the journeys need them: a clean backend with the demo data,
// and the SMS codes the Auth emulator issued.
import { execFileSync } from 'child_process';
import path from 'path';

import { emulatorEnv, issuedCodes } from '@testing/emulator/emulator_env';
import { sentSessions } from './browser';

/** This worker's Cloud Firestore project (jest/worker_project.js). */
export const PROJECT_ID = emulatorEnv().projectId;

/** Clears this worker's database and loads the demo documents and the demo user. */
export function loadDemoData(): void {
  execFileSync(
    'npx',
    ['tsx', path.join(__dirname, '..', '..', 'scripts', 'demo_data.ts'), '--reset'],
    // The test's own environment (under Jest a copy, with the worker's project).
    { stdio: 'pipe', env: process.env },
  );
}

/**
 * Runs `send` and returns the code of the new SMS it caused to `phoneNumber` (international
 * form). The emulator keeps unused codes, so codes seen before do not count; and journeys of
 * other workers sign in with the same numbers, so only a code of a session that one of this
 * worker's pages asked for counts.
 */
export async function smsCodeSentBy(
  phoneNumber: string,
  send: () => Promise<void>,
  timeoutMs = 20000,
): Promise<string> {
  const seen = new Set((await issuedCodes()).map((c) => c.sessionInfo));
  await send();
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const fresh = (await issuedCodes()).find(
      (c) =>
        c.phoneNumber === phoneNumber &&
        !seen.has(c.sessionInfo) &&
        sentSessions.has(c.sessionInfo),
    );
    if (fresh) return fresh.code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('No SMS code was issued in time');
}
