// The first steps of booking a house call in the web build: from home to the emergency notice,
// the choice of the patient and of the symptoms, up to the description page, with a step back
// at each stage; and the Myanmar texts of each of these screens, exactly as written.
import type { Locator } from 'playwright-core';

import { byTestId, expectExactText, waitForExactText } from './support/browser';
import { signInDemoUser } from './support/sign_in_steps';
import { demoJourney, page } from './support/journey';

demoJourney({ timeoutMs: 120000, demoData: 'once' });

const view = (id: string) => byTestId(page, id);

/** Opens `next` with a click on `target`, and waits until it is shown. */
async function open(target: Locator, next: string) {
  await target.click();
  await view(next).waitFor({ state: 'visible', timeout: 20000 });
}

/** The back button of `current`, then waits until that page is gone. */
async function back(current: string) {
  await view(current).locator('[data-testid="back-button"]').click();
  await view(current).waitFor({ state: 'detached' });
}

async function expectTexts(entries: readonly (readonly [string, string])[]) {
  for (const [id, text] of entries) await expectExactText(byTestId(page, id), text);
}

const cardTexts = (index: number, texts: readonly [string, string, string]) =>
  (['name', 'gender', 'birthday'] as const).map(
    (field, i) => [`select-user-card-${index}-${field}`, texts[i]!] as const,
  );

const rowTexts = (grid: string, row: number, texts: readonly string[]) =>
  Promise.all(
    texts.map((text, i) =>
      expectExactText(
        view(`select-symptoms-${grid}-row-${row}`).locator('[data-testid$="-name"]').nth(i),
        text,
      ),
    ),
  );

/** Two clicks in one task: both reach the page before it can draw the next screen over it. */
async function doubleClick(target: Locator) {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Both clicks are handled before either page is drawn: a second copy would be there too. */
async function doubleClickOpensOne(target: Locator, next: string) {
  await doubleClick(target);
  const pages = page.locator(`[data-testid="${next}"]`);
  await pages.last().waitFor({ state: 'visible', timeout: 20000 });
  await expect(pages.count()).resolves.toBe(1);
}

const checked = (docId: string) => view(`symptom-${docId}-check`).getAttribute('aria-checked');

describe('booking: notice, patient and symptoms', () => {
  it('goes from home to the description, with a step back at each stage', async () => {
    await signInDemoUser(page);
    await open(view('home-booking-from-app'), 'attention-view');
    await expectTexts([
      [
        'attention-warning',
        'If you notice any of the following symptoms before making your appointment, please immediately call an ambulance and receive appropriate treatment.',
      ],
      ['attention-item-0', '・Unconscious'],
      ['attention-item-6', '・had a seizure, is having a seizure'],
    ]);
    await back('attention-view');
    await view('home-view').waitFor();

    await open(view('home-booking-from-app'), 'attention-view');
    await open(view('attention-next'), 'select-user-view');
    await waitForExactText(view('select-user-view'), 'Who is booking personal?');
    await expectTexts([
      ...cardTexts(0, ['Ko Aung Min', 'Male', '15-6-1985']),
      ...cardTexts(1, ['Daw Khin Myint', 'Female', '3-2-1958']),
    ]);
    await expect(view('select-user-card-2').count()).resolves.toBe(0);
    await back('select-user-view');
    await view('attention-view').waitFor({ state: 'visible' });

    await open(view('attention-next'), 'select-user-view');
    await open(view('select-user-card-1'), 'select-symptoms-view');
    await waitForExactText(view('select-symptoms-view'), 'Internal medicine symptoms');
    await waitForExactText(view('select-symptoms-view'), 'Surgical symptoms');
    await rowTexts('internal', 0, ['Fever', 'Cough']);
    await rowTexts('internal', 5, ['Nausea and vomiting']);
    await rowTexts('surgery', 0, ['Cut or laceration', 'Abrasion']);
    await rowTexts('surgery', 4, ['Joint pain']);

    // Symptoms of both specialties, by the box and by the text of the cell.
    await view('symptom-surgery-03-check').click();
    await view('symptom-internal-02-name').click();
    await expect(checked('surgery-03')).resolves.toBe('true');
    await expect(checked('internal-02')).resolves.toBe('true');
    await expect(checked('internal-01')).resolves.toBe('false');

    await open(view('select-symptoms-next'), 'detail-edit-view');
    // Going back from the next step keeps the ticks.
    await back('detail-edit-view');
    await expect(checked('surgery-03')).resolves.toBe('true');
    await expect(checked('internal-02')).resolves.toBe('true');

    // Leaving the symptoms backwards drops them.
    await back('select-symptoms-view');
    await open(view('select-user-card-0'), 'select-symptoms-view');
    await expect(checked('surgery-03')).resolves.toBe('false');
    await back('select-symptoms-view');
    await back('select-user-view');
    await back('attention-view');
    await view('home-view').waitFor({ state: 'visible' });
  });

  it('opens one page for two clicks at once on "Next" and on a card', async () => {
    await signInDemoUser(page);
    await open(view('home-booking-from-app'), 'attention-view');
    await doubleClickOpensOne(view('attention-next'), 'select-user-view');
    await view('select-user-card-0').waitFor();
    await doubleClickOpensOne(view('select-user-card-0'), 'select-symptoms-view');
    await view('symptom-internal-01').waitFor();
    await doubleClickOpensOne(view('select-symptoms-next'), 'detail-edit-view');
  });

  it('keeps the symptom names of the language it opened with', async () => {
    await signInDemoUser(page);
    await open(view('home-booking-from-app'), 'attention-view');
    await open(view('attention-next'), 'select-user-view');
    await open(view('select-user-card-0'), 'select-symptoms-view');
    await rowTexts('internal', 0, ['Fever', 'Cough']);

    // The home tab keeps its pages while the language changes in the setting tab.
    await view('tab-setting').click();
    await view('language-drop-down').click();
    await view('language-drop-down-option-Myanmar').click();
    await view('tab-home').click();
    await waitForExactText(view('select-symptoms-view'), 'အထွေထွေ ရောဂါလက္ခဏာများ');
    await rowTexts('internal', 0, ['Fever', 'Cough']);

    // Opened again, it reads the language stored since.
    await back('select-symptoms-view');
    await open(view('select-user-card-0'), 'select-symptoms-view');
    await rowTexts('internal', 0, ['အဖျားတက်ခြင်း', 'ချောင်းဆိုးခြင်း']);
  });

  it('shows the Myanmar texts of each screen exactly', async () => {
    await signInDemoUser(page);
    await view('tab-setting').click();
    await view('language-drop-down').click();
    await view('language-drop-down-option-Myanmar').click();
    await view('tab-home').click();

    await open(view('home-booking-from-app'), 'attention-view');
    await expectTexts([
      [
        'attention-warning',
        'ချိန်းဆိုမှုမပြုလုပ်မီ အောက်ပါရောဂါလက္ခဏာများကို သတိပြုမိပါက နီးစပ်ရာ ဆေးရုံ/ဆေးခန်းသို့  ချက်ချင်းသွားကာ သင့်လျော်သောကုသမှုကို ခံယူပါ။',
      ],
      ['attention-item-0', 'သတိလစ်ခြင်း'],
      ['attention-item-1', 'အာလေးလျှာလေးဖြစ်လာပြီး စကားပြောဖို့ ခက်ခဲလာခြင်း '],
      ['attention-item-2', 'ပြင်းထန်သော ခေါင်းကိုက်ခြင်းနှင့် ဗိုက်နာခြင်း'],
      ['attention-item-3', 'ဦးခေါင်းကို ပြင်းပြင်းထန်ထန် ထိခိုက်မိခြင်း'],
      ['attention-item-4', 'ချောင်းဆိုးသွေးပါခြင်း'],
      ['attention-item-5', 'ခြေလက်များလှုပ်ရှားရာတွင် အခက်အခဲဖြစ်ခြင်း (သို့)  မလှုပ်ရှားနိုင်တော့ခြင်း'],
      ['attention-item-6', 'တက်ခြင်း'],
    ]);
    await waitForExactText(view('attention-view'), 'ရှေ့သို့');

    await open(view('attention-next'), 'select-user-view');
    const users = view('select-user-view');
    for (const text of ['ကြိုတင်စာရင်းသွင်းသူ', 'အမည်အပြည့်အစုံ', 'ကျား/မ', 'မွေးသက္ကရာဇ်']) {
      await waitForExactText(users, text);
    }
    await expectTexts([
      ['select-user-card-0-gender', 'ကျား'],
      ['select-user-card-1-gender', 'မ'],
    ]);

    await open(view('select-user-card-0'), 'select-symptoms-view');
    const symptoms = view('select-symptoms-view');
    for (const text of [
      'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာ အမျိုးအစားနှင့် စတင်ဖြစ်ပွားသည့်အချိန်ကို ဖော်ပြပါ',
      'အထွေထွေ ရောဂါလက္ခဏာများ',
      'ခွဲစိတ်ကုသမှုဆိုင်ရာ ရောဂါလက္ခဏာများ',
      'ရှေ့သို့',
    ]) {
      await waitForExactText(symptoms, text);
    }
    await rowTexts('internal', 0, ['အဖျားတက်ခြင်း', 'ချောင်းဆိုးခြင်း']);
    await rowTexts('surgery', 1, ['မီးလောင်ဒဏ်ရာ', 'အရိုးကျိုးခြင်း']);
  });
});
