// The steps of signing in and out as a person takes them, shared by the journeys that start on
// a fresh page and those that go round several times in one page.
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../../scripts/demo/demo_content';
import { byTestId, openApp, waitForExactText } from './browser';
import { smsCodeSentBy } from './emulators';

export const TAB_LABELS = ['Home', 'History', 'User information', 'Notification', 'Setting'];

/**
 * From the initial screen: "Login", the number, "Login" again, up to the code screen. Returns
 * the code of the new SMS the emulator issued for `international`.
 */
export async function requestCode(page: Page, typed: string, international: string) {
  return smsCodeSentBy(international, async () => {
    await byTestId(page, 'initial-login').click();
    await waitForExactText(page, 'Please enter your phone number');
    await byTestId(page, 'login-view-field').fill(typed);
    await byTestId(page, 'login-view-submit').click();
    await byTestId(page, 'login-code-view-field').waitFor({ timeout: 20000 });
    // The code screen takes taps once it has replaced the phone screen.
    await byTestId(page, 'login-view').waitFor({ state: 'detached' });
    await waitForExactText(page, 'Please enter the verification code');
  });
}

export async function submitCode(page: Page, code: string) {
  await byTestId(page, 'login-code-view-field').fill(code);
  await byTestId(page, 'login-code-view-submit').click();
}

export async function expectTabs(page: Page) {
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
  for (const label of TAB_LABELS) await waitForExactText(page, label);
}

/** From the code screen, back to the initial screen (the phone screen was replaced). */
export async function backToInitial(page: Page) {
  await byTestId(page, 'login-code-view').locator('[data-testid="back-button"]').click();
  await byTestId(page, 'initial-view').waitFor({ state: 'visible' });
  await byTestId(page, 'login-code-view').waitFor({ state: 'detached' });
}

/** From the tabs: the setting tab, "Logout", confirmed; ends on the initial screen. */
export async function signOut(page: Page) {
  await byTestId(page, 'tab-setting').click();
  await byTestId(page, 'app-info-logout').click();
  await waitForExactText(page, 'Do you want to logout?');
  await byTestId(page, 'logout-confirm').click();
  await byTestId(page, 'initial-view').waitFor();
  await byTestId(page, 'tab-home').waitFor({ state: 'detached' });
}

/** Opens the app and signs the demo patient in; ends on the tabs, the code screen gone. */
export async function signInDemoUser(page: Page) {
  await openApp(page);
  await submitCode(page, await requestCode(page, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber));
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
  await byTestId(page, 'login-code-view').waitFor({ state: 'detached' });
}
