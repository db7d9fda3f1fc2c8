// Editing the user information in the web build, as the demo patient does it in one visit:
// registering a family member with a medical background through "+", editing the own profile and
// then the new member, every change on screen after a reload and in the stored documents; the
// required-field messages of the editors; an entry deleted from its card; a save without a
// connection; the editors in Myanmar.
import type { Locator, Page } from 'playwright-core';

import { DEMO_USER } from '../scripts/demo/demo_content';
import { readCollection, readDocument, type ReadEntry } from '@testing/emulator/back_office_reads';
import { byTestId, expectExactText, waitForExactText } from './support/browser';
import { expectTabs, signInDemoUser } from './support/sign_in_steps';
import { demoJourney, page } from './support/journey';

// Every test stores or deletes something, or compares with the stored start, so the demo data is
// loaded again before each one. The helpers below read `page` when they are called; a copy taken
// at the top of the file would still be undefined.
demoJourney({ timeoutMs: 180000, demoData: 'per-test' });

/**
 * Path of the demo patient's profile document. The collections for family, medicines, diseases and
 * allergies hang below it, and a family member has the same kind of lists below its own document.
 */
const USER = `Users/${DEMO_USER.uid}`;
/**
 * Compared with the screen character for character, so it changes only together with the app's
 * text.
 */
const REQUIRED = 'Required fields need to filled in';

/**
 * Needs the tab bar on screen, so an open editor has to be closed first.
 */
async function openUserInfo() {
  await byTestId(page, 'tab-user').click();
  await byTestId(page, 'user-info-view').waitFor();
}

/** Waits for each text, exactly as written, inside `scope`. */
async function expectTexts(scope: Locator | Page, texts: readonly string[]) {
  // The texts are awaited one after another, so they may appear at different times. Their order on
  // screen is not checked.
  for (const text of texts) await waitForExactText(scope, text);
}

/** Opens an editor from the user information screen and waits for it. */
async function openEditor(control: Locator, editor: string) {
  // Takes any control that leads to an editor: the "+" button, the identity card or a family card.
  await control.click();
  await byTestId(page, editor).waitFor();
}

/** Presses an editor's save button and waits until the user information is back. */
async function saveEditor(editor: string) {
  await byTestId(page, `${editor}-save`).click();
  // A refused save leaves the editor open and this wait would run out. Steps that expect a refusal
  // therefore click the save button themselves.
  await byTestId(page, editor).waitFor({ state: 'detached', timeout: 20000 });
}

/**
 * The option's test id is built from all three parts: page `user-edit-disease-view`, `year` and
 * `2020` give `user-edit-disease-view-year-option-2020`. Waiting for the option to go makes sure
 * that the open list is not in the way of the next click.
 */
async function pick(pageId: string, dropDown: 'year' | 'state', option: string) {
  await byTestId(page, `${pageId}-${dropDown}`).click();
  await byTestId(page, `${pageId}-${dropDown}-option-${option}`).click();
  await byTestId(page, `${pageId}-${dropDown}-option-${option}`).waitFor({ state: 'detached' });
}

/** Answers "Yes" to a question of the editor and opens its entry screen. */
async function openEntry(topic: 'disease' | 'medicine' | 'allergy' | 'notice', pageId: string) {
  // Meant for a topic not answered yet, as in a new member's form. Where entries already stand,
  // the tests press the add button directly.
  await byTestId(page, `${topic}-choice-yes`).click();
  await byTestId(page, `${topic}-add`).click();
  await byTestId(page, pageId).waitFor();
}

/**
 * Closes the entry screen only; the editor below stays open and has its own save. A refused entry
 * keeps its screen, so the wait would fail.
 */
async function saveEntry(pageId: string) {
  await byTestId(page, `${pageId}-save`).click();
  await byTestId(page, pageId).waitFor({ state: 'detached' });
}

/** The family card showing `name`. */
function familyCard(name: string): Locator {
  // The name must equal the whole text of an element in the card, so "Ma Hnin Wai" does not find
  // the card of "Ma Hnin Wai Phyo". The name goes into a double-quoted XPath string and must not
  // hold a double quote itself. The locator is looked up anew at each use, so after a rename it
  // has to be built with the new name.
  return page
    .locator('[data-testid^="user-info-family-card-"]')
    .filter({ has: page.locator(`xpath=.//*[. = "${name}"]`) })
    .first();
}

/** Closes the page with the back button of its own header. */
async function backFrom(pageId: string) {
  // Several screens use the same test id for their back button, so it is looked up inside the page
  // to be closed.
  await byTestId(page, pageId).locator('[data-testid="back-button"]').click();
  await byTestId(page, pageId).waitFor({ state: 'detached' });
}

/** Whether the box `first` is drawn to the left of the box `second`. */
async function leftOf(first: string, second: string): Promise<boolean> {
  // A box that is not drawn comes back as null and gives false, as do two boxes at the same x.
  // Expecting true therefore also proves that both are visible.
  const [a, b] = await Promise.all([
    byTestId(page, first).boundingBox(),
    byTestId(page, second).boundingBox(),
  ]);
  return a !== null && b !== null && a.x < b.x;
}

/**
 * Sorted so that a comparison does not depend on the order of the read. `map` makes a new array,
 * so sorting leaves the entries passed in untouched.
 */
const names = (entries: readonly ReadEntry[]) => entries.map((e) => e.fields.name).sort();

describe('user editing', () => {
  it('registers a member with a medical background, edits the profile and the member, all kept and stored', async () => {
    // Both documents are read before the app opens. The checks at the end compare against them to
    // show what the visit left unchanged.
    const profileBefore = await readDocument(USER);
    const motherBefore = await readDocument(`${USER}/Family/demoFamilyDawKhinMyint`);
    await signInDemoUser(page);
    await openUserInfo();
    await expectExactText(
      byTestId(page, 'user-info-address-line'),
      'No. 24, Inya Myaing Road/Bahan/Yangon (West)/Yangon',
    );
    await expectExactText(byTestId(page, 'user-info-phone'), DEMO_USER.nationalNumber);
    await expectExactText(byTestId(page, 'user-info-identity-name'), 'Ko Aung Min');

    // "+": a new member; without a birthday the form is refused and stays open.
    await openEditor(byTestId(page, 'user-info-add-family'), 'user-edit-view');
    const registration = byTestId(page, 'user-edit-view');
    await expectTexts(registration, ['Register family information']);
    await byTestId(page, 'user-edit-name').fill('Ma Hnin Wai');
    await byTestId(page, 'user-edit-gender-Gender.female').click();
    // Pressed directly, not through `saveEditor`, because the form has to stay open here. The name
    // and gender are filled in, so only the birthday is lacking.
    await byTestId(page, 'user-edit-view-save').click();
    await waitForExactText(registration, REQUIRED);
    // Typed as one date, then read back from the separate parts: day 20 and year 2015. The family
    // card later shows the same date as 20-4-2015.
    await byTestId(page, 'user-edit-birthday').fill('20/4/2015');
    await expectExactText(byTestId(page, 'user-edit-day'), '20');
    await expectExactText(byTestId(page, 'user-edit-year'), '2015');

    await openEntry('disease', 'user-edit-disease-view');
    await byTestId(page, 'user-edit-disease-view-name').fill('Asthma');
    await pick('user-edit-disease-view', 'year', '2020');
    // The option is the stored code: 2 shows as "Under treatment" on the card and is found as the
    // number 2 in the database at the end.
    await pick('user-edit-disease-view', 'state', '2');
    await saveEntry('user-edit-disease-view');

    // The medicine screen refuses an empty drug name and stays open.
    await openEntry('medicine', 'user-edit-medicine-view');
    await byTestId(page, 'user-edit-medicine-view-save').click();
    await waitForExactText(page, REQUIRED);
    await byTestId(page, 'user-edit-medicine-view').waitFor();
    await byTestId(page, 'user-edit-medicine-view-name').fill('Salbutamol inhaler');
    await saveEntry('user-edit-medicine-view');

    await openEntry('allergy', 'user-edit-allergy-view');
    await byTestId(page, 'user-edit-allergy-view-symptoms').fill('Rash');
    await byTestId(page, 'user-edit-allergy-view-reason').fill('Peanuts');
    await saveEntry('user-edit-allergy-view');

    await openEntry('notice', 'user-edit-special-notes-view');
    await byTestId(page, 'user-edit-special-notes-view-field').fill('Afraid of needles');
    await saveEntry('user-edit-special-notes-view');
    // The entries must stand in the form before the member is saved. The card joins the year and
    // its unit without a space, hence "2020Year".
    await expectExactText(byTestId(page, 'notice-text'), 'Afraid of needles');
    await expectTexts(byTestId(page, 'disease-card-0'), ['Asthma', '2020Year', 'Under treatment']);
    await expectTexts(byTestId(page, 'medicine-card-0'), ['Salbutamol inhaler']);
    await expectTexts(byTestId(page, 'allergy-card-0'), ['Rash', 'Peanuts']);
    await saveEditor('user-edit-view');
    await expectTexts(familyCard('Ma Hnin Wai'), ['Ma Hnin Wai', 'Female', '20-4-2015']);

    // The own profile: one medicine out, another in, a new name.
    await openEditor(byTestId(page, 'user-info-identity-card'), 'user-edit-view');
    await expectTexts(byTestId(page, 'user-edit-view'), ['Update user information']);
    await expectTexts(byTestId(page, 'medicine-card-0'), ['Amlodipine 5 mg, once a day']);
    // Pressing a card asks whether to delete its entry.
    await byTestId(page, 'medicine-card-0').click();
    await expectTexts(byTestId(page, 'delete-dialog'), [
      'Confirmation',
      'Do you want to remove your regular medicines?',
    ]);
    await byTestId(page, 'delete-confirm').click();
    // The card numbers follow the list, so the next medicine becomes card 0 again. Without this
    // wait, the check for Losartan could meet the old card.
    await byTestId(page, 'medicine-card-0').waitFor({ state: 'detached' });
    await byTestId(page, 'medicine-add').click();
    await byTestId(page, 'user-edit-medicine-view').waitFor();
    await byTestId(page, 'user-edit-medicine-view-name').fill('Losartan 50 mg, once a day');
    await saveEntry('user-edit-medicine-view');
    await expectTexts(byTestId(page, 'medicine-card-0'), ['Losartan 50 mg, once a day']);
    await byTestId(page, 'user-edit-name').fill('Ko Aung Min Htet');
    await saveEditor('user-edit-view');
    await expectExactText(byTestId(page, 'user-info-identity-name'), 'Ko Aung Min Htet');

    // The new member: the full name is required there.
    await openEditor(familyCard('Ma Hnin Wai'), 'family-edit-view');
    const memberEditor = byTestId(page, 'family-edit-view');
    // Waiting for the lists comes before typing: the stored fields reach the form along with them
    // and could overwrite a name changed too early.
    await expectTexts(memberEditor, ['Asthma', 'Salbutamol inhaler', 'Afraid of needles']);
    await byTestId(page, 'family-edit-name').fill('');
    await byTestId(page, 'family-edit-view-save').click();
    await waitForExactText(memberEditor, REQUIRED);
    await byTestId(page, 'family-edit-name').fill('Ma Hnin Wai Phyo');
    // The only allergy of this member, so its list must be empty in the database at the end.
    await byTestId(page, 'allergy-card-0').click();
    await byTestId(page, 'delete-confirm').click();
    await byTestId(page, 'allergy-card-0').waitFor({ state: 'detached' });
    await saveEditor('family-edit-view');
    await expectTexts(familyCard('Ma Hnin Wai Phyo'), ['Ma Hnin Wai Phyo', 'Female', '20-4-2015']);

    // The reload drops what the page held in memory, so the names and cards below cannot be
    // leftovers of the forms. The sign-in has to survive it, as `expectTabs` shows.
    await page.reload();
    await expectTabs(page);
    await openUserInfo();
    await expectExactText(byTestId(page, 'user-info-identity-name'), 'Ko Aung Min Htet');
    await expectTexts(familyCard('Ma Hnin Wai Phyo'), ['Female', '20-4-2015']);
    await expectTexts(familyCard('Daw Khin Myint'), ['Female', '3-2-1958']);
    await openEditor(byTestId(page, 'user-info-identity-card'), 'user-edit-view');
    await expectTexts(byTestId(page, 'medicine-card-0'), ['Losartan 50 mg, once a day']);
    // `count` answers at once without waiting. It means something only because card 0 has been
    // seen, so the list is already on screen.
    await expect(byTestId(page, 'medicine-card-1').count()).resolves.toBe(0);
    await byTestId(page, 'user-edit-view').locator('[data-testid="back-button"]').click();
    await byTestId(page, 'user-edit-view').waitFor({ state: 'detached' });
    await openEditor(familyCard('Ma Hnin Wai Phyo'), 'family-edit-view');
    await expectTexts(byTestId(page, 'disease-card-0'), ['Asthma', '2020Year', 'Under treatment']);
    await expectTexts(byTestId(page, 'medicine-card-0'), ['Salbutamol inhaler']);
    await expectExactText(byTestId(page, 'notice-text'), 'Afraid of needles');
    // The member's fields are in the form once its lists are read.
    await expect(byTestId(page, 'family-edit-name').inputValue()).resolves.toBe('Ma Hnin Wai Phyo');
    await expect(byTestId(page, 'allergy-card-0').count()).resolves.toBe(0);

    // What is stored: the profile with its new name, phone and token kept, its medicines swapped.
    const profile = await readDocument(USER);
    // Every field must equal its earlier value except the name. `updatedAt` is compared with
    // itself, so any time passes, while a field lost or added by the save fails the test.
    expect(profile).toEqual({
      ...profileBefore,
      fullName: 'Ko Aung Min Htet',
      updatedAt: profile.updatedAt,
    });
    // Exactly one medicine: the deleted Amlodipine is gone and Losartan was added once.
    expect(names(await readCollection(`${USER}/Medicines`))).toEqual([
      'Losartan 50 mg, once a day',
    ]);
    // The profile was saved without touching its diseases, so both must still be there, neither
    // lost nor doubled.
    expect(names(await readCollection(`${USER}/DiseaseHistories`))).toEqual([
      'Dengue fever',
      'Hypertension',
    ]);

    const members = await readCollection(`${USER}/Family`);
    expect(members.map((m) => m.fields.fullName).sort()).toEqual([
      'Daw Khin Myint',
      'Ma Hnin Wai Phyo',
    ]);
    const member = members.find((m) => m.fields.fullName === 'Ma Hnin Wai Phyo');
    // Only the listed fields are compared. Choosing `Gender.female` is stored as 1, and the
    // relationship, which was never asked for in this visit, as an empty text.
    expect(member?.fields).toMatchObject({
      gender: 1,
      relationship: '',
      specialNote: 'Afraid of needles',
    });
    // The member's id is not known beforehand, so it comes from the document found by name. The
    // empty fallback only satisfies the type: a missing member has already failed the check above.
    const memberPath = `${USER}/Family/${member?.id ?? ''}`;
    const diseases = await readCollection(`${memberPath}/DiseaseHistories`);
    expect(diseases.map((d) => [d.fields.name, d.fields.status])).toEqual([['Asthma', 2]]);
    expect(names(await readCollection(`${memberPath}/Medicines`))).toEqual(['Salbutamol inhaler']);
    expect(await readCollection(`${memberPath}/Allergies`)).toEqual([]);
    // The member already there is left as the back office stored it.
    await expect(readDocument(`${USER}/Family/demoFamilyDawKhinMyint`)).resolves.toEqual(
      motherBefore,
    );
  });

  it('opens one editor for a double click, deletes a stored entry at once, and saves a hidden list', async () => {
    await signInDemoUser(page);
    await openUserInfo();
    // The second click must not open a second editor on top of the first.
    await byTestId(page, 'user-info-identity-card').dblclick();
    const editor = byTestId(page, 'user-edit-view');
    await editor.waitFor();
    await expect(page.locator('[data-testid="user-edit-view"]').count()).resolves.toBe(1);

    // Deleted from its card, the allergy is gone from the database though the form is left.
    await expectTexts(byTestId(page, 'allergy-card-0'), ['Penicillin', 'Skin rash']);
    await byTestId(page, 'allergy-card-0').click();
    await expectTexts(byTestId(page, 'delete-dialog'), ['Do you want to remove allergies?']);
    await byTestId(page, 'delete-confirm').click();
    await byTestId(page, 'allergy-card-0').waitFor({ state: 'detached' });
    // Left without saving, so the deletion cannot have come from the save button.
    await editor.locator('[data-testid="back-button"]').click();
    await editor.waitFor({ state: 'detached' });
    await expect(readCollection(`${USER}/Allergies`)).resolves.toEqual([]);

    // "No" for the medicines only hides them; "No" for the notice saves no note.
    await openEditor(byTestId(page, 'user-info-identity-card'), 'user-edit-view');
    await expectTexts(byTestId(page, 'medicine-card-0'), ['Amlodipine 5 mg, once a day']);
    await expect(byTestId(page, 'allergy-card-0').count()).resolves.toBe(0);
    // The answer takes the cards off the form, but the stored medicines must outlive the save that
    // follows.
    await byTestId(page, 'medicine-choice-no').click();
    await byTestId(page, 'medicine-card-0').waitFor({ state: 'detached' });
    await byTestId(page, 'notice-choice-no').click();
    await byTestId(page, 'notice-text').waitFor({ state: 'detached' });
    await saveEditor('user-edit-view');
    // The note is stored as an empty text; the field itself stays in the document.
    await expect(readDocument(USER)).resolves.toMatchObject({ specialNote: '' });
    expect(names(await readCollection(`${USER}/Medicines`))).toEqual([
      'Amlodipine 5 mg, once a day',
    ]);

    await page.reload();
    await expectTabs(page);
    await openUserInfo();
    await openEditor(byTestId(page, 'user-info-identity-card'), 'user-edit-view');
    // The medicine hidden before the save is back on the form, read from the database. Seeing it
    // first also gives the form time to load before the notice is counted.
    await expectTexts(byTestId(page, 'medicine-card-0'), ['Amlodipine 5 mg, once a day']);
    await expect(byTestId(page, 'notice-text').count()).resolves.toBe(0);
  });

  it('says "Network error" for a member saved without a connection, stays open as typed, and stores nothing', async () => {
    const motherBefore = await readDocument(`${USER}/Family/demoFamilyDawKhinMyint`);
    await signInDemoUser(page);
    await openUserInfo();
    await openEditor(familyCard('Daw Khin Myint'), 'family-edit-view');
    // The member's list has to be on screen before the connection is cut, so that the form is
    // complete when the save is tried.
    await expectTexts(byTestId(page, 'family-edit-view'), ['Type 2 diabetes']);
    await byTestId(page, 'family-edit-name').fill('Daw Khin Myint Oo');
    // Cuts off the browser context only. The database reads of this test run in the Node process
    // and do not pass through it.
    await page.context().setOffline(true);
    await byTestId(page, 'family-edit-view-save').click();
    // The save gives up after its bounded wait; the editor keeps the form as typed.
    await waitForExactText(page, 'Network error', 30000);
    await expect(byTestId(page, 'family-edit-name').inputValue()).resolves.toBe(
      'Daw Khin Myint Oo',
    );
    // Back online before leaving the editor: the reload needs the server, and a save still waiting
    // would now have its chance to go out. The document compared at the end shows that none did.
    await page.context().setOffline(false);
    await backFrom('family-edit-view');

    await page.reload();
    await expectTabs(page);
    await openUserInfo();
    // The old name is awaited first, so the count of 0 for the new one is taken on a loaded
    // screen.
    await expectTexts(familyCard('Daw Khin Myint'), ['Daw Khin Myint']);
    await expect(page.locator('xpath=//*[. = "Daw Khin Myint Oo"]').count()).resolves.toBe(0);
    await expect(readDocument(`${USER}/Family/demoFamilyDawKhinMyint`)).resolves.toEqual(
      motherBefore,
    );
  });

  it('shows the demo patient’s profile editor in Myanmar, texts exactly as written', async () => {
    await signInDemoUser(page);
    await byTestId(page, 'tab-setting').click();
    await byTestId(page, 'language-drop-down').click();
    await byTestId(page, 'language-drop-down-option-Myanmar').click();
    await openUserInfo();
    await openEditor(byTestId(page, 'user-info-identity-card'), 'user-edit-view');
    const editor = byTestId(page, 'user-edit-view');
    await expectTexts(editor, [
      'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ',
      'အမည်',
      'ကျား/မ',
      'ကျား',
      'မ',
      'မွေးသက္ကရာဇ်',
      'နေ့',
      'လ',
      'နှစ်',
      'နာတာရှည်ရောဂါ/ \u200Cဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
      'ပုံမှန်သောက်နေကျ ဆေးဝါးများ',
      'ဓာတ်မတည့်မှု',
      'သတိပေးရန်',
      'ဆရာဝန်ကို ကြိုပြီးအသိပေးချင်တာ ရှိပါသလား',
      'ရှိ',
      'မရှိ',
      'အကြောင်းအရာထည့်ရန်',
      'အသေးစိတ် အချက်အလက်များကို ဖြည့်ပါ',
      'ရောဂါအမည်',
      'ရောဂါစဖြစ်သည့်အချိန်',
      'လက်ရှိအခြေအနေ',
      'ဆေးအမည်',
      'ရောဂါလက္ခဏာများ',
      'အကြောင်းပြချက်',
      'အသုံးပြုသူအချက်အလက် ပြင်ဆင်ရန်',
    ]);
    await expect(byTestId(page, 'user-edit-name').inputValue()).resolves.toBe('Ko Aung Min');
    await expect(leftOf('user-edit-day', 'user-edit-year')).resolves.toBe(true);
    await expectTexts(byTestId(page, 'medicine-card-0'), ['Amlodipine 5 mg, once a day']);
    await expectTexts(byTestId(page, 'allergy-card-0'), ['Penicillin', 'Skin rash']);
    await expectExactText(byTestId(page, 'notice-text'), 'Please call before arriving.');

    await byTestId(page, 'disease-card-0').click();
    // The question starts with the title of the section, invisible character included.
    await expectTexts(byTestId(page, 'delete-dialog'), [
      'အတည်ပြုခြင်း',
      'နာတာရှည်ရောဂါ/ \u200Cဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း မှတ်တမ်းကို ဖျက်လိုပါသလား',
      'မလုပ်ပါ',
      'ဖျက်သည်',
    ]);
    // Cancelled, so the disease card must still be there once the dialog has gone.
    await byTestId(page, 'delete-cancel').click();
    await byTestId(page, 'delete-confirm').waitFor({ state: 'detached' });
    await expectTexts(byTestId(page, 'disease-card-0'), ['ရောဂါအမည်']);

    // The note screen starts with the stored note and refuses one of 281 characters.
    await byTestId(page, 'notice-add').click();
    const notes = byTestId(page, 'user-edit-special-notes-view-field');
    await notes.waitFor();
    await expect(notes.inputValue()).resolves.toBe('Please call before arriving.');
    // One character over the limit of 280, which the message gives in Myanmar digits as ၂၈၀.
    await notes.fill('a'.repeat(281));
    await byTestId(page, 'user-edit-special-notes-view-save').click();
    await waitForExactText(page, 'စာလုံးအရေအတွက် ၂၈၀ အတွင်း ထည့်ပေးပါ');
    // The overlong note is abandoned here, and the form must still show the stored one.
    await backFrom('user-edit-special-notes-view');
    await expectExactText(byTestId(page, 'notice-text'), 'Please call before arriving.');

    // An entry screen refuses an empty field.
    await byTestId(page, 'allergy-add').click();
    await byTestId(page, 'user-edit-allergy-view').waitFor();
    await byTestId(page, 'user-edit-allergy-view-symptoms').fill('Hives');
    // The symptoms are filled in but the reason is not; one empty field is enough for a refusal.
    await byTestId(page, 'user-edit-allergy-view-save').click();
    await waitForExactText(byTestId(page, 'user-edit-allergy-view'), 'လိုအပ်သည်များကို ဖြည့်သွင်းပါ');
    await backFrom('user-edit-allergy-view');
    // The stored Penicillin entry holds card 0, so a card 1 would mean that the refused entry was
    // added after all.
    await expect(byTestId(page, 'allergy-card-1').count()).resolves.toBe(0);

    // The family editor labels the name "Full name" and requires it.
    await backFrom('user-edit-view');
    await openEditor(familyCard('Daw Khin Myint'), 'family-edit-view');
    const memberEditor = byTestId(page, 'family-edit-view');
    // Awaiting the disease also shows that the member's lists have been read, before the name is
    // cleared below.
    await expectTexts(memberEditor, [
      'အမည်အပြည့်အစုံ',
      'Type 2 diabetes',
      'မိသားစု၏အချက်အလက်များကို ပြင်ဆင်ခြင်း',
    ]);
    // Year first for a member, day first on the profile.
    await expect(leftOf('family-edit-year', 'family-edit-day')).resolves.toBe(true);
    await byTestId(page, 'family-edit-name').fill('');
    await byTestId(page, 'family-edit-view-save').click();
    await waitForExactText(memberEditor, 'လိုအပ်သည်များကို ဖြည့်သွင်းပါ');
  });
});
