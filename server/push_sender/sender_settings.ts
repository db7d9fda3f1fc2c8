// Where the sender works and how it sends, from the environment:
//   KALWEN_BACKEND            "emulator" (the default) or "cloud"
//   emulator: KALWEN_FIREBASE_PROJECT_ID (a demo- project, demo-kalwen by default),
//             FIRESTORE_EMULATOR_HOST or FIRESTORE_PORT (8080); the stand-in records each
//             message in KALWEN_PUSH_RECORD_FILE (.emulators/push_messages.jsonl)
//   cloud:    GOOGLE_APPLICATION_CREDENTIALS (a service account's key file) and
//             KALWEN_FIREBASE_PROJECT_ID (else the key file's project); messages go through
//             Firebase Cloud Messaging
//   KALWEN_CONFIG_FILE        the build configuration naming DATABASE_ID (configs/production.env)
//   KALWEN_PUSH_STALE_CLAIM_MS  a claim older than this is interrupted (120000)
// The emulator side never reaches a real project, and the cloud side never pretends to send.
import { readFileSync } from 'fs';
import os from 'os';
import path from 'path';
import { randomUUID } from 'crypto';

import { parseDotEnv } from '@/utils/env_config';

export type SenderSettings =
  | {
      readonly backend: 'emulator';
      readonly projectId: string;
      readonly emulatorHost: string;
      readonly databaseId: string;
      readonly recordFile: string;
      readonly staleClaimMs: number;
      readonly senderId: string;
    }
  | {
      readonly backend: 'cloud';
      readonly projectId: string | undefined;
      readonly databaseId: string;
      readonly staleClaimMs: number;
      readonly senderId: string;
    };

export class SettingsError extends Error {}

type Vars = Readonly<Record<string, string | undefined>>;

const ROOT = path.resolve(__dirname, '..', '..');

/** The named database of the build configuration, or the project's default one. */
export function configuredDatabaseId(vars: Vars = process.env, root: string = ROOT): string {
  const file = path.resolve(root, vars.KALWEN_CONFIG_FILE ?? 'configs/production.env');
  return parseDotEnv(readFileSync(file, 'utf8')).get('DATABASE_ID') || '(default)';
}

function staleClaimMs(vars: Vars): number {
  const text = vars.KALWEN_PUSH_STALE_CLAIM_MS ?? '120000';
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms < 0) {
    throw new SettingsError('KALWEN_PUSH_STALE_CLAIM_MS must be a whole number of milliseconds');
  }
  return ms;
}

export function senderSettings(vars: Vars = process.env, root: string = ROOT): SenderSettings {
  const common = {
    databaseId: configuredDatabaseId(vars, root),
    staleClaimMs: staleClaimMs(vars),
    senderId: `${os.hostname()}-${process.pid}-${randomUUID().slice(0, 8)}`,
  };
  const backend = vars.KALWEN_BACKEND ?? 'emulator';
  if (backend === 'cloud') {
    if (vars.FIRESTORE_EMULATOR_HOST !== undefined) {
      throw new SettingsError(
        'KALWEN_BACKEND is "cloud" but FIRESTORE_EMULATOR_HOST is set: unset it to reach the real project',
      );
    }
    const projectId = vars.KALWEN_FIREBASE_PROJECT_ID;
    if (projectId?.startsWith('demo-')) {
      throw new SettingsError(
        `Project "${projectId}" is a demo- project: it exists only in the emulators`,
      );
    }
    return { backend: 'cloud', projectId, ...common };
  }
  if (backend !== 'emulator') {
    throw new SettingsError(`KALWEN_BACKEND must be "emulator" or "cloud", not "${backend}"`);
  }
  const projectId = vars.KALWEN_FIREBASE_PROJECT_ID ?? 'demo-kalwen';
  if (!projectId.startsWith('demo-')) {
    throw new SettingsError(
      `Project "${projectId}" is not a demo- project: the stand-in sender runs only against the emulators`,
    );
  }
  return {
    backend: 'emulator',
    projectId,
    emulatorHost: vars.FIRESTORE_EMULATOR_HOST ?? `127.0.0.1:${vars.FIRESTORE_PORT ?? 8080}`,
    recordFile: path.resolve(
      root,
      vars.KALWEN_PUSH_RECORD_FILE ?? '.emulators/push_messages.jsonl',
    ),
    ...common,
  };
}
