// The browser's back button in the web build: it closes the deepest open page, as Android's back
// button does, never returns to pages that were replaced, and leaves the app from a first page.

import { BASE_URL, byTestId, openApp } from './support/browser';
import { signInDemoUser } from './support/sign_in_steps';
import { demoJourney, page } from './support/journey';

// Every helper and test below runs inside a test, where the page exists.
demoJourney({ timeoutMs: 90000, demoData: 'once' });

const signIn = () => signInDemoUser(page);

/** Presses the browser's back button; the app answers on its own, after the history moved. */
async function browserBack() {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

async function expectLeftApp() {
  await page.waitForURL((url) => !url.href.startsWith(BASE_URL), { timeout: 10000 });
}

describe('the browser back button', () => {
  it('closes the page opened from the first screen, then leaves the app', async () => {
    await openApp(page);
    await byTestId(page, 'initial-login').click();
    await byTestId(page, 'login-view').waitFor();
    await browserBack();
    await byTestId(page, 'login-view').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'initial-view').isVisible()).resolves.toBe(true);

    await byTestId(page, 'initial-privacy-policy').click();
    await byTestId(page, 'agreement-view').waitFor();
    await browserBack();
    await byTestId(page, 'agreement-view').waitFor({ state: 'detached' });

    // At the first page there is nothing to close: back leaves, and forward starts afresh.
    await browserBack();
    await expectLeftApp();
    await page.goForward();
    await byTestId(page, 'initial-view').waitFor({ timeout: 30000 });
  });

  it('closes pages inside a tab, and never returns to the sign-in screens', async () => {
    await signIn();
    await byTestId(page, 'tab-setting').click();
    await byTestId(page, 'app-info-link-screen').click();
    await byTestId(page, 'agreement-view').waitFor();
    await browserBack();
    await byTestId(page, 'agreement-view').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'app-info').isVisible()).resolves.toBe(true);

    await browserBack();
    await expectLeftApp();
    await page.goForward();
    await byTestId(page, 'tab-home').waitFor({ timeout: 30000 });
    await expect(byTestId(page, 'login-code-view').count()).resolves.toBe(0);
    await expect(byTestId(page, 'initial-view').count()).resolves.toBe(0);
  });

  it('does not return to the tabs after signing out', async () => {
    await signIn();
    await byTestId(page, 'tab-setting').click();
    await byTestId(page, 'app-info-logout').click();
    await byTestId(page, 'logout-confirm').click();
    await byTestId(page, 'initial-view').waitFor();
    await byTestId(page, 'tab-home').waitFor({ state: 'detached' });

    await browserBack();
    await expectLeftApp();
  });
});
