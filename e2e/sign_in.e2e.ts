// Signing in with an SMS code read from the Auth emulator, and signing out again.
import type { Page } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import { byTestId, openApp, phonePerTest } from './support/browser';
import { loadDemoData, smsCodeSentBy } from './support/emulators';

jest.setTimeout(90000);

beforeAll(() => loadDemoData());
const phone = phonePerTest();
// Every helper and test below runs inside a test, where the page exists.
let page: Page;
beforeEach(() => {
  page = phone();
});

const TAB_LABELS = ['Home', 'History', 'User information', 'Notification', 'Setting'];

/** Requests a code for the typed number and returns the code the emulator sent. */
async function requestCode(typed: string, international: string): Promise<string> {
  return smsCodeSentBy(international, () => typeNumber(typed));
}

async function typeNumber(typed: string) {
  await openApp(page);
  await byTestId(page, 'initial-login').click();
  await byTestId(page, 'login-view-field').fill(typed);
  await byTestId(page, 'login-view-submit').click();
  await byTestId(page, 'login-code-view-field').waitFor({ timeout: 20000 });
  // The code screen takes taps once it has replaced the phone screen.
  await byTestId(page, 'login-view').waitFor({ state: 'detached' });
}

async function submitCode(code: string) {
  await byTestId(page, 'login-code-view-field').fill(code);
  await byTestId(page, 'login-code-view-submit').click();
}

async function expectTabs() {
  await byTestId(page, 'tab-home').waitFor({ timeout: 20000 });
  for (const label of TAB_LABELS) await page.getByText(label, { exact: true }).first().waitFor();
}

async function signIn() {
  await submitCode(await requestCode(DEMO_USER.nationalNumber, DEMO_USER.phoneNumber));
  await expectTabs();
}

describe('sign-in', () => {
  it('brings the demo user to the five tabs, and a reload keeps them signed in', async () => {
    await signIn();
    await expect(byTestId(page, 'initial-view').isVisible()).resolves.toBe(false);
    await page.reload();
    await expectTabs();
  });

  it('sends a number without a profile back to the initial screen, signed out', async () => {
    const typed = '09 7000 1111';
    await submitCode(await requestCode(typed, '+959 7000 1111'));
    await page.getByText('User not registered', { exact: true }).waitFor();
    await page.getByText('error', { exact: true }).waitFor();
    await byTestId(page, 'dialog-close').click();
    await byTestId(page, 'initial-view').waitFor();
    await page.reload();
    await byTestId(page, 'initial-view').waitFor();
  });

  it('shows the service message for a wrong code and leaves nobody signed in', async () => {
    const right = await requestCode(DEMO_USER.nationalNumber, DEMO_USER.phoneNumber);
    await submitCode(right === '000000' ? '111111' : '000000');
    const snack = byTestId(page, 'snack-bar');
    await snack.waitFor();
    await expect(snack.innerText()).resolves.toMatch(/invalid-verification-code|code/i);
    await expect(byTestId(page, 'login-code-view-field').inputValue()).resolves.toMatch(/^\d{6}$/);
    await page.reload();
    await byTestId(page, 'initial-view').waitFor();
  });
});

describe('sign-out', () => {
  it('returns to the initial screen as the only page, and a reload does not reach the tabs', async () => {
    await signIn();
    await byTestId(page, 'tab-setting').click();
    await byTestId(page, 'app-info-logout').click();
    await page.getByText('Do you want to logout?', { exact: true }).waitFor();
    await byTestId(page, 'logout-confirm').click();
    await byTestId(page, 'initial-view').waitFor();

    // The tabs were replaced, not covered: once the transition ends they are gone.
    await byTestId(page, 'tab-home').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'back-button').count()).resolves.toBe(0);
    await page.reload();
    await byTestId(page, 'initial-view').waitFor();
  });

  it('keeps the user signed in when the dialog is cancelled', async () => {
    await signIn();
    await byTestId(page, 'tab-setting').click();
    await byTestId(page, 'app-info-logout').click();
    await byTestId(page, 'logout-cancel').click();
    await expect(byTestId(page, 'app-info').isVisible()).resolves.toBe(true);
    await page.reload();
    await expectTabs();
  });
});
