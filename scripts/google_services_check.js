// The Android prebuild needs the Firebase project's google-services.json. Without it the
// Firebase config plugin refuses only after prebuild has begun writing android/, naming a
// setting of app.json that this project does not use. app.config.ts calls this first, so that a
// prebuild without the file stops before anything is written, naming the project's own settings.

/** Whether these command-line arguments start a prebuild that writes android/. */
function buildsAndroid(argv) {
  const command = argv.find((arg) => ['prebuild', 'run:android'].includes(arg));
  if (command === undefined) return false;
  if (command === 'run:android') return true;
  const at = argv.findIndex((arg) => arg === '--platform' || arg === '-p');
  const given =
    at >= 0 ? argv[at + 1] : argv.find((arg) => arg.startsWith('--platform='))?.slice(11);
  // Without --platform, prebuild writes every platform, android among them.
  return given === undefined || given === 'android' || given === 'all';
}

/**
 * Throws, naming KALWEN_GOOGLE_SERVICES_FILE and the root google-services.json, when the command
 * is an Android prebuild and `file` does not exist.
 */
function checkGoogleServicesFile(
  file,
  {
    argv = process.argv,
    setting = process.env.KALWEN_GOOGLE_SERVICES_FILE,
    exists = require('fs').existsSync,
  } = {},
) {
  if (!buildsAndroid(argv) || exists(file)) return;
  const where =
    setting === undefined
      ? `there is no google-services.json at the repository root`
      : `KALWEN_GOOGLE_SERVICES_FILE is "${setting}", and there is no such file`;
  throw new Error(
    `The Android build needs the Firebase project's google-services.json, and ${where}. ` +
      'Put the file at the repository root (google-services.json), or set ' +
      'KALWEN_GOOGLE_SERVICES_FILE to its path. Nothing was written.',
  );
}

module.exports = { buildsAndroid, checkGoogleServicesFile };
