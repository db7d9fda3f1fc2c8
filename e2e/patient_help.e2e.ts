// What a patient meets on a 360-pixel phone, in English and Myanmar: a Send that waits says so
// after two seconds and, when it fails, that the request is kept on the phone, with a call to
// the clinic; the kept request and the next confirmed visit are both in view on home; an
// account whose sign-up was never finished is led back into registration by the button its
// text names; and the served page shows the logo until the app draws, also on a slow link.
import type { Locator } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import { runBackOffice } from '@testing/emulator/back_office_cli';
import { readerFaults, screenshotPath, settled } from './screen_audit';
import { BASE_URL, byTestId, expectExactText, openApp, waitForExactText } from './support/browser';
import { smsCodeSentBy } from './support/emulators';
import { cutFirestore, restoreFirestore, stallFirestore } from './support/firestore_link';
import { demoJourney, page } from './support/journey';
import { upToConfirmation } from './support/kept_request_steps';
import { signInDemoUser } from './support/sign_in_steps';

demoJourney({ timeoutMs: 180000, demoData: 'per-test' });

type Language = 'en' | 'my';
const LANGUAGES = ['en', 'my'] as const;

const TEXTS = {
  en: {
    slow: 'Sending… this can take a few seconds',
    networkError: 'Network error',
    kept: 'The request is kept on this phone. You can send it again from home, or call the clinic.',
    call: 'Call the clinic',
    firstTime: 'Click here for first-time users.',
    noProfile: 'Your registration was not finished. Register your user information to use the app.',
    more: 'More below',
    registerTitle: 'Please enter your user information (1/2)',
  },
  my: {
    slow: 'ပေးပို့နေပါသည်... စက္ကန့်အနည်းငယ် ကြာနိုင်ပါသည်',
    networkError: 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
    kept: 'ဤချိန်းဆိုမှုကို ဤဖုန်းတွင် သိမ်းထားပါသည်။ ပင်မစာမျက်နှာမှ ထပ်မံပေးပို့နိုင်ပါသည်၊ သို့မဟုတ် ဆေးခန်းသို့ ဖုန်းခေါ်ပါ။',
    call: 'ဆေးခန်းသို့ ဖုန်းခေါ်မည်',
    firstTime: 'ပထမဆုံးအကြိမ် အသုံးပြုသူများ ဤနေရာကို နှိပ်ပါ။',
    noProfile: 'မှတ်ပုံတင်ခြင်း မပြီးဆုံးသေးပါ။ အက်ပ်ကို အသုံးပြုရန် အသုံးပြုသူ၏အချက်အလက်များကို မှတ်ပုံတင်ပါ။',
    more: 'အောက်တွင် ဆက်ရှိပါသေးသည်',
    registerTitle: 'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ (၁/၂)',
  },
} as const;

const MISSING_PROFILE =
  'User information not found. To make a house call reservation from the app, log out from the app information menu and then register as a user from "Click here for first-time users."';

const view = (id: string) => byTestId(page, id);

async function shoot(name: string) {
  await page.screenshot({ path: screenshotPath(`help-${name}`) });
}

async function open(target: string, next: string) {
  await view(target).click();
  await view(next).waitFor({ state: 'visible', timeout: 20000 });
}

async function chooseMyanmarOnSettings() {
  await view('tab-setting').click();
  await view('language-drop-down').click();
  await view('language-drop-down-option-Myanmar').click();
  await view('language-drop-down-option-Myanmar').waitFor({ state: 'detached' });
  await waitForExactText(page, 'ပြင်ဆင်ချက်များ');
  await view('tab-home').click();
}

/** The demo patient signed in on a 360x740 phone, home shown in `language`. */
async function demoPatientAt360(language: Language) {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInDemoUser(page);
  if (language === 'my') await chooseMyanmarOnSettings();
  await view('home-view').waitFor({ state: 'visible' });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not rendered');
  return box;
}

/** Whether `inner` lies wholly inside `outer` as drawn (the visible part of a scrolling list). */
async function whollyInside(inner: Locator, outer: Locator): Promise<boolean> {
  const a = await boxOf(inner);
  const b = await boxOf(outer);
  return a.y >= b.y - 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

describe.each(LANGUAGES)('a Send that does not arrive, in %s at 360x740', (language) => {
  const texts = TEXTS[language];

  it('says after two seconds what it is doing, then that the request is kept, with a call to the clinic', async () => {
    await demoPatientAt360(language);
    await upToConfirmation(page);
    const link = await stallFirestore(page);
    await view('reservation-confirm-send').click();
    await expectExactText(view('circular-progress-slow'), texts.slow);
    await shoot(`${language}-sending`);

    // The bound ends the wait: the request is kept, told beside the button, not in a snack.
    await view('reservation-confirm-not-sent').waitFor({ timeout: 30000 });
    await expectExactText(view('reservation-confirm-not-sent-error'), texts.networkError);
    await expectExactText(view('reservation-confirm-not-sent-kept'), texts.kept);
    await expectExactText(view('reservation-confirm-call'), texts.call);
    await expect(page.locator('[data-testid="snack-bar"]').count()).resolves.toBe(0);
    // Both buttons on screen, above the tab bar.
    for (const id of ['reservation-confirm-call', 'reservation-confirm-send']) {
      const box = await boxOf(view(id));
      expect({ id, bottom: box.y + box.height <= 740 - 55 + 0.5 }).toEqual({ id, bottom: true });
    }
    await shoot(`${language}-not-sent`);
    await link.restore();
  });
});

describe.each(LANGUAGES)('home at 360x740 in %s', (language) => {
  const texts = TEXTS[language];

  it('shows the kept request and the next confirmed visit without scrolling, and says that more follow', async () => {
    // Three open requests: a confirmed one (the oldest), then two waiting ones.
    const ids = [0, 1, 2].map(
      () =>
        (runBackOffice('request', 'demo', '--symptoms', 'internal-01') as { readonly id: string })
          .id,
    );
    const confirmed = ids[0] ?? '';
    runBackOffice('confirm', confirmed, '2027-02-10 14:30');
    await demoPatientAt360(language);
    await view(`home-card-${confirmed}`).waitFor({ timeout: 20000 });

    // A Send with the link cut: the request is kept on the phone and home lists it first.
    await upToConfirmation(page);
    await cutFirestore(page);
    await view('reservation-confirm-send').click();
    await view('reservation-confirm-not-sent').waitFor({ timeout: 30000 });
    await restoreFirestore(page);
    // Back through the booking pages to home.
    for (const screen of [
      'reservation-confirm-view',
      'detail-edit-view',
      'select-symptoms-view',
      'select-user-view',
      'attention-view',
    ]) {
      await view(screen).locator('[data-testid="back-button"]').click();
      await view(screen).waitFor({ state: 'detached' });
    }
    const kept = page.locator('[data-testid^="home-pending-"]').filter({
      has: page.locator('[data-testid="home-pending-mark"]'),
    });
    await kept.first().waitFor({ timeout: 20000 });
    const list = view('home-cards');
    const visit = view(`home-card-${confirmed}`);
    await visit.waitFor({ timeout: 20000 });
    // Let the list settle, then both cards are wholly in the visible part of the box.
    await page.waitForTimeout(300);
    await shoot(`${language}-home-kept-and-visit`);
    await expect(whollyInside(kept.first(), list)).resolves.toBe(true);
    await expect(whollyInside(visit, list)).resolves.toBe(true);
    await expectExactText(view('home-card-number'), '1.');
    await expectExactText(view('home-card-time'), '10-2-2027 Wed 14:30 PM');
    await waitForExactText(view('home-more-cards'), texts.more);
    // "Discard" is a choice, not a grey impossible one.
    const discardColour = await view('home-pending-discard')
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(discardColour).toBe('rgb(255, 255, 255)');

    // The booking detail offers the same call as a failed Send.
    await visit.click();
    await settled(page, 'schedule-detail-view');
    await expectExactText(view('schedule-detail-call'), texts.call);
    await shoot(`${language}-schedule-detail`);
  });
});

/** Whether the element of `testId` is in the accessibility tree a screen reader walks. */
async function inAccessibilityTree(testId: string): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as {
      root: { nodeId: number };
    };
    const { nodeId } = (await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-testid="${testId}"]`,
    })) as { nodeId: number };
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    })) as { nodes: { ignored: boolean }[] };
    return nodes[0]?.ignored === false;
  } finally {
    await cdp.detach();
  }
}

function newNumber() {
  const digits = String(Date.now() % 10000000).padStart(7, '0');
  return { typed: `097${digits}`, international: `+9597${digits}` };
}

/** Sign-up up to registration step 1, then back: the account is signed in without a profile. */
async function unfinishedSignUp(language: Language) {
  await page.setViewportSize({ width: 360, height: 740 });
  await openApp(page);
  if (language === 'my') {
    await view('language-drop-down').click();
    await view('language-drop-down-option-Myanmar').click();
    await view('language-drop-down-option-Myanmar').waitFor({ state: 'detached' });
  }
  await open('initial-register', 'agreement-view');
  await view('agree-row').click();
  await open('agreement-register', 'create-auth-sms-view');
  const number = newNumber();
  const code = await smsCodeSentBy(number.international, async () => {
    await view('create-auth-sms-view-field').fill(number.typed);
    // Enter sends the number, as the button does.
    await view('create-auth-sms-view-field').press('Enter');
    await view('create-auth-code-view-field').waitFor({ timeout: 20000 });
  });
  await view('create-auth-code-view-field').fill(code);
  await view('create-auth-code-view-field').press('Enter');
  await settled(page, 'user-register1-view');
  // "Next" on the empty form: the message floats above the button, never over it.
  await view('user-register1-next').click();
  await view('snack-bar').waitFor();
  const bar = await boxOf(view('snack-bar'));
  const next = await boxOf(view('user-register1-next'));
  expect({ barBottom: bar.y + bar.height <= next.y + 0.5 }).toEqual({ barBottom: true });
  await view('user-register1-view').locator('[data-testid="back-button"]').click();
  await view('initial-view').waitFor({ state: 'visible' });
  return number;
}

describe.each(LANGUAGES)('an unfinished sign-up in %s at 360x740', (language) => {
  const texts = TEXTS[language];

  it('is led into registration step 1 from home, from user information and from sign-in', async () => {
    const number = await unfinishedSignUp(language);
    // The next start opens the tabs: the account is signed in, and has no profile.
    await page.reload();
    await view('tab-home').waitFor({ timeout: 30000 });
    await waitForExactText(page, MISSING_PROFILE, 20000);
    await expectExactText(view('first-time-users'), texts.firstTime);
    await expect(view('home-booking-from-app').getAttribute('aria-disabled')).resolves.toBe('true');
    await shoot(`${language}-home-no-profile`);

    await view('tab-user').click();
    await view('user-info-no-profile').waitFor({ timeout: 20000 });
    await waitForExactText(page, texts.noProfile);
    await expect(page.locator('[data-testid="user-info-error"]').count()).resolves.toBe(0);
    await shoot(`${language}-user-info-no-profile`);
    await view('user-info-no-profile').locator('[data-testid="first-time-users"]').click();
    await view('user-register1-view').waitFor({ state: 'visible', timeout: 20000 });
    await waitForExactText(page, texts.registerTitle);
    await view('user-register1-view').locator('[data-testid="back-button"]').click();
    await view('user-register1-view').waitFor({ state: 'detached' });

    // Signed out, then in again with the same number: the dialog leads into registration too.
    await view('tab-setting').click();
    await view('app-info-logout').click();
    await view('logout-confirm').click();
    await view('initial-view').waitFor();
    const code = await smsCodeSentBy(number.international, async () => {
      await view('initial-login').click();
      await view('login-view-field').fill(number.typed);
      await view('login-view-field').press('Enter');
      await view('login-code-view-field').waitFor({ timeout: 20000 });
    });
    await view('login-code-view-field').fill(code);
    await view('login-code-view-field').press('Enter');
    await waitForExactText(page, 'User not registered', 20000);
    await expectExactText(view('dialog-first-time-users'), texts.firstTime);
    await settled(page, 'user-not-registered-dialog', true);
    // Named and modal: the code screen behind it is out of the screen reader's reach.
    const dialog = page.locator('[role="dialog"]').last();
    await expect(dialog.getAttribute('aria-label')).resolves.toBe('error');
    await expect(dialog.getAttribute('aria-modal')).resolves.toBe('true');
    await expect(inAccessibilityTree('login-code-view-submit')).resolves.toBe(false);
    await expect(inAccessibilityTree('dialog-first-time-users')).resolves.toBe(true);
    await page.waitForTimeout(400); // the dialog's fade-in, for the picture
    await shoot(`${language}-sign-in-no-profile`);
    await view('dialog-first-time-users').click();
    await view('user-register1-view').waitFor({ state: 'visible', timeout: 20000 });
    await view('login-code-view').waitFor({ state: 'detached' });
  });
});

describe('the served page', () => {
  it('shows the logo and a progress sign on a slow link until the app draws', async () => {
    await page.setViewportSize({ width: 360, height: 740 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // About a slow 3G link: 50 kB/s down, 400 ms round trips.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 50_000,
      uploadThroughput: 20_000,
    });
    await page.goto(BASE_URL, { waitUntil: 'commit' });
    const loading = page.locator('#kalwen-loading');
    await loading.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(
      () => (document.querySelector('#kalwen-loading img') as HTMLImageElement | null)?.complete,
      undefined,
      { timeout: 30000 },
    );
    await expect(loading.getAttribute('role')).resolves.toBe('progressbar');
    await shoot('loading-page');
    await view('initial-view').waitFor({ state: 'visible', timeout: 120000 });
    await expect(loading.count()).resolves.toBe(0);
    await cdp.detach();
  });
});

describe.each(LANGUAGES)('what a screen reader meets in %s at 360x740', (language) => {
  it('names the tabs by their labels, at 11 px or more within the bar, and titles are headings', async () => {
    await demoPatientAt360(language);
    await settled(page, 'home-view');
    await expect(readerFaults(page, 'home-view')).resolves.toEqual([]);
    const names = await page
      .locator('[data-testid^="tab-"]')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    expect(names).toEqual(
      language === 'en'
        ? ['Home', 'History', 'User information', 'Notification', 'Setting']
        : ['ပင်မစာမျက်နှာ', 'မှတ်တမ်း', 'အချက်အလက်', 'အကြောင်းကြားစာ', 'ပြင်ဆင်ချက်များ'],
    );
    await open('home-booking-from-app', 'attention-view');
    await open('attention-next', 'select-user-view');
    await settled(page, 'select-user-view');
    await expect(
      view('select-user-view').locator('[data-testid="app-bar-title"]').getAttribute('role'),
    ).resolves.toBe('heading');
  });
});

describe('small things at 360x740', () => {
  it('counts the note for the doctor against its limit, in Myanmar digits in Myanmar', async () => {
    await demoPatientAt360('my');
    await open('home-booking-from-app', 'attention-view');
    await open('attention-next', 'select-user-view');
    await open('select-user-card-0', 'select-symptoms-view');
    await view('symptom-internal-01-check').click();
    await open('select-symptoms-next', 'detail-edit-view');
    await expectExactText(view('detail-edit-field-count'), 'စာလုံးရေ ၃၀၀၀ လုံးတွင် ၀ လုံး');
    await view('detail-edit-field').click();
    await page.keyboard.type('Fever');
    await expectExactText(view('detail-edit-field-count'), 'စာလုံးရေ ၃၀၀၀ လုံးတွင် ၅ လုံး');
    await shoot('my-note-count');
  });

  it('drops a message when the patient goes to another page', async () => {
    await demoPatientAt360('en');
    await view('tab-user').click();
    await settled(page, 'user-info-view');
    await view('user-info-add-family').click();
    await view('user-edit-view').waitFor({ state: 'visible' });
    await view('user-edit-view-save').click();
    await view('snack-bar').waitFor();
    await view('user-edit-view').locator('[data-testid="back-button"]').click();
    await view('user-edit-view').waitFor({ state: 'detached' });
    await view('snack-bar').waitFor({ state: 'detached', timeout: 1500 });
  });

  it('keeps the demo user signed in after Enter on the code field', async () => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openApp(page);
    const code = await smsCodeSentBy(DEMO_USER.phoneNumber, async () => {
      await view('initial-login').click();
      await view('login-view-field').fill(DEMO_USER.nationalNumber);
      await view('login-view-field').press('Enter');
      await view('login-code-view-field').waitFor({ timeout: 20000 });
    });
    await view('login-code-view-field').fill(code);
    await view('login-code-view-field').press('Enter');
    await view('tab-home').waitFor({ timeout: 20000 });
  });
});
