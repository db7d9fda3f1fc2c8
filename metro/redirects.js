// Modules of libraries that the app ships in a smaller form of its own. Metro (metro.config.js)
// and Jest (jest/resolver.js) both apply these, so the tests run what the bundle ships.
const path = require('path');

/** A pattern that matches this one file only. */
function exactly(file) {
  return new RegExp(`^${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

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
  // zod's JSON Schema conversion and its compiler, which the app never uses.
  {
    from: /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/](compile|to-json-schema|json-schema-processors|json-schema-generator)|classic[\\/]from-json-schema)\.c?js$/,
    to: path.join(__dirname, 'zod_without_json_schema.js'),
  },
  // Debug-only code that a production bundle would carry (metro/no_sqlite_devtools.js).
  {
    from: /[\\/]node_modules[\\/]expo-sqlite[\\/]build[\\/]SQLiteDevToolsClient\.js$/,
    to: path.join(__dirname, 'no_sqlite_devtools.js'),
  },
  // A second URL implementation over Expo's (metro/no_url_polyfill.js).
  {
    from: /[\\/]node_modules[\\/]react-native-url-polyfill[\\/]auto\.js$/,
    to: path.join(__dirname, 'no_url_polyfill.js'),
  },
  // color-convert building its conversions on first use (metro/lazy_color_convert.js); only the
  // copy at the top of node_modules, whose modules that file reads.
  {
    from: exactly(path.join(__dirname, '..', 'node_modules', 'color-convert', 'index.js')),
    to: path.join(__dirname, 'lazy_color_convert.js'),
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
