// The agreement screen on phones of three common sizes: the title, the consent and its button
// stay on screen while the long privacy policy scrolls inside its panel. Then every screen and
// dialog at 360x740 and 412x915 in English and Myanmar: no text leaves the screen or its
// control, no line breaks inside a word, every control is named and big enough to press.
import type { Locator } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import {
  layoutFaults,
  readerFaults,
  screenshotPath,
  settled,
  smallTargets,
  unnamedControls,
} from './screen_audit';
import { byTestId, openApp, waitForExactText } from './support/browser';
import { smsCodeSentBy } from './support/emulators';
import { cutFirestore, restoreFirestore } from './support/firestore_link';
import { demoJourney, page } from './support/journey';
import { requestCode, submitCode } from './support/sign_in_steps';

// Every helper and test below runs inside a test, where the page exists.
demoJourney({ timeoutMs: 240000, demoData: 'once' });

/**
 * Width and height in CSS pixels. The Myanmar test takes SIZES[0] as its screen, so the smallest
 * size, 360x640, has to stay first.
 */
const SIZES = [
  [360, 640],
  [390, 844],
  [412, 915],
] as const;

/**
 * Matched as exact text, so a change of wording on the agreement screen has to be repeated here.
 */
const TITLE = {
  en: 'Consent to personal information',
  my: 'ကိုယ်ရေးကိုယ်တာအချက်အလက်များကို ဖြည့်စွက်ပေးရန် သဘောတူညီခြင်း',
} as const;

/**
 * Works on the first screen, before sign-in. The new label on that screen shows that the language
 * has changed. The option list may still be closing then, so a caller that measures the screen
 * next must also wait for the option to detach, as the sweep does.
 */
async function chooseMyanmar() {
  await byTestId(page, 'language-drop-down').click();
  await byTestId(page, 'language-drop-down-option-Myanmar').click();
  await page.getByText('အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း', { exact: true }).waitFor();
}

/** Opens the agreement for registration and waits for the policy text. */
async function openAgreement(width: number, height: number, language: 'en' | 'my' = 'en') {
  // The size is set before the app opens, so the first layout is already made for this screen and
  // not for the size a former test left behind.
  await page.setViewportSize({ width, height });
  await openApp(page);
  if (language === 'my') await chooseMyanmar();
  await byTestId(page, 'initial-register').click();
  await byTestId(page, 'agreement-view').waitFor();
  // A missing element counts as empty text, so the wait goes on both while the view is being built
  // and while the policy is still loading.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="privacy-policy-text"]')?.textContent ?? '').length > 0,
  );
  // Measure once the screen has slid into place and the next frames have been drawn.
  await page.waitForFunction(() => {
    // While the view is absent, `place?.x` is undefined, which is not 0, so the wait continues.
    // During a slide x is still off zero, and boxes measured then would be wrong.
    const place = document.querySelector('[data-testid="agreement-view"]')?.getBoundingClientRect();
    return place?.x === 0 && place.y === 0;
  });
  // A frame callback runs before its frame is painted. The second, asked for inside the first,
  // runs only when the next frame begins, so the settled layout has had a frame of its own by
  // then.
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at once
 * and lets callers use the numbers without a null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not rendered');
  return box;
}

/** Fails with the element's place when it is not wholly inside the viewport. */
async function expectOnScreen(name: string, locator: Locator, width: number, height: number) {
  // The right and bottom edges get half a pixel of slack for fractional layout: on a 360 px screen
  // a right edge at 360.4 passes and one at 360.6 fails. The left and top edges get none.
  const { x, y, width: w, height: h } = await boxOf(locator);
  const inside = x >= 0 && y >= 0 && x + w <= width + 0.5 && y + h <= height + 0.5;
  // Name, x, y and bottom are compared with themselves and cannot fail. They are there so that a
  // failure on `inside` prints which element it was and where it stood.
  expect({ name, x, y, bottom: y + h, inside }).toEqual({
    name,
    x,
    y,
    bottom: y + h,
    inside: true,
  });
}

describe('the agreement for registration', () => {
  it.each(SIZES)('keeps title, consent and button on a %ix%i screen', async (width, height) => {
    await openAgreement(width, height);
    const agreement = byTestId(page, 'agreement-view');
    await expectOnScreen('title', agreement.getByText(TITLE.en, { exact: true }), width, height);
    await expectOnScreen('consent row', byTestId(page, 'agree-row'), width, height);
    await expectOnScreen('button', byTestId(page, 'agreement-register'), width, height);

    // The page itself does not scroll; the policy panel ends above the consent and scrolls.
    await expect(
      page.evaluate(() => document.scrollingElement?.scrollHeight ?? 0),
    ).resolves.toBeLessThanOrEqual(height);
    const panel = byTestId(page, 'privacy-policy-panel');
    const panelBox = await boxOf(panel);
    const rowBox = await boxOf(byTestId(page, 'agree-row'));
    // The panel's bottom edge may touch the row's top edge but not pass it, so the policy text
    // cannot run under the consent.
    expect(panelBox.y + panelBox.height).toBeLessThanOrEqual(rowBox.y);
    // The browser limits scrollTop to the farthest possible position, so reading it back gives the
    // real scroll distance. With 2000 px of text in a 400 px panel it returns 1600; with text that
    // fits it returns 0, and the check below fails.
    const scrolled = await panel.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
  });

  it('keeps them on screen in Myanmar, whose title takes more room', async () => {
    const [width, height] = SIZES[0];
    await openAgreement(width, height, 'my');
    const agreement = byTestId(page, 'agreement-view');
    await expectOnScreen('title', agreement.getByText(TITLE.my, { exact: true }), width, height);
    await expectOnScreen('consent row', byTestId(page, 'agree-row'), width, height);
    await expectOnScreen('button', byTestId(page, 'agreement-register'), width, height);
  });
});

describe('the agreement for screen readers', () => {
  it('tells whether the consent box is ticked', async () => {
    await openAgreement(390, 844);
    const box = byTestId(page, 'agree-check-box');
    await expect(box.getAttribute('role')).resolves.toBe('checkbox');
    await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
    await expect(box.getAttribute('aria-label')).resolves.toBe('Agree');
    // The press lands on the row, not on the box, so this also proves that the whole row toggles
    // the consent.
    await byTestId(page, 'agree-row').click();
    await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
  });

  it.each([
    ['en', 'Back'],
    ['my', 'နောက်သို့'],
  ] as const)('names the back button in the chosen language (%s)', async (language, name) => {
    await openAgreement(390, 844, language);
    await expect(
      byTestId(page, 'agreement-view').getByRole('button', { name, exact: true }).count(),
    ).resolves.toBe(1);
  });
});

type Language = 'en' | 'my';
/**
 * Language, width and height. Each row runs both sweep tests below, and the 360 px rows also save
 * pictures.
 */
const SWEEP = [
  ['en', 360, 740],
  ['my', 360, 740],
  ['en', 412, 915],
  ['my', 412, 915],
] as const;

/** Everything found wrong on the screens of one sweep, by screen. */
type Faults = Record<string, readonly string[]>;

/** Checks the screen in front (its root's testID) and keeps a picture of it at 360 px. */
async function audit(
  faults: Faults,
  sweep: readonly [Language, number, number],
  root: string,
  name = root,
) {
  // Roots whose testID ends in "-dialog" are settled as dialogs, so a new dialog needs that ending
  // to be waited for in the same way.
  await settled(page, root, root.endsWith('-dialog'));
  const [language, width] = sweep;
  // The four checks run one after another and their results are joined in one list, so one pass
  // reports every kind of fault on the screen. The prefixes "unnamed" and "small" tell those two
  // kinds apart.
  const found = [
    ...(await layoutFaults(page, root)),
    ...(await unnamedControls(page)).map((control) => `unnamed ${control}`),
    ...(await smallTargets(page, root)).map((control) => `small ${control}`),
    ...(await readerFaults(page, root)),
  ];
  // Faults are collected, not thrown, so one bad screen does not hide the next. Clean screens add
  // no key, which is why a good sweep ends with {}. A second audit under the same name could
  // overwrite the first, so a root visited in several states gets its own name each time.
  if (found.length > 0) faults[name] = found;
  // Language, width and name make up the picture's name, as in "my-360-agreement".
  if (width === 360) {
    await page.screenshot({ path: screenshotPath(`${language}-${width}-${name}`) });
  }
}

/**
 * The button is looked up inside the page being left, since other pages may have one too. Waiting
 * for the page to detach keeps the next step from pressing something on a page that is still
 * closing.
 */
async function back(from: string) {
  await byTestId(page, from).locator('[data-testid="back-button"]').click();
  await byTestId(page, from).waitFor({ state: 'detached' });
}

/**
 * Needs the tab bar, so it is for a signed-in user. It ends on the settings tab, and the caller
 * has to go back to home itself.
 */
async function chooseLanguageOnSettings() {
  await byTestId(page, 'tab-setting').click();
  await byTestId(page, 'language-drop-down').click();
  await byTestId(page, 'language-drop-down-option-Myanmar').click();
  await byTestId(page, 'language-drop-down-option-Myanmar').waitFor({ state: 'detached' });
  await waitForExactText(page, 'ပြင်ဆင်ချက်များ');
}

/**
 * The last seven digits of the millisecond clock make a fresh number for each sign-up. A clock
 * ending in 0012345 gives 0960012345 to type and +95960012345 for the SMS lookup; the padding
 * keeps the leading zeros. The digits come round again after 10,000 seconds.
 */
function newNumber() {
  const digits = String(Date.now() % 10000000).padStart(7, '0');
  return { typed: `096${digits}`, international: `+9596${digits}` };
}

describe.each(SWEEP)('every screen in %s at %ix%i', (language, width, height) => {
  const sweep = [language, width, height] as const;

  it('from the first screen through sign-up and registration', async () => {
    const faults: Faults = {};
    await page.setViewportSize({ width, height });
    await openApp(page);
    if (language === 'my') {
      await chooseMyanmar();
      await byTestId(page, 'language-drop-down-option-Myanmar').waitFor({ state: 'detached' });
    }
    await audit(faults, sweep, 'initial-view');

    // The policy and the agreement share the root "agreement-view", so each is audited under its
    // own name.
    await byTestId(page, 'initial-privacy-policy').click();
    await audit(faults, sweep, 'agreement-view', 'privacy-policy');
    await back('agreement-view');

    await byTestId(page, 'initial-register').click();
    await audit(faults, sweep, 'agreement-view', 'agreement');
    await byTestId(page, 'agree-row').click();
    await byTestId(page, 'agreement-register').click();
    await audit(faults, sweep, 'create-auth-sms-view');

    const { typed, international } = newNumber();
    // The presses that send the SMS run inside the callback, and the code for this number comes
    // back afterwards. The number screen must be gone before the code screen is audited.
    const code = await smsCodeSentBy(international, async () => {
      await byTestId(page, 'create-auth-sms-view-field').fill(typed);
      await byTestId(page, 'create-auth-sms-view-submit').click();
      await byTestId(page, 'create-auth-code-view-field').waitFor({ timeout: 20000 });
      await byTestId(page, 'create-auth-sms-view').waitFor({ state: 'detached' });
    });
    await audit(faults, sweep, 'create-auth-code-view');
    // A wrong code on purpose: 000000, or 111111 in the case where 000000 is the real one, so the
    // refusal is certain to be tested.
    await byTestId(page, 'create-auth-code-view-field').fill(
      code === '000000' ? '111111' : '000000',
    );
    await byTestId(page, 'create-auth-code-view-submit').click();
    await byTestId(page, 'snack-bar').waitFor();
    await audit(faults, sweep, 'create-auth-code-view', 'create-auth-code-wrong');
    // `fill` replaces the wrong code, so the field need not be cleared first.
    await byTestId(page, 'create-auth-code-view-field').fill(code);
    await byTestId(page, 'create-auth-code-view-submit').click();
    await byTestId(page, 'user-register1-view').waitFor({ timeout: 20000 });

    // Pressed empty: every required field says so.
    await byTestId(page, 'user-register1-next').click();
    await audit(faults, sweep, 'user-register1-view', 'user-register1-required');
    await byTestId(page, 'user-register1-name').fill('Aung Aung');
    await byTestId(page, 'user-register1-birthday').fill('7/3/1990');
    // Each list must have closed before the next picker is pressed, or it could cover it. The
    // state list is also audited while open, between the press on the picker and the choice.
    for (const [picker, option] of [
      ['state', 'MMR013'],
      ['district', 'MMR013D001'],
      ['township', 'MMR013001'],
    ] as const) {
      await byTestId(page, `user-register1-${picker}`).click();
      if (picker === 'state') await audit(faults, sweep, 'user-register1-view', 'state-picker');
      await byTestId(page, `user-register1-${picker}-option-${option}`).click();
      await byTestId(page, `user-register1-${picker}-option-${option}`).waitFor({
        state: 'detached',
      });
    }
    await byTestId(page, 'user-register1-address').fill('No. 5, Insein Road');
    await audit(faults, sweep, 'user-register1-view');
    await byTestId(page, 'user-register1-next').click();
    await audit(faults, sweep, 'user-register2-view');

    // "Yes" comes before the add button is pressed for each topic. Only the disease entry is
    // filled in and saved; the other three forms are audited and left by the back button, so they
    // store nothing.
    for (const [topic, entry] of [
      ['disease', 'disease-histories-view'],
      ['medicine', 'medicine-view'],
      ['allergy', 'allergy-view'],
      ['notes', 'special-notes-view'],
    ] as const) {
      await byTestId(page, `user-register2-${topic}-answer-yes`).click();
      await byTestId(page, `user-register2-${topic}-add`).click();
      await audit(faults, sweep, entry);
      if (topic === 'disease') {
        await byTestId(page, `${entry}-name`).fill('Asthma');
        for (const [dropDown, option] of [
          ['year', '2015'],
          ['state', '2'],
        ] as const) {
          await byTestId(page, `${entry}-${dropDown}`).click();
          await byTestId(page, `${entry}-${dropDown}-option-${option}`).click();
          await byTestId(page, `${entry}-${dropDown}-option-${option}`).waitFor({
            state: 'detached',
          });
        }
        // Saving closes the form by itself, so this path waits for it to detach and does not call
        // `back`.
        await byTestId(page, `${entry}-save`).click();
        await byTestId(page, entry).waitFor({ state: 'detached' });
      } else {
        await back(entry);
      }
    }
    // The stored disease history, in its cell of step 2.
    await audit(faults, sweep, 'user-register2-view', 'user-register2-filled');
    // These three were answered "yes" above without an entry being added, so they are turned to
    // "no" before going on. Disease keeps its "yes" with the stored entry.
    for (const topic of ['medicine', 'allergy', 'notes'] as const) {
      await byTestId(page, `user-register2-${topic}-answer-no`).click();
    }
    await byTestId(page, 'user-register2-next').click();
    await audit(faults, sweep, 'user-register-confirm-view');

    // Never stored: at the next start the account is signed in without a profile, and home and
    // user information offer the way into registration.
    await page.reload();
    await byTestId(page, 'first-time-users').waitFor({ timeout: 30000 });
    await audit(faults, sweep, 'home-view', 'home-no-profile');
    await byTestId(page, 'tab-user').click();
    await byTestId(page, 'user-info-no-profile').waitFor({ timeout: 20000 });
    await audit(faults, sweep, 'user-info-view', 'user-info-no-profile');

    // The one verdict of the sweep: a failure lists the faults under the name of each screen that
    // has any.
    expect(faults).toEqual({});
  });

  it('from home through booking, history, user information, news and settings', async () => {
    const faults: Faults = {};
    await page.setViewportSize({ width, height });
    await openApp(page);
    await submitCode(
      page,
      await requestCode(page, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber),
    );
    await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
    // Sign-in happens before the language is changed, because this sweep switches it on the
    // settings tab. Home has to be opened again afterwards.
    if (language === 'my') {
      await chooseLanguageOnSettings();
      await byTestId(page, 'tab-home').click();
    }
    await audit(faults, sweep, 'home-view');

    await byTestId(page, 'home-booking-from-app').click();
    await audit(faults, sweep, 'attention-view');
    await byTestId(page, 'attention-next').click();
    await audit(faults, sweep, 'select-user-view');
    await byTestId(page, 'select-user-card-0').click();
    await audit(faults, sweep, 'select-symptoms-view');
    // Takes whichever symptom is listed first, so the step does not depend on a particular symptom
    // id.
    await byTestId(page, 'select-symptoms-view').locator('[role="checkbox"]').first().click();
    await byTestId(page, 'select-symptoms-next').click();
    await audit(faults, sweep, 'detail-edit-view');
    await byTestId(page, 'detail-edit-field').fill('Fever since yesterday');
    await byTestId(page, 'detail-edit-next').click();
    await audit(faults, sweep, 'reservation-confirm-view');
    // Sent with the link cut: the request is kept, told beside "Send" with the call button, and
    // home lists it first.
    await cutFirestore(page);
    await byTestId(page, 'reservation-confirm-send').click();
    await byTestId(page, 'reservation-confirm-not-sent').waitFor({ timeout: 30000 });
    await audit(faults, sweep, 'reservation-confirm-view', 'reservation-confirm-not-sent');
    // The link comes back only after the failed state has been audited, and before the walk back
    // to home.
    await restoreFirestore(page);
    // The reverse of the order in which the pages were opened: each `back` needs its page in front
    // and uncovers the next one.
    for (const screen of [
      'reservation-confirm-view',
      'detail-edit-view',
      'select-symptoms-view',
      'select-user-view',
      'attention-view',
    ]) {
      await back(screen);
    }
    await byTestId(page, 'home-pending-mark').waitFor({ timeout: 20000 });
    await audit(faults, sweep, 'home-view', 'home-kept-request');
    await byTestId(page, 'home-pending-discard').click();
    await audit(faults, sweep, 'home-pending-discard-dialog');
    // Answers the dialog by keeping the request, so the discard itself is not carried out here.
    await byTestId(page, 'home-pending-keep').click();

    await byTestId(page, 'tab-history').click();
    await audit(faults, sweep, 'history-view');
    // `count` does not wait; it reads what is there once the audit has settled the list. With no
    // card, the detail page is skipped and the sweep goes on.
    if ((await byTestId(page, 'history-card-0').count()) > 0) {
      await byTestId(page, 'history-card-0').click();
      await audit(faults, sweep, 'history-detail-view');
      await back('history-detail-view');
    }

    await byTestId(page, 'tab-user').click();
    await audit(faults, sweep, 'user-info-view');
    await byTestId(page, 'user-info-identity-card').click();
    await audit(faults, sweep, 'user-edit-view');
    await back('user-edit-view');
    await settled(page, 'user-info-view');
    await byTestId(page, 'user-info-address-card').click();
    await audit(faults, sweep, 'address-edit-view');
    await back('address-edit-view');
    // Back on user information, which reads the profile again before "+" takes a press.
    await settled(page, 'user-info-view');
    await byTestId(page, 'user-info-add-family').click();
    await audit(faults, sweep, 'user-edit-view', 'family-registration');
    // Saved without a birthday: the refusal floats above the save button, never over it.
    await byTestId(page, 'user-edit-view-save').click();
    await byTestId(page, 'snack-bar').waitFor();
    await audit(faults, sweep, 'user-edit-view', 'family-registration-refused');
    const bar = await byTestId(page, 'snack-bar').boundingBox();
    const save = await byTestId(page, 'user-edit-view-save').boundingBox();
    // A missing box fails the check as well. With the save button starting at y 640, a bar ending
    // at 640.4 passes and one ending at 641 fails.
    expect(bar !== null && save !== null && bar.y + bar.height <= save.y + 0.5).toBe(true);
    await back('user-edit-view');
    await settled(page, 'user-info-view');
    if ((await byTestId(page, 'user-info-family-card-0').count()) > 0) {
      await byTestId(page, 'user-info-family-card-0').click();
      await audit(faults, sweep, 'family-edit-view');
      await back('family-edit-view');
    }

    await byTestId(page, 'tab-news').click();
    await audit(faults, sweep, 'news-view');
    if ((await byTestId(page, 'news-card-0').count()) > 0) {
      await byTestId(page, 'news-card-0').click();
      await audit(faults, sweep, 'news-detail-view');
      await back('news-detail-view');
    }

    await byTestId(page, 'tab-setting').click();
    await audit(faults, sweep, 'app-info');
    // The dialog is audited but not answered, so the test ends with the user still signed in.
    await byTestId(page, 'app-info-logout').click();
    await audit(faults, sweep, 'logout-dialog');

    expect(faults).toEqual({});
  });
});
