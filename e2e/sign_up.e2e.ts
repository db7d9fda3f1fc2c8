// Signing up with a new number: the agreement, the number, the SMS code read from the Auth
// emulator, registration step 1 with the cascading address pickers, step 2 with its four entry
// screens, then the confirmation that stores the new user and opens the main tabs.

import { runBackOffice } from '@testing/emulator/back_office_cli';
import type { StoredProfile } from '@testing/emulator/back_office_profiles';
import { DEMO_USER } from '../scripts/demo/demo_content';
import {
  BASE_URL,
  byTestId,
  countExactText,
  expectExactText,
  openApp,
  waitForExactText,
} from './support/browser';
import { smsCodeSentBy } from './support/emulators';
import { TAB_LABELS } from './support/sign_in_steps';
import { demoJourney, page } from './support/journey';

// Every helper and test below runs inside a test, where the page exists.
demoJourney({ timeoutMs: 90000, demoData: 'once' });

/**
 * Both languages carry the same keys, so a test run once per language reads its expected text as
 * TEXTS[language].key. The texts are compared exactly, so differences in blanks and punctuation
 * count.
 */
const TEXTS = {
  en: {
    phoneHeading: 'Please enter your phone number',
    smsButton: 'SMS authentication',
    codeHeading: 'Please enter the verification code',
    step1Title: 'Please enter your user information (1/2)',
    step2Title: 'Please enter your user information (2/2)',
    required: 'Required fields need to filled in',
    tooLong: 'Please enter within 280 characters.',
    registered: 'This phone number has already been registered.',
    close: 'Close',
  },
  my: {
    phoneHeading: 'ဖုန်းနံပါတ် ဖြည့်သွင်းပါ',
    smsButton: 'SMS ဖြင့်စစ်ဆေးအတည်ပြုခြင်း',
    codeHeading: 'အတည်ပြုကုဒ်ကို ထည့်ပါ',
    step1Title: 'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ (၁/၂)',
    // No blank before "(၂/၂)", unlike step 1.
    step2Title: 'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ(၂/၂)',
    required: 'လိုအပ်သည်များကို ဖြည့်သွင်းပါ',
    tooLong: 'စာလုံးအရေအတွက် ၂၈၀ အတွင်း ထည့်ပေးပါ',
    registered: 'ဤဖုန်းနံပါတ်ကို စာရင်းသွင်းပြီးဖြစ်သည်။',
    close: 'ပိတ်မည်',
  },
} as const;
/**
 * Taken from the keys of TEXTS. CONFIRMATION below is indexed with the same type, so a language
 * added to one has to be added to the other as well.
 */
type Language = keyof typeof TEXTS;

/** A number no test has used: the typed national form and the international one it becomes. */
function newNumber() {
  // The last seven digits of the clock in milliseconds, padded so that the length never varies. A
  // remainder of 12345 becomes 0012345, which gives 0970012345 as typed and +95970012345 as
  // international. Two calls differ as long as they fall in different milliseconds of the same
  // 10,000 seconds.
  const digits = String(Date.now() % 10000000).padStart(7, '0');
  return { typed: `097${digits}`, international: `+9597${digits}` };
}

/** From the initial screen, through the agreement, up to the code screen; returns the code. */
async function requestCode(language: Language, typed: string, international: string) {
  // Only Myanmar is chosen by hand; for "en" the helper relies on the app opening in English,
  // which the heading below then confirms.
  if (language === 'my') {
    await byTestId(page, 'language-drop-down').click();
    await byTestId(page, 'language-drop-down-option-Myanmar').click();
  }
  await byTestId(page, 'initial-register').click();
  await byTestId(page, 'agree-row').click();
  await byTestId(page, 'agreement-register').click();
  await waitForExactText(page, TEXTS[language].phoneHeading);
  await expectExactText(byTestId(page, 'create-auth-sms-view-submit'), TEXTS[language].smsButton);
  // The field gets the national form while the code is looked for under the international one, so
  // a code comes back only if the app converts the number as newNumber expects.
  return smsCodeSentBy(international, async () => {
    await byTestId(page, 'create-auth-sms-view-field').fill(typed);
    await byTestId(page, 'create-auth-sms-view-submit').click();
    await byTestId(page, 'create-auth-code-view-field').waitFor({ timeout: 20000 });
    // The code screen takes taps once it has replaced the phone screen.
    await byTestId(page, 'create-auth-sms-view').waitFor({ state: 'detached' });
    await waitForExactText(page, TEXTS[language].codeHeading);
  });
}

/**
 * Waits for nothing afterwards, because its callers expect different outcomes: registration step
 * 1, a message about a wrong code, or the dialog for a registered number. Each caller waits for
 * its own.
 */
async function submitCode(code: string) {
  await byTestId(page, 'create-auth-code-view-field').fill(code);
  await byTestId(page, 'create-auth-code-view-submit').click();
}

/** Signs a new number up; returns it in international form. */
async function reachStep1(language: Language = 'en'): Promise<string> {
  await openApp(page);
  const { typed, international } = newNumber();
  // The inner call goes through the agreement and the phone screen and yields the code; only then
  // is that code typed in.
  await submitCode(await requestCode(language, typed, international));
  await byTestId(page, 'user-register1-view').waitFor({ timeout: 20000 });
  // Step 1 can be in the page while the code screen is still leaving; filling starts only when
  // that one is gone.
  await byTestId(page, 'create-auth-code-view').waitFor({ state: 'detached' });
  await waitForExactText(page, TEXTS[language].step1Title);
  return international;
}

/**
 * Picks an option by the code in its test id: choose('state', 'MMR013') presses
 * user-register1-state and then user-register1-state-option-MMR013. Waiting for the option to
 * disappear means the list has closed, so the next press cannot land on it.
 */
async function choose(picker: 'state' | 'district' | 'township', code: string) {
  await byTestId(page, `user-register1-${picker}`).click();
  await byTestId(page, `user-register1-${picker}-option-${code}`).click();
  await byTestId(page, `user-register1-${picker}-option-${code}`).waitFor({ state: 'detached' });
}

/** Closes the page with the back button of its own header. */
async function backFrom(pageId: string) {
  // The search for the button is limited to the given page, since more than one page can be
  // mounted at a time and the id "back-button" is the same on each.
  await byTestId(page, pageId).locator('[data-testid="back-button"]').click();
  await byTestId(page, pageId).waitFor({ state: 'detached' });
}

/** Fills step 1 with a complete profile and opens step 2; returns the new number. */
async function reachStep2(language: Language = 'en'): Promise<string> {
  const international = await reachStep1(language);
  // No gender is chosen here, so the form keeps the one it starts with; the registration test
  // relies on that when it expects "Male" on the confirmation and 0 in the stored profile.
  await byTestId(page, 'user-register1-name').fill('Aung Aung');
  // Typed as day/month/year in one go: 7 March 1990.
  await byTestId(page, 'user-register1-birthday').fill('7/3/1990');
  // The order matters: the state decides which districts are offered, and choosing a state clears
  // the district and township below it.
  await choose('state', 'MMR013');
  await choose('district', 'MMR013D001');
  await choose('township', 'MMR013001');
  await byTestId(page, 'user-register1-address').fill('No. 5, Insein Road');
  await byTestId(page, 'user-register1-next').click();
  await byTestId(page, 'user-register2-view').waitFor();
  await waitForExactText(byTestId(page, 'user-register2-view'), TEXTS[language].step2Title);
  return international;
}

/** Answers "Yes" for a topic of step 2 and opens its entry screen. */
async function openEntry(topic: 'disease' | 'medicine' | 'allergy' | 'notes', pageId: string) {
  await byTestId(page, `user-register2-${topic}-answer-yes`).click();
  await byTestId(page, `user-register2-${topic}-add`).click();
  await byTestId(page, pageId).waitFor();
}

/** Presses "Save" and waits until step 2 is back in view. */
async function saveEntry(pageId: string) {
  // Only for entries the screen accepts. If the save is refused, the page stays open and the wait
  // below runs into its timeout, so tests of a refusal press the save button themselves.
  await byTestId(page, `${pageId}-save`).click();
  await byTestId(page, pageId).waitFor({ state: 'detached' });
}

/**
 * The counterpart of choose for the entry screens, with the page id as prefix. Here "state" is the
 * current state of a disease, not a region: its option 2 is the one shown as "Under treatment".
 */
async function pick(pageId: string, dropDown: 'year' | 'state', option: string) {
  await byTestId(page, `${pageId}-${dropDown}`).click();
  await byTestId(page, `${pageId}-${dropDown}-option-${option}`).click();
  await byTestId(page, `${pageId}-${dropDown}-option-${option}`).waitFor({ state: 'detached' });
}

/** The texts of an entry cell of step 2, label and value after label and value. */
async function cellTexts(id: string): Promise<string[]> {
  // The XPath selects the elements that have no child elements, in document order, so each text is
  // read once and not again through its containers. A leaf without text would add an empty string
  // and make an exact comparison fail.
  return byTestId(page, id)
    .locator('xpath=.//*[not(*)]')
    .evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
}

/** Every topic of step 2, through the real entry screens; the note is typed as given. */
async function fillStep2(names: { disease: string; allergy: string }) {
  // Only the disease and the allergy symptom come from the caller, because those differ by
  // language. The medicine, the allergy's reason and the note are fixed, and later checks expect
  // exactly these values.
  await openEntry('disease', 'disease-histories-view');
  await byTestId(page, 'disease-histories-view-name').fill(names.disease);
  await pick('disease-histories-view', 'year', '2015');
  await pick('disease-histories-view', 'state', '2');
  await saveEntry('disease-histories-view');

  await openEntry('medicine', 'medicine-view');
  await byTestId(page, 'medicine-view-name').fill('Metformin');
  await saveEntry('medicine-view');

  await openEntry('allergy', 'allergy-view');
  await byTestId(page, 'allergy-view-symptoms').fill(names.allergy);
  await byTestId(page, 'allergy-view-reason').fill('Penicillin');
  await saveEntry('allergy-view');

  await openEntry('notes', 'special-notes-view');
  await byTestId(page, 'special-notes-view-field').fill('Pregnant, 12 weeks');
  await saveEntry('special-notes-view');
  // The note has no numbered cell like the other topics; it is shown as a single text on step 2.
  await expectExactText(byTestId(page, 'user-register2-notes-text'), 'Pregnant, 12 weeks');
}

describe('sign-up', () => {
  it('brings a new number to step 1, which fills in with the cascading pickers and opens step 2', async () => {
    await reachStep1();
    await byTestId(page, 'user-register1-name').fill('Aung Aung');
    await byTestId(page, 'user-register1-gender-Gender.female').click();
    await byTestId(page, 'user-register1-birthday').fill('7/3/1990');
    await expectExactText(byTestId(page, 'user-register1-day'), '7');
    await expectExactText(byTestId(page, 'user-register1-month'), '3');
    await expectExactText(byTestId(page, 'user-register1-year'), '1990');
    // A state chosen, then another: only the second one's districts are offered.
    await choose('state', 'MMR111');
    // Also checks that a second choice replaces the first, since MMR111 was chosen just before.
    await choose('state', 'MMR013');
    await byTestId(page, 'user-register1-district').click();
    // This wait shows that the list is open and filled. Without it, the count of zero on the next
    // line could pass simply because nothing had been drawn yet.
    await waitForExactText(page, 'Yangon (North)');
    await expect(countExactText(page, 'Taungoo')).resolves.toBe(0);
    await byTestId(page, 'user-register1-district-option-MMR013D001').click();
    await choose('township', 'MMR013001');
    await waitForExactText(byTestId(page, 'user-register1-township'), 'Insein');
    await byTestId(page, 'user-register1-address').fill('No. 5, Insein Road');
    await byTestId(page, 'user-register1-next').click();
    await byTestId(page, 'user-register2-view').waitFor();

    // Back from step 2: every entry is kept; back again: the initial screen.
    await backFrom('user-register2-view');
    // The address pickers must survive the way back as well as the typed fields, so the township,
    // the last in the cascade, is checked together with the name.
    await waitForExactText(byTestId(page, 'user-register1-township'), 'Insein');
    await expect(byTestId(page, 'user-register1-name').inputValue()).resolves.toBe('Aung Aung');
    // Waits for the destination and not just for the page to go, because the point is where "back"
    // leads: to the initial screen and not to the code screen that came before step 1.
    await byTestId(page, 'user-register1-view').locator('[data-testid="back-button"]').click();
    await byTestId(page, 'initial-view').waitFor({ state: 'visible' });
  });

  it('marks the required entries of step 1, and clears district and township when the state is chosen again', async () => {
    await reachStep1();
    // Pressed with nothing filled in, so that every check of step 1 that can fail does so at once.
    await byTestId(page, 'user-register1-next').click();
    const step1 = byTestId(page, 'user-register1-view');
    await waitForExactText(step1, TEXTS.en.required);
    // Once under the row of date boxes, and under the address; the name has no check.
    await expect(countExactText(step1, TEXTS.en.required)).resolves.toBe(2);
    // Two of each: the prompt the empty picker shows anyway, and the same words again for the
    // failed check.
    for (const prompt of ['Choose state region', 'Choose district', 'Choose township']) {
      await expect(countExactText(step1, prompt)).resolves.toBe(2);
    }
    await choose('state', 'MMR013');
    await choose('district', 'MMR013D001');
    await choose('township', 'MMR013001');
    // The same state is chosen a second time on purpose: the district and township are cleared
    // even though the state's value does not change.
    await choose('state', 'MMR013');
    // One each: the pickers are empty again and show their prompts, but no check has run on them
    // since. The next press of the button brings the township's count back to two.
    await expect(countExactText(step1, 'Choose district')).resolves.toBe(1);
    await expect(countExactText(step1, 'Choose township')).resolves.toBe(1);
    await byTestId(page, 'user-register1-next').click();
    await expect(countExactText(step1, 'Choose township')).resolves.toBe(2);
    // Read after the failed check has shown itself, so the press has been dealt with and the
    // absence of step 2 is its result.
    await expect(byTestId(page, 'user-register2-view').count()).resolves.toBe(0);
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
    // The steps of reachStep1 are spelled out here because a wrong code has to go in between
    // receiving the right one and submitting it.
    const { typed, international } = newNumber();
    const right = await requestCode('en', typed, international);
    await submitCode(right === '000000' ? '111111' : '000000');
    const snack = byTestId(page, 'snack-bar');
    await snack.waitFor();
    await expect(snack.innerText()).resolves.toBe('The verification code is incorrect.');
    // fill replaces the field's content, so the wrong digits need no clearing. The code is the one
    // received before the failed attempt, which must therefore still be valid.
    await submitCode(right);
    await byTestId(page, 'user-register1-view').waitFor({ timeout: 20000 });
  });

  it.each(['en', 'my'] as const)(
    'in %s sends a registered number back to the initial screen with nobody signed in',
    async (language) => {
      await openApp(page);
      // A registered number still gets its SMS code; the refusal comes only after the code has
      // been submitted, as a dialog.
      await submitCode(
        await requestCode(language, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber),
      );
      const dialog = byTestId(page, 'already-registered-dialog');
      await waitForExactText(dialog, TEXTS[language].registered);
      // A literal and not an entry of TEXTS, because this title is expected in English in both
      // languages.
      await waitForExactText(dialog, 'Error');
      await expectExactText(byTestId(page, 'dialog-close'), TEXTS[language].close);
      await byTestId(page, 'dialog-close').click();
      await byTestId(page, 'initial-view').waitFor({ state: 'visible' });
      // Submitting a right code signs in with the phone number, so the reload makes sure that no
      // session outlives the refusal.
      await page.reload();
      await byTestId(page, 'initial-view').waitFor();
    },
  );

  it('fills step 2 with all four topics through the entry screens and opens the confirmation', async () => {
    await reachStep2();
    await fillStep2({ disease: 'Asthma', allergy: 'Rash' });
    await expect(cellTexts('user-register2-disease-cell-0')).resolves.toEqual([
      'Disease name',
      'Asthma',
      'Onset/hospitalization/surgery timing',
      '2015 Year',
      'Current state',
      'Under treatment',
    ]);
    await expect(cellTexts('user-register2-medicine-cell-0')).resolves.toEqual([
      'Drug name',
      'Metformin',
    ]);
    await expect(cellTexts('user-register2-allergy-cell-0')).resolves.toEqual([
      'Symptoms',
      'Rash',
      'Reason',
      'Penicillin',
    ]);
    // An entry screen left with its back button adds nothing.
    await byTestId(page, 'user-register2-medicine-add').click();
    await byTestId(page, 'medicine-view-name').fill('Left unsaved');
    await backFrom('medicine-view');
    // Cells are numbered from 0 and Metformin is number 0, so an entry added by mistake would
    // appear as number 1.
    await expect(byTestId(page, 'user-register2-medicine-cell-1').count()).resolves.toBe(0);
    // "No" hides the allergy, which still goes on to the confirmation.
    await byTestId(page, 'user-register2-allergy-answer-no').click();
    await byTestId(page, 'user-register2-allergy-cell-0').waitFor({ state: 'detached' });

    await byTestId(page, 'user-register2-next').click();
    await byTestId(page, 'user-register-confirm-view').waitFor();
    // Back from the confirmation: step 2 keeps its entries.
    await backFrom('user-register-confirm-view');
    // "Yes" brings the allergy back without typing it again: the earlier "No" hid the entry but
    // did not delete it.
    await byTestId(page, 'user-register2-allergy-answer-yes').click();
    await byTestId(page, 'user-register2-allergy-cell-0').waitFor();
    await expectExactText(byTestId(page, 'user-register2-notes-text'), 'Pregnant, 12 weeks');
  });

  it('shows step 2 and its entry cells in Myanmar exactly', async () => {
    await reachStep2('my');
    const step2 = byTestId(page, 'user-register2-view');
    for (const text of [
      'နာတာရှည်ရောဂါ/ ဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
      'ပုံမှန်သောက်နေကျ ဆေးဝါးများ',
      'ဓာတ်မတည့်မှု',
      'သတိပေးရန်',
      'ဆရာဝန်ကို ကြိုပြီးအသိပေးချင်တာ ရှိပါသလား',
    ]) {
      await waitForExactText(step2, text);
    }
    // One "yes" and one "no" for each of the four topics. The match has to be exact, because the
    // word for "yes" is also the ending of the word for "no" and a search for part of a text would
    // count both.
    await expect(countExactText(step2, 'ရှိ')).resolves.toBe(4);
    await expect(countExactText(step2, 'မရှိ')).resolves.toBe(4);
    await fillStep2({ disease: 'ပန်းနာ', allergy: 'ယားယံခြင်း' });
    await expect(cellTexts('user-register2-disease-cell-0')).resolves.toEqual([
      'ရောဂါအမည်',
      'ပန်းနာ',
      'ရောဂါစဖြစ်သည့်အချိန်',
      '2015 နှစ်',
      'လက်ရှိအခြေအနေ',
      'ကုသမှုခံယူနေဆဲ',
    ]);
    await expect(cellTexts('user-register2-allergy-cell-0')).resolves.toEqual([
      'ရောဂါလက္ခဏာများ',
      'ယားယံခြင်း',
      'အကြောင်းပြချက်',
      'Penicillin',
    ]);
    // Still four after an entry was saved for every topic: each one keeps its button for adding.
    await expect(countExactText(step2, 'အကြောင်းအရာထည့်ရန်')).resolves.toBe(4);
    await expectExactText(byTestId(page, 'user-register2-next'), 'ရှေ့သို့');
    await byTestId(page, 'user-register2-next').click();
    await byTestId(page, 'user-register-confirm-view').waitFor();
  });

  it.each(['en', 'my'] as const)(
    'in %s keeps an entry screen open with its required-field message, and refuses a long note',
    async (language) => {
      await reachStep2(language);
      await openEntry('allergy', 'allergy-view');
      const allergy = byTestId(page, 'allergy-view');
      // Only the reason is left empty, so exactly one required-field message is due on the screen.
      await byTestId(page, 'allergy-view-symptoms').fill('Rash');
      await byTestId(page, 'allergy-view-save').click();
      await waitForExactText(allergy, TEXTS[language].required);
      // Counted inside the entry screen only, because the snack bar shows the same words and is
      // checked separately on the next line.
      await expect(countExactText(allergy, TEXTS[language].required)).resolves.toBe(1);
      await waitForExactText(byTestId(page, 'snack-bar'), TEXTS[language].required);
      // Leaves without saving, so the half-filled allergy must not appear as a cell on step 2.
      await backFrom('allergy-view');
      await expect(byTestId(page, 'user-register2-allergy-cell-0').count()).resolves.toBe(0);

      await openEntry('notes', 'special-notes-view');
      // One character over the limit of 280. Removing a single one below must make the note
      // acceptable, so the limit is tested from both sides.
      await byTestId(page, 'special-notes-view-field').fill('a'.repeat(281));
      await byTestId(page, 'special-notes-view-save').click();
      await waitForExactText(page, TEXTS[language].tooLong);
      // All characters are the same, so the result is 280 times "a" wherever the caret stands.
      await byTestId(page, 'special-notes-view-field').press('Backspace');
      await saveEntry('special-notes-view');
      await expectExactText(byTestId(page, 'user-register2-notes-text'), 'a'.repeat(280));
    },
  );
});

/**
 * What the confirmation and the tabs after it must show, by language. The labels are checked for
 * presence, not for order or number. The allergy text stands apart from them because it must
 * appear exactly twice, which the test counts.
 */
const CONFIRMATION = {
  en: {
    title: 'Please check your entries',
    labels: [
      'Full name',
      'Gender',
      'Date of birth',
      'Address',
      'Chronic disease/hospitalization/surgery history',
      'Disease name',
      'Onset/hospitalization/surgery timing',
      'Current state',
      'Regular medicine',
      'Drug name',
      'Reason',
      'Notice',
    ],
    // The topic and the label of the allergy's cell ("Symptoms" on step 2).
    allergy: 'Allergy',
    gender: 'Male',
    disease: 'Asthma',
    // No blank before "Year", unlike step 2's cell.
    year: '2015Year',
    status: 'Under treatment',
    symptom: 'Rash',
    register: 'Register as a user',
    success: 'Success',
    successContent: 'New User Register',
    tabs: TAB_LABELS,
  },
  my: {
    title: 'ကျေးဇူးပြု၍ ဖြည့်သွင်းထားသော အချက်အလက်များကို ပြန်လည်စစ်ဆေးပါ',
    labels: [
      'အမည်အပြည့်အစုံ',
      'ကျား/မ',
      'မွေးသက္ကရာဇ်',
      'လိပ်စာ',
      'နာတာရှည်ရောဂါ/ ဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
      'ရောဂါအမည်',
      'ရောဂါစဖြစ်သည့်အချိန်',
      'လက်ရှိအခြေအနေ',
      'ပုံမှန်သောက်နေကျ ဆေးဝါးများ',
      'ဆေးအမည်',
      'အကြောင်းပြချက်',
      'သတိပေးရန်',
    ],
    allergy: 'ဓာတ်မတည့်မှု',
    gender: 'ကျား',
    disease: 'ပန်းနာ',
    year: '2015နှစ်',
    status: 'ကုသမှုခံယူနေဆဲ',
    symptom: 'ယားယံခြင်း',
    register: 'အသုံးပြုသူအဖြစ် မှတ်ပုံတင်ပါ',
    success: 'အောင်မြင်ပါသည်',
    successContent: 'အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း',
    tabs: ['ပင်မစာမျက်နှာ', 'မှတ်တမ်း', 'အချက်အလက်', 'အကြောင်းကြားစာ', 'ပြင်ဆင်ချက်များ'],
  },
} as const;

async function expectTabsIn(language: Language) {
  // The first tab gets the long wait, since the data may still be loading after registration or a
  // reload; the labels are looked for once it is there.
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
  for (const label of CONFIRMATION[language].tabs) await waitForExactText(page, label);
}

describe('registration', () => {
  it.each(['en', 'my'] as const)(
    'in %s confirms every entry, stores the new user once and whole and lands on the tabs for good',
    async (language) => {
      const texts = CONFIRMATION[language];
      // The returned number is the key to the result: it finds the stored profile at the end and
      // is compared with the phone shown on the user-information tab.
      const international = await reachStep2(language);
      await fillStep2({ disease: texts.disease, allergy: texts.symptom });
      await byTestId(page, 'user-register2-next').click();

      const confirm = byTestId(page, 'user-register-confirm-view');
      await waitForExactText(confirm, texts.title);
      for (const label of texts.labels) await waitForExactText(confirm, label);
      // Pairs of test id and exact text. The address runs from the narrowest part to the widest:
      // typed address, township, district, state.
      const shown: [string, string][] = [
        ['confirm-full-name-value', 'Aung Aung'],
        ['confirm-gender-value', texts.gender],
        ['confirm-birthday-value', '7/3/1990'],
        ['confirm-address-value', 'No. 5, Insein Road/Insein/Yangon (North)/Yangon'],
        ['confirm-disease-0-name', texts.disease],
        ['confirm-disease-0-year', texts.year],
        ['confirm-disease-0-status', texts.status],
        ['confirm-medicine-0-name', 'Metformin'],
        ['confirm-allergy-0-name', texts.symptom],
        ['confirm-allergy-0-cause', 'Penicillin'],
        ['confirm-notice-value', 'Pregnant, 12 weeks'],
      ];
      for (const [id, text] of shown) await expectExactText(byTestId(page, id), text);
      await expect(countExactText(confirm, texts.allergy)).resolves.toBe(2);
      await expectExactText(byTestId(page, 'user-register-confirm-button'), texts.register);

      await byTestId(page, 'user-register-confirm-button').click();
      const dialog = byTestId(page, 'register-success-dialog');
      await waitForExactText(dialog, texts.success);
      await waitForExactText(dialog, texts.successContent);
      await expectExactText(byTestId(page, 'dialog-close'), TEXTS[language].close);
      await byTestId(page, 'dialog-close').click();
      await expectTabsIn(language);
      await byTestId(page, 'user-register-confirm-view').waitFor({ state: 'detached' });

      // Nothing lies under the tabs: the browser's back button leaves the app, as Android's
      // would, and coming forward again shows the tabs, never the confirmation.
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      // A failure of goBack is swallowed above, so this wait is what proves that the app was left:
      // it ends at any address that does not start with BASE_URL.
      await page.waitForURL((url) => !url.href.startsWith(BASE_URL), { timeout: 10000 });
      await page.goForward();
      await expectTabsIn(language);
      await expect(byTestId(page, 'user-register-confirm-view').count()).resolves.toBe(0);
      // A fresh start must also lead to the tabs, which shows that the new user's session is kept.
      await page.reload();
      await expectTabsIn(language);

      // Read from the back office under the international number, so the checks below rest on what
      // was stored and not on what the app displays.
      const stored = runBackOffice('profile', international) as StoredProfile;
      // toMatchObject compares only the fields listed and lets the profile hold others. Gender 0
      // is the value displayed as "Male", and city is an empty string because these steps never
      // enter one.
      expect(stored.data).toMatchObject({
        fullName: 'Aung Aung',
        gender: 0,
        phone: international,
        stateRegion: 'Yangon',
        district: 'Yangon (North)',
        township: 'Insein',
        city: '',
        address: 'No. 5, Insein Road',
        specialNote: 'Pregnant, 12 weeks',
      });
      // Turns each stored entry into a row of its id followed by the chosen fields: with the keys
      // name and status, the disease becomes ['disease-000', 'Asthma', 2]. The rows are compared
      // as whole lists, so an entry stored twice would fail the test.
      const entries = (kind: keyof StoredProfile['entries'], keys: readonly string[]) =>
        stored.entries[kind].map((entry) => [entry.id, ...keys.map((key) => entry.data[key])]);
      expect(entries('DiseaseHistories', ['name', 'status'])).toEqual([
        ['disease-000', texts.disease, 2],
      ]);
      expect(entries('Medicines', ['name'])).toEqual([['medicine-000', 'Metformin']]);
      expect(entries('Allergies', ['name', 'cause'])).toEqual([
        ['allergy-000', texts.symptom, 'Penicillin'],
      ]);

      // The user-information tab shows the new user's own data.
      await byTestId(page, 'tab-user').click();
      await byTestId(page, 'user-info-view').waitFor();
      await expectExactText(
        byTestId(page, 'user-info-address-line'),
        'No. 5, Insein Road/Insein/Yangon (North)/Yangon',
      );
      // Back to the national form: +95970012345 is expected on the screen as 0970012345.
      await expectExactText(byTestId(page, 'user-info-phone'), international.replace('+95', '0'));
      await waitForExactText(byTestId(page, 'user-info-identity-card'), 'Aung Aung');
    },
  );
});
