// The development back office as the journeys play it: the very command a developer types
// (npm run backoffice -- ...), run against the emulators of the test run, its JSON answer read.
import { execFileSync } from 'child_process';
import path from 'path';

import { runCommandLine } from '../../scripts/backoffice_program';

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

/**
 * The same command line run in this process: what the command answers or refuses, without the
 * seconds a process of its own costs. Its refusal reads as the command's printed one.
 */
export async function runBackOfficeInProcess(...args: readonly string[]): Promise<unknown> {
  try {
    const { value } = await runCommandLine([...args, '--json']);
    // As the command prints it: a JSON value.
    return JSON.parse(JSON.stringify(value) ?? 'null');
  } catch (error) {
    throw new Error(
      `backoffice ${args.join(' ')}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The id of the document a command wrote (request, visit, news). */
export function writtenId(answer: unknown): string {
  const id = (answer as { id?: unknown } | null)?.id;
  if (typeof id !== 'string') throw new Error(`No id in ${JSON.stringify(answer)}`);
  return id;
}
