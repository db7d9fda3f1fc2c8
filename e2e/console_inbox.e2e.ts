// The clinic console's inbox beside the app: a request booked on the phone shows in the inbox
// at once with the count in the tab title; a cut link is said, never shown as "no requests";
// and neither a signed-in patient nor an account without a Staff entry reads the inbox.
import { bookInApp } from './support/booking_steps';
import { byTestId, expectExactText, waitForExactText } from './support/browser';
import { CONSOLE_URL, inboxRow, signInToConsole, staffPagesPerTest } from './support/console_pages';
import { demoJourney, page } from './support/journey';
import { signInDemoUser } from './support/sign_in_steps';
import { emulatorEnv } from '@testing/emulator/emulator_env';
import { runBackOffice } from '@testing/emulator/back_office_cli';
import { configuredDatabaseId } from '@testing/emulator/back_office_writes';
import { ensureEmailAccount } from '@testing/emulator/staff_accounts';

demoJourney({ timeoutMs: 180000, demoData: 'per-test' });
const staffPage = staffPagesPerTest();

async function title(p: typeof page, expected: string) {
  await p.waitForFunction((t) => document.title === t, expected, { timeout: 20000 });
}

describe('the console inbox', () => {
  it('a request booked in the app appears in the inbox with its patient, symptoms and note, and the title counts it', async () => {
    const staff = await staffPage();
    await signInToConsole(staff);
    await waitForExactText(staff, 'No requests are waiting.');
    await title(staff, 'Inbox — KALWEN Clinic');

    await signInDemoUser(page);
    const id = await bookInApp(page, 1, ['internal-01'], 'High fever since last night');

    const row = inboxRow(staff, id);
    await row.waitFor({ timeout: 20000 });
    await title(staff, '(1) Inbox — KALWEN Clinic');
    await expectExactText(
      row.locator('[data-testid="inbox-open"]'),
      'Daw Khin Myint (family of Ko Aung Min)',
    );
    await expectExactText(row.locator('td[data-label="Township"]'), 'Bahan');
    await expectExactText(row.locator('td[data-label="Symptoms"]'), 'Fever');
    await expectExactText(row.locator('td[data-label="Note"]'), 'High fever since last night');
    await expectExactText(byTestId(staff, 'nav-inbox-count'), '1');

    // In Myanmar: the symptom's Myanmar name, and the title's page name.
    await byTestId(staff, 'language-my').click();
    await title(staff, '(1) ဝင်လာသော တောင်းဆိုချက်များ — KALWEN Clinic');
    await expectExactText(row.locator('td[data-label="ရောဂါလက္ခဏာများ"]'), 'အဖျားတက်ခြင်း');
  });

  it('with the link cut the inbox keeps what it had, says so with its last update, and follows again once it is back', async () => {
    const staff = await staffPage();
    await signInToConsole(staff);
    await waitForExactText(staff, 'No requests are waiting.');
    // Empty and offline: the server's "none" no longer holds, and the inbox does not claim it.
    await staff.context().setOffline(true);
    await expectExactText(
      byTestId(staff, 'inbox-link-what'),
      'Not connected to the server: the requests cannot be shown yet.',
      60000,
    );
    await expect(byTestId(staff, 'inbox-empty').count()).resolves.toBe(0);
    await staff.context().setOffline(false);
    await waitForExactText(staff, 'No requests are waiting.', 60000);

    const { id } = runBackOffice('request', 'demo', '--symptoms', 'internal-01') as { id: string };
    await inboxRow(staff, id).waitFor({ timeout: 20000 });

    // The browser goes offline: the open connection breaks as a cut cable does.
    await staff.context().setOffline(true);
    await byTestId(staff, 'inbox-link').waitFor({ timeout: 60000 });
    await expectExactText(
      byTestId(staff, 'inbox-link-what'),
      'Not connected to the server: this list may be out of date.',
    );
    await expect(byTestId(staff, 'inbox-link-updated').textContent()).resolves.toMatch(
      /^Last updated \d\d:\d\d$/,
    );
    await expect(inboxRow(staff, id).isVisible()).resolves.toBe(true);
    await expect(byTestId(staff, 'inbox-empty').count()).resolves.toBe(0);

    await staff.context().setOffline(false);
    await byTestId(staff, 'inbox-link').waitFor({ state: 'detached', timeout: 60000 });
    await expect(inboxRow(staff, id).isVisible()).resolves.toBe(true);
  });

  it('an account without a Staff entry is refused at sign-in; a signed-in patient cannot read the requests', async () => {
    const env = emulatorEnv();
    await ensureEmailAccount(env, 'not-staff@kalwen.example', 'not-staff-password');
    const staff = await staffPage();
    await staff.goto(CONSOLE_URL);
    await byTestId(staff, 'sign-in-email').fill('not-staff@kalwen.example');
    await byTestId(staff, 'sign-in-password').fill('not-staff-password');
    await byTestId(staff, 'sign-in-submit').click();
    await expectExactText(
      byTestId(staff, 'sign-in-outcome'),
      'This account is not a clinic staff account.',
    );
    await expect(byTestId(staff, 'inbox-page').count()).resolves.toBe(0);

    // The patient's own sign-in, from the app's page: a query for the waiting requests is refused.
    await signInDemoUser(page);
    const url = `http://${env.host}:${env.firestorePort}/v1/projects/${env.projectId}/databases/${configuredDatabaseId()}/documents:runQuery`;
    // A string, not a function: the page runs it as written, without the test's compiled helpers.
    const status = await page.evaluate(`(async () => {
      const token = await new Promise((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(new Error('no auth store'));
        open.onsuccess = () => {
          const all = open.result
            .transaction('firebaseLocalStorage')
            .objectStore('firebaseLocalStorage')
            .getAll();
          all.onsuccess = () => {
            const found = all.result
              .map((r) => r.value && r.value.stsTokenManager && r.value.stsTokenManager.accessToken)
              .find((t) => typeof t === 'string');
            if (found === undefined) reject(new Error('not signed in'));
            else resolve(found);
          };
        };
      });
      const answer = await fetch(${JSON.stringify(url)}, {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          structuredQuery: {
            from: [{ collectionId: 'Reservations' }],
            where: {
              fieldFilter: { field: { fieldPath: 'status' }, op: 'EQUAL', value: { integerValue: '0' } },
            },
          },
        }),
      });
      return answer.status;
    })()`);
    expect(status).toBe(403);
  });
});
