// A house-call request on a weak network is neither lost nor booked twice, in the web build: a
// commit whose answer never comes back counts as sent once the server shows it stored; a
// request whose "Send" failed stays on home, across a reload, as not yet received by the
// clinic, until "Send again" stores it once or "Discard" removes it; and a new booking first
// asks about it. The back office counts what was stored.
import type { Route } from 'playwright-core';

import { byTestId, countExactText, expectExactText, waitForExactText } from './support/browser';
import { demoJourney, page } from './support/journey';
import {
  demoOpenRequests as openRequests,
  FIRESTORE_TRAFFIC,
  restoreFirestore,
} from './support/firestore_link';
import {
  openFrom,
  pendingCard as pendingCardOn,
  restartThenRestoreLink as restartThenRestoreLinkOn,
  sendWhileCut as sendWhileCutOn,
  shoot as shootOn,
  upToConfirmation as upToConfirmationOn,
} from './support/kept_request_steps';
import { signInDemoUser } from './support/sign_in_steps';

demoJourney({ timeoutMs: 180000, demoData: 'per-test' });

const view = (id: string) => byTestId(page, id);
const open = (target: string, next: string) => openFrom(page, target, next);
const upToConfirmation = () => upToConfirmationOn(page);
const sendWhileCut = () => sendWhileCutOn(page);
const restartThenRestoreLink = () => restartThenRestoreLinkOn(page);
const pendingCard = () => pendingCardOn(page);
const shoot = (name: string) => shootOn(page, name);

/** Home once it has recovered from the cut link: no error text left, booking possible. */
async function homeRecovered() {
  await view('home-info-message').waitFor({ state: 'detached', timeout: 20000 });
}

/** A transaction's commit that stores something (not one that only checks what it read). */
function storesSomething(route: Route): boolean {
  const url = route.request().url();
  return url.includes(':commit') && (route.request().postData() ?? '').includes('"update"');
}

describe('a request whose answer or link was lost', () => {
  it('(a) the commit reaches the server and its answer is lost: after the check by id it counts as sent, stored once', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await upToConfirmation();
    // The commit reaches the database and its answer is broken on the way back. (An answer
    // held for good instead stalls the web SDK's whole queue until the browser gives up.)
    await page.route(FIRESTORE_TRAFFIC, async (route) => {
      if (!storesSomething(route)) return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    });
    await view('reservation-confirm-send').click();
    await view('reservation-confirm-view').waitFor({ state: 'detached', timeout: 30000 });
    await view('home-view').waitFor({ state: 'visible' });
    await waitForExactText(page, 'Reservation sent');
    await expect(countExactText(page, 'Network error')).resolves.toBe(0);
    const added = openRequests().filter((r) => !before.some((b) => b.id === r.id));
    expect(added).toHaveLength(1);
    await restoreFirestore(page);
    await view(`home-card-${added[0]?.id}`).waitFor({ timeout: 20000 });
    await expect(page.locator('[data-testid="home-pending-mark"]').count()).resolves.toBe(0);
  });

  it('(b) Send with Firestore cut, a restart, the link back: home keeps it as not yet received, and "Send again" stores it once', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await upToConfirmation();
    await sendWhileCut();
    expect(openRequests()).toHaveLength(before.length);

    await restartThenRestoreLink();
    const card = await pendingCard();
    await expectExactText(
      card.locator('[data-testid="home-pending-mark"]'),
      'Not yet received by the clinic',
    );
    await expectExactText(card.locator('[data-testid="home-pending-patient"]'), 'Ko Aung Min');
    await shoot('home_pending_en');
    // Nothing is sent without the patient's press.
    await page.waitForTimeout(3000);
    expect(openRequests()).toHaveLength(before.length);

    await card.locator('[data-testid="home-pending-send-again"]').click();
    await waitForExactText(page, 'Reservation sent', 30000);
    const added = openRequests().filter((r) => !before.some((b) => b.id === r.id));
    expect(added).toHaveLength(1);
    await view(`home-card-${added[0]?.id}`).waitFor({ timeout: 20000 });
    await expect(page.locator('[data-testid="home-pending-mark"]').count()).resolves.toBe(0);
    // Started again, nothing is kept any more and nothing more is stored.
    await page.reload();
    await view(`home-card-${added[0]?.id}`).waitFor({ timeout: 30000 });
    await expect(page.locator('[data-testid="home-pending-mark"]').count()).resolves.toBe(0);
    expect(openRequests()).toHaveLength(before.length + 1);
  });

  it('(c) a new booking while a request is kept asks first: send it again, or make a new one', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await upToConfirmation();
    await sendWhileCut();
    await restartThenRestoreLink();
    await pendingCard();
    await homeRecovered();

    await view('home-booking-from-app').click();
    const ask = view('home-pending-ask-dialog');
    await ask.waitFor({ timeout: 10000 });
    await waitForExactText(ask, 'A request was not received');
    await waitForExactText(
      ask,
      'The clinic has not received this request yet. Send it again, or make a new one?\n\nKo Aung Min\nFever',
    );
    await expect(view('attention-view').isVisible()).resolves.toBe(false);
    await open('home-pending-new-request', 'attention-view');
    expect(openRequests()).toHaveLength(before.length);

    // Back on home the kept one is still there; asked again, "Send again" stores it once.
    await page.goBack();
    await view('home-booking-from-app').click();
    await view('home-pending-ask-send-again').click();
    await waitForExactText(page, 'Reservation sent', 30000);
    expect(openRequests()).toHaveLength(before.length + 1);
  });

  it('(d) "Discard", confirmed, removes the kept request and stores nothing', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await upToConfirmation();
    await sendWhileCut();
    await restartThenRestoreLink();
    const card = await pendingCard();

    await card.locator('[data-testid="home-pending-discard"]').click();
    const dialog = view('home-pending-discard-dialog');
    await waitForExactText(dialog, 'Discard this request?');
    // "Keep" keeps it.
    await view('home-pending-keep').click();
    await expect(page.locator('[data-testid="home-pending-mark"]').count()).resolves.toBe(1);

    await card.locator('[data-testid="home-pending-discard"]').click();
    await view('home-pending-discard-confirm').click();
    await page
      .locator('[data-testid="home-pending-mark"]')
      .first()
      .waitFor({ state: 'detached', timeout: 10000 });
    await page.reload();
    await view('tab-home').waitFor({ timeout: 30000 });
    await page.waitForTimeout(3000);
    await expect(page.locator('[data-testid="home-pending-mark"]').count()).resolves.toBe(0);
    expect(openRequests()).toHaveLength(before.length);
  });

  it('shows the kept request in Myanmar exactly, at 360 x 740', async () => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signInDemoUser(page);
    await upToConfirmation();
    await sendWhileCut();
    await restartThenRestoreLink();
    await pendingCard();
    await homeRecovered();
    await shoot('home_pending_en_360');
    await view('tab-setting').click();
    await view('language-drop-down').click();
    await view('language-drop-down-option-Myanmar').click();
    await view('tab-home').click();
    // Started again in Myanmar, for a clean picture of home.
    await page.reload();
    const card = await pendingCard();
    for (const [id, text] of [
      ['home-pending-mark', 'ဆေးခန်းသို့ မရောက်သေးပါ'],
      ['home-pending-send-again', 'ထပ်ပို့မည်'],
      ['home-pending-discard', 'ပယ်ဖျက်မည်'],
    ] as const) {
      await expectExactText(card.locator(`[data-testid="${id}"]`), text);
    }
    await shoot('home_pending_my_360');
    await card.locator('[data-testid="home-pending-discard"]').click();
    await waitForExactText(view('home-pending-discard-dialog'), 'ဤချိန်းဆိုမှုကို ပယ်ဖျက်မလား။');
    await shoot('home_pending_discard_my_360');
    await view('home-pending-keep').click();
    await view('home-pending-discard-dialog').waitFor({ state: 'detached', timeout: 10000 });
    await view('home-booking-from-app').click();
    await waitForExactText(view('home-pending-ask-dialog'), 'မရောက်သေးသော ချိန်းဆိုမှု ရှိပါသည်');
    await shoot('home_pending_ask_my_360');
    await view('home-pending-new-request').click();
  });
});
