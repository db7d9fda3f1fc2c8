// Signs the release build with the clinic's upload key, which is kept outside git: the keystore
// path, its alias and both passwords come from ~/.gradle/gradle.properties, `-P` options or the
// environment. Written into android/app/build.gradle by every `npx expo prebuild`. A release
// build without them stops with a message naming them; it is never signed with the debug key.
// On EAS Build (EAS_BUILD=true) EAS signs the release with the upload key it keeps for the app.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'KALWEN_UPLOAD_STORE_FILE',
  'KALWEN_UPLOAD_STORE_PASSWORD',
  'KALWEN_UPLOAD_KEY_ALIAS',
  'KALWEN_UPLOAD_KEY_PASSWORD',
];

const MARK = '// kalwen: release signing';

const settingsBlock = `${MARK} (plugins/with_release_signing.js)
def kalwenSigningNames = [${SETTINGS.map((name) => `'${name}'`).join(', ')}]
def kalwenSigning = kalwenSigningNames.collectEntries { name -> [(name): findProperty(name) ?: System.getenv(name)] }
def kalwenSigningMissing = kalwenSigningNames.findAll { !kalwenSigning[it] }
if (kalwenSigningMissing.isEmpty() && !file(kalwenSigning.KALWEN_UPLOAD_STORE_FILE).isFile()) {
    kalwenSigningMissing = ["KALWEN_UPLOAD_STORE_FILE (no keystore at \${kalwenSigning.KALWEN_UPLOAD_STORE_FILE})"]
}
def kalwenSignedByEas = System.getenv('EAS_BUILD') == 'true'
gradle.taskGraph.whenReady { graph ->
    if (kalwenSignedByEas) return
    def wantsRelease = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (wantsRelease && !kalwenSigningMissing.isEmpty()) {
        throw new GradleException("The release build is signed with the clinic's upload key, never the debug key. " +
            "Set \${kalwenSigningMissing.join(', ')} in ~/.gradle/gradle.properties or the environment.")
    }
}

`;

const releaseSigningConfig = `
        release {
            if (kalwenSigningMissing.isEmpty()) {
                storeFile file(kalwenSigning.KALWEN_UPLOAD_STORE_FILE)
                storePassword kalwenSigning.KALWEN_UPLOAD_STORE_PASSWORD
                keyAlias kalwenSigning.KALWEN_UPLOAD_KEY_ALIAS
                keyPassword kalwenSigning.KALWEN_UPLOAD_KEY_PASSWORD
            }
        }`;

function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const withSettings = gradle.replace(/^android \{/m, `${settingsBlock}android {`);
  const withConfig = withSettings.replace(
    /(signingConfigs \{\n\s+debug \{[^}]*\})/,
    `$1${releaseSigningConfig}`,
  );
  // The template's release build type signs with the debug key; ours with the release config.
  const withRelease = withConfig.replace(
    /(buildTypes \{[\s\S]*?release \{)([\s\S]*?)signingConfig signingConfigs\.debug/,
    (_, head, between) =>
      `${head}${between.replace(/\n\s*\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*/, '')}signingConfig signingConfigs.release`,
  );
  for (const [step, before, after] of [
    ['settings', gradle, withSettings],
    ['signing config', withSettings, withConfig],
    ['release build type', withConfig, withRelease],
  ]) {
    if (before === after) {
      throw new Error(
        `with_release_signing: android/app/build.gradle has no place for the ${step}`,
      );
    }
  }
  return withRelease;
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('with_release_signing: expected a Groovy android/app/build.gradle');
    }
    gradleConfig.modResults.contents = applyReleaseSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });

module.exports = withReleaseSigning;
module.exports.SETTINGS = SETTINGS;
module.exports.applyReleaseSigning = applyReleaseSigning;
