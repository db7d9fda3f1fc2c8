// The development back office as the journeys play it: the very command a developer types
// (npm run backoffice -- ...), run against the emulators of the test run, its JSON answer read.
import { execFileSync } from 'child_process';
import path from 'path';

const SCRIPT = path.join(__dirname, '..', '..', 'scripts', 'backoffice.ts');

/** Runs one back-office command; a refusal or an unknown id fails with its printed reason. */
export function runBackOffice(...args: readonly string[]): unknown {
  try {
    const out = execFileSync('npx', ['tsx', SCRIPT, ...args, '--json'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      // The test's own environment (under Jest a copy, with the worker's project), not the one
      // the process was started with.
      env: process.env,
    });
    return JSON.parse(out.trim().split('\n').at(-1) ?? 'null');
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr ?? '';
    throw new Error(`backoffice ${args.join(' ')}: ${stderr.trim() || String(error)}`);
  }
}

/** The id of the document a command wrote (request, visit, news). */
export function writtenId(answer: unknown): string {
  const id = (answer as { id?: unknown } | null)?.id;
  if (typeof id !== 'string') throw new Error(`No id in ${JSON.stringify(answer)}`);
  return id;
}
