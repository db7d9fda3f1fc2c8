// Byte counts of the exported bundles, and the size budget they must stay under.
//   node scripts/bundle_sizes.js --web DIR [--android DIR] [--check size-budget.json]
// The web figures are gzip level 9, as scripts/serve.js sends them: the scripts index.html
// loads before the first screen ("entry"), and every script of the export ("all", with the
// SQLite worker and the chunks loaded on demand). The Android figure is the Hermes bytecode.
// With --check, an Android export made with --source-maps is also checked for code that the
// phone must never carry (the source map names every module of the bundle).
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function filesUnder(dir, ext) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith(ext) && fs.statSync(file).isFile());
}

const gzipBytes = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function webSizes(dir) {
  const scripts = filesUnder(path.join(dir, '_expo/static/js'), '.js');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = scripts.filter((file) =>
    html.includes(path.relative(dir, file).split(path.sep).join('/')),
  );
  const sum = (files) => files.reduce((total, file) => total + gzipBytes(file), 0);
  return { webEntryJsGzip: sum(entry), webAllJsGzip: sum(scripts) };
}

function androidSizes(dir) {
  const bundles = [...filesUnder(dir, '.hbc'), ...filesUnder(dir, '.js')];
  return { androidBundle: bundles.reduce((total, file) => total + fs.statSync(file).size, 0) };
}

// Web-only and development-only code: Android reaches Firebase through React Native Firebase
// (services/firebase_sdk.native.ts), draws with React Native itself, and ships no clinic console.
const NOT_ON_ANDROID = [
  { what: 'the Firebase JS SDK', pattern: /[\\/]node_modules[\\/](firebase|@firebase)[\\/]/ },
  { what: 'react-native-web', pattern: /[\\/]node_modules[\\/]react-native-web[\\/]/ },
  { what: 'react-dom', pattern: /[\\/]node_modules[\\/]react-dom[\\/]/ },
  { what: 'the clinic console', pattern: /^[\\/]?console[\\/]/ },
  { what: 'the web SQLite engine', pattern: /[\\/]expo-sqlite[\\/]web[\\/]/ },
  { what: 'the Expo dev tools client', pattern: /[\\/]node_modules[\\/]@expo[\\/]devtools[\\/]/ },
  { what: 'test code', pattern: /^[\\/]?testing[\\/]|\.test\.tsx?$/ },
];

/** What of NOT_ON_ANDROID the Android export's source maps name, or null without a map. */
function androidStrays(dir) {
  const maps = filesUnder(dir, '.hbc.map');
  if (maps.length === 0) return null;
  const sources = maps.flatMap((file) => JSON.parse(fs.readFileSync(file, 'utf8')).sources);
  return NOT_ON_ANDROID.flatMap(({ what, pattern }) => {
    const found = sources.filter((source) => pattern.test(source));
    return found.length === 0 ? [] : [`${what} (${found.length} modules, e.g. ${found[0]})`];
  });
}

function argument(name) {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

const web = argument('--web');
const android = argument('--android');
const budgetFile = argument('--check');
const sizes = {
  ...(web === undefined ? {} : webSizes(web)),
  ...(android === undefined ? {} : androidSizes(android)),
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

let over = 0;
const budget =
  budgetFile === undefined ? {} : JSON.parse(fs.readFileSync(budgetFile, 'utf8')).limits;
for (const [name, bytes] of Object.entries(sizes)) {
  const limit = budget[name];
  const verdict =
    limit === undefined
      ? ''
      : bytes <= limit
        ? ` (limit ${kib(limit)})`
        : ` OVER the limit of ${kib(limit)}`;
  if (limit !== undefined && bytes > limit) over++;
  console.log(`${name.padEnd(16)} ${String(bytes).padStart(9)} bytes  ${kib(bytes)}${verdict}`);
}
if (budgetFile !== undefined && android !== undefined) {
  const strays = androidStrays(android);
  if (strays === null) console.log('android: no source map, its modules not checked');
  for (const stray of strays ?? []) {
    console.log(`android: carries ${stray}`);
    over++;
  }
}
if (budgetFile !== undefined) {
  const missing = Object.keys(budget).filter((name) => !(name in sizes));
  for (const name of missing) console.log(`${name}: not measured`);
  if (over > 0 || missing.length > 0) process.exit(1);
}
