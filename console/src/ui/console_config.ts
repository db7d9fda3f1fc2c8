// The console's build settings. An emulator build (the default) must name a demo- project, so a
// development build can never reach a real one; a cloud build needs the project's web options.
import type { ConsoleConfig } from '../data/console_types';

export type ConfigRead =
  | { readonly kind: 'ok'; readonly config: ConsoleConfig }
  | { readonly kind: 'bad'; readonly problem: string };

type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * A missing, blank or boolean value gives the fallback; other text is returned trimmed.
 */
function text(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * An unusable port gives the fallback without an error: "8081" is read as 8081, while "abc",
 * "80.5", "0" and "70000" all give the default.
 */
function port(env: Env, key: string, fallback: number): number {
  const n = Number(text(env, key, String(fallback)));
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

export function consoleConfig(env: Env): ConfigRead {
  const backend = text(env, 'VITE_BACKEND', 'emulator');
  // Only an emulator build has a default project. For a cloud build an unset id stays empty, so
  // the check for missing settings below can name it.
  const projectId = text(
    env,
    'VITE_FIREBASE_PROJECT_ID',
    backend === 'emulator' ? 'demo-kalwen' : '',
  );
  const databaseId = text(env, 'VITE_FIRESTORE_DATABASE_ID', '(default)');
  if (backend === 'emulator') {
    if (!projectId.startsWith('demo-'))
      return {
        kind: 'bad',
        problem: `An emulator build needs a demo- project id, not "${projectId}".`,
      };
    return {
      kind: 'ok',
      config: {
        firebase: { projectId, apiKey: 'demo-api-key', authDomain: `${projectId}.firebaseapp.com` },
        databaseId,
        emulator: {
          host: text(env, 'VITE_EMULATOR_HOST', '127.0.0.1'),
          firestorePort: port(env, 'VITE_FIRESTORE_PORT', 8080),
          authPort: port(env, 'VITE_AUTH_PORT', 9099),
        },
      },
    };
  }
  // The match is exact, so "Cloud" with a capital is refused too.
  if (backend !== 'cloud')
    return { kind: 'bad', problem: `VITE_BACKEND must be emulator or cloud, not "${backend}".` };
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  // Collects all the missing names so that one message lists them together: with only the project
  // id set it reads "The build lacks VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID."
  const missing = [
    ['VITE_FIREBASE_API_KEY', apiKey],
    ['VITE_FIREBASE_APP_ID', appId],
    ['VITE_FIREBASE_PROJECT_ID', projectId],
  ]
    .filter(([, v]) => v === '')
    .map(([k]) => k);
  if (missing.length > 0) return { kind: 'bad', problem: `The build lacks ${missing.join(', ')}.` };
  // The sender id and storage bucket are optional: when unset, their empty text becomes undefined.
  return {
    kind: 'ok',
    config: {
      firebase: {
        apiKey,
        appId,
        projectId,
        authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
        messagingSenderId: text(env, 'VITE_FIREBASE_SENDER_ID') || undefined,
        storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET') || undefined,
      },
      databaseId,
      emulator: null,
    },
  };
}
