// After a web export: tells the page, in index.html, which files start-up is going to ask for,
// so that they download beside the entry scripts instead of one after the other. Their names
// carry the build's content hashes, known only now.
// - Always: the entry's own scripts (first, so that they do not queue behind the rest), the
//   configuration file (start-up's first step), the Authentication chunk (the cloud
//   connection waits for it) and the Myanmar font (both weights load before the first screen).
// - First launch only, while the address import is still to come (the preference "setupJson"
//   is not yet true in localStorage, where the web build keeps preferences): the four seed
//   files, the SQLite engine's chunk, its worker script and its WebAssembly. The worker fetches
//   the last two itself, and a worker does not use the page's preloads; so the page fetches them
//   into the HTTP cache (the files are cached as immutable), where the worker finds them, or
//   joins the download under way.
// - Later launches: the Firestore chunk, which the connection asks for once the session is
//   restored (a signed-in patient's home reads at once); on the first launch the import comes
//   first, and a hint there could go unused for longer than the browser expects of a preload.
// Each hint is written as the file is requested later, so that the browser uses the download
// it has: scripts as classic scripts of the same origin (no crossorigin), fonts as fonts (always
// fetched in CORS mode, hence crossorigin), files read with fetch() as fetches (CORS mode too). Running it twice on one export writes one set.
// Usage: node scripts/web_hints.js DIST_DIR
const fs = require('fs');
const path = require('path');

const START = '<!-- start-up hints -->';
const END = '<!-- /start-up hints -->';

/** The one file under `dir` whose path (from `dir`, with "/") matches `pattern`, as a URL path. */
function findFile(dir, pattern) {
  const found = [];
  const walk = (sub) => {
    for (const entry of fs.readdirSync(path.join(dir, sub), { withFileTypes: true })) {
      const relative = sub === '' ? entry.name : `${sub}/${entry.name}`;
      if (entry.isDirectory()) walk(relative);
      else if (pattern.test(relative)) found.push(relative);
    }
  };
  walk('');
  if (found.length !== 1) {
    throw new Error(
      `web_hints: expected one file like ${pattern} in ${dir}, found ${found.length}`,
    );
  }
  return `/${found[0]}`;
}

const SCRIPTS = '_expo/static/js/web/';

/** The entry's scripts, as the export wrote them into the page. */
function entryScripts(html) {
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
}

function hintsFor(dir, entry) {
  const script = (name) => findFile(dir, new RegExp(`^${SCRIPTS}${name}-[0-9a-f]{32}\\.js$`));
  const files = {
    auth: script('firebase_sdk'),
    firestore: script('web_firestore'),
    sqlite: script('expo_sqlite_database'),
    worker: script('worker'),
    wasm: findFile(dir, /\/wa-sqlite\.[0-9a-f]{32}\.wasm$/),
    configuration: findFile(dir, /^assets\/configs\/production\.[0-9a-f]{32}\.env$/),
    seeds: ['StateRegion', 'District', 'Township', 'Town'].map((name) =>
      findFile(dir, new RegExp(`^assets/assets/json/${name}\\.json\\.[0-9a-f]{32}\\.txt$`)),
    ),
    fonts: ['400Regular', '700Bold'].map((weight) =>
      findFile(dir, new RegExp(`/NotoSansMyanmar_${weight}\\.[0-9a-f]{32}\\.woff2$`)),
    ),
  };
  const lines = [
    // The entry first: the browser opens only a few connections to one host, and the scripts
    // that everything waits for must not queue behind the files they will ask for.
    ...entry.map((src) => `<link rel="preload" href="${src}" as="script" />`),
    `<link rel="preload" href="${files.configuration}" as="fetch" crossorigin />`,
    `<link rel="preload" href="${files.auth}" as="script" />`,
    ...files.fonts.map(
      (font) => `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin />`,
    ),
    `<script>
      (function () {
        var firstLaunch = true;
        try {
          firstLaunch = localStorage.getItem('setupJson') !== 'true';
        } catch (e) {}
        function preload(href, as) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = as;
          if (as === 'fetch') link.crossOrigin = 'anonymous';
          link.href = href;
          document.head.appendChild(link);
        }
        if (!firstLaunch) return preload(${JSON.stringify(files.firestore)}, 'script');
        preload(${JSON.stringify(files.sqlite)}, 'script');
        ${JSON.stringify(files.seeds)}.forEach(function (href) {
          preload(href, 'fetch');
        });
        [${JSON.stringify(files.worker)}, ${JSON.stringify(files.wasm)}].forEach(function (href) {
          fetch(href, { credentials: 'same-origin' })
            .then(function (response) {
              return response.arrayBuffer();
            })
            .catch(function () {});
        });
      })();
    </script>`,
  ];
  return lines;
}

function writeHints(dir) {
  const file = path.join(dir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  const start = html.indexOf(START);
  if (start !== -1) html = html.slice(0, start) + html.slice(html.indexOf(END) + END.length);
  const entry = entryScripts(html);
  if (entry.length === 0) throw new Error(`web_hints: no entry scripts in ${file}`);
  const block = [START, ...hintsFor(dir, entry), END].map((line) => `    ${line}`).join('\n');
  if (!html.includes('</head>')) throw new Error(`web_hints: no </head> in ${file}`);
  html = html.replace(/\n?\s*<\/head>/, `\n${block}\n  </head>`);
  fs.writeFileSync(file, html);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web_hints.js DIST_DIR');
    process.exit(2);
  }
  writeHints(dir);
}

module.exports = { writeHints };
