// What the web build downloads at its first start. The address seed ships as four files beside
// the build, not inside its script: the first start must fetch and import them (a failed read
// would leave the flag unset and retry on every launch), and a later start must not fetch them
// again. Firebase is a chunk of its own that start-up fetches; App Check and Messaging are chunks
// that a build without their keys (this emulator build) never fetches.
import type { BrowserContext, Page, Response } from 'playwright-core';

import { closeBrowser, newPhone, openApp } from './support/browser';

jest.setTimeout(60000);

let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  ({ context, page } = await newPhone());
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
      scripts = await responses(script, () => openApp(page));
    });
  });

  it('fetches the seed files in order and imports them', async () => {
    expect(seeds).toEqual(['StateRegion 200', 'District 200', 'Township 200', 'Town 200']);
    await expect(page.evaluate(() => localStorage.getItem('setupJson'))).resolves.toBe('true');
  });

  it('fetches the entry scripts, the Firebase chunk and the SQLite worker, no other', async () => {
    const entry = await page.evaluate(() =>
      [...document.scripts].map((s) => s.src.split('/').pop() ?? '').filter((n) => n !== ''),
    );
    expect(scripts.filter((name) => !entry.includes(name)).sort()).toEqual([
      expect.stringMatching(/^firebase_sdk-[0-9a-f]+\.js$/),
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

  it('is not repeated by the next start, which fetches no seed file', async () => {
    await expect(responses(seedFile, () => openApp(page))).resolves.toEqual([]);
  });
});
