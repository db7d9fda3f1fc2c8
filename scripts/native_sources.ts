// The app's own native modules (modules/*) name their Android classes in expo-module.config.json;
// a class whose source is not in git builds on the machine that has it and nowhere else (the
// module is loaded as optional, so such a build fails silently). This lists what is missing.
import path from 'path';

interface ModuleConfig {
  readonly android?: { readonly modules?: readonly string[] };
}

/** Where an Android module class's source lives in its module's folder, without the extension. */
function sourceBase(folder: string, className: string): string {
  return `${folder}/android/src/main/java/${className.split('.').join('/')}`;
}

/**
 * What a tree lacks for each native module: its Gradle build file and each declared class's
 * source. `configs` maps each module's config file (repository path) to its parsed content;
 * `tracked` holds the repository paths in git.
 */
export function missingNativeSources(
  configs: ReadonlyMap<string, ModuleConfig>,
  tracked: ReadonlySet<string>,
): string[] {
  const missing: string[] = [];
  for (const [configFile, config] of configs) {
    const classes = config.android?.modules ?? [];
    if (classes.length === 0) continue;
    const folder = path.posix.dirname(configFile);
    const gradle = `${folder}/android/build.gradle`;
    if (!tracked.has(gradle) && !tracked.has(`${gradle}.kts`)) missing.push(gradle);
    for (const className of classes) {
      const base = sourceBase(folder, className);
      if (!tracked.has(`${base}.kt`) && !tracked.has(`${base}.java`)) missing.push(`${base}.kt`);
    }
  }
  return missing;
}
