// One bad document costs only itself, in the web build: a family member and a symptom of the
// wrong kind, written by a slip of the back office, leave the demo patient's user information,
// patient choice and symptom choice showing everything else, in English and in Myanmar.
import path from 'path';

import { DEMO_USER } from '../scripts/demo/demo_content';
import { writeDocument } from '@testing/emulator/back_office_writes';
import { byTestId, expectExactText, waitForExactText } from './support/browser';
import { demoJourney, page } from './support/journey';
import { signInDemoUser } from './support/sign_in_steps';

demoJourney({ timeoutMs: 120000, demoData: 'per-test' });

const SHOTS = process.env.KALWEN_E2E_SHOTS;

beforeEach(async () => {
  // Over the demo data loaded afresh for each test. "zz-…" sorts after the demo member, so
  // the good one is read first either way.
  await writeDocument(`Users/${DEMO_USER.uid}/Family/zz-bad-member`, {
    fullName: 'Ma Bad Record',
    gender: 'female',
  });
  await writeDocument('Symptoms/zz-bad-symptom', { name: 'Bad symptom', specialty: 0, index: 'x' });
});

const view = (id: string) => byTestId(page, id);

/** With KALWEN_E2E_SHOTS set, a picture of the page once `testId` has slid fully in. */
async function shot(name: string, testId: string) {
  if (!SHOTS) return;
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left === 0,
    testId,
  );
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function useMyanmar() {
  await view('tab-setting').click();
  await view('language-drop-down').click();
  await view('language-drop-down-option-Myanmar').click();
}

describe('a malformed family member and symptom', () => {
  it('leave user information, patient choice and symptom choice showing the rest', async () => {
    await signInDemoUser(page);
    await view('tab-user').click();
    await view('user-info-view').waitFor();
    await waitForExactText(view('user-info-family-card-0'), 'Daw Khin Myint');
    await expect(view('user-info-family-card-1').count()).resolves.toBe(0);
    await shot('user_info_en', 'user-info-view');

    await view('tab-home').click();
    await view('home-booking-from-app').click();
    await view('attention-next').click();
    await view('select-user-view').waitFor();
    await expectExactText(view('select-user-card-0-name'), 'Ko Aung Min');
    await expectExactText(view('select-user-card-1-name'), 'Daw Khin Myint');
    await expect(view('select-user-card-2').count()).resolves.toBe(0);
    await view('select-user-card-1').click();
    await view('symptom-internal-01').waitFor();
    await waitForExactText(view('select-symptoms-view'), 'Fever');
    await expect(view('symptom-zz-bad-symptom').count()).resolves.toBe(0);
    await shot('select_symptoms_en', 'select-symptoms-view');

    await page.reload();
    await view('home-view').waitFor();
    await useMyanmar();
    await view('tab-user').click();
    await view('user-info-view').waitFor();
    await waitForExactText(view('user-info-view'), 'မိသားစု၏ အချက်အလက်');
    await waitForExactText(view('user-info-family-card-0'), 'Daw Khin Myint');
    await expect(view('user-info-family-card-1').count()).resolves.toBe(0);
    await shot('user_info_my', 'user-info-view');
  });
});
