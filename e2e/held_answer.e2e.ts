// A commit that reaches the database while its answer is held on the way back, in the web
// build: the SDK keeps every later operation of its client behind that commit (until the held
// call ends), so the save is confirmed by a check on a client of its own. The patient sees the
// request or the new member as saved, never "Network error", nothing is kept as not yet
// received, and the database holds exactly one. The back office counts what was stored.
import { DEMO_USER } from '../scripts/demo/demo_content';
import { readCollection } from '@testing/emulator/back_office_reads';
import { byTestId, countExactText, expectExactText, waitForExactText } from './support/browser';
import { demoJourney, page } from './support/journey';
import { upToConfirmation } from './support/kept_request_steps';
import { demoOpenRequests, holdCommitAnswers } from './support/firestore_link';
import { signInDemoUser } from './support/sign_in_steps';

demoJourney({ timeoutMs: 180000, demoData: 'per-test' });

const view = (id: string) => byTestId(page, id);

async function open(target: string, next: string) {
  await view(target).click();
  await view(next).waitFor({ state: 'visible', timeout: 20000 });
}

const keptMarks = () => page.locator('[data-testid="home-pending-mark"]').count();

describe('a commit whose answer is held', () => {
  it('a house-call request: "Reservation sent" on home, nothing kept, one request stored and listed', async () => {
    await signInDemoUser(page);
    const before = demoOpenRequests();
    await upToConfirmation(page);

    const link = await holdCommitAnswers(page);
    await view('reservation-confirm-send').click();
    await view('reservation-confirm-view').waitFor({ state: 'detached', timeout: 30000 });
    await view('home-view').waitFor({ state: 'visible' });
    await waitForExactText(page, 'Reservation sent');
    await expect(countExactText(page, 'Network error')).resolves.toBe(0);
    await expect(keptMarks()).resolves.toBe(0);
    const added = demoOpenRequests().filter((r) => !before.some((b) => b.id === r.id));
    expect(added).toHaveLength(1);

    // The held call ends as the link comes back; home lists the request, still not kept.
    await link.restore();
    await view(`home-card-${added[0]?.id}`).waitFor({ timeout: 30000 });
    await expect(keptMarks()).resolves.toBe(0);
    expect(demoOpenRequests()).toHaveLength(before.length + 1);
  });

  it('a new family member: the editor closes as saved, and one member is stored', async () => {
    const family = `Users/${DEMO_USER.uid}/Family`;
    const membersBefore = await readCollection(family);
    await signInDemoUser(page);
    await view('tab-user').click();
    await expectExactText(view('user-info-identity-name'), 'Ko Aung Min');
    await open('user-info-add-family', 'user-edit-view');
    await view('user-edit-name').fill('Ma Hnin Wai');
    await view('user-edit-gender-Gender.female').click();
    await view('user-edit-birthday').fill('20/4/2015');

    const link = await holdCommitAnswers(page);
    await view('user-edit-view-save').click();
    await view('user-edit-view').waitFor({ state: 'detached', timeout: 30000 });
    await expect(countExactText(page, 'Network error')).resolves.toBe(0);
    const added = (await readCollection(family)).filter(
      (member) => !membersBefore.some((b) => b.id === member.id),
    );
    expect(added.map((member) => member.fields.fullName)).toEqual(['Ma Hnin Wai']);

    await link.restore();
    await waitForExactText(view('user-info-view'), 'Ma Hnin Wai', 30000);
    expect(await readCollection(family)).toHaveLength(membersBefore.length + 1);
  });
});
