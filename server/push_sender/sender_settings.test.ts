/*
 * Checks how variables and a build configuration file become the sender's settings, or an error.
 * Each case passes its variables as a plain object, so the machine's own environment decides
 * nothing. The database name comes from a real file in a temporary root, which senderSettings
 * reads before it looks at the backend.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

import { senderSettings } from './sender_settings';

// A clone's root with a build configuration of its own.
function rootWith(config: string): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'kalwen-sender-'));
  writeFileSync(path.join(root, 'production.env'), config);
  return root;
}

describe('senderSettings', () => {
  // Written once and only read afterwards, so the cases can share it.
  const root = rootWith('DATABASE_ID=kalwen-db\nENV=develop\n');
  const config = { KALWEN_CONFIG_FILE: 'production.env' };

  it('works on the emulators of a demo- project by default, with the stand-in and the named database', () => {
    // With no FIRESTORE_EMULATOR_HOST, port 8170 is joined to 127.0.0.1. The partial match leaves
    // out senderId, which has a random part.
    expect(senderSettings({ ...config, FIRESTORE_PORT: '8170' }, root)).toMatchObject({
      backend: 'emulator',
      projectId: 'demo-kalwen',
      emulatorHost: '127.0.0.1:8170',
      databaseId: 'kalwen-db',
      recordFile: path.join(root, '.emulators/push_messages.jsonl'),
      staleClaimMs: 120_000,
    });
  });

  it('reaches a real project only when told, never a demo- one, and never through an emulator', () => {
    expect(
      senderSettings(
        { ...config, KALWEN_BACKEND: 'cloud', KALWEN_FIREBASE_PROJECT_ID: 'kalwen-prod' },
        root,
      ),
    ).toMatchObject({ backend: 'cloud', projectId: 'kalwen-prod', databaseId: 'kalwen-db' });
  });

  // "2m" becomes NaN, which fails the whole-number check.
  it.each([
    [
      'a real project on the emulator side',
      { KALWEN_FIREBASE_PROJECT_ID: 'kalwen-prod' },
      /not a demo- project/,
    ],
    [
      'a demo- project on the cloud side',
      { KALWEN_BACKEND: 'cloud', KALWEN_FIREBASE_PROJECT_ID: 'demo-kalwen' },
      /demo- project/,
    ],
    [
      'an emulator on the cloud side',
      { KALWEN_BACKEND: 'cloud', FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      /FIRESTORE_EMULATOR_HOST/,
    ],
    ['an unknown backend', { KALWEN_BACKEND: 'staging' }, /"emulator" or "cloud"/],
    [
      'a bound that is no number',
      { KALWEN_PUSH_STALE_CLAIM_MS: '2m' },
      /KALWEN_PUSH_STALE_CLAIM_MS/,
    ],
  ])('refuses %s', (_, vars, message) => {
    // Without config, reading the absent configs/production.env would throw before the backend
    // checks.
    expect(() => senderSettings({ ...config, ...vars }, root)).toThrow(message);
  });

  it("uses the project's default database when the configuration names none", () => {
    // Needs its own root, since the shared one names kalwen-db.
    expect(senderSettings({ ...config }, rootWith('ENV=develop\n')).databaseId).toBe('(default)');
  });
});
