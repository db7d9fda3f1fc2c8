// The history and notification tabs in the web build: what the back office records and
// publishes reaches the signed-in demo user live, in English and in Myanmar.
import type { Locator } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import { runBackOffice } from '@testing/emulator/back_office_cli';
import { writeDocument } from '@testing/emulator/back_office_writes';
import { BASE_URL, byTestId, expectExactText, waitForExactText } from './support/browser';
import { signInDemoUser } from './support/sign_in_steps';
import { demoJourney, page } from './support/journey';

// Every helper and test below runs inside a test, where the page exists.
demoJourney({ timeoutMs: 120000, demoData: 'once' });

const signIn = () => signInDemoUser(page);

/**
 * Ends on the setting tab, so a caller has to click its own tab again before looking at that tab's
 * texts.
 */
async function chooseMyanmar() {
  await byTestId(page, 'tab-setting').click();
  await byTestId(page, 'language-drop-down').click();
  await byTestId(page, 'language-drop-down-option-Myanmar').click();
}

/** Waits for each text, exactly as written, inside `scope`. */
async function expectTexts(scope: Locator, texts: readonly string[]) {
  // The texts are awaited one after another, so neither their order on the screen nor extra texts
  // beside them are checked.
  for (const text of texts) await waitForExactText(scope, text);
}

/** Marks the page, so that a test can prove later that it was never reloaded. */
async function markPage() {
  // The mark lives on the window object, which a reload replaces with a fresh one.
  await page.evaluate(() => {
    (window as unknown as { sameVisit: boolean }).sameVisit = true;
  });
}

/**
 * Needs markPage earlier in the same test. After a reload the property is undefined, the
 * comparison gives false and the test fails.
 */
async function expectSameVisit() {
  const same = await page.evaluate(
    () => (window as unknown as { sameVisit?: boolean }).sameVisit === true,
  );
  expect(same).toBe(true);
}

/**
 * The index is a place in the list counted from 0, not the identity of a record: when a newer
 * record arrives, the same call finds a different one.
 */
const card = (prefix: string, index: number) => byTestId(page, `${prefix}-card-${index}`);

describe('history', () => {
  it('lists a visit the back office records at once, newest first, with its detail', async () => {
    await signIn();
    await byTestId(page, 'tab-history').click();
    // The demo patient's earlier visits.
    await card('history', 1).waitFor();
    // Marked once the earlier visits are listed, so whatever appears from here on must have
    // arrived without a reload.
    await markPage();

    // A visit to come, for the demo patient's mother, without an agreed time yet.
    runBackOffice(
      'visit',
      'demo',
      '--family',
      'demoFamilyDawKhinMyint',
      '--status',
      'before',
      '--clinic',
      'KALWEN Clinic Sanchaung',
      '--doctor',
      'Dr. Kyaw Zin',
    );
    // Card 0 already exists and holds an older visit. Waiting for the new texts is what makes sure
    // the click below opens the new visit.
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
    runBackOffice(
      'visit',
      'demo',
      '--status',
      'billed',
      '--visiting',
      '2025-01-15 10:00',
      '--at',
      '2025-01-15 10:30',
    );
    // The time shown is the one given with --at, 10:30, and not the 10:00 given with --visiting.
    await expectTexts(card('history', 0), [
      'Consulted already',
      'Booking date and time',
      '2025-01-15 10:30',
      'Ko Aung Min',
    ]);
    // The mother's visit was card 0 until the billed one arrived and pushed it down by one.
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
    // Card 1 is still the mother's visit, hence the female gender and the missing time expected in
    // its detail.
    await card('history', 1).click();
    // The heading expected here is in English and differs from the one the English screen showed,
    // "Booking Confirmation Detail".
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
  it('leaves the malformed visit out and keeps showing the others until the back office corrects it', async () => {
    await signIn();
    await byTestId(page, 'tab-history').click();
    await card('history', 1).waitFor();
    // Read before anything is written, because the next visit shown takes over index 0 and moves
    // this card down.
    const firstCard = (await card('history', 0).textContent()) ?? '';

    // The back office stores the status as text by mistake: that visit alone is left out.
    await writeDocument('HouseCalls/journey-malformed', {
      userId: DEMO_USER.uid,
      status: 'done',
      fullName: 'U Ba Maung',
      createdAt: new Date(),
    });
    // A visit recorded after it still arrives, so the malformed one has been delivered by then.
    runBackOffice('visit', 'demo', '--id', 'journey-later', '--name', 'U Hla Win');
    await expectTexts(card('history', 0), ['U Hla Win']);
    // The former first card must now sit directly below "U Hla Win". Had the malformed visit been
    // listed, it would stand between the two and take index 1.
    await expectExactText(card('history', 1), firstCard);
    // A count is taken at once, without waiting. It means something only because the card checks
    // above have already waited for the later visit.
    await expect(byTestId(page, 'history-error').count()).resolves.toBe(0);
    const overlay = byTestId(page, 'history-view').locator('[data-testid="circular-progress"]');
    await expect(overlay.count()).resolves.toBe(0);

    // The same id as the malformed document, so this replaces its content instead of adding
    // another visit. It is then expected on top, with "U Hla Win" moved from 0 to 1.
    runBackOffice('visit', 'demo', '--id', 'journey-malformed', '--name', 'U Ba Maung');
    await expectTexts(card('history', 0), ['Consulted already', 'U Ba Maung']);
    await expectTexts(card('history', 1), ['U Hla Win']);
  });
});

describe('notifications', () => {
  // Dated after the demo items, which are stamped relative to today.
  const post = (title: string, description: string, day: string, picture?: string) =>
    runBackOffice(
      'news',
      title,
      description,
      '--at',
      `${day} 09:00`,
      ...(picture === undefined ? [] : ['--picture', picture]),
    );

  it('shows a published item at once, in full with its lines and picture, and one without a picture', async () => {
    await signIn();
    await byTestId(page, 'tab-news').click();
    await card('news', 2).waitFor();
    await markPage();

    post('Opening hours', 'Open every day.', '2030-01-01');
    // The picture is served by the web build itself.
    post(
      'House calls in Sanchaung',
      'Doctors now visit Sanchaung.\\nBook from the app.\\nOr call the centre.',
      '2030-01-02',
      `${BASE_URL}/demo/news_house_call.png`,
    );
    // The list goes by date, so the item of 2 January precedes the one of 1 January. The card
    // writes the day first: 2030-01-02 becomes 02-01-2030.
    await expectTexts(card('news', 0), ['House calls in Sanchaung', '02-01-2030']);
    await expectTexts(card('news', 1), ['Opening hours', '01-01-2030']);
    await expectSameVisit();

    await card('news', 0).click();
    const detail = byTestId(page, 'news-detail-view');
    await expectTexts(detail, ['House calls in Sanchaung', '02-01-2030']);
    const description = byTestId(page, 'news-detail-description');
    // The command line was given a backslash and an "n" as two characters, while the page must
    // hold real line breaks.
    await expectExactText(
      description,
      'Doctors now visit Sanchaung.\nBook from the app.\nOr call the centre.',
    );
    // Matching text does not prove that the breaks are drawn, so the lines are counted from the
    // layout: a box 72px high with a line height of 24px gives 3. A line that wrapped would raise
    // the count as well.
    const lines = await description.evaluate((element) =>
      Math.round(
        element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
      ),
    );
    expect(lines).toBe(3);
    const picture = byTestId(page, 'news-picture').locator('img');
    await picture.waitFor({ state: 'attached' });
    // An image that failed to load also reports complete, so a natural width above 0 is what
    // proves the picture arrived.
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    await detail.locator('[data-testid="back-button"]').click();
    await detail.waitFor({ state: 'detached' });

    await card('news', 1).click();
    await expectTexts(byTestId(page, 'news-detail-view'), ['Opening hours', 'Open every day.']);
    // Checked after the second item's texts are shown, as a count of 0 would also hold on a page
    // not drawn yet.
    await expect(byTestId(page, 'news-picture').count()).resolves.toBe(0);

    await chooseMyanmar();
    await byTestId(page, 'tab-news').click();
    // The second item's detail was left open when the language changed and is still there on
    // return, so it is closed to reach the list's title.
    await byTestId(page, 'news-detail-view').locator('[data-testid="back-button"]').click();
    await waitForExactText(byTestId(page, 'news-view'), 'အကြောင်းကြားစာ');
  });
});
