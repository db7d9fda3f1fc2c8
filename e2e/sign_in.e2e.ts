// Signing in with an SMS code read from the Auth emulator, and signing out again.

import { DEMO_USER } from '../scripts/demo/demo_content';
import { byTestId, expectExactText, openApp, waitForExactText } from './support/browser';
import { expectTabs, requestCode, signOut, submitCode } from './support/sign_in_steps';
import { demoJourney, page } from './support/journey';

// Every helper and test below runs inside a test, where the page exists.
demoJourney({ timeoutMs: 90000, demoData: 'once' });

/**
 * Starting point for the tests that need a session. The inner call runs first, so the code is
 * already known when submitCode types it, and expectTabs confirms the sign-in before a test goes
 * on.
 */
async function signIn() {
  await openApp(page);
  await submitCode(page, await requestCode(page, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber));
  await expectTabs(page);
}

describe('sign-in', () => {
  it('brings the demo user to the five tabs, and a reload keeps them signed in', async () => {
    await signIn();
    // isVisible answers at once without waiting, so it means something here only because signIn
    // has already seen the tabs.
    await expect(byTestId(page, 'initial-view').isVisible()).resolves.toBe(false);
    await page.reload();
    await expectTabs(page);
  });

  it('sends a number without a profile back to the initial screen, signed out', async () => {
    await openApp(page);
    // The same number twice: as the user types it, and in international form, where the leading 0
    // gives way to +95.
    await submitCode(page, await requestCode(page, '09 7000 1111', '+959 7000 1111'));
    await waitForExactText(page, 'User not registered');
    await waitForExactText(page, 'error');
    await expectExactText(byTestId(page, 'dialog-close'), 'Close');
    await byTestId(page, 'dialog-close').click();
    await byTestId(page, 'initial-view').waitFor();
    // The reload shows that no session was kept, not merely that the initial screen was put in
    // front.
    await page.reload();
    await byTestId(page, 'initial-view').waitFor();
  });

  it('shows the service message for a wrong code and leaves nobody signed in', async () => {
    await openApp(page);
    const right = await requestCode(page, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber);
    // The wrong code must differ from the real one: a real code of 000000 is answered with 111111,
    // and every other one with 000000.
    await submitCode(page, right === '000000' ? '111111' : '000000');
    const snack = byTestId(page, 'snack-bar');
    await snack.waitFor();
    await expect(snack.innerText()).resolves.toMatch(/invalid-verification-code|code/i);
    // The six digits are still in the field, so the user stays on the code screen and can correct
    // them.
    await expect(byTestId(page, 'login-code-view-field').inputValue()).resolves.toMatch(/^\d{6}$/);
    await page.reload();
    await byTestId(page, 'initial-view').waitFor();
  });
});

describe('sign-out', () => {
  it('returns to the initial screen as the only page, and a reload does not reach the tabs', async () => {
    await signIn();
    await signOut(page);
    // The tabs were replaced, not covered: once the transition ends they are gone.
    await expect(byTestId(page, 'back-button').count()).resolves.toBe(0);
    await page.reload();
    await byTestId(page, 'initial-view').waitFor();
  });

  it('keeps the user signed in when the dialog is cancelled', async () => {
    await signIn();
    await byTestId(page, 'tab-setting').click();
    await byTestId(page, 'app-info-logout').click();
    await waitForExactText(page, 'Do you want to logout?');
    await byTestId(page, 'logout-cancel').click();
    await expect(byTestId(page, 'app-info').isVisible()).resolves.toBe(true);
    // The reload checks the session itself: the settings page staying in view would not prove that
    // it survived.
    await page.reload();
    await expectTabs(page);
  });
});
