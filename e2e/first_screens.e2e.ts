// A visitor's first minutes: the initial screen, the language, the privacy policy.

import { byTestId, countExactText, openApp, waitForExactText } from './support/browser';
import { demoJourney, page } from './support/journey';

// Every helper and test below runs inside a test, where the page exists.
demoJourney({ timeoutMs: 60000, demoData: 'once' });

/** Waits until the page declares `code` as its language (`<html lang>`). */
async function expectPageLanguage(code: 'en' | 'my') {
  const declared = () => page.evaluate(() => document.documentElement.lang);
  await page
    .waitForFunction((c) => document.documentElement.lang === c, code, { timeout: 5000 })
    .catch(async () => {
      throw new Error(`The page declares ${JSON.stringify(await declared())}, not "${code}"`);
    });
}

async function chooseLanguage(choice: 'English' | 'Myanmar') {
  await byTestId(page, 'language-drop-down').click();
  await byTestId(page, `language-drop-down-option-${choice}`).click();
}

describe('first screens', () => {
  it('start in English on a fresh install, whatever language the phone is set to', async () => {
    await openApp(page);
    for (const text of ['New User Register', 'Login', 'Privacy Policy', 'English']) {
      await waitForExactText(page, text);
    }
    await expect(page.title()).resolves.toBe('KALWEN Myanmar');
    await expectPageLanguage('en');
  });

  it('switch every text to Myanmar at once, in the bundled font, and keep it after a reload', async () => {
    await openApp(page);
    await chooseLanguage('Myanmar');
    const register = await waitForExactText(page, 'အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း');
    await waitForExactText(page, 'ဝင်မည်');
    await waitForExactText(page, 'ကိုယ်ရေးအချက်အလက်မူဝါဒ');
    await expect(countExactText(page, 'New User Register')).resolves.toBe(0);
    // The page itself says it is in Myanmar now.
    await expectPageLanguage('my');

    // The text is drawn with the bundled Myanmar font, which has loaded (this machine has none).
    const font = await register.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toContain('NotoSansMyanmar');
    await expect(
      page.evaluate(() => document.fonts.check('16px NotoSansMyanmar_700Bold', 'မ')),
    ).resolves.toBe(true);
    // Glyphs are not clipped: the line box is taller than the font size.
    const box = await register.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(24);

    await page.reload();
    await byTestId(page, 'initial-view').waitFor();
    await waitForExactText(page, 'အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း');
    await expectPageLanguage('my');

    await chooseLanguage('English');
    await waitForExactText(page, 'New User Register');
    await expectPageLanguage('en');
  });

  it('show the privacy policy with its line breaks, read-only from "Privacy Policy"', async () => {
    await openApp(page);
    await byTestId(page, 'initial-privacy-policy').click();
    const policy = byTestId(page, 'privacy-policy-text');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="privacy-policy-text"]')?.textContent ?? '').length >
        0,
    );
    const text = (await policy.innerText()).trim();
    expect(text).not.toContain('#');
    expect(text.split('\n').length).toBeGreaterThan(3);
    await expect(byTestId(page, 'agree-row').count()).resolves.toBe(0);
  });

  it('ask for consent before registering', async () => {
    await openApp(page);
    await byTestId(page, 'initial-register').click();
    await byTestId(page, 'agreement-register').click();
    await expect(byTestId(page, 'agreement-view').isVisible()).resolves.toBe(true);
    await byTestId(page, 'agree-row').click();
    await byTestId(page, 'agreement-register').click();
    await byTestId(page, 'create-auth-sms-view').waitFor();
  });
});
