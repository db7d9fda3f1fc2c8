// A patient's booking in the app, as the journeys beside the console take it: from home to a
// stored request, whose id the back office's list gives.
import type { Page } from 'playwright-core';

import { byTestId, waitForExactText } from './browser';
import { demoOpenRequests } from './firestore_link';

async function open(page: Page, target: string, next: string) {
  await byTestId(page, target).click();
  await byTestId(page, next).waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * From the signed-in home tab: the notice, the patient (0 the user, 1 the family member), the
 * symptoms, a description, "Send". Returns the new request's id once home says it was sent.
 */
export async function bookInApp(
  page: Page,
  patient: 0 | 1,
  symptomIds: readonly string[],
  description: string,
): Promise<string> {
  const before = new Set(demoOpenRequests().map((r) => r.id));
  await open(page, 'home-booking-from-app', 'attention-view');
  await open(page, 'attention-next', 'select-user-view');
  await open(page, `select-user-card-${patient}`, 'select-symptoms-view');
  for (const id of symptomIds) await byTestId(page, `symptom-${id}-check`).click();
  await open(page, 'select-symptoms-next', 'detail-edit-view');
  await byTestId(page, 'detail-edit-field').fill(description);
  await open(page, 'detail-edit-next', 'reservation-confirm-view');
  await byTestId(page, 'reservation-confirm-send').click();
  await byTestId(page, 'reservation-confirm-view').waitFor({ state: 'detached', timeout: 30000 });
  await waitForExactText(page, 'Reservation sent');
  const added = demoOpenRequests().filter((r) => !before.has(r.id));
  if (added.length !== 1) throw new Error(`Expected one new request, found ${added.length}`);
  return added[0]!.id;
}
