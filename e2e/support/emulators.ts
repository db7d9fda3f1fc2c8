// The local Firebase emulators, as the journeys need them: a clean backend with the demo data,
// and the SMS codes the Auth emulator issued.
import { execFileSync } from 'child_process';
import http from 'http';
import path from 'path';

export const PROJECT_ID = process.env.KALWEN_FIREBASE_PROJECT_ID ?? 'demo-kalwen';
const AUTH = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`;

/** Clears both emulators and loads the demo documents and the demo user. */
export function loadDemoData(): void {
  execFileSync(
    'npx',
    ['tsx', path.join(__dirname, '..', '..', 'scripts', 'demo_data.ts'), '--reset'],
    // The test's own environment (under Jest a copy, with the worker's project).
    { stdio: 'pipe', env: process.env },
  );
}

/** A JSON request with Node's own client (the test environment replaces fetch). */
function requestJson(method: string, url: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method, headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          try {
            resolve(JSON.parse(text));
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

interface VerificationCode {
  code: string;
  phoneNumber: string;
  sessionInfo: string;
}

async function codes(): Promise<VerificationCode[]> {
  const body = (await requestJson(
    'GET',
    `${AUTH}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`,
  )) as {
    verificationCodes?: VerificationCode[];
  };
  return body.verificationCodes ?? [];
}

/**
 * Runs `send` and returns the code of the new SMS it caused to `phoneNumber` (international
 * form). The emulator keeps unused codes, so codes seen before do not count.
 */
export async function smsCodeSentBy(
  phoneNumber: string,
  send: () => Promise<void>,
  timeoutMs = 20000,
): Promise<string> {
  const seen = new Set((await codes()).map((c) => c.sessionInfo));
  await send();
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const fresh = (await codes()).find(
      (c) => c.phoneNumber === phoneNumber && !seen.has(c.sessionInfo),
    );
    if (fresh) return fresh.code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('No SMS code was issued in time');
}
