// Modules of libraries that the app ships in a smaller form of its own. Metro (metro.config.js)
// and Jest (jest/resolver.js) both apply these, so the tests run what the bundle ships.
const path = require('path');

const REDIRECTS = [
  // zod's catalogue of every message language, for its English one: the only one the app uses.
  {
    from: /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/,
    to: path.join(__dirname, 'zod_english_locales.js'),
  },
  {
    from: /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.cjs$/,
    to: path.join(__dirname, 'zod_english_locales.cjs'),
  },
  // The Ionicons set with the glyphs the app uses only (src/widgets/ionicons.tsx).
  {
    from: /[\\/]node_modules[\\/]@expo[\\/]vector-icons[\\/]build[\\/]Ionicons\.js$/,
    to: path.join(__dirname, '..', 'src', 'widgets', 'ionicons.tsx'),
  },
  // The same for MaterialIcons (src/widgets/material_icons.tsx).
  {
    from: /[\\/]node_modules[\\/]@expo[\\/]vector-icons[\\/]build[\\/]MaterialIcons\.js$/,
    to: path.join(__dirname, '..', 'src', 'widgets', 'material_icons.tsx'),
  },
];

/** The file to load instead of `filePath`, or null to keep it. */
function redirectOf(filePath) {
  return REDIRECTS.find((redirect) => redirect.from.test(filePath))?.to ?? null;
}

module.exports = { redirectOf };
