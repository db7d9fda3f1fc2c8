// The exact-text helpers must see white space as written: Playwright's own text matching folds
// it, which would let a lost double space in a Myanmar text pass.
import type { BrowserContext, Page } from 'playwright-core';

import { byExactText, closeBrowser, countExactText, expectExactText, newPhone } from './browser';

/**
 * Shared by the tests below, which only read the page, so one phone page serves them all.
 */
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  ({ context, page } = await newPhone());
  // The outer div has no text of its own, yet its text content is that of both children joined.
  // The first child holds two spaces in a row, the detail the tests turn on.
  await page.setContent(
    '<div id="pair"><div id="double">ကုဒ်  ပို့ပါ</div><div id="quote">say "hi" it\'s</div></div>',
  );
});
afterAll(async () => {
  await context.close();
  await closeBrowser();
});

describe('exact text', () => {
  // Each row gives a text and how many elements must match it. One space less or one more at the
  // end gives 0. The last row mixes both kinds of quotes, which would break a selector that merely
  // wraps the text in one kind.
  it.each([
    ['the text as written', 'ကုဒ်  ပို့ပါ', 1],
    ['the double space folded to one', 'ကုဒ် ပို့ပါ', 0],
    ['a trailing space added', 'ကုဒ်  ပို့ပါ ', 0],
    ['both kinds of quotes', 'say "hi" it\'s', 1],
  ])('finds %s only where it stands', async (_case, text, count) => {
    await expect(countExactText(page, text)).resolves.toBe(count);
  });

  it('finds the innermost element, not its container', async () => {
    await expect(byExactText(page, 'ကုဒ်  ပို့ပါ').getAttribute('id')).resolves.toBe('double');
  });

  it('rejects a text that differs only in white space, naming what was there', async () => {
    const double = page.locator('#double');
    await expectExactText(double, 'ကုဒ်  ပို့ပါ');
    // The message must quote the text with its two spaces, or the reader of a failure could not
    // see the difference.
    await expect(expectExactText(double, 'ကုဒ် ပို့ပါ', 300)).rejects.toThrow('found "ကုဒ်  ပို့ပါ"');
  });
});
