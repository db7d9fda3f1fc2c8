// Prints each SMS code the local Auth emulator issues, once, while it runs, so that a person
// trying the app can type it. Only the last three digits of the number are shown.
// Usage: npx tsx scripts/sms_codes.ts
import { emulatorEnv, issuedCodes } from '@testing/emulator/emulator_env';

const POLL_MS = 1000;

const env = emulatorEnv();
const printed = new Set<string>();
let reachable = true;

async function poll(): Promise<void> {
  try {
    for (const { code, phoneNumber, sessionInfo } of await issuedCodes(env)) {
      if (printed.has(sessionInfo)) continue;
      printed.add(sessionInfo);
      console.log(`SMS code ${code} for the number ending in ${phoneNumber.slice(-3)}`);
    }
    if (!reachable) console.log('Auth emulator reachable again.');
    reachable = true;
  } catch {
    if (reachable)
      console.log(`Auth emulator not reachable at ${env.host}:${env.authPort}; retrying.`);
    reachable = false;
  }
}

async function watch(): Promise<never> {
  console.log(`Watching the Auth emulator at ${env.host}:${env.authPort} for SMS codes.`);
  for (;;) {
    await poll();
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

void watch();
