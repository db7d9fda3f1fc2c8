// The app project runs as Android (jest-expo/android), so Jest picks each seam's `.native`
// sibling as Metro does for the device. A few seams stand on native modules that have no
// implementation under Node; those keep their web/Node implementation (the plain file):
// - the Firebase SDK seam: React Native Firebase is native code; screen tests use service
//   fakes, and the data layer is tested with the web SDK against the emulators.
// Everything else native (Expo modules, the date dialog) is mocked at the module's edge by
// jest-expo or jest/setup_android.js. The backend project resolves no platform files at all.
const fs = require('fs');
const path = require('path');

const { redirectOf } = require('../metro/redirects');

const srcRoot = path.resolve(__dirname, '..', 'src');

const KEEP_PLAIN = new Set(['services/firebase_sdk.native.ts']);

function plainSibling(resolved) {
  if (!resolved.startsWith(srcRoot + path.sep)) return null;
  const relative = path.relative(srcRoot, resolved).split(path.sep).join('/');
  if (!KEEP_PLAIN.has(relative)) return null;
  const plain = resolved.replace(/\.native\.(tsx?)$/, '.$1');
  return fs.existsSync(plain) ? plain : null;
}

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const redirect = redirectOf(resolved);
  if (redirect !== null) return redirect;
  return plainSibling(resolved) ?? resolved;
};
