/**
 * @jest-environment node
 */
// The three Android builds as EAS profiles: each with the Gradle task and the settings it needs,
// and the configuration file it ships (the test build shows "UAT", the store build does not).
import { readFileSync } from 'fs';
import { join, resolve } from 'path';

import { parseDotEnv } from '@/utils/env_config';

const projectRoot = resolve(__dirname, '..', '..');
const eas = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8'));

function shippedEnv(configFile: string | undefined): string | undefined {
  const file = join(projectRoot, configFile ?? 'configs/production.env');
  return parseDotEnv(readFileSync(file, 'utf8')).get('ENV');
}

describe('the EAS build profiles', () => {
  it('are the three builds', () => {
    expect(Object.keys(eas.build)).toEqual(['device-emulators', 'test', 'store']);
  });

  it.each([
    ['device-emulators', ':app:assembleDebug', 'apk', 'emulator'],
    ['test', ':app:assembleRelease', 'apk', 'cloud'],
    ['store', ':app:bundleRelease', 'app-bundle', 'cloud'],
  ])(
    '%s runs %s for an %s against the %s backend',
    (profile, gradleCommand, buildType, backend) => {
      const { android, env } = eas.build[profile];
      expect(android).toEqual({ buildType, gradleCommand });
      expect(env.KALWEN_BACKEND).toBe(backend);
    },
  );

  it('points the device build at a development machine, under a demo project', () => {
    const { env } = eas.build['device-emulators'];
    expect(env.KALWEN_EMULATOR_HOST).toBe('10.0.2.2');
    expect(env.KALWEN_FIREBASE_PROJECT_ID).toMatch(/^demo-/);
  });

  it.each([
    ['test', 'develop'],
    ['store', undefined],
  ])('%s ships ENV=%s', (profile, deployment) => {
    expect(shippedEnv(eas.build[profile].env.KALWEN_CONFIG_FILE)).toBe(deployment);
  });
});
