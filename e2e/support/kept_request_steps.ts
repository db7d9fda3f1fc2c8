// The steps of the journeys about requests kept on the phone: booking up to the confirmation,
// a "Send" that fails on a cut link (which keeps the request), a restart, the kept card, and
// screenshots of what the patient sees.
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { byTestId, waitForExactText } from './browser';
import { cutFirestore, restoreFirestore } from './firestore_link';

/** Where the screenshots go, for looking at them ("" takes none). */
export const SHOTS = process.env.E2E_SHOTS_DIR ?? '';

export async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS === '') return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

export async function openFrom(page: Page, target: string, next: string): Promise<void> {
  await byTestId(page, target).click();
  await byTestId(page, next).waitFor({ state: 'visible', timeout: 20000 });
}

/** From home to the confirmation of a request for the user, with fever and a description. */
export async function upToConfirmation(page: Page): Promise<void> {
  await openFrom(page, 'home-booking-from-app', 'attention-view');
  await openFrom(page, 'attention-next', 'select-user-view');
  await openFrom(page, 'select-user-card-0', 'select-symptoms-view');
  await byTestId(page, 'symptom-internal-01-check').click();
  await openFrom(page, 'select-symptoms-next', 'detail-edit-view');
  await byTestId(page, 'detail-edit-field').click();
  await page.keyboard.type('Fever');
  await openFrom(page, 'detail-edit-next', 'reservation-confirm-view');
}

/** "Send" with Firestore cut: the network text, and the request kept on the device. */
export async function sendWhileCut(page: Page): Promise<void> {
  await cutFirestore(page);
  await byTestId(page, 'reservation-confirm-send').click();
  await waitForExactText(page, 'Network error', 40000);
}

/** Starts the app again (a reload), then gives the link back. */
export async function restartThenRestoreLink(page: Page): Promise<void> {
  await page.reload();
  await byTestId(page, 'tab-home').waitFor({ timeout: 30000 });
  await restoreFirestore(page);
}

/** The first kept request's card on home. */
export async function pendingCard(page: Page) {
  const card = page.locator('[data-testid^="home-pending-"]').filter({
    has: page.locator('[data-testid="home-pending-mark"]'),
  });
  await card.first().waitFor({ timeout: 20000 });
  return card.first();
}

/** The language picked in the setting tab; ends on the home tab. */
export async function chooseLanguage(page: Page, language: 'English' | 'Myanmar'): Promise<void> {
  await byTestId(page, 'tab-setting').click();
  await byTestId(page, 'language-drop-down').click();
  await byTestId(page, `language-drop-down-option-${language}`).click();
  await byTestId(page, `language-drop-down-option-${language}`).waitFor({ state: 'detached' });
  await byTestId(page, 'tab-home').click();
}
