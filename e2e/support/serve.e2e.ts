// The server of the web build: compressed text for clients that accept it, files as they are
// otherwise, and nothing from outside the build folder.
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { createServer, acceptsGzip } = require('../../scripts/serve.js') as {
  createServer: (root: string) => http.Server;
  acceptsGzip: (header: string | undefined) => boolean;
};

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Two thousand equal lines compress very well, which the size check below relies on. The Myanmar
 * letters take several bytes each in UTF-8, so a length counted in characters would differ from
 * one counted in bytes.
 */
const SCRIPT = 'console.log("ကုဒ်  ပို့ပါ");\n'.repeat(2000);
/**
 * The first byte cannot start a UTF-8 character, so decoding this as text would lose it. The
 * picture test therefore compares buffers.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let dir: string;
let server: http.Server;
let port: number;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  const root = path.join(dir, 'dist');
  fs.mkdirSync(path.join(root, 'js'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), '<html lang="en"></html>');
  fs.writeFileSync(path.join(root, 'js', 'main.js'), SCRIPT);
  fs.writeFileSync(path.join(root, 'logo.png'), PICTURE);
  // Lies beside `dist`, one level above the served root, so a single step up from the root would
  // reach it.
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
  server = createServer(root);
  // Port 0 lets the system pick a free port, so parallel runs do not clash. The number is known
  // only once the server listens, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

function get(pathname: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `undefined` sends no Accept-Encoding header at all, which is a different request from one
    // with an empty value.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
        // Kept as raw buffers and joined at the end: a gzip body is not text, and a chunk may end
        // in the middle of a character.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('web build server', () => {
  it('sends the script gzip-compressed to a browser, and it unpacks to the file', async () => {
    const answer = await get('/js/main.js', 'gzip, deflate, br, zstd');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The limit is a tenth of the character count, stricter than a tenth of the file's bytes.
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(zlib.gunzipSync(answer.body).toString('utf8')).toBe(SCRIPT);
    // The length must be that of the compressed body; the file's own size would leave the client
    // waiting for more bytes.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it.each([
    ['no Accept-Encoding', undefined],
    ['gzip refused with q=0', 'gzip;q=0, br'],
    ['only other encodings', 'br, zstd'],
  ])('sends the script as it is for %s', async (_case, acceptEncoding) => {
    const answer = await get('/js/main.js', acceptEncoding);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(SCRIPT);
  });

  it('sends pictures as they are, even to a client that accepts gzip', async () => {
    const answer = await get('/logo.png', 'gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(PICTURE)).toBe(true);
  });

  // A step up written plainly, with encoded dots (%2e) and with encoded slashes (%2f). `http.get`
  // sends the `path` option as given, so the server sees these forms unresolved.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/js/..%2f..%2fsecret.txt'])(
    'never serves a file outside the build for %s',
    async (pathname) => {
      const answer = await get(pathname, 'gzip');
      // Compressed bytes would not show the forbidden text even if it were there, so a gzip body
      // is unpacked before the check.
      const text =
        answer.headers['content-encoding'] === 'gzip'
          ? zlib.gunzipSync(answer.body).toString('utf8')
          : answer.body.toString('utf8');
      expect(text).not.toContain('outside the build');
    },
  );

  // The name counts in either case, `*` covers gzip too, and a weight of 0 refuses what it stands
  // on while 0.5 still accepts it.
  it.each([
    ['gzip', true],
    ['GZIP;q=0.5', true],
    ['gzip;q=0', false],
    ['*', true],
    ['*;q=0', false],
    ['identity', false],
    ['', false],
  ])('reads Accept-Encoding %j as gzip allowed: %s', (header, allowed) => {
    expect(acceptsGzip(header)).toBe(allowed);
  });
});
