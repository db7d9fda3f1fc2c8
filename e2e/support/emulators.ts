// The local Firebase emulators, as the journeys need them: a clean backend with the demo data,
// and the SMS codes the Auth emulator issued.
import { execFileSync } from 'child_process';
import path from 'path';

export const PROJECT_ID = process.env.KALWEN_FIREBASE_PROJECT_ID ?? 'demo-kalwen';
const AUTH = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;

/** Clears both emulators and loads the demo documents and the demo user. */
export function loadDemoData(): void {
  execFileSync('npx', ['tsx', path.join(__dirname, '..', '..', 'scripts', 'demo_data.ts')], {
    stdio: 'pipe',
  });
}

interface VerificationCode {
  code: string;
  phoneNumber: string;
  sessionInfo: string;
}

async function codes(): Promise<VerificationCode[]> {
  const res = await fetch(`${AUTH}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`);
  const body = (await res.json()) as { verificationCodes?: VerificationCode[] };
  return body.verificationCodes ?? [];
}

/** The code most recently sent to `phoneNumber` (international form), waiting for it. */
export async function smsCodeFor(phoneNumber: string, timeoutMs = 10000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const found = (await codes()).filter((c) => c.phoneNumber === phoneNumber).at(-1);
    if (found) return found.code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('No SMS code was issued in time');
}

export async function accountCount(): Promise<number> {
  const res = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnUserInfo: false }),
  });
  const body = (await res.json()) as { recordsCount?: string };
  return Number(body.recordsCount ?? 0);
}
