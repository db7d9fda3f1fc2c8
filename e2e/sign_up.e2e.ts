// Signing up with a new number: the agreement, the number, the SMS code read from the Auth
// emulator, then registration step 1 with the cascading address pickers.
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import {
  byTestId,
  countExactText,
  expectExactText,
  openApp,
  phonePerTest,
  waitForExactText,
} from './support/browser';
import { loadDemoData, smsCodeSentBy } from './support/emulators';

jest.setTimeout(90000);

beforeAll(() => loadDemoData());
const phone = phonePerTest();
// Every helper and test below runs inside a test, where the page exists.
let page: Page;
beforeEach(() => {
  page = phone();
});

const TEXTS = {
  en: {
    phoneHeading: 'Please enter your phone number',
    smsButton: 'SMS authentication',
    codeHeading: 'Please enter the verification code',
    step1Title: 'Please enter your user information (1/2)',
    required: 'Required fields need to filled in',
    registered: 'This phone number has already been registered.',
    close: 'Close',
  },
  my: {
    phoneHeading: 'ဖုန်းနံပါတ် ဖြည့်သွင်းပါ',
    smsButton: 'SMS ဖြင့်စစ်ဆေးအတည်ပြုခြင်း',
    codeHeading: 'အတည်ပြုကုဒ်ကို ထည့်ပါ',
    step1Title: 'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ (၁/၂)',
    required: 'လိုအပ်သည်များကို ဖြည့်သွင်းပါ',
    registered: 'ဤဖုန်းနံပါတ်ကို စာရင်းသွင်းပြီးဖြစ်သည်။',
    close: 'ပိတ်မည်',
  },
} as const;
type Language = keyof typeof TEXTS;

/** A number no test has used: the typed national form and the international one it becomes. */
function newNumber() {
  const digits = String(Date.now() % 10000000).padStart(7, '0');
  return { typed: `097${digits}`, international: `+9597${digits}` };
}

/** From the initial screen, through the agreement, up to the code screen; returns the code. */
async function requestCode(language: Language, typed: string, international: string) {
  if (language === 'my') {
    await byTestId(page, 'language-drop-down').click();
    await byTestId(page, 'language-drop-down-option-Myanmar').click();
  }
  await byTestId(page, 'initial-register').click();
  await byTestId(page, 'agree-row').click();
  await byTestId(page, 'agreement-register').click();
  await waitForExactText(page, TEXTS[language].phoneHeading);
  await expectExactText(byTestId(page, 'create-auth-sms-view-submit'), TEXTS[language].smsButton);
  return smsCodeSentBy(international, async () => {
    await byTestId(page, 'create-auth-sms-view-field').fill(typed);
    await byTestId(page, 'create-auth-sms-view-submit').click();
    await byTestId(page, 'create-auth-code-view-field').waitFor({ timeout: 20000 });
    // The code screen takes taps once it has replaced the phone screen.
    await byTestId(page, 'create-auth-sms-view').waitFor({ state: 'detached' });
    await waitForExactText(page, TEXTS[language].codeHeading);
  });
}

async function submitCode(code: string) {
  await byTestId(page, 'create-auth-code-view-field').fill(code);
  await byTestId(page, 'create-auth-code-view-submit').click();
}

async function reachStep1(language: Language = 'en') {
  await openApp(page);
  const { typed, international } = newNumber();
  await submitCode(await requestCode(language, typed, international));
  await byTestId(page, 'user-register1-view').waitFor({ timeout: 20000 });
  await byTestId(page, 'create-auth-code-view').waitFor({ state: 'detached' });
  await waitForExactText(page, TEXTS[language].step1Title);
}

async function choose(picker: 'state' | 'district' | 'township', code: string) {
  await byTestId(page, `user-register1-${picker}`).click();
  await byTestId(page, `user-register1-${picker}-option-${code}`).click();
  await byTestId(page, `user-register1-${picker}-option-${code}`).waitFor({ state: 'detached' });
}

describe('sign-up', () => {
  it('brings a new number to step 1, which fills in with the cascading pickers and opens step 2', async () => {
    await reachStep1();
    await byTestId(page, 'user-register1-name').fill('Aung Aung');
    await byTestId(page, 'user-register1-gender-Gender.female').click();
    await byTestId(page, 'user-register1-birthday').fill('1990-03-07');
    await expectExactText(byTestId(page, 'user-register1-day'), '7');
    await expectExactText(byTestId(page, 'user-register1-month'), '3');
    await expectExactText(byTestId(page, 'user-register1-year'), '1990');
    // A state chosen, then another: only the second one's districts are offered.
    await choose('state', 'MMR111');
    await choose('state', 'MMR013');
    await byTestId(page, 'user-register1-district').click();
    await waitForExactText(page, 'Yangon (North)');
    await expect(countExactText(page, 'Taungoo')).resolves.toBe(0);
    await byTestId(page, 'user-register1-district-option-MMR013D001').click();
    await choose('township', 'MMR013001');
    await waitForExactText(byTestId(page, 'user-register1-township'), 'Insein');
    await byTestId(page, 'user-register1-address').fill('No. 5, Insein Road');
    await byTestId(page, 'user-register1-next').click();
    await byTestId(page, 'placeholder-UserRegister2View').waitFor();

    // Back from step 2: every entry is kept; back again: the initial screen.
    await byTestId(page, 'placeholder-UserRegister2View')
      .locator('[data-testid="back-button"]')
      .click();
    await byTestId(page, 'placeholder-UserRegister2View').waitFor({ state: 'detached' });
    await waitForExactText(byTestId(page, 'user-register1-township'), 'Insein');
    await expect(byTestId(page, 'user-register1-name').inputValue()).resolves.toBe('Aung Aung');
    await byTestId(page, 'user-register1-view').locator('[data-testid="back-button"]').click();
    await byTestId(page, 'initial-view').waitFor({ state: 'visible' });
  });

  it('marks the required entries of step 1, and clears district and township when the state is chosen again', async () => {
    await reachStep1();
    await byTestId(page, 'user-register1-next').click();
    const step1 = byTestId(page, 'user-register1-view');
    await waitForExactText(step1, TEXTS.en.required);
    // The three date boxes and the address; the name has no check.
    await expect(countExactText(step1, TEXTS.en.required)).resolves.toBe(4);
    for (const prompt of ['Choose state region', 'Choose district', 'Choose township']) {
      await expect(countExactText(step1, prompt)).resolves.toBe(2);
    }
    await choose('state', 'MMR013');
    await choose('district', 'MMR013D001');
    await choose('township', 'MMR013001');
    await choose('state', 'MMR013');
    await expect(countExactText(step1, 'Choose district')).resolves.toBe(1);
    await expect(countExactText(step1, 'Choose township')).resolves.toBe(1);
    await byTestId(page, 'user-register1-next').click();
    await expect(countExactText(step1, 'Choose township')).resolves.toBe(2);
    await expect(byTestId(page, 'placeholder-UserRegister2View').count()).resolves.toBe(0);
  });

  it('shows its Myanmar texts exactly, the pickers in English', async () => {
    await reachStep1('my');
    const step1 = byTestId(page, 'user-register1-view');
    for (const text of ['အမည်အပြည့်အစုံ', 'ကျား/မ', 'မွေးသက္ကရာဇ်', 'တိုင်း/ပြည်နယ်', 'လိပ်စာ']) {
      await waitForExactText(step1, text);
    }
    await waitForExactText(step1, 'Choose state region');
    await expectExactText(byTestId(page, 'user-register1-next'), 'ရှေ့သို့');
  });

  it('takes the right code after a wrong one', async () => {
    await openApp(page);
    const { typed, international } = newNumber();
    const right = await requestCode('en', typed, international);
    await submitCode(right === '000000' ? '111111' : '000000');
    const snack = byTestId(page, 'snack-bar');
    await snack.waitFor();
    await expect(snack.innerText()).resolves.toMatch(/invalid-verification-code/);
    await submitCode(right);
    await byTestId(page, 'user-register1-view').waitFor({ timeout: 20000 });
  });

  it.each(['en', 'my'] as const)(
    'in %s sends a registered number back to the initial screen with nobody signed in',
    async (language) => {
      await openApp(page);
      await submitCode(
        await requestCode(language, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber),
      );
      const dialog = byTestId(page, 'already-registered-dialog');
      await waitForExactText(dialog, TEXTS[language].registered);
      await waitForExactText(dialog, 'Error');
      await expectExactText(byTestId(page, 'dialog-close'), TEXTS[language].close);
      await byTestId(page, 'dialog-close').click();
      await byTestId(page, 'initial-view').waitFor({ state: 'visible' });
      await page.reload();
      await byTestId(page, 'initial-view').waitFor();
    },
  );
});
