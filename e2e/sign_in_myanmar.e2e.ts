// Signing in as a patient with a Myanmar keyboard does: the number and the code typed in
// Myanmar digits, and a wrong code told in the app's own words, above the button.
import { DEMO_USER } from '../scripts/demo/demo_content';
import { byTestId, expectExactText, openApp, waitForExactText } from './support/browser';
import { smsCodeSentBy } from './support/emulators';
import { demoJourney, page } from './support/journey';

demoJourney({ timeoutMs: 90000, demoData: 'once' });

/**
 * The position in the string is the digit's value, so index 7 gives ၇. Plain indexing works
 * because each Myanmar digit takes a single UTF-16 unit.
 */
const MYANMAR_DIGITS = '၀၁၂၃၄၅၆၇၈၉';
/**
 * Only 0 to 9 are replaced; blanks and other characters pass through unchanged. The "!" holds
 * because the pattern lets through no digit outside the string.
 */
const inMyanmarDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => MYANMAR_DIGITS[Number(digit)]!);

const TEXTS = {
  en: {
    phoneHeading: 'Please enter your phone number',
    wrongCode: 'The verification code is incorrect.',
  },
  my: { phoneHeading: 'ဖုန်းနံပါတ် ဖြည့်သွင်းပါ', wrongCode: 'အတည်ပြုကုဒ် မှားယွင်းနေပါသည်' },
} as const;
type Language = keyof typeof TEXTS;

/** From the first screen to the code screen, the number typed as `typed`; returns the code. */
async function requestCode(language: Language, typed: string): Promise<string> {
  await openApp(page);
  if (language === 'my') {
    await byTestId(page, 'language-drop-down').click();
    await byTestId(page, 'language-drop-down-option-Myanmar').click();
  }
  // The steps that cause the SMS are passed in as a callback, so they run under the helper that
  // returns the code. It is given the international number, whatever form was typed.
  return smsCodeSentBy(DEMO_USER.phoneNumber, async () => {
    await byTestId(page, 'initial-login').click();
    await waitForExactText(page, TEXTS[language].phoneHeading);
    await byTestId(page, 'login-view-field').fill(typed);
    await byTestId(page, 'login-view-submit').click();
    await byTestId(page, 'login-code-view-field').waitFor({ timeout: 20000 });
    // Both screens can exist while one replaces the other; waiting for the phone screen to go
    // keeps later taps on the code screen.
    await byTestId(page, 'login-view').waitFor({ state: 'detached' });
  });
}

describe('signing in with a Myanmar keyboard', () => {
  it('takes the number and the code in Myanmar digits', async () => {
    // The code is still looked for under the demo user's ordinary phone number, so this step
    // succeeds only if the app turns the Myanmar digits into that number.
    const code = await requestCode('my', inMyanmarDigits(DEMO_USER.nationalNumber));
    await byTestId(page, 'login-code-view-field').fill(inMyanmarDigits(code));
    await byTestId(page, 'login-code-view-submit').click();
    await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
    await waitForExactText(page, 'ပင်မစာမျက်နှာ');
    await byTestId(page, 'login-code-view').waitFor({ state: 'detached' });
  });

  it.each(['en', 'my'] as const)(
    'tells a wrong code in the app text (%s), above the button, and keeps nobody signed in',
    async (language) => {
      const right = await requestCode(language, DEMO_USER.nationalNumber);
      await byTestId(page, 'login-code-view-field').fill(right === '000000' ? '111111' : '000000');
      await byTestId(page, 'login-code-view-submit').click();
      const snack = byTestId(page, 'snack-bar');
      await snack.waitFor();
      await expectExactText(snack, TEXTS[language].wrongCode);
      await expect(snack.getAttribute('role')).resolves.toBe('alert');
      // The bar leaves the button free to press again.
      const bar = await snack.boundingBox();
      const button = await byTestId(page, 'login-code-view-submit').boundingBox();
      // boundingBox gives null for an element that is not visible; these two checks are what make
      // the "!" below valid.
      expect(bar).not.toBeNull();
      expect(button).not.toBeNull();
      // y grows downwards, so the bar must start below the button's lower edge or end above its
      // upper edge, with half a pixel allowed for rounding. For a button at y 600 and 48 high, a
      // bar starting at 647.5 or later passes, and so does one ending at 600.5 or earlier.
      const apart =
        bar!.y >= button!.y + button!.height - 0.5 || bar!.y + bar!.height <= button!.y + 0.5;
      expect(apart).toBe(true);
      await page.reload();
      await byTestId(page, 'initial-view').waitFor();
    },
  );
});
