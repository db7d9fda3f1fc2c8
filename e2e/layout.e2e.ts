// The agreement screen on phones of three common sizes: the title, the consent and its button
// stay on screen while the long privacy policy scrolls inside its panel.
import type { Locator } from 'playwright-core';

import { byTestId, openApp } from './support/browser';
import { demoJourney, page } from './support/journey';

// Every helper and test below runs inside a test, where the page exists.
demoJourney({ timeoutMs: 60000, demoData: 'once' });

const SIZES = [
  [360, 640],
  [390, 844],
  [412, 915],
] as const;

const TITLE = {
  en: 'Consent to personal information',
  my: 'ကိုယ်ရေးကိုယ်တာအချက်အလက်များကို ဖြည့်စွက်ပေးရန် သဘောတူညီခြင်း',
} as const;

async function chooseMyanmar() {
  await byTestId(page, 'language-drop-down').click();
  await byTestId(page, 'language-drop-down-option-Myanmar').click();
  await page.getByText('အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း', { exact: true }).waitFor();
}

/** Opens the agreement for registration and waits for the policy text. */
async function openAgreement(width: number, height: number, language: 'en' | 'my' = 'en') {
  await page.setViewportSize({ width, height });
  await openApp(page);
  if (language === 'my') await chooseMyanmar();
  await byTestId(page, 'initial-register').click();
  await byTestId(page, 'agreement-view').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="privacy-policy-text"]')?.textContent ?? '').length > 0,
  );
  // Measure once the screen has slid into place and the next frames have been drawn.
  await page.waitForFunction(() => {
    const place = document.querySelector('[data-testid="agreement-view"]')?.getBoundingClientRect();
    return place?.x === 0 && place.y === 0;
  });
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not rendered');
  return box;
}

/** Fails with the element's place when it is not wholly inside the viewport. */
async function expectOnScreen(name: string, locator: Locator, width: number, height: number) {
  const { x, y, width: w, height: h } = await boxOf(locator);
  const inside = x >= 0 && y >= 0 && x + w <= width + 0.5 && y + h <= height + 0.5;
  expect({ name, x, y, bottom: y + h, inside }).toEqual({
    name,
    x,
    y,
    bottom: y + h,
    inside: true,
  });
}

describe('the agreement for registration', () => {
  it.each(SIZES)('keeps title, consent and button on a %ix%i screen', async (width, height) => {
    await openAgreement(width, height);
    const agreement = byTestId(page, 'agreement-view');
    await expectOnScreen('title', agreement.getByText(TITLE.en, { exact: true }), width, height);
    await expectOnScreen('consent row', byTestId(page, 'agree-row'), width, height);
    await expectOnScreen('button', byTestId(page, 'agreement-register'), width, height);

    // The page itself does not scroll; the policy panel ends above the consent and scrolls.
    await expect(
      page.evaluate(() => document.scrollingElement?.scrollHeight ?? 0),
    ).resolves.toBeLessThanOrEqual(height);
    const panel = byTestId(page, 'privacy-policy-panel');
    const panelBox = await boxOf(panel);
    const rowBox = await boxOf(byTestId(page, 'agree-row'));
    expect(panelBox.y + panelBox.height).toBeLessThanOrEqual(rowBox.y);
    const scrolled = await panel.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
  });

  it('keeps them on screen in Myanmar, whose title takes more room', async () => {
    const [width, height] = SIZES[0];
    await openAgreement(width, height, 'my');
    const agreement = byTestId(page, 'agreement-view');
    await expectOnScreen('title', agreement.getByText(TITLE.my, { exact: true }), width, height);
    await expectOnScreen('consent row', byTestId(page, 'agree-row'), width, height);
    await expectOnScreen('button', byTestId(page, 'agreement-register'), width, height);
  });
});

describe('the agreement for screen readers', () => {
  it('tells whether the consent box is ticked', async () => {
    await openAgreement(390, 844);
    const box = byTestId(page, 'agree-check-box');
    await expect(box.getAttribute('role')).resolves.toBe('checkbox');
    await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
    await expect(box.getAttribute('aria-label')).resolves.toBe('Agree');
    await byTestId(page, 'agree-row').click();
    await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
  });

  it.each([
    ['en', 'Back'],
    ['my', 'နောက်သို့'],
  ] as const)('names the back button in the chosen language (%s)', async (language, name) => {
    await openAgreement(390, 844, language);
    await expect(
      byTestId(page, 'agreement-view').getByRole('button', { name, exact: true }).count(),
    ).resolves.toBe(1);
  });
});
