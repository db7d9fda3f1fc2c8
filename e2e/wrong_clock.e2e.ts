// A phone whose clock is days off, in the web build: a request (stamped from the phone's clock,
// so that home lists it at once) is refused by the database, and the patient is told to check
// the phone's date and time, in English and in Myanmar, instead of an unknown error. Nothing is
// stored; once the clock is right again, "Send" stores the request once.
import { byTestId, waitForExactText } from './support/browser';
import { demoOpenRequests as openRequests } from './support/firestore_link';
import { demoJourney, page } from './support/journey';
import { upToConfirmation } from './support/kept_request_steps';
import { signInDemoUser } from './support/sign_in_steps';

demoJourney({ timeoutMs: 180000, demoData: 'per-test' });

const DAY_MS = 24 * 3600 * 1000;

const view = (id: string) => byTestId(page, id);

async function toMyanmar() {
  await view('tab-setting').click();
  await view('language-drop-down').click();
  await view('language-drop-down-option-Myanmar').click();
  await view('tab-home').click();
}

describe('a phone whose clock is days off', () => {
  it.each<[string, number, boolean, string]>([
    [
      'three days ahead, in English',
      3 * DAY_MS,
      false,
      "Please check your phone's date and time, then try again.",
    ],
    [
      'three days behind, in Myanmar',
      -3 * DAY_MS,
      true,
      'ကျေးဇူးပြု၍ ဖုန်း၏ ရက်စွဲနှင့် အချိန်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ',
    ],
  ])('%s: "Send" asks to check the date and time', async (_, offset, myanmar, text) => {
    await signInDemoUser(page);
    if (myanmar) await toMyanmar();
    const before = openRequests();
    await upToConfirmation(page);

    await page.clock.setSystemTime(new Date(Date.now() + offset));
    await view('reservation-confirm-send').click();
    await waitForExactText(page, text, 30000);
    await expect(view('reservation-confirm-view').isVisible()).resolves.toBe(true);
    expect(openRequests()).toHaveLength(before.length);

    // The clock set right: the same request is stored, once.
    await page.clock.setSystemTime(new Date());
    await view('reservation-confirm-send').click();
    await view('reservation-confirm-view').waitFor({ state: 'detached', timeout: 30000 });
    expect(openRequests()).toHaveLength(before.length + 1);
  });
});
