// The history and notification tabs in the web build: what the back office records and
// publishes reaches the signed-in demo user live, in English and in Myanmar.
import type { Locator, Page } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import { writeDocument, type StoredValue } from '@testing/emulator/back_office_writes';
import {
  BASE_URL,
  byTestId,
  expectExactText,
  phonePerTest,
  waitForExactText,
} from './support/browser';
import { loadDemoData } from './support/emulators';
import { signInDemoUser } from './support/sign_in_steps';

jest.setTimeout(120000);

beforeAll(() => loadDemoData());
const phone = phonePerTest();
// Every helper and test below runs inside a test, where the page exists.
let page: Page;
beforeEach(() => {
  page = phone();
});

const signIn = () => signInDemoUser(page);

async function chooseMyanmar() {
  await byTestId(page, 'tab-setting').click();
  await byTestId(page, 'language-drop-down').click();
  await byTestId(page, 'language-drop-down-option-Myanmar').click();
}

/** Waits for each text, exactly as written, inside `scope`. */
async function expectTexts(scope: Locator, texts: readonly string[]) {
  for (const text of texts) await waitForExactText(scope, text);
}

/** Marks the page, so that a test can prove later that it was never reloaded. */
async function markPage() {
  await page.evaluate(() => {
    (window as unknown as { sameVisit: boolean }).sameVisit = true;
  });
}

async function expectSameVisit() {
  const same = await page.evaluate(
    () => (window as unknown as { sameVisit?: boolean }).sameVisit === true,
  );
  expect(same).toBe(true);
}

/** A visit as the back office records it, with every field of the record. */
function visit(fields: Readonly<Record<string, StoredValue>>): Record<string, StoredValue> {
  return {
    status: 0,
    reservationId: '',
    userId: DEMO_USER.uid,
    familyUserId: '',
    visitingAt: null,
    visitedAt: null,
    gender: 0,
    fullName: '',
    age: null,
    phone: DEMO_USER.nationalNumber,
    state: 'Yangon',
    district: 'Yangon (West)',
    township: 'Bahan',
    address: 'No. 24, Inya Myaing Road',
    condition: '',
    clinicalRecords: '',
    doctorName: '',
    doctorId: '',
    clinicName: '',
    clinicId: '',
    image: '',
    transportationFees: 0,
    medicalFeeScore: 0,
    selfPayment: 0,
    requestAmount: 0,
    memo: '',
    prescriptionText: '',
    type: 0,
    createdAt: new Date(),
    updatedAt: new Date(),
    ...fields,
  };
}

const card = (prefix: string, index: number) => byTestId(page, `${prefix}-card-${index}`);

describe('history', () => {
  it('lists a visit the back office records at once, newest first, with its detail', async () => {
    await signIn();
    await byTestId(page, 'tab-history').click();
    // The demo patient's earlier visits.
    await card('history', 1).waitFor();
    await markPage();

    await writeDocument(
      'HouseCalls/journey-waiting',
      visit({
        status: 0,
        gender: 1,
        fullName: 'Daw Khin Myint',
        familyUserId: 'demoFamilyDawKhinMyint',
        clinicName: 'KALWEN Clinic Sanchaung',
        doctorName: 'Dr. Kyaw Zin',
        createdAt: new Date(Date.now() - 60_000),
      }),
    );
    await expectTexts(card('history', 0), [
      'Before Appointment',
      'Schedule appointment',
      'Daw Khin Myint',
      'KALWEN Clinic Sanchaung',
      'Dr. Kyaw Zin',
    ]);
    await card('history', 0).click();
    const detail = byTestId(page, 'history-detail-view');
    await expectTexts(detail, [
      'Booking Confirmation Detail',
      'Before Appointment',
      'Schedule appointment',
      'Waiting for confirmation',
      'Booking Person',
      'Full name',
      'Daw Khin Myint',
      'Gender',
      'Female',
      'Clinic',
      'KALWEN Clinic Sanchaung',
      'Doctor',
      'Dr. Kyaw Zin',
    ]);
    await detail.locator('[data-testid="back-button"]').click();
    await detail.waitFor({ state: 'detached' });

    // A visit made and billed, recorded later, comes first.
    await writeDocument(
      'HouseCalls/journey-billed',
      visit({
        status: 2,
        fullName: 'Ko Aung Min',
        visitingAt: new Date('2025-01-15T10:00:00+06:30'),
        visitedAt: new Date('2025-01-15T10:30:00+06:30'),
        clinicName: 'KALWEN Clinic Bahan',
        doctorName: 'Dr. Thida Win',
      }),
    );
    await expectTexts(card('history', 0), [
      'Consulted already',
      'Booking date and time',
      '2025-01-15 10:30',
      'Ko Aung Min',
    ]);
    await expectTexts(card('history', 1), ['Daw Khin Myint']);
    await expectSameVisit();

    await chooseMyanmar();
    await byTestId(page, 'tab-history').click();
    await expectTexts(card('history', 0), [
      'ကုသမှုခံယူပြီး',
      'ချိန်းဆိုထားသည့် ရက်စွဲနှင့်အချိန်',
      '2025-01-15 10:30',
      'ကြိုတင်စာရင်းသွင်းသူ',
      'ဆေးခန်း',
      'ဆရာဝန်',
    ]);
    await expectTexts(card('history', 1), ['ကုသမှု မပြုလုပ်မီ', 'ချိန်းဆိုထားသည့်အချိန်']);
    await card('history', 1).click();
    await expectTexts(byTestId(page, 'history-detail-view'), [
      'House call detail',
      'ကုသမှု မပြုလုပ်မီ',
      'ချိန်းဆိုထားသည့်အချိန်',
      'အတည်ပြုချက်ကို စောင့်နေပါတယ်',
      'ကြိုတင်စာရင်းသွင်းသူ',
      'အမည်အပြည့်အစုံ',
      'ကျား/မ',
      'မ',
      'ဆေးခန်း',
      'ဆရာဝန်',
    ]);
  });
});

describe('history after a malformed visit', () => {
  it('keeps the list with the error text until the back office corrects the visit', async () => {
    await signIn();
    await byTestId(page, 'tab-history').click();
    await card('history', 1).waitFor();
    const firstCard = (await card('history', 0).textContent()) ?? '';

    // The back office stores the status as text by mistake.
    const mistaken = visit({
      status: 'done',
      fullName: 'U Ba Maung',
      clinicName: 'KALWEN Clinic Bahan',
    });
    await writeDocument('HouseCalls/journey-malformed', mistaken);
    await expectExactText(byTestId(page, 'history-error'), 'An unexpected error has occurred');
    const overlay = byTestId(page, 'history-view').locator('[data-testid="circular-progress"]');
    await expect(overlay.count()).resolves.toBe(0);
    await expectExactText(card('history', 0), firstCard);

    await writeDocument('HouseCalls/journey-malformed', { ...mistaken, status: 1 });
    await expectTexts(card('history', 0), ['Consulted already', 'U Ba Maung']);
    await byTestId(page, 'history-error').waitFor({ state: 'detached' });
  });
});

describe('notifications', () => {
  // Dated after the demo items, which are stamped relative to today.
  const news = (title: string, description: string, photoURL: string, day: string) => ({
    title,
    description,
    photoURL,
    createdAt: new Date(`${day}T09:00:00+06:30`),
    updatedAt: new Date(`${day}T09:00:00+06:30`),
  });

  it('shows a published item at once, in full with its lines and picture, and one without a picture', async () => {
    await signIn();
    await byTestId(page, 'tab-news').click();
    await card('news', 2).waitFor();
    await markPage();

    await writeDocument(
      'News/journey-plain',
      news('Opening hours', 'Open every day.', '', '2030-01-01'),
    );
    // The picture is served by the web build itself.
    await writeDocument(
      'News/journey-picture',
      news(
        'House calls in Sanchaung',
        'Doctors now visit Sanchaung.\\nBook from the app.\\nOr call the centre.',
        `${BASE_URL}/demo/news_house_call.png`,
        '2030-01-02',
      ),
    );
    await expectTexts(card('news', 0), ['House calls in Sanchaung', '02-01-2030']);
    await expectTexts(card('news', 1), ['Opening hours', '01-01-2030']);
    await expectSameVisit();

    await card('news', 0).click();
    const detail = byTestId(page, 'news-detail-view');
    await expectTexts(detail, ['House calls in Sanchaung', '02-01-2030']);
    const description = byTestId(page, 'news-detail-description');
    await expectExactText(
      description,
      'Doctors now visit Sanchaung.\nBook from the app.\nOr call the centre.',
    );
    const lines = await description.evaluate((element) =>
      Math.round(
        element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
      ),
    );
    expect(lines).toBe(3);
    const picture = byTestId(page, 'news-picture').locator('img');
    await picture.waitFor({ state: 'attached' });
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    await detail.locator('[data-testid="back-button"]').click();
    await detail.waitFor({ state: 'detached' });

    await card('news', 1).click();
    await expectTexts(byTestId(page, 'news-detail-view'), ['Opening hours', 'Open every day.']);
    await expect(byTestId(page, 'news-picture').count()).resolves.toBe(0);

    await chooseMyanmar();
    await byTestId(page, 'tab-news').click();
    await byTestId(page, 'news-detail-view').locator('[data-testid="back-button"]').click();
    await waitForExactText(byTestId(page, 'news-view'), 'အကြောင်းကြားစာ');
  });
});
