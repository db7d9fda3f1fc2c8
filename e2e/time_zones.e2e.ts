// A phone abroad (a relative booking for parents in Yangon): its clock in UTC. Birthdays and
// the years of disease histories keep their calendar date, a birthday changed there is stored
// as that day (Yangon midnight, as a phone in Myanmar stores it), and a visit time also says
// when it is in Yangon.
import { DEMO_USER } from '../scripts/demo/demo_content';
import { byTestId, expectExactText, newPhone, waitForExactText } from './support/browser';
import { demoJourney } from './support/journey';
import { chooseLanguage, shoot } from './support/kept_request_steps';
import { signInDemoUser } from './support/sign_in_steps';
import { runBackOffice } from '@testing/emulator/back_office_cli';
import { readDocument } from '@testing/emulator/back_office_reads';

demoJourney({ timeoutMs: 180000, demoData: 'per-test' });

describe('a phone in UTC', () => {
  it('shows the stored birthdays and years on their days, stores a changed birthday as that day, and gives visit times in Yangon time too', async () => {
    const { context, page } = await newPhone({ timezoneId: 'UTC' });
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await signInDemoUser(page);
      // A visit confirmed for 14:30 in Yangon: 08:00 on this phone.
      const { id } = runBackOffice('request', 'demo', '--symptoms', 'internal-01') as {
        id: string;
      };
      runBackOffice('confirm', id, '2027-01-10 14:30');
      const card = byTestId(page, `home-card-${id}`);
      await card.waitFor({ timeout: 30000 });
      await expectExactText(
        card.locator('[data-testid="home-card-time"]'),
        '10-1-2027 Sun 08:00 AM (14:30 Yangon time)',
      );
      await card.scrollIntoViewIfNeeded();
      await shoot(page, 'home_utc_visit_en_360');
      runBackOffice('visit', 'demo', '--status', 'before', '--visiting', '2027-01-10 14:30');
      await byTestId(page, 'tab-history').click();
      await waitForExactText(
        byTestId(page, 'history-view'),
        '2027-01-10 08:00 (14:30 Yangon time)',
        30000,
      );
      await shoot(page, 'history_utc_visit_en_360');

      await byTestId(page, 'tab-user').click();
      await byTestId(page, 'user-info-view').waitFor();
      await waitForExactText(byTestId(page, 'user-info-identity-card'), '15-6-1985');
      await waitForExactText(byTestId(page, 'user-info-family-card-0'), '3-2-1958');
      await byTestId(page, 'user-info-identity-card').click();
      const editor = byTestId(page, 'user-edit-view');
      await editor.waitFor();
      // The editor reads the profile from the server first (its overlay is up meanwhile).
      await byTestId(page, 'circular-progress').waitFor({ state: 'detached', timeout: 20000 });
      await waitForExactText(editor, '2019Year');
      await expectExactText(byTestId(page, 'user-edit-day'), '15');
      await byTestId(page, 'user-edit-birthday').fill('7/3/1990');
      await expectExactText(byTestId(page, 'user-edit-day'), '7');
      await byTestId(page, 'user-edit-view-save').click();
      await editor.waitFor({ state: 'detached', timeout: 20000 });
      await waitForExactText(byTestId(page, 'user-info-identity-card'), '7-3-1990');
      const stored = await readDocument(`Users/${DEMO_USER.uid}`);
      expect(new Date(String(stored.birthday)).toISOString()).toBe('1990-03-06T17:30:00.000Z');

      await chooseLanguage(page, 'Myanmar');
      await expectExactText(
        byTestId(page, `home-card-${id}`).locator('[data-testid="home-card-time"]'),
        '10-1-2027 Sun 08:00 AM (ရန်ကုန်အချိန် 14:30)',
      );
      await byTestId(page, `home-card-${id}`).scrollIntoViewIfNeeded();
      await shoot(page, 'home_utc_visit_my_360');
      await byTestId(page, `home-card-${id}`).click();
      await expectExactText(
        byTestId(page, 'schedule-detail-time'),
        '10-1-2027 Sun 08:00 AM (ရန်ကုန်အချိန် 14:30)',
      );
      await byTestId(page, 'schedule-detail-view').waitFor({ state: 'visible' });
      await page.waitForTimeout(600); // the page slides in
      await shoot(page, 'schedule_detail_utc_my_360');
    } finally {
      await context.close();
    }
  });
});
