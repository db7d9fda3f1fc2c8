// The home tab in the web build, with the back office playing the clinic through its command:
// requests appear and are confirmed live, the detail opens from a card, and a paused service
// blocks booking in the app while booking by phone still works.

import { DEMO_USER, NEWS_PICTURE_PATH } from '../scripts/demo/demo_content';
import { runBackOffice, writtenId } from '@testing/emulator/back_office_cli';
import { byTestId, expectExactText, openApp, waitForExactText } from './support/browser';
import { requestCode, submitCode } from './support/sign_in_steps';
import { demoJourney, page } from './support/journey';

demoJourney({ timeoutMs: 120000, demoData: 'once' });

/**
 * Leaves the test on the home tab, signed in as the demo user. The code that requestCode returns
 * is typed by submitCode, and the longer wait covers the sign-in itself. The info box is awaited
 * as well, so callers start from a home screen that shows its content.
 */
async function signIn() {
  await openApp(page);
  const code = await requestCode(page, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber);
  await submitCode(page, code);
  await byTestId(page, 'home-view').waitFor({ timeout: 20000 });
  await byTestId(page, 'home-info-box').waitFor();
}

/** Set once the page has loaded: a reload would lose it. */
async function markPage() {
  await page.evaluate(() => {
    (window as unknown as { homeJourneyMark?: string }).homeJourneyMark = 'still here';
  });
}

async function pageWasNotReloaded() {
  // After a reload the window is a new object, so the mark reads as null and the comparison fails.
  // Call markPage first in the same test.
  const mark = await page.evaluate(
    () => (window as unknown as { homeJourneyMark?: string }).homeJourneyMark ?? null,
  );
  expect(mark).toBe('still here');
}

/** The addresses the page asks the browser to go to that are not web pages (the dialler). */
function recordDialledAddresses(): string[] {
  // The list is returned empty and filled later by the listener, so call this before the tap that
  // dials. A request made earlier is not in it.
  const dialled: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) dialled.push(request.url());
  });
  return dialled;
}

/** Waits until `count` addresses were dialled, and returns them. */
async function dialledOnce(dialled: readonly string[], count: number): Promise<readonly string[]> {
  // Polls every 100 ms for up to 10 seconds. Running out of time does not throw: the list comes
  // back short, and the caller's toEqual then shows what was dialled. The result is the live
  // array, not a copy.
  const deadline = Date.now() + 10000;
  while (dialled.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return dialled;
}

/** The colour of a button's pill, drawn inside its larger touch target. */
async function backgroundOf(testId: string) {
  // Reads the colour once, without retrying. After a change, wait for a text that belongs to the
  // new state before calling this. An element without children is measured itself.
  return byTestId(page, testId).evaluate(
    (el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor,
  );
}

/**
 * Written the way getComputedStyle reports an opaque colour, spaces included, because the tests
 * compare whole strings.
 */
const PRIMARY = 'rgb(106, 57, 6)';
const GREY = 'rgb(158, 158, 158)';

describe('home', () => {
  it('shows a request the back office wrote, then its visit time without a reload, and its detail', async () => {
    await signIn();
    // Seeing the empty text first proves that the card found below comes from the command and was
    // not there before.
    await waitForExactText(page, 'There are no booking scheduled.');
    await markPage();

    // The id printed by the command ties the steps together: it names the card's testID and is
    // passed to confirm and status later.
    const id = writtenId(
      runBackOffice(
        'request',
        'demo',
        '--symptoms',
        'internal-01,internal-02',
        '--note',
        'Fever since yesterday',
      ),
    );
    // A locator looks the element up again at each use, so this one serves before the card exists,
    // after its text changes and when it is gone.
    const card = byTestId(page, `home-card-${id}`);
    await card.waitFor({ timeout: 20000 });
    await waitForExactText(page, 'Booking Appointment Schedule');
    await expectExactText(
      card.locator('[data-testid="home-card-time"]'),
      'Waiting for confirmation',
    );
    await expectExactText(card.locator('[data-testid="home-card-patient"]'), 'Ko Aung Min');
    await expectExactText(card.locator('[data-testid="home-card-symptoms"]'), 'Fever Cough');

    // The card turns "2026-12-24 14:30" into day-month-year with a weekday, and keeps the 24-hour
    // clock next to PM: "24-12-2026 Thu 14:30 PM".
    runBackOffice('confirm', id, '2026-12-24 14:30');
    await expectExactText(
      card.locator('[data-testid="home-card-time"]'),
      '24-12-2026 Thu 14:30 PM',
    );
    await pageWasNotReloaded();

    await card.click();
    const detail = byTestId(page, 'schedule-detail-view');
    await detail.waitFor();
    await waitForExactText(detail, 'Booking schedule detail');
    // The values come from two places: symptoms and note from the request command, and the visit
    // time from confirm. The birthday is shown without padding, as 15-6-1985.
    for (const [field, text] of [
      ['time', '24-12-2026 Thu 14:30 PM'],
      ['name', 'Ko Aung Min'],
      ['gender', 'Male'],
      ['birthday', '15-6-1985'],
      ['symptoms', 'Fever Cough'],
      ['note', 'Fever since yesterday'],
    ] as const) {
      await expectExactText(byTestId(page, `schedule-detail-${field}`), text);
    }
    await detail.locator('[data-testid="back-button"]').click();
    await detail.waitFor({ state: 'detached' });

    // Finishing the request takes its card off the home tab and leaves the list empty again, which
    // the next test expects once its notice is gone.
    runBackOffice('status', id, 'done');
    await card.waitFor({ state: 'detached', timeout: 20000 });
    await waitForExactText(page, 'There are no booking scheduled.');
    await pageWasNotReloaded();

    // With the service running, booking in the app starts with the notice.
    await expect(backgroundOf('home-booking-from-app')).resolves.toBe(PRIMARY);
    await byTestId(page, 'home-booking-from-app').click();
    await byTestId(page, 'attention-view').waitFor();
  });

  it('a paused service blocks "Booking from App" while "Booking by Phone" still dials', async () => {
    await signIn();
    const dialled = recordDialledAddresses();
    await expect(backgroundOf('home-booking-from-app')).resolves.toBe(PRIMARY);
    try {
      runBackOffice('service', 'off', 'No house calls today. Please call the centre.');
      await waitForExactText(page, 'No house calls today. Please call the centre.');
      await expect(backgroundOf('home-booking-from-app')).resolves.toBe(GREY);
      // Told to screen readers as disabled, it still takes the tap (which does nothing);
      // Playwright waits for an aria-disabled control to be enabled unless forced.
      await expect(
        byTestId(page, 'home-booking-from-app').getAttribute('aria-disabled'),
      ).resolves.toBe('true');
      await byTestId(page, 'home-booking-from-app').click({ force: true });
      await byTestId(page, 'home-booking-by-phone').click();
      // Taps are handled in order: once the dialler is asked for, the grey tap was handled.
      await expect(dialledOnce(dialled, 1)).resolves.toEqual(['tel:+9510000000']);
      await expect(byTestId(page, 'attention-view').count()).resolves.toBe(0);
    } finally {
      runBackOffice('service', 'on');
    }
    await waitForExactText(page, 'There are no booking scheduled.');
    await expect(backgroundOf('home-booking-from-app')).resolves.toBe(PRIMARY);
  });

  it('shows the Myanmar texts of the card and of the detail exactly', async () => {
    await signIn();
    await byTestId(page, 'tab-setting').click();
    await byTestId(page, 'language-drop-down').click();
    await byTestId(page, 'language-drop-down-option-Myanmar').click();
    await byTestId(page, 'tab-home').click();
    const id = writtenId(runBackOffice('request', 'demo', '--symptoms', 'internal-01'));
    // The request is cancelled even when a text does not match, so its card does not stay behind
    // on the demo user's home tab.
    try {
      const card = byTestId(page, `home-card-${id}`);
      await card.waitFor({ timeout: 20000 });
      for (const text of [
        'ချိန်းဆိုမှု အချိန်ဇယား- ',
        'ချိန်းဆိုထားသည့်အချိန်',
        'ကြိုတင်စာရင်းသွင်းသူ',
        'ရောဂါလက္ခဏာများ',
        'ရက်ချိန်းယူရန်',
        'ဖုန်းဖြင့် ရက်ချိန်းယူရန်',
        'ဝန်ဆောင်မှု ရယူနိုင်သည့်အချိန်',
        'တိုင်ပင်ဆွေးနွေးခ',
      ]) {
        await waitForExactText(page, text);
      }
      await expectExactText(
        card.locator('[data-testid="home-card-time"]'),
        'ရက်ချိန်းအတည်ပြုခြင်းကို  စောင့်ဆိုင်းပါ',
      );
      await expectExactText(card.locator('[data-testid="home-card-symptoms"]'), 'အဖျားတက်ခြင်း');

      await card.click();
      const detail = byTestId(page, 'schedule-detail-view');
      await detail.waitFor();
      await waitForExactText(detail, 'အချိန်ဇယားအသေးစိတ်');
      await waitForExactText(detail, 'ကြိုတင်စာရင်းသွင်းချိန်');
      // The detail words the waiting state differently from the card in Myanmar, so the two
      // expected strings are not interchangeable.
      await expectExactText(byTestId(page, 'schedule-detail-time'), 'အတည်ပြုချက်ကို စောင့်နေပါတယ်');
      await expectExactText(byTestId(page, 'schedule-detail-gender'), 'ကျား');
    } finally {
      runBackOffice('status', id, 'cancel');
    }
  });

  it("loads the demo news picture from the page's own server", async () => {
    await openApp(page);
    // No async function here: the test's compiler would turn it into helpers the page lacks.
    const answer = await page.evaluate(
      (address) =>
        fetch(address).then((response) => [response.status, response.headers.get('content-type')]),
      NEWS_PICTURE_PATH,
    );
    // The content type is checked too, since a server that answers unknown paths with an HTML page
    // would also give status 200.
    expect(answer).toEqual([200, 'image/png']);
  });
});
