// Booking a house call in the web build, from "Booking from App" on home to the new request on
// home: for the user and for a family member, in English and in Myanmar; a double click on
// "Send", and a "Send" while the database cannot be reached. The back office counts what was
// stored.

import {
  byExactText,
  byTestId,
  countExactText,
  expectExactText,
  waitForExactText,
} from './support/browser';
import {
  cutFirestore,
  demoOpenRequests as openRequests,
  restoreFirestore,
  type OpenRequest,
} from './support/firestore_link';
import { signInDemoUser } from './support/sign_in_steps';
import { demoJourney, page } from './support/journey';

demoJourney({ timeoutMs: 180000, demoData: 'per-test' });

const DEMO_ADDRESS = 'No. 24, Inya Myaing Road/Bahan/Yangon (West)/Yangon';
const DESCRIPTION = 'Fever since Monday\nworse at night';

const view = (id: string) => byTestId(page, id);

async function open(target: string, next: string) {
  await view(target).click();
  await view(next).waitFor({ state: 'visible', timeout: 20000 });
}

async function toMyanmar() {
  await view('tab-setting').click();
  await view('language-drop-down').click();
  await view('language-drop-down-option-Myanmar').click();
  await view('tab-home').click();
}

/** From home through the notice, the patient (0 the user, 1 the member) and the symptoms. */
async function upToDetails(patient: 0 | 1, symptomIds: readonly string[]) {
  await open('home-booking-from-app', 'attention-view');
  await open('attention-next', 'select-user-view');
  await open(`select-user-card-${patient}`, 'select-symptoms-view');
  for (const id of symptomIds) await view(`symptom-${id}-check`).click();
  await open('select-symptoms-next', 'detail-edit-view');
}

/**
 * Types the description, Enter between the lines, and goes on to the confirmation. Myanmar
 * text is filled in whole, as a keyboard app hands it over.
 */
async function describeSymptoms(text: string) {
  if (/[^\x20-\x7e\n]/.test(text)) {
    await view('detail-edit-field').fill(text);
  } else if (text !== '') {
    await view('detail-edit-field').click();
    const [first, ...rest] = text.split('\n');
    await page.keyboard.type(first ?? '');
    for (const line of rest) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
  }
  await open('detail-edit-next', 'reservation-confirm-view');
}

async function expectSummary(rows: readonly (readonly [string, string])[]) {
  for (const [field, text] of rows) {
    await expectExactText(view(`reservation-confirm-${field}`), text);
  }
}

/**
 * Sent: the tab is back on home, "Reservation sent" shows once, the back office holds exactly
 * one new request and home lists it first.
 */
async function sentAndListedFirst(before: readonly OpenRequest[], sentText: string) {
  await view('reservation-confirm-view').waitFor({ state: 'detached', timeout: 30000 });
  await view('home-view').waitFor({ state: 'visible' });
  await waitForExactText(page, sentText);
  await expect(countExactText(page, sentText)).resolves.toBe(1);
  const added = openRequests().filter((r) => !before.some((b) => b.id === r.id));
  expect(added).toHaveLength(1);
  const request = added[0] as OpenRequest;
  const card = view(`home-card-${request.id}`);
  await card.waitFor({ timeout: 20000 });
  await expectExactText(card.locator('[data-testid="home-card-number"]'), '1.');
  // Once its time is over the message goes, and no second one follows.
  await byExactText(page, sentText).waitFor({ state: 'detached', timeout: 10000 });
  await expect(countExactText(page, sentText)).resolves.toBe(0);
  return { request, card };
}

describe('booking: details, confirmation and sending', () => {
  it('the user books for themself with symptoms of both specialties and a description of two lines', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await upToDetails(0, ['surgery-03', 'internal-02']);
    await waitForExactText(view('detail-edit-view'), 'Please enter symptom details');
    await waitForExactText(
      view('detail-edit-view'),
      'Please specify when and what kind of symptoms started.',
    );
    await describeSymptoms(DESCRIPTION);
    await waitForExactText(view('reservation-confirm-view'), 'please confirm the contents');
    // The catalogue's order, whatever the order of the ticks.
    await expectSummary([
      ['name', 'Ko Aung Min'],
      ['gender', 'Male'],
      ['birthday', '15-6-1985'],
      ['address', DEMO_ADDRESS],
      ['symptoms', 'Cough Burn'],
      ['note', DESCRIPTION],
    ]);

    await view('reservation-confirm-send').click();
    const { request, card } = await sentAndListedFirst(before, 'Reservation sent');
    expect([request.patient, request.symptoms]).toEqual(['Ko Aung Min', ['Cough', 'Burn']]);
    await expectExactText(card.locator('[data-testid="home-card-patient"]'), 'Ko Aung Min');
    await expectExactText(card.locator('[data-testid="home-card-symptoms"]'), 'Cough Burn');
    await expectExactText(
      card.locator('[data-testid="home-card-time"]'),
      'Waiting for confirmation',
    );

    // The stored description kept its line break.
    await card.click();
    await expectExactText(view('schedule-detail-note'), DESCRIPTION);
  });

  it('the user books for a family member, with no description', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await upToDetails(1, ['internal-01']);
    await describeSymptoms('');
    await expectSummary([
      ['name', 'Daw Khin Myint'],
      ['gender', 'Female'],
      ['birthday', '3-2-1958'],
      ['address', DEMO_ADDRESS],
      ['symptoms', 'Fever'],
      ['note', ''],
    ]);
    await view('reservation-confirm-send').click();
    const { request, card } = await sentAndListedFirst(before, 'Reservation sent');
    expect([request.patient, request.symptoms]).toEqual(['Daw Khin Myint', ['Fever']]);
    await expectExactText(card.locator('[data-testid="home-card-patient"]'), 'Daw Khin Myint');
  });

  it('a double click on "Send" stores one request', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await upToDetails(0, ['internal-01']);
    await describeSymptoms('Fever');
    // Two clicks in one task: both reach the button before the overlay can cover it.
    await view('reservation-confirm-send').evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await sentAndListedFirst(before, 'Reservation sent');
    expect(openRequests()).toHaveLength(before.length + 1);
  });

  it('"Send" without the database shows the network text and stores nothing; one more press once it is back stores one', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await upToDetails(0, ['internal-01']);
    await describeSymptoms('Fever');

    await cutFirestore(page);
    await view('reservation-confirm-send').click();
    await waitForExactText(page, 'Network error', 40000);
    await expect(view('reservation-confirm-view').isVisible()).resolves.toBe(true);
    await expectExactText(view('reservation-confirm-note'), 'Fever');
    expect(openRequests()).toHaveLength(before.length);

    await restoreFirestore(page);
    // Nothing of the failed attempt arrives later.
    await page.waitForTimeout(3000);
    expect(openRequests()).toHaveLength(before.length);

    await view('reservation-confirm-send').click();
    await sentAndListedFirst(before, 'Reservation sent');
    expect(openRequests()).toHaveLength(before.length + 1);
  });

  it('shows the Myanmar texts of the details and the confirmation exactly', async () => {
    await signInDemoUser(page);
    await toMyanmar();
    const before = openRequests();
    await upToDetails(1, ['internal-01', 'surgery-01']);
    const details = view('detail-edit-view');
    for (const text of [
      'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာအသေးစိတ်ကို ဖော်ပြပါ',
      'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာ အမျိုးအစားနှင့် စတင်ဖြစ်ပွားသည့်အချိန်ကို ဖော်ပြပါ',
      'ရှေ့သို့',
    ]) {
      await waitForExactText(details, text);
    }
    await describeSymptoms('ဖျားနေသည်');
    const confirm = view('reservation-confirm-view');
    for (const text of [
      'ကျေးဇူးပြု၍ အတည်ပြုပေးပါ',
      'ဆေးခန်းပြမည့်လူနာ',
      'အမည်အပြည့်အစုံ',
      'ကျား/မ',
      'မွေးသက္ကရာဇ်',
      'လိပ်စာ',
      'ရောဂါလက္ခဏာများ',
      'ပေးပို့ပါမည်',
    ]) {
      await waitForExactText(confirm, text);
    }
    // The symptom names stay English in Myanmar.
    await expectSummary([
      ['name', 'Daw Khin Myint'],
      ['gender', 'မ'],
      ['symptoms', 'Fever Cut or laceration'],
      ['note', 'ဖျားနေသည်'],
    ]);
    await view('reservation-confirm-send').click();
    await sentAndListedFirst(before, 'ကြိုတင်ချိန်းဆိုမှု ပို့ထားပါသည်');
  });
});
