// Requests kept on the phone after a failed "Send", in the web build: signing out discards
// them (the dialog says so) and leaves nothing of the patient in any store the page can read;
// a week-old one shows its age and is never sent as it is; one the clinic stored and confirmed
// meanwhile is listed as confirmed even while the live channel is down; "Send again" with the
// live channel down and the service off stores nothing; and two tabs never lose one.
import type { Page, Route } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import { byTestId, expectExactText, waitForExactText } from './support/browser';
import { demoJourney, page } from './support/journey';
import {
  demoOpenRequests as openRequests,
  FIRESTORE_TRAFFIC,
  restoreFirestore,
} from './support/firestore_link';
import {
  chooseLanguage,
  pendingCard,
  restartThenRestoreLink,
  sendWhileCut,
  shoot,
  upToConfirmation,
} from './support/kept_request_steps';
import { requestCode, signInDemoUser, submitCode } from './support/sign_in_steps';
import { runBackOffice } from '@testing/emulator/back_office_cli';

demoJourney({ timeoutMs: 180000, demoData: 'per-test' });

const view = (id: string) => byTestId(page, id);

/** A kept request on home, made through a "Send" on a cut link and a restart. */
async function keptOnHome(on: Page = page) {
  await upToConfirmation(on);
  await sendWhileCut(on);
  await restartThenRestoreLink(on);
  return pendingCard(on);
}

/**
 * Everything the page's origin keeps: local storage, every IndexedDB record, the files of the
 * origin's private file system (where the address directory's SQLite files live). Handed to the
 * page as plain script text: the test's transpiled code would need helpers the page lacks.
 */
const READ_EVERY_STORE = `(async () => {
  const keys = Object.keys(localStorage);
  const parts = keys.map((k) => k + '=' + localStorage.getItem(k));
  for (const info of await indexedDB.databases()) {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(info.name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const records = await new Promise((resolve, reject) => {
        const get = db.transaction(store, 'readonly').objectStore(store).getAll();
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      parts.push('indexedDB ' + info.name + '/' + store + ': ' + JSON.stringify(records));
    }
    db.close();
  }
  const files = [];
  const walk = async (dir, at) => {
    const entries = dir.entries();
    for (;;) {
      const next = await entries.next();
      if (next.done) return;
      const [name, handle] = next.value;
      if (handle.kind === 'directory') await walk(handle, at + name + '/');
      else {
        let text;
        try {
          text = await (await handle.getFile()).text();
        } catch (error) {
          text = '(held open by the database)';
        }
        files.push(at + name);
        parts.push('opfs ' + at + name + ': ' + text);
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return { localStorage: keys, files, dump: parts.join('\\n') };
})()`;

async function everyStore(
  on: Page,
): Promise<{ localStorage: string[]; files: string[]; dump: string }> {
  return on.evaluate(READ_EVERY_STORE);
}

/** `upToConfirmation` on a home that asks about a kept request first: a new one. */
async function upToConfirmationAfterAsking(on: Page) {
  await byTestId(on, 'home-booking-from-app').click();
  await byTestId(on, 'home-pending-new-request').click();
  await byTestId(on, 'attention-view').waitFor({ timeout: 20000 });
  await byTestId(on, 'attention-next').click();
  await byTestId(on, 'select-user-view').waitFor({ timeout: 20000 });
  await byTestId(on, 'select-user-card-0').click();
  await byTestId(on, 'select-symptoms-view').waitFor({ timeout: 20000 });
  await byTestId(on, 'symptom-internal-01-check').click();
  await byTestId(on, 'select-symptoms-next').click();
  await byTestId(on, 'detail-edit-view').waitFor({ timeout: 20000 });
  await byTestId(on, 'detail-edit-field').click();
  await on.keyboard.type('Cough');
  await byTestId(on, 'detail-edit-next').click();
  await byTestId(on, 'reservation-confirm-view').waitFor({ timeout: 20000 });
}

/** What of the demo patient must not be readable after sign-out. */
const PERSONAL = [
  DEMO_USER.uid,
  DEMO_USER.phoneNumber,
  DEMO_USER.nationalNumber,
  'Ko Aung Min',
  'Inya Myaing',
  '"note":"Fever"',
];

/** The kept list as the page's local storage holds it (the app's preference store on the web). */
async function keptList(on: Page): Promise<{ id: string; madeAt?: number }[]> {
  return on.evaluate(() => JSON.parse(localStorage.getItem('pendingRequests') ?? '[]'));
}

describe('requests kept on the phone', () => {
  it('signing out says a kept request will be discarded, in both languages, and leaves nothing of the patient in any store', async () => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signInDemoUser(page);
    await keptOnHome();
    // The patient's data was read on this page: the profile, the requests.
    await view('tab-user').click();
    await view('user-info-view').waitFor({ timeout: 20000 });
    await view('tab-setting').click();
    await view('app-info-logout').click();
    const dialog = view('logout-dialog');
    await waitForExactText(
      dialog,
      'Do you want to logout?\n\nA request on this phone has not reached the clinic. It will be discarded when you log out.',
    );
    await page.waitForTimeout(600); // the dialog fades in
    await shoot(page, 'logout_kept_en_360');
    await view('logout-cancel').click();
    await chooseLanguage(page, 'Myanmar');
    await view('tab-setting').click();
    await view('app-info-logout').click();
    await waitForExactText(
      dialog,
      'app မှထွက်လိုပါသလား\n\nဆေးခန်းသို့ မရောက်သေးသော ချိန်းဆိုမှု ဤဖုန်းထဲတွင် ရှိပါသည်။ ထွက်လိုက်ပါက ၎င်းကို ပယ်ဖျက်ပါမည်။',
    );
    await page.waitForTimeout(600);
    await shoot(page, 'logout_kept_my_360');
    // Back in English (the sign-in below reads English texts), then "Logout".
    await view('logout-cancel').click();
    await chooseLanguage(page, 'English');
    await view('tab-setting').click();
    await view('app-info-logout').click();
    await view('logout-confirm').click();
    await view('initial-view').waitFor({ timeout: 20000 });

    const stores = await everyStore(page);
    expect(stores.localStorage).not.toContain('pendingRequests');
    for (const text of PERSONAL) expect([text, stores.dump.includes(text)]).toEqual([text, false]);

    // The next patient on this phone signs in on the same page: the database works afresh
    // (its cache was dropped), and nothing of the kept request comes back.
    await submitCode(page, await requestCode(page, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber));
    await view('tab-home').waitFor({ timeout: 20000 });
    await view('home-cards').or(view('home-no-booking')).first().waitFor({ timeout: 20000 });
    await expect(page.locator('[data-testid="home-pending-mark"]').count()).resolves.toBe(0);
  });

  it('a week-old kept request shows its age and is not sent as it is: a new booking takes its patient, symptoms and description', async () => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signInDemoUser(page);
    const before = openRequests();
    await keptOnHome();
    const weekAgo = Date.now() - 7 * 24 * 3600_000 - 60_000;
    await page.evaluate((madeAt) => {
      const kept = JSON.parse(localStorage.getItem('pendingRequests') ?? '[]') as object[];
      localStorage.setItem(
        'pendingRequests',
        JSON.stringify(kept.map((entry) => ({ ...entry, madeAt }))),
      );
    }, weekAgo);
    await page.reload();
    let card = await pendingCard(page);
    await expect(card.locator('[data-testid="home-pending-made-at"]').innerText()).resolves.toMatch(
      /^\d{2}-\d{1,2}-\d{4} [A-Z][a-z]{2} \d{2}:\d{2} [AP]M \(7 days ago\)$/,
    );
    await shoot(page, 'home_kept_old_en_360');
    await card.locator('[data-testid="home-pending-send-again"]').click();
    const dialog = view('home-pending-stale-dialog');
    await waitForExactText(dialog, 'This request is too old to send');
    await waitForExactText(
      dialog,
      'It was made more than 12 hours ago, so it is not sent as it is. Start a new request with the same patient, symptoms and description, or discard it.',
    );
    await page.waitForTimeout(600);
    await shoot(page, 'home_kept_old_dialog_en_360');
    await view('home-pending-stale-keep').click();
    await page.waitForTimeout(2000);
    expect(openRequests()).toHaveLength(before.length);

    await chooseLanguage(page, 'Myanmar');
    card = await pendingCard(page);
    await expect(card.locator('[data-testid="home-pending-made-at"]').innerText()).resolves.toMatch(
      /\(7 ရက်က\)$/,
    );
    await shoot(page, 'home_kept_old_my_360');
    await card.locator('[data-testid="home-pending-send-again"]').click();
    await waitForExactText(dialog, 'ဤချိန်းဆိုမှုသည် ပို့ရန် ကြာလွန်းသွားပါပြီ');
    await page.waitForTimeout(600);
    await shoot(page, 'home_kept_old_dialog_my_360');
    await view('home-pending-stale-new').click();

    // The new booking's confirmation, with the same patient, symptoms and description.
    const confirm = view('reservation-confirm-view');
    await confirm.waitFor({ timeout: 20000 });
    await waitForExactText(confirm, 'Ko Aung Min');
    await waitForExactText(confirm, 'Fever');
    await expect(keptList(page)).resolves.toEqual([]);
    await view('reservation-confirm-send').click();
    await waitForExactText(page, 'ကြိုတင်ချိန်းဆိုမှု ပို့ထားပါသည်', 30000);
    const added = openRequests().filter((r) => !before.some((b) => b.id === r.id));
    expect(added).toHaveLength(1);
  });

  it('a kept request that the clinic stored and confirmed meanwhile is listed as confirmed while the live channel is down', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await upToConfirmation(page);
    // The commit lands and its answer is lost, and so is every request after it: the check by
    // id cannot answer either, so the request is kept although the clinic has it.
    let landed = false;
    await page.route(FIRESTORE_TRAFFIC, async (route: Route) => {
      if (landed) return route.abort();
      const url = route.request().url();
      if (!url.includes(':commit') || !(route.request().postData() ?? '').includes('"update"'))
        return route.continue();
      landed = true;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await view('reservation-confirm-send').click();
    await waitForExactText(page, 'Network error', 40000);
    const [stored] = openRequests().filter((r) => !before.some((b) => b.id === r.id));
    expect(stored).toBeDefined();
    await expect(keptList(page)).resolves.toMatchObject([{ id: stored?.id }]);
    runBackOffice('confirm', stored?.id ?? '', '2027-01-10 14:30');

    // The live channel stays down; one-shot transaction reads pass.
    await restoreFirestore(page);
    await page.route(/\/Listen\/channel/, (route) => route.abort());
    await page.reload();
    const card = view(`home-card-${stored?.id}`);
    await card.waitFor({ timeout: 30000 });
    await expectExactText(card.locator('[data-testid="home-card-time"]'), '10-1-2027 Sun 14:30 PM');
    await expect(page.locator('[data-testid="home-pending-mark"]').count()).resolves.toBe(0);
    await expect(view('home-no-booking').isVisible()).resolves.toBe(false);
    await expect(keptList(page)).resolves.toEqual([]);
    await shoot(page, 'home_kept_confirmed_meanwhile_en');
    expect(openRequests()).toHaveLength(before.length + 1);
  });

  it('"Send again" with the live channel down and the service switched off stores nothing and shows the service message', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await keptOnHome();
    // Started again with the live channel down: home never hears of the service's change.
    await page.route(/\/Listen\/channel/, (route) => route.abort());
    await page.reload();
    const card = await pendingCard(page);
    runBackOffice('service', 'off', 'No house calls today');
    await page.waitForTimeout(2000);
    await card.locator('[data-testid="home-pending-send-again"]').click();
    await waitForExactText(page, 'No house calls today', 30000);
    await page.waitForTimeout(2000);
    expect(openRequests()).toHaveLength(before.length);
    await expect(keptList(page)).resolves.toHaveLength(1);
    runBackOffice('service', 'on');
  });

  it('two tabs never lose a kept request: "Send again" in one keeps what the other kept meanwhile', async () => {
    await signInDemoUser(page);
    const before = openRequests();
    await keptOnHome();
    // A second tab of the same browser (the same storage), opened while the first is open.
    const second = await page.context().newPage();
    await second.goto(page.url());
    await byTestId(second, 'tab-home').waitFor({ timeout: 30000 });
    // A new booking there asks about the kept one first; the patient makes a new one.
    await upToConfirmationAfterAsking(second);
    await sendWhileCut(second);
    await second.close();
    const kept = await keptList(page);
    expect(kept).toHaveLength(2);

    // The first tab, whose copy of the list knows only its own, sends that one again.
    const first = await pendingCard(page);
    await first.locator('[data-testid="home-pending-send-again"]').click();
    await waitForExactText(page, 'Reservation sent', 30000);
    await expect(keptList(page)).resolves.toMatchObject([{ id: kept[1]?.id }]);
    await page.reload();
    await pendingCard(page);
    expect(openRequests()).toHaveLength(before.length + 1);
  });
});
