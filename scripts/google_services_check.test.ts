// An Android prebuild without the Firebase project's google-services.json stops before it
// writes anything, naming the project's two ways of giving the file.
import { execFile } from 'child_process';
import { existsSync } from 'fs';
import path from 'path';

import { buildsAndroid, checkGoogleServicesFile } from './google_services_check';

const root = path.resolve(__dirname, '..');
/**
 * Serves both as the file to check and as the value of KALWEN_GOOGLE_SERVICES_FILE.
 */
const missing = '/nonexistent/google-services.json';

describe('which commands write android/', () => {
  // The command decides before the platform does: export with --platform android is false, while
  // prebuild with no platform is true because it writes android/ too.
  it.each([
    [['node', 'expo', 'prebuild', '--platform', 'android'], true],
    [['node', 'expo', 'prebuild', '-p', 'android', '--no-install'], true],
    [['node', 'expo', 'prebuild', '--platform=android'], true],
    [['node', 'expo', 'prebuild'], true],
    [['node', 'expo', 'prebuild', '--platform', 'all'], true],
    [['node', 'expo', 'run:android'], true],
    [['node', 'expo', 'prebuild', '--platform', 'ios'], false],
    [['node', 'expo', 'export', '--platform', 'android'], false],
    [['node', 'expo', 'export', '--platform', 'web'], false],
    [['node', 'jest'], false],
  ])('%j: %s', (argv, writes) => {
    expect(buildsAndroid(argv)).toBe(writes);
  });
});

describe('the check', () => {
  const prebuild = ['node', 'expo', 'prebuild', '--platform', 'android'];

  // An undefined setting makes the check fall back to its default, the environment variable, so
  // the first row needs KALWEN_GOOGLE_SERVICES_FILE unset in the process that runs the tests.
  it.each([
    [undefined, /no google-services\.json at the repository root/],
    [missing, /KALWEN_GOOGLE_SERVICES_FILE is "\/nonexistent\/google-services\.json"/],
  ])(
    'names both settings when the file is missing (KALWEN_GOOGLE_SERVICES_FILE=%s)',
    (setting, why) => {
      // Wrapped in a function because toThrow has to make the call itself; each expectation below
      // runs the check again and matches another part of the message.
      const check = () =>
        checkGoogleServicesFile(setting ?? './google-services.json', {
          argv: prebuild,
          setting,
          exists: () => false,
        });
      expect(check).toThrow(why);
      expect(check).toThrow(/KALWEN_GOOGLE_SERVICES_FILE to its path/);
      expect(check).toThrow(/at the repository root \(google-services\.json\)/);
    },
  );

  // The two calls return for different reasons: the first finds its file, the second is no Android
  // build, so its missing file does not matter.
  it('lets a prebuild with the file, and every other command, go on', () => {
    expect(() =>
      checkGoogleServicesFile('./g.json', { argv: prebuild, exists: () => true }),
    ).not.toThrow();
    expect(() =>
      checkGoogleServicesFile(missing, { argv: ['node', 'expo', 'export'], exists: () => false }),
    ).not.toThrow();
  });

  it('stops `expo prebuild` before it writes android/', async () => {
    // A checkout may already hold android/, so the test compares its presence before and after
    // instead of expecting it to be absent.
    const hadAndroid = existsSync(path.join(root, 'android'));
    // Resolves on failure as well, since a failing exit is the expected result; an error without a
    // code, as after a signal, counts as 1.
    const { code, output } = await new Promise<{ code: number; output: string }>((resolve) => {
      execFile(
        'npx',
        ['expo', 'prebuild', '--platform', 'android', '--no-install'],
        { cwd: root, env: { ...process.env, KALWEN_GOOGLE_SERVICES_FILE: missing, CI: '1' } },
        (error, stdout, stderr) =>
          resolve({ code: error === null ? 0 : Number(error.code ?? 1), output: stdout + stderr }),
      );
    });
    expect(code).not.toBe(0);
    expect(output).toContain('KALWEN_GOOGLE_SERVICES_FILE');
    // A message naming app.json would come from the Firebase plugin, which means the project's own
    // check had not stopped the prebuild first.
    expect(output).not.toContain('app.json');
    expect(existsSync(path.join(root, 'android'))).toBe(hadAndroid);
  }, 60_000);
});
