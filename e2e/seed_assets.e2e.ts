// The address seed ships as four files beside the web build, not inside its script: the first
// start must fetch and import them (a failed read would leave the flag unset and retry on every
// launch), and a later start must not fetch them again.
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

/** The seed files fetched while `action` runs, by name, with their status. */
async function seedFetches(action: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const record = (response: Response) => {
    const match = /\/assets\/json\/(\w+)\.json\.[0-9a-f]+\.txt$/.exec(
      new URL(response.url()).pathname,
    );
    if (match) seen.push(`${match[1]} ${response.status()}`);
  };
  page.on('response', record);
  try {
    await action();
  } finally {
    page.off('response', record);
  }
  return seen;
}

describe('the address seed files of the web build', () => {
  it('are fetched at the first start, in order, and imported', async () => {
    const fetched = await seedFetches(() => openApp(page));
    expect(fetched).toEqual(['StateRegion 200', 'District 200', 'Township 200', 'Town 200']);
    await expect(page.evaluate(() => localStorage.getItem('setupJson'))).resolves.toBe('true');
  });

  it('are not in the script itself', async () => {
    const scripts = await page.evaluate(() =>
      [...document.scripts].map((script) => script.src).filter((src) => src !== ''),
    );
    for (const src of scripts) {
      const text = await (await page.request.get(src)).text();
      expect([src, text.includes('TownshipMmr')]).toEqual([src, false]);
    }
  });

  it('are not fetched again at the next start', async () => {
    const fetched = await seedFetches(() => openApp(page));
    expect(fetched).toEqual([]);
  });
});
