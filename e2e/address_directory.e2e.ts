// The address directory inside the web build: the first start imports the seed, and the picker
// queries answer from SQLite in the browser.
import type { BrowserContext, Page } from 'playwright-core';

import type { Diagnostics } from '@/diagnostics/diagnostics';
import { closeBrowser, newPhone, openApp } from './support/browser';

// Covers the hooks as well as the tests, so the browser's launch has the same 60 seconds.
jest.setTimeout(60000);

/**
 * Shared by both tests. Only the first one calls openApp and the second goes on with that page, so
 * they depend on their order.
 */
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  ({ context, page } = await newPhone());
});
afterAll(async () => {
  await context.close();
  await closeBrowser();
});

/**
 * The import is of a type alone, so no diagnostics code loads in Node; the object is reached
 * through the page's own globalThis.
 */
type WithDiagnostics = { __kalwenDiagnostics: Diagnostics };

describe('address directory in the browser', () => {
  it('is seeded at the first start and answers the picker queries', async () => {
    await openApp(page);
    // localStorage holds strings, hence the text 'true' and not a boolean; a flag never written
    // would read as null and fail.
    await expect(page.evaluate(() => localStorage.getItem('setupJson'))).resolves.toBe('true');
    const timings = await page.evaluate(() =>
      (globalThis as unknown as WithDiagnostics).__kalwenDiagnostics.appPickerQueries(3),
    );
    expect(timings.getStateRegion.rows).toBe(15);
    expect(timings.getDistrictByState.rows).toBe(4);
    expect(timings.getTownshipByDistrict.rows).toBeGreaterThan(5);
  });

  it('imports the bundled seed in one go and finds Kamaryut under Yangon (West)', async () => {
    const check = await page.evaluate(() =>
      (globalThis as unknown as WithDiagnostics).__kalwenDiagnostics.checkAddressDirectory({
        runs: 3,
      }),
    );
    expect(check.imported).toBe(true);
    expect(check.stateRegions).toBe(15);
    expect(check.yangonDistricts).toHaveLength(4);
    expect(check.kamaryutListed).toBe(true);
  });
});
