// The demo patient on a weak link, in the web build at 360x740: Firestore's traffic cut (every
// request refused at once) or stalled (requests that never answer). The editors keep what was
// typed through a failed save and store it on the next press; the screens that load end in
// their data or in the network text with "Try again", never in an empty text the server did not
// give, and show the data once the link is back; the text fields stop at the database's limit.
import { DEMO_USER } from '../scripts/demo/demo_content';
import { readDocument } from '@testing/emulator/back_office_reads';
import { byTestId, expectExactText, waitForExactText } from './support/browser';
import { cutFirestore, restoreFirestore, stallFirestore } from './support/firestore_link';
import { demoJourney, page } from './support/journey';
import { expectTabs, signInDemoUser } from './support/sign_in_steps';

/**
 * The profile's name and address are fields of this document, and family members are documents in
 * its Family subcollection. The tests read it from Node, outside the page, so a read still answers
 * while the page's own link is cut.
 */
const USER = `Users/${DEMO_USER.uid}`;
/**
 * When this is unset, shot() does nothing. The pictures are for people to look at and no check
 * depends on them.
 */
const SCREENSHOTS = process.env.WEAK_NETWORK_SCREENSHOTS;

// Each test needs fresh demo data: the first one stores "U Aung Min Thu" as the name, while a
// later one expects "Ko Aung Min" again. The long timeout makes room for several waits of 30 or 60
// s in one journey.
demoJourney({ timeoutMs: 240000, demoData: 'per-test' });
beforeEach(() => page.setViewportSize({ width: 360, height: 740 }));

async function shot(name: string) {
  if (SCREENSHOTS !== undefined) await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

async function openUserInfo() {
  await byTestId(page, 'tab-user').click();
  await byTestId(page, 'user-info-view').waitFor();
}

/**
 * Leaves the page on the settings tab, so callers open the tab they need next. Elements are found
 * by test id, so the same steps work in either language; only the expected texts change.
 */
async function chooseMyanmar() {
  await byTestId(page, 'tab-setting').click();
  await byTestId(page, 'language-drop-down').click();
  await byTestId(page, 'language-drop-down-option-Myanmar').click();
}

/**
 * Resolves at once when no progress overlay is there, so call it after something that shows the
 * load or save is under way, such as the editor's view or the error text. fill() would not wait
 * for the overlay by itself.
 */
const noOverlay = () => byTestId(page, 'circular-progress').waitFor({ state: 'detached' });

describe('editors on a cut link', () => {
  it('keep the typed profile through a failed save, store it on the next press, and every screen shows it', async () => {
    await signInDemoUser(page);
    await openUserInfo();
    await byTestId(page, 'user-info-identity-card').click();
    await byTestId(page, 'user-edit-view').waitFor();
    await noOverlay();
    await byTestId(page, 'user-edit-name').fill('U Aung Min Thu');

    // The link is cut only after the editor has loaded and the name is typed, so the save is the
    // step that fails.
    await cutFirestore(page);
    await byTestId(page, 'user-edit-view-save').click();
    await waitForExactText(page, 'Network error', 30000);
    await noOverlay();
    await shot('profile_editor_failed_en');
    // Still open, exactly as typed.
    await expect(byTestId(page, 'user-edit-name').inputValue()).resolves.toBe('U Aung Min Thu');
    // The database still holds the demo name, which shows that the failed save stored nothing and
    // the typed name lives only in the open editor.
    expect((await readDocument(USER))?.fullName).toBe('Ko Aung Min');

    await restoreFirestore(page);
    // Nothing is typed again before this press, so what gets stored must be the text the editor
    // kept.
    await byTestId(page, 'user-edit-view-save').click();
    await byTestId(page, 'user-edit-view').waitFor({ state: 'detached', timeout: 30000 });
    await expectExactText(byTestId(page, 'user-info-identity-name'), 'U Aung Min Thu');
    // The card could show a name the page holds only locally; this read checks that it reached the
    // database.
    expect((await readDocument(USER))?.fullName).toBe('U Aung Min Thu');

    // A new visit of the editor starts from what is stored.
    await byTestId(page, 'user-info-identity-card').click();
    await byTestId(page, 'user-edit-view').waitFor();
    await noOverlay();
    await expect(byTestId(page, 'user-edit-name').inputValue()).resolves.toBe('U Aung Min Thu');
  });

  it('keep the typed member and address through a failed save, in Myanmar too', async () => {
    await signInDemoUser(page);
    await chooseMyanmar();
    await openUserInfo();
    // Card 0 has to be the member stored as demoFamilyDawKhinMyint, which is read back below. If
    // the demo data changes the order of the family, both places must follow.
    await byTestId(page, 'user-info-family-card-0').click();
    await byTestId(page, 'family-edit-view').waitFor();
    await noOverlay();
    await byTestId(page, 'family-edit-name').fill('Daw Khin Myint Oo');
    await cutFirestore(page);
    await byTestId(page, 'family-edit-view-save').click();
    await waitForExactText(page, 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်', 30000);
    await noOverlay();
    await shot('family_editor_failed_my');
    await expect(byTestId(page, 'family-edit-name').inputValue()).resolves.toBe(
      'Daw Khin Myint Oo',
    );
    await restoreFirestore(page);
    await byTestId(page, 'family-edit-view-save').click();
    await byTestId(page, 'family-edit-view').waitFor({ state: 'detached', timeout: 30000 });
    // Looks in the whole view instead of in card 0, so the check does not depend on where the
    // member is listed after the save.
    await waitForExactText(byTestId(page, 'user-info-view'), 'Daw Khin Myint Oo');
    const member = await readDocument(`${USER}/Family/demoFamilyDawKhinMyint`);
    expect(member).toMatchObject({ fullName: 'Daw Khin Myint Oo' });

    // The link is back by now, so the address editor opens normally and is then put through the
    // same failure. Its text goes into the user document itself, not into a subcollection.
    await byTestId(page, 'user-info-address-card').click();
    await byTestId(page, 'address-edit-view').waitFor();
    await noOverlay();
    await byTestId(page, 'address-edit-address').fill('No. 3, Station Road');
    await cutFirestore(page);
    await byTestId(page, 'address-edit-update').click();
    await waitForExactText(page, 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်', 30000);
    await noOverlay();
    await expect(byTestId(page, 'address-edit-address').inputValue()).resolves.toBe(
      'No. 3, Station Road',
    );
    await restoreFirestore(page);
    await byTestId(page, 'address-edit-update').click();
    await byTestId(page, 'address-edit-view').waitFor({ state: 'detached', timeout: 30000 });
    expect((await readDocument(USER))?.address).toBe('No. 3, Station Road');
  });

  it('stop a name at 200 characters and a note at 3,000, saying so', async () => {
    await signInDemoUser(page);
    await openUserInfo();
    await byTestId(page, 'user-info-identity-card').click();
    await byTestId(page, 'user-edit-view').waitFor();
    await noOverlay();
    // One character over the limit, the smallest input that must be cut: 201 go in and 200 stay.
    await byTestId(page, 'user-edit-name').fill('a'.repeat(201));
    await expect(byTestId(page, 'user-edit-name').inputValue()).resolves.toHaveLength(200);
    await waitForExactText(page, 'At most 200 characters');
    await shot('name_limit_en');

    // The note field is reached by answering yes and then adding an entry. This test never saves,
    // so only the field's own limit is at work.
    await byTestId(page, 'notice-choice-yes').click();
    await byTestId(page, 'notice-add').click();
    const entry = byTestId(page, 'user-edit-special-notes-view-field');
    await entry.waitFor();
    await entry.fill('b'.repeat(3500));
    await expect(entry.inputValue()).resolves.toHaveLength(3000);
    // The message writes the number without a thousands separator, and the match is exact.
    await waitForExactText(page, 'At most 3000 characters');
    await shot('note_limit_en');
  });
});

describe('screens that load, on a stalled link', () => {
  it('user information, history and news show the network text, not their empty texts, and the data once the link is back', async () => {
    await signInDemoUser(page);
    // Stalled before the reload, so the screens start loading afresh over a link that never
    // answers. The sign-in has to survive this, since the tabs must appear.
    const link = await stallFirestore(page);
    await page.reload();
    await expectTabs(page);

    await openUserInfo();
    await waitForExactText(byTestId(page, 'user-info-view'), 'Network error', 30000);
    // count() does not wait, so it comes after the network text has appeared. Asked earlier, it
    // would pass merely because the screen was still loading.
    await expect(byTestId(page, 'user-info-no-family').count()).resolves.toBe(0);
    await byTestId(page, 'user-info-error-retry').waitFor();
    await shot('user_info_stalled_en');

    await byTestId(page, 'tab-history').click();
    await waitForExactText(byTestId(page, 'history-view'), 'Network error', 30000);
    await expect(byTestId(page, 'history-empty').count()).resolves.toBe(0);
    await shot('history_stalled_en');

    await byTestId(page, 'tab-news').click();
    await waitForExactText(byTestId(page, 'news-view'), 'Network error', 30000);
    await expect(byTestId(page, 'news-empty').count()).resolves.toBe(0);
    await shot('news_stalled_en');

    // The tabs and the back button kept working all along; the link returns.
    await link.restore();
    // No retry is pressed in this test: the news tab, still open, has to fill by itself. The 60 s
    // leave the client time to reconnect.
    await byTestId(page, 'news-card-0').waitFor({ timeout: 60000 });
    await byTestId(page, 'tab-history').click();
    await byTestId(page, 'history-card-0').waitFor({ timeout: 60000 });
    await openUserInfo();
    await expectExactText(byTestId(page, 'user-info-identity-name'), 'Ko Aung Min', 60000);
    await expect(byTestId(page, 'user-info-error').count()).resolves.toBe(0);
  });

  it('patient choice ends in the network text with "Try again", which loads the patients once the link is back', async () => {
    await signInDemoUser(page);
    await chooseMyanmar();
    await byTestId(page, 'tab-home').click();
    await byTestId(page, 'home-booking-from-app').click();
    await byTestId(page, 'attention-view').waitFor();
    // The steps up to here run on a working link; the stall is set just before the press that
    // opens the patient choice, so its load is the one that hangs.
    const link = await stallFirestore(page);
    await byTestId(page, 'attention-next').click();
    await byTestId(page, 'select-user-view').waitFor();
    await waitForExactText(
      byTestId(page, 'select-user-view'),
      'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
      30000,
    );
    await noOverlay();
    await shot('select_user_stalled_my');
    await link.restore();
    // Here the button itself is tested, so the link is restored before the press and the patients
    // must follow from it.
    await byTestId(page, 'select-user-error-retry').click();
    await byTestId(page, 'select-user-card-0').waitFor({ timeout: 30000 });
  });
});
