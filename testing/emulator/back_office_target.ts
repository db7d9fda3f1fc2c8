// Where the development back office may write: only a local Cloud Firestore emulator under a
// demo- project, the database named by configs/production.env. Anything else is refused before
// a single document is touched.
import { readFileSync } from 'fs';
import path from 'path';

import { parseDotEnv } from '@/utils/env_config';
import { BackOfficeError } from './back_office_commands';
import type { EmulatorEnv } from './emulator_env';
import { fetchIdempotent } from './emulator_retry';

export interface BackOfficeTarget {
  readonly env: EmulatorEnv;
  readonly databaseId: string;
}

function hostAndPort(value: string): [string, number] {
  const [host, port] = value.split(':');
  return [host || '127.0.0.1', Number(port)];
}

/**
 * From the environment: FIRESTORE_EMULATOR_HOST (as scripts/emulators.sh exports it) or else
 * FIRESTORE_PORT (the setting of npm start), KALWEN_FIREBASE_PROJECT_ID, and the configured
 * database unless `databaseId` is given.
 */
export function backOfficeTarget(
  vars: Readonly<Record<string, string | undefined>> = process.env,
  root: string = path.resolve(__dirname, '..', '..'),
  databaseId?: string,
): BackOfficeTarget {
  if (vars.KALWEN_BACKEND === 'cloud') {
    throw new BackOfficeError(
      'KALWEN_BACKEND is "cloud": the back office runs only against the emulators',
    );
  }
  const projectId = vars.KALWEN_FIREBASE_PROJECT_ID ?? 'demo-kalwen';
  if (!projectId.startsWith('demo-')) {
    throw new BackOfficeError(
      `Project "${projectId}" is not a demo- project: the back office runs only against the emulators`,
    );
  }
  const [host, firestorePort] = hostAndPort(
    vars.FIRESTORE_EMULATOR_HOST ?? `127.0.0.1:${vars.FIRESTORE_PORT ?? 8080}`,
  );
  const [, authPort] = hostAndPort(
    vars.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${vars.AUTH_PORT ?? 9099}`,
  );
  if (!Number.isInteger(firestorePort) || firestorePort <= 0) {
    throw new BackOfficeError('FIRESTORE_EMULATOR_HOST or FIRESTORE_PORT names no port');
  }
  const configured = () => {
    const config = parseDotEnv(readFileSync(path.join(root, 'configs/production.env'), 'utf8'));
    return config.get('DATABASE_ID') || '(default)';
  };
  return {
    env: { projectId, host, firestorePort, authPort },
    databaseId: databaseId ?? configured(),
  };
}

/** The emulator answers its root with "Ok"; a real service, or nothing, does not. */
export async function checkEmulatorAnswers(target: BackOfficeTarget): Promise<void> {
  const url = `http://${target.env.host}:${target.env.firestorePort}/`;
  let answer = '';
  try {
    // A busy emulator may miss one short wait: each attempt has a wait of its own.
    const reply = await fetchIdempotent(
      (to, init) => fetch(to, { ...init, signal: AbortSignal.timeout(3000) }),
      `GET ${url}`,
      url,
      { method: 'GET' },
      { attempts: 3, firstPauseMs: 200 },
    );
    answer = await reply.text();
  } catch {
    throw new BackOfficeError(
      `No Cloud Firestore emulator answers at ${url}: start the app with npm start (or ` +
        'scripts/emulators.sh), and set FIRESTORE_PORT if it uses another port',
    );
  }
  if (answer.trim() !== 'Ok') {
    throw new BackOfficeError(`${url} is not a Cloud Firestore emulator`);
  }
}
