// Deployment settings of this build (see app.config.ts): which Firebase project and backend it
// talks to, and the call-centre and information-site addresses. Read strictly once, at start-up,
// by the checks below rather than with a zod schema: this runs before the first screen, where a
// zod schema of these fourteen settings and its first parse kept some 200 KB of heap.
import Constants from 'expo-constants';

export type Backend = 'emulator' | 'cloud';

export interface Deployment {
  readonly backend: Backend;
  readonly emulatorHost: string;
  readonly emulatorPorts: { readonly firestore: number; readonly auth: number };
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
  readonly recaptchaSiteKey: string;
  readonly webPushVapidKey: string;
  readonly callCenterTel: string;
  /** "" when the deployment names no emergency number: the notice then offers no call. */
  readonly emergencyTel: string;
  readonly infoSiteUrl: string;
}

/** A setting that is not what the build must carry; names the setting, never its value. */
function wrong(path: string, expected: string): never {
  throw new TypeError(`Deployment setting "${path}": expected ${expected}`);
}

function mapAt(value: unknown, path: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) wrong(path, 'a map');
  return value as Record<string, unknown>;
}

function textAt(map: Record<string, unknown>, key: string, path: string, filled = false): string {
  const value = map[key];
  if (typeof value !== 'string' || (filled && value === '')) {
    wrong(`${path}${key}`, filled ? 'a text that is not empty' : 'a text');
  }
  return value;
}

function integerAt(map: Record<string, unknown>, key: string, path: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    wrong(`${path}${key}`, 'an integer');
  return value;
}

/** The settings as the build carries them; unknown keys are left out. */
export function readDeployment(extra: unknown): Deployment {
  const map = mapAt(extra, 'extra');
  const backend = map.backend;
  if (backend !== 'emulator' && backend !== 'cloud') wrong('backend', '"emulator" or "cloud"');
  const ports = mapAt(map.emulatorPorts, 'emulatorPorts');
  const firebase = mapAt(map.firebase, 'firebase');
  return {
    backend,
    emulatorHost: textAt(map, 'emulatorHost', '', true),
    emulatorPorts: {
      firestore: integerAt(ports, 'firestore', 'emulatorPorts.'),
      auth: integerAt(ports, 'auth', 'emulatorPorts.'),
    },
    firebase: {
      apiKey: textAt(firebase, 'apiKey', 'firebase.', true),
      appId: textAt(firebase, 'appId', 'firebase.', true),
      messagingSenderId: textAt(firebase, 'messagingSenderId', 'firebase.', true),
      projectId: textAt(firebase, 'projectId', 'firebase.', true),
      storageBucket: textAt(firebase, 'storageBucket', 'firebase.', true),
    },
    recaptchaSiteKey: textAt(map, 'recaptchaSiteKey', ''),
    webPushVapidKey: textAt(map, 'webPushVapidKey', ''),
    callCenterTel: textAt(map, 'callCenterTel', ''),
    emergencyTel: textAt(map, 'emergencyTel', ''),
    infoSiteUrl: textAt(map, 'infoSiteUrl', ''),
  };
}

let cached: Deployment | null = null;

export function deployment(): Deployment {
  if (cached === null) {
    const parsed = readDeployment(Constants.expoConfig?.extra);
    // A build against the emulators must never carry a real project id.
    if (parsed.backend === 'emulator' && !parsed.firebase.projectId.startsWith('demo-')) {
      throw new Error('An emulator build needs a demo- project id');
    }
    cached = Object.freeze(parsed);
  }
  return cached;
}
