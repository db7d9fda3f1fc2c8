// Every native module's Android build file and declared classes are in git, so an Android build
// from a fresh clone has them.
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';

import { missingNativeSources } from './native_sources';

const root = path.resolve(__dirname, '..');

/**
 * Runs without a shell, so the `*` in a pattern reaches git unexpanded. A failing git command
 * throws, and the filter drops the empty string left after the last newline.
 */
function git(...args: string[]): string[] {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
}

/**
 * Keys stay the repository-relative paths git prints, since the module folder is derived from them
 * and compared with other git paths.
 */
const moduleConfigs = new Map(
  git('ls-files', 'modules/*/expo-module.config.json').map((file) => [
    file,
    JSON.parse(readFileSync(path.join(root, file), 'utf8')),
  ]),
);

describe('native module sources', () => {
  it('are tracked in git for every module the app declares', () => {
    // With no configs the next check would pass on an empty list, so this makes a pattern that
    // matches nothing fail.
    expect(moduleConfigs.size).toBeGreaterThan(0);
    expect(missingNativeSources(moduleConfigs, new Set(git('ls-files', 'modules')))).toEqual([]);
  });

  // `com.a.Channel` maps to `modules/m/android/src/main/java/com/a/Channel`, accepted as `.kt` or
  // `.java`.
  const config = new Map([
    ['modules/m/expo-module.config.json', { android: { modules: ['com.a.Channel'] } }],
  ]);
  it.each([
    [
      'the whole module',
      ['modules/m/android/build.gradle', 'modules/m/android/src/main/java/com/a/Channel.kt'],
      [],
    ],
    [
      'a Java class and a Kotlin build script',
      ['modules/m/android/build.gradle.kts', 'modules/m/android/src/main/java/com/a/Channel.java'],
      [],
    ],
    [
      'only the JSON files (the android/ folder ignored)',
      ['modules/m/expo-module.config.json'],
      ['modules/m/android/build.gradle', 'modules/m/android/src/main/java/com/a/Channel.kt'],
    ],
    [
      'the build file without the class',
      ['modules/m/android/build.gradle'],
      ['modules/m/android/src/main/java/com/a/Channel.kt'],
    ],
  ])('a tree holding %s misses %j', (_, tracked, missing) => {
    // Order counts: the build file comes before the classes, and a missing class is reported under
    // its `.kt` path.
    expect(missingNativeSources(config, new Set(tracked))).toEqual(missing);
  });
});
