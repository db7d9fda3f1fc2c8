// A request's road through the console with the app beside it: two staff members confirm the
// same request and exactly one confirmation is stored while the other is told who was first; the
// patient's home card shows the confirmed time; recording the visit puts it in the patient's
// history and takes the request off home; a member disabled meanwhile is refused at the next write.
import { execFileSync } from 'child_process';
import path from 'path';

import { runBackOffice, writtenId } from '@testing/emulator/back_office_cli';
import { readCollection, readDocument } from '@testing/emulator/back_office_reads';
import { byTestId, expectExactText, waitForExactText } from './support/browser';
import {
  DEMO_ADMIN,
  DEMO_STAFF_MEMBER,
  inboxRow,
  openRequest,
  signInToConsole,
  staffPagesPerTest,
} from './support/console_pages';
import { demoJourney, page } from './support/journey';
import { signInDemoUser } from './support/sign_in_steps';

demoJourney({ timeoutMs: 180000, demoData: 'per-test' });
const staffPage = staffPagesPerTest();

const newRequest = () =>
  writtenId(runBackOffice('request', 'demo', '--symptoms', 'internal-01', '--note', 'Chest pain'));

async function confirmsFor(id: string) {
  return (await readCollection('AuditEvents')).filter(
    (e) => e.fields.target === `Reservations/${id}` && e.fields.action === 'confirm',
  );
}

function staffCommand(...args: string[]) {
  execFileSync('npx', ['tsx', path.join(__dirname, '..', 'scripts', 'staff.ts'), ...args], {
    stdio: 'pipe',
    env: process.env,
  });
}

describe('confirming, recording, and who may', () => {
  it('two staff members confirm the same request: one confirmation is stored, the other is told; the patient sees the time', async () => {
    const id = newRequest();
    const [first, second] = [await staffPage(), await staffPage()];
    await signInToConsole(first, DEMO_STAFF_MEMBER);
    await signInToConsole(second, DEMO_ADMIN);
    await openRequest(first, id);
    await openRequest(second, id);
    await byTestId(first, 'confirm-time').fill('2030-03-09T14:30');
    await byTestId(first, 'confirm-doctor').fill('Dr. Hla');
    await byTestId(second, 'confirm-time').fill('2030-03-09T16:00');
    await byTestId(second, 'confirm-doctor').fill('Dr. Win');
    // Both press in the same moment.
    await Promise.all([
      byTestId(first, 'confirm-submit').click(),
      byTestId(second, 'confirm-submit').click(),
    ]);
    const outcomes = await Promise.all(
      [first, second].map(async (p) => {
        const line = byTestId(p, 'request-outcome');
        await line.waitFor({ timeout: 20000 });
        return (await line.textContent()) ?? '';
      }),
    );
    const won = outcomes.findIndex((t) => t.startsWith('Confirmed: '));
    expect(won).not.toBe(-1);
    const lost = 1 - won;
    const [winner, winnerTime] =
      won === 0 ? [DEMO_STAFF_MEMBER, '2030-03-09 14:30'] : [DEMO_ADMIN, '2030-03-09 16:00'];
    expect(outcomes[won]).toBe(
      `Confirmed: ${winnerTime} (Yangon time), ${won === 0 ? 'Dr. Hla' : 'Dr. Win'}.`,
    );
    expect(outcomes[lost]).toMatch(
      new RegExp(
        `^Already confirmed by ${winner.displayName} at \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d\\.$`,
      ),
    );

    // Stored once: the winner's time, one audit entry of a confirmation.
    const stored = await readDocument(`Reservations/${id}`);
    expect(stored.status).toBe(1);
    expect(stored.visitingAt).toBe(won === 0 ? '2030-03-09T08:00:00Z' : '2030-03-09T09:30:00Z');
    expect(await confirmsFor(id)).toHaveLength(1);
    // Both pages now show the request as confirmed, with the stored time.
    for (const p of [first, second]) {
      await expectExactText(byTestId(p, 'request-status'), 'Confirmed');
    }

    // The patient's home card follows.
    await signInDemoUser(page);
    const card = byTestId(page, `home-card-${id}`);
    await card.waitFor({ timeout: 20000 });
    await expectExactText(
      card.locator('[data-testid="home-card-time"]'),
      won === 0 ? '09-3-2030 Sat 14:30 PM' : '09-3-2030 Sat 16:00 PM',
    );
  });

  it('recording the visit puts it in the patient’s history and takes the request off home', async () => {
    const id = newRequest();
    const desk = await staffPage();
    await signInToConsole(desk);
    await openRequest(desk, id);
    await byTestId(desk, 'confirm-time').fill('2030-03-09T14:30');
    await byTestId(desk, 'confirm-doctor').fill('Dr. Hla');
    await byTestId(desk, 'confirm-submit').click();
    await byTestId(desk, 'request-record-visit').waitFor({ timeout: 20000 });

    await signInDemoUser(page);
    await byTestId(page, `home-card-${id}`).waitFor({ timeout: 20000 });

    // Today and upcoming: grouped under the doctor; from there, the visit's form.
    await byTestId(desk, 'nav-upcoming').click();
    const group = byTestId(desk, 'upcoming-group');
    await waitForExactText(group, 'Dr. Hla');
    await byTestId(desk, `upcoming-table-row-${id}`)
      .locator('[data-testid="upcoming-record-visit"]')
      .click();
    await byTestId(desk, 'visit-form').waitFor();
    await expectExactText(byTestId(desk, 'visit-patient'), 'Ko Aung Min');
    await expect(byTestId(desk, 'visit-doctor').inputValue()).resolves.toBe('Dr. Hla');
    // The agreed time is still to come: the form starts from now, and refuses a time to come.
    await byTestId(desk, 'visit-visited-at').fill('2030-03-09T14:30');
    await byTestId(desk, 'visit-submit').click();
    await expectExactText(
      byTestId(desk, 'visit-outcome'),
      'The time of the visit is still to come: record a visit once it was made.',
    );
    await byTestId(desk, 'visit-visited-at').fill('2027-01-02T10:15');
    await byTestId(desk, 'visit-clinic').fill('KALWEN Clinic Bahan');
    await byTestId(desk, 'visit-condition').fill('Stable after examination');
    await byTestId(desk, 'visit-transportationFees').fill('abc');
    await byTestId(desk, 'visit-submit').click();
    await expectExactText(
      byTestId(desk, 'visit-outcome'),
      'Transportation fees: enter a number of 0 or more.',
    );
    await byTestId(desk, 'visit-transportationFees').fill('5000');
    await byTestId(desk, 'visit-submit').click();
    await expectExactText(
      byTestId(desk, 'visit-outcome'),
      "The visit was recorded; it is in the patient's history.",
      20000,
    );

    await byTestId(page, `home-card-${id}`).waitFor({ state: 'detached', timeout: 20000 });
    await byTestId(page, 'tab-history').click();
    const visit = byTestId(page, 'history-card-0');
    for (const text of ['Consulted already', 'KALWEN Clinic Bahan', 'Dr. Hla']) {
      await waitForExactText(visit, text);
    }
    expect((await readDocument(`Reservations/${id}`)).status).toBe(2);
  });

  it('a member disabled while signed in is refused at the next write, and nothing is stored', async () => {
    const id = newRequest();
    const desk = await staffPage();
    await signInToConsole(desk);
    await inboxRow(desk, id).waitFor({ timeout: 20000 });
    await openRequest(desk, id);
    await byTestId(desk, 'confirm-time').fill('2030-03-09T14:30');
    await byTestId(desk, 'confirm-doctor').fill('Dr. Hla');
    staffCommand('disable', DEMO_STAFF_MEMBER.email);
    // The page may have left already (see below): then there is nothing to press.
    await byTestId(desk, 'confirm-submit')
      .click({ timeout: 5000 })
      .catch(() => undefined);
    // The server refuses the write; the console also learns of it from the member's entry and
    // leaves for the sign-in page, whichever comes first.
    await byTestId(desk, 'confirm-outcome')
      .or(byTestId(desk, 'sign-in-page'))
      .first()
      .waitFor({ timeout: 20000 });
    if (await byTestId(desk, 'confirm-outcome').isVisible()) {
      await expectExactText(byTestId(desk, 'confirm-outcome'), 'Your staff account is disabled.');
    }
    await byTestId(desk, 'sign-in-page').waitFor({ timeout: 20000 });
    await byTestId(desk, 'sign-in-email').fill(DEMO_STAFF_MEMBER.email);
    await byTestId(desk, 'sign-in-password').fill(DEMO_STAFF_MEMBER.password);
    await byTestId(desk, 'sign-in-submit').click();
    await expectExactText(byTestId(desk, 'sign-in-outcome'), 'Your staff account is disabled.');
    const stored = await readDocument(`Reservations/${id}`);
    expect([stored.status, stored.visitingAt]).toEqual([0, null]);
    expect(await confirmsFor(id)).toHaveLength(0);
  });
});
