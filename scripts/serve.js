// A small static server for the exported web build (dist/), bound to loopback. Unknown paths
// fall back to index.html so that a reload on any page starts the app. Text and WebAssembly go
// out gzip-compressed to clients that accept it (the main script shrinks to about a fifth).
// Caching as a real host does it: files whose name carries the build's content hash (scripts,
// fonts, the seed files, the SQLite engine) never change under their name and are cached for a
// year without asking again; everything else (index.html above all) is asked for again on every
// launch and answered "304 Not Modified" while it is unchanged.
// Usage: node scripts/serve.js [dir] [port] [name, for the start-up line; "Web app"]
const http = require('http');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.env': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

/** Types worth compressing; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.wasm',
  '.env',
  '.txt',
]);

/** A content hash in the name, as the export writes it: `index-<hash>.js`, `logo.<hash>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The Cache-Control header for a file of the build. */
function cacheControlOf(file) {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE;
}

/** A validator for the revalidated files: their size and time of change. */
function etagOf(stat) {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
}

/** Whether an If-None-Match header names `etag` (or is "*"). */
function matchesEtag(header, etag) {
  if (header === undefined) return false;
  return String(header)
    .split(',')
    .map((tag) => tag.trim())
    .some(
      (tag) => tag === '*' || tag === etag || tag.replace(/^W\//, '') === etag.replace(/^W\//, ''),
    );
}

/** Whether an Accept-Encoding header allows gzip (an explicit q=0 refuses it). */
function acceptsGzip(header) {
  let star = false;
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const allowed = q === undefined || Number(q.slice(2)) > 0;
    if (name === 'gzip' || name === 'x-gzip') return allowed;
    if (name === '*') star = allowed;
  }
  return star;
}

/** Compressed copies, made once per file version; the build does not change while served. */
const gzipped = new Map();

function gzipOf(file, stat) {
  const key = `${file}:${stat.size}:${stat.mtimeMs}`;
  let entry = gzipped.get(key);
  if (entry === undefined) {
    entry = fs.promises.readFile(file).then(
      (data) =>
        new Promise((resolve, reject) => {
          zlib.gzip(data, { level: 9 }, (error, out) => (error ? reject(error) : resolve(out)));
        }),
    );
    entry.catch(() => gzipped.delete(key));
    gzipped.set(key, entry);
  }
  return entry;
}

function createServer(root) {
  const base = path.resolve(root);
  return http.createServer(async (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the build folder only.
    let file = path.resolve(base, '.' + path.posix.normalize(pathname));
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(base, 'index.html');
    }
    const ext = path.extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControlOf(file),
    };
    const body = req.method === 'HEAD' ? null : res;
    try {
      const stat = fs.statSync(file);
      if (headers['Cache-Control'] === REVALIDATE) {
        headers.ETag = etagOf(stat);
        if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
        if (matchesEtag(req.headers['if-none-match'], headers.ETag)) {
          res.writeHead(304, headers).end();
          return;
        }
      }
      if (COMPRESSIBLE.has(ext)) {
        headers.Vary = 'Accept-Encoding';
        if (acceptsGzip(req.headers['accept-encoding'])) {
          const data = await gzipOf(file, stat);
          res.writeHead(200, {
            ...headers,
            'Content-Encoding': 'gzip',
            'Content-Length': data.length,
          });
          res.end(body === null ? undefined : data);
          return;
        }
      }
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (body === null) res.end();
      else fs.createReadStream(file).pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
}

module.exports = { createServer, acceptsGzip, cacheControlOf };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  const name = process.argv[4] ?? 'Web app';
  const server = createServer(dir);
  server.on('error', (error) => {
    // A plain message instead of a stack trace: the usual cause is another server on the port.
    const why =
      error.code === 'EADDRINUSE'
        ? 'is in use by another program'
        : `failed (${error.code ?? error.message})`;
    console.error(`${name} server: port ${port} on 127.0.0.1 ${why}.`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`${name}: http://127.0.0.1:${port}/`);
  });
}
