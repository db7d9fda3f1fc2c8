// What the web build downloads at its first start. The address seed ships as four files beside
// the build, not inside its script: the first start must fetch and import them (a failed read
// would leave the flag unset and retry on every launch), and a later start must not fetch them
// again. Firebase's app and Authentication are a chunk of their own that start-up fetches, and
// Firestore another, fetched once the session is restored; App Check and Messaging are chunks
// that a build without their keys (this emulator build) never fetches; nor are the screens
// behind the first ones. A later start does not start the SQLite worker at all
// until a screen needs the address directory.
import type { BrowserContext, Page, Response } from 'playwright-core';

import { BASE_URL, byTestId, closeBrowser, newPhone, openApp } from './support/browser';
import { loadDemoData } from './support/emulators';
import { signInDemoUser } from './support/sign_in_steps';

jest.setTimeout(120000);

let context: BrowserContext;
let page: Page;

/** The file names of the workers the page has started, in order. */
const workers: string[] = [];

beforeAll(async () => {
  loadDemoData();
  ({ context, page } = await newPhone());
  page.on('worker', (worker) =>
    workers.push(new URL(worker.url()).pathname.split('/').pop() ?? ''),
  );
});
afterAll(async () => {
  await context.close();
  await closeBrowser();
});

/** What `name` makes of each response while `action` runs, leaving out those it answers null. */
async function responses(
  name: (response: Response) => string | null,
  action: () => Promise<void>,
): Promise<string[]> {
  const seen: string[] = [];
  const record = (response: Response) => {
    const named = name(response);
    if (named !== null) seen.push(named);
  };
  page.on('response', record);
  try {
    await action();
  } finally {
    page.off('response', record);
  }
  return seen;
}

const seedFile = (response: Response): string | null => {
  const match = /\/assets\/json\/(\w+)\.json\.[0-9a-f]+\.txt$/.exec(
    new URL(response.url()).pathname,
  );
  return match ? `${match[1]} ${response.status()}` : null;
};

const script = (response: Response): string | null =>
  new URL(response.url()).pathname.endsWith('.js')
    ? (new URL(response.url()).pathname.split('/').pop() ?? '')
    : null;

describe('the first start of the web build', () => {
  let scripts: string[] = [];
  let seeds: string[] = [];

  beforeAll(async () => {
    seeds = await responses(seedFile, async () => {
      scripts = await responses(script, async () => {
        // Firestore's chunk is asked for once the session is restored, beside the first screen.
        const firestore = page.waitForResponse((r) =>
          /\/web_firestore-[0-9a-f]+\.js$/.test(r.url()),
        );
        await openApp(page);
        await firestore;
      });
    });
  });

  it('fetches the four seed files and imports them', async () => {
    // They download side by side, so they may arrive in any order.
    expect([...seeds].sort()).toEqual([
      'District 200',
      'StateRegion 200',
      'Town 200',
      'Township 200',
    ]);
    await expect(page.evaluate(() => localStorage.getItem('setupJson'))).resolves.toBe('true');
  });

  it('fetches the entry scripts, the two Firebase chunks and the SQLite driver and worker, no other', async () => {
    const entry = await page.evaluate(() =>
      [...document.scripts].map((s) => s.src.split('/').pop() ?? '').filter((n) => n !== ''),
    );
    // No screen behind the first one: those come as one chunk when a page first needs it. The
    // page fetches the worker's script ahead of the worker, which then finds it in the cache:
    // one file, seen twice.
    const fetched = new Set(scripts.filter((name) => !entry.includes(name)));
    expect([...fetched].sort()).toEqual([
      expect.stringMatching(/^expo_sqlite_database-[0-9a-f]+\.js$/),
      expect.stringMatching(/^firebase_sdk-[0-9a-f]+\.js$/),
      expect.stringMatching(/^web_firestore-[0-9a-f]+\.js$/),
      expect.stringMatching(/^worker-[0-9a-f]+\.js$/),
    ]);
  });

  it('has no seed data inside the scripts', async () => {
    const sources = await page.evaluate(() =>
      [...document.scripts].map((s) => s.src).filter((src) => src !== ''),
    );
    for (const src of sources) {
      const text = await (await page.request.get(src)).text();
      expect([src, text.includes('TownshipMmr')]).toEqual([src, false]);
    }
  });

  it('starts the SQLite worker for the import', () => {
    expect(workers).toEqual([expect.stringMatching(/^worker-[0-9a-f]+\.js$/)]);
  });
});

describe('caching by the web server, as a real host does it', () => {
  it('keeps hashed files for a year and has index.html asked for again, unchanged: 304', async () => {
    const entry = await page.evaluate(
      () => [...document.scripts].map((s) => s.src).find((src) => src !== '') ?? '',
    );
    const script = await page.request.get(entry);
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    const index = await page.request.get(`${BASE_URL}/`);
    expect(index.headers()['cache-control']).toBe('no-cache');
    const etag = index.headers().etag ?? '';
    expect(etag).not.toBe('');
    const again = await page.request.get(`${BASE_URL}/`, { headers: { 'If-None-Match': etag } });
    expect(again.status()).toBe(304);
  });
});

describe('a later start of the web build', () => {
  beforeAll(() => {
    workers.length = 0;
  });

  it('fetches no seed file', async () => {
    await expect(responses(seedFile, () => openApp(page))).resolves.toEqual([]);
  });

  it('does not start the SQLite worker for the first screen, signing in or home', async () => {
    await signInDemoUser(page);
    await byTestId(page, 'home-view').waitFor();
    expect(workers).toEqual([]);
  });

  it('starts it when the user information tab shows the address line', async () => {
    await byTestId(page, 'tab-user').click();
    await byTestId(page, 'user-info-address-line').waitFor();
    expect(workers).toEqual([expect.stringMatching(/^worker-[0-9a-f]+\.js$/)]);
  });
});
