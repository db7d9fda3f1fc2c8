// Starting over within one visit: a person goes back from the code screen, is turned away as
// not registered, or signs out, and signs in again, all in the same page. Every sending must
// bring a new SMS code; a page per attempt would hide a sending that only works once.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import {
  byTestId,
  closeBrowser,
  expectExactText,
  newPhone,
  openApp,
  waitForExactText,
} from './support/browser';
import { loadDemoData } from './support/emulators';
import {
  backToInitial,
  expectTabs,
  requestCode,
  signOut,
  submitCode,
} from './support/sign_in_steps';

jest.setTimeout(120000);

const UNREGISTERED = { typed: '09 7000 2222', international: '+959 7000 2222' };

let context: BrowserContext;
let page: Page;

// One page for the whole file: each test goes on from where the one before ended.
beforeAll(async () => {
  loadDemoData();
  ({ context, page } = await newPhone());
  await openApp(page);
});
afterAll(async () => {
  await context.close();
  await closeBrowser();
});

const requestDemoCode = () => requestCode(page, DEMO_USER.nationalNumber, DEMO_USER.phoneNumber);

describe('starting over in one visit', () => {
  it('sends a new code each time the person goes back from the code screen and tries again', async () => {
    // Each request waits for an SMS the emulator had not issued before.
    await requestDemoCode();
    await backToInitial(page);
    // The same number again, then another one, then the first one once more.
    await requestDemoCode();
    await backToInitial(page);
    await requestCode(page, UNREGISTERED.typed, UNREGISTERED.international);
    await backToInitial(page);
    await submitCode(page, await requestDemoCode());
    await expectTabs(page);
  });

  it('signs in again after signing out', async () => {
    await signOut(page);
    await submitCode(page, await requestDemoCode());
    await expectTabs(page);
    await signOut(page);
    await submitCode(page, await requestDemoCode());
    await expectTabs(page);
    await signOut(page);
  });

  it('signs in after "User not registered" sent the person back to the initial screen', async () => {
    await submitCode(page, await requestCode(page, UNREGISTERED.typed, UNREGISTERED.international));
    await waitForExactText(page, 'User not registered');
    await expectExactText(byTestId(page, 'dialog-close'), 'Close');
    await byTestId(page, 'dialog-close').click();
    await byTestId(page, 'initial-view').waitFor();

    await submitCode(page, await requestDemoCode());
    await expectTabs(page);
  });
});
