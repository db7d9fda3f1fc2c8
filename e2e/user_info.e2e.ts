// The user information tab in the web build: the demo patient sees the stored address, phone,
// identity and family in English and in Myanmar, and changes the address with the cascading
// pickers; the change is on screen after a reload and in the stored profile.
import type { Locator } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import { readDocument } from '@testing/emulator/back_office_reads';
import { byTestId, expectExactText, waitForExactText } from './support/browser';
import { expectTabs, signInDemoUser } from './support/sign_in_steps';
import { demoJourney, page } from './support/journey';

// The second test stores a new address, so the data is loaded again before each test and the first
// one sees the demo address whatever the order.
demoJourney({ timeoutMs: 120000, demoData: 'per-test' });

/**
 * From the smallest part to the largest: street, township, district, state or region, joined by
 * slashes without spaces.
 */
const DEMO_ADDRESS_LINE = 'No. 24, Inya Myaing Road/Bahan/Yangon (West)/Yangon';

async function openUserInfo() {
  await byTestId(page, 'tab-user').click();
  await byTestId(page, 'user-info-view').waitFor();
}

/** Waits for each text, exactly as written, inside `scope`. */
async function expectTexts(scope: Locator, texts: readonly string[]) {
  for (const text of texts) await waitForExactText(scope, text);
}

/**
 * Options are found by area code, not by the name shown: `state` and `MMR111` give
 * `address-edit-state-option-MMR111`. The wait lets the list close before the next picker is
 * pressed.
 */
async function choose(picker: 'state' | 'district' | 'township', code: string) {
  await byTestId(page, `address-edit-${picker}`).click();
  await byTestId(page, `address-edit-${picker}-option-${code}`).click();
  await byTestId(page, `address-edit-${picker}-option-${code}`).waitFor({ state: 'detached' });
}

describe('user information', () => {
  it('shows the demo patient’s address, phone, identity and family in English and in Myanmar', async () => {
    await signInDemoUser(page);
    await openUserInfo();
    // A locator is looked up at each use, so this one still serves after the language change and
    // the return to the tab.
    const view = byTestId(page, 'user-info-view');
    await expectExactText(byTestId(page, 'user-info-address-line'), DEMO_ADDRESS_LINE);
    await expectExactText(byTestId(page, 'user-info-phone'), DEMO_USER.nationalNumber);
    await expectTexts(view, ['Address', 'Phone number', 'Your identity', 'Your family']);
    await expectTexts(byTestId(page, 'user-info-identity-card'), [
      'Full name',
      'Ko Aung Min',
      'Gender',
      'Male',
      'Date of birth',
      '15-6-1985',
    ]);
    await expectTexts(byTestId(page, 'user-info-family-card-0'), [
      'Daw Khin Myint',
      'Female',
      '3-2-1958',
    ]);

    await byTestId(page, 'tab-setting').click();
    await byTestId(page, 'language-drop-down').click();
    await byTestId(page, 'language-drop-down-option-Myanmar').click();
    await openUserInfo();
    await expectTexts(view, ['လိပ်စာ', 'ဖုန်းနံပါတ်', 'ကိုယ်ရေးအချက်အလက်', 'မိသားစု၏ အချက်အလက်']);
    await expectTexts(byTestId(page, 'user-info-identity-card'), [
      'အမည်အပြည့်အစုံ',
      'Ko Aung Min',
      'ကျား/မ',
      'ကျား',
      'မွေးသက္ကရာဇ်',
      '15-6-1985',
    ]);
    await expectTexts(byTestId(page, 'user-info-family-card-0'), ['Daw Khin Myint', 'မ']);
    // The areas keep their English names in Myanmar too.
    await expectExactText(byTestId(page, 'user-info-address-line'), DEMO_ADDRESS_LINE);
  });

  it('changes the address with the cascading pickers, kept after a reload and stored', async () => {
    // Taken before the app opens, to show later that the update changed the address and nothing
    // else but the time.
    const before = await readDocument(`Users/${DEMO_USER.uid}`);
    await signInDemoUser(page);
    await openUserInfo();
    await expectExactText(byTestId(page, 'user-info-address-line'), DEMO_ADDRESS_LINE);
    await byTestId(page, 'user-info-address-card').click();
    const editor = byTestId(page, 'address-edit-view');
    // The editor opens with the stored areas already chosen, so the empty pickers further down are
    // the result of the new state.
    await expectTexts(editor, ['Please enter your address', 'Yangon', 'Yangon (West)', 'Bahan']);

    // Another state/region: district and township are asked for again.
    await choose('state', 'MMR111');
    // Tried with only the state chosen. If the old district and township were kept, the update
    // would go through and pair Yangon areas with another region.
    await byTestId(page, 'address-edit-update').click();
    await waitForExactText(page, 'Required fields need to filled in');
    await expectTexts(editor, ['Choose district', 'Choose township']);

    // District before township, as each choice narrows the next. The codes chosen here show up as
    // names in the address line: MMR007D001 as Bago and MMR007002 as Thanatpin.
    await choose('district', 'MMR007D001');
    await choose('township', 'MMR007002');
    await byTestId(page, 'address-edit-address').fill('No. 3, Station Road');
    await byTestId(page, 'address-edit-update').click();
    // The editor closes on success; a refused update, as above, keeps it open.
    await editor.waitFor({ state: 'detached' });
    const line = 'No. 3, Station Road/Thanatpin/Bago/Bago';
    await expectExactText(byTestId(page, 'user-info-address-line'), line);

    await page.reload();
    await expectTabs(page);
    await openUserInfo();
    await expectExactText(byTestId(page, 'user-info-address-line'), line);

    const after = await readDocument(`Users/${DEMO_USER.uid}`);
    // The profile holds the names of the areas, not their codes. All other fields must be as
    // before, while `updatedAt` is compared with itself and checked separately.
    expect(after).toEqual({
      ...before,
      stateRegion: 'Bago',
      district: 'Bago',
      township: 'Thanatpin',
      address: 'No. 3, Station Road',
      updatedAt: after.updatedAt,
    });
    // The time must have moved forward. A missing or unreadable time parses to NaN, which is
    // greater than nothing, so that fails as well.
    expect(Date.parse(String(after.updatedAt))).toBeGreaterThan(
      Date.parse(String(before.updatedAt)),
    );
  });
});
