/*
 * Exercises the profile and family editors through their rendered screens, with fakes in place of
 * the editor services and the session. The open helper mounts a route, waits for its view and
 * hands back the fakes. A test then presses and types by test ID, and reads the outcome from the
 * visible text and from the requests recorded in fakes.sent. Failures are planted on the same
 * fakes object, before mounting or between two presses. The route and its argument choose the
 * mode: a profile edits it, no argument registers a family member, and the family route edits an
 * existing member.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { chooseDate } from '@testing/choose_date';
import { settle } from '@testing/app_setup';
import { EXACT } from '@testing/exact_text';
import { renderScreen, type ScreenRoute } from '@testing/screen_harness';
import { withPort } from '@testing/service_fakes';
import { editorFakes, type EditorFakes } from '@testing/user_edit_fakes';

// Puts back whatever jest.spyOn replaced during a test, so a replacement cannot carry over into
// the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The character has no width, so it is built from its code point; typed straight into a string it
 * could be lost in an edit without anyone seeing it.
 */
const ZWNJ = String.fromCodePoint(0x200c);
/**
 * A blocked save shows this text twice, at the field and as the message, which is why the tests
 * count two matches.
 */
const REQUIRED = 'Required fields need to filled in';

/**
 * Each list holds exactly one entry, so the "-0" test IDs address it and its texts are expected
 * once. The document IDs matter too: the delete path is built from u1 and the entry's own ID.
 */
const profile = new Users({
  docId: 'u1',
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  birthday: new Date(1990, 2, 5),
  specialNote: 'Pregnant',
  diseaseHistories: [
    new DiseaseHistories({
      docId: 'd1',
      name: 'Asthma',
      datetime: new Date(2015, 0, 1),
      status: DiseaseHistoriesStatus.treatment,
    }),
  ],
  medicines: [new Medicines({ docId: 'm1', name: 'Metformin' })],
  allergies: [new Allergies({ docId: 'a1', name: 'Rash', cause: 'Dust' })],
});

const mother = new Family({
  docId: 'mother',
  fullName: 'Daw Khin Myint',
  gender: Gender.female,
  birthday: new Date(1990, 2, 5),
  relationship: 'Mother',
});

/**
 * Pass your own fakes when a failure or a missing user must be in place before the screen mounts;
 * otherwise a fresh set is made for the call, holding the profile and the mother. The language
 * falls back to English.
 */
async function open(
  route: ScreenRoute<'/user_edit_view'> | ScreenRoute<'/family_edit_view'>,
  {
    language = 'en',
    fakes = editorFakes(profile, [mother]),
  }: { language?: 'en' | 'my'; fakes?: EditorFakes } = {},
) {
  const mounted = await renderScreen(route, {
    language,
    services: [
      withPort('editorServices', () => fakes.services),
      withPort('session', fakes.session),
    ],
  });
  // The view's test ID is also the prefix of its save button, as in user-edit-view-save.
  const view = route.name === '/user_edit_view' ? 'user-edit-view' : 'family-edit-view';
  await screen.findByTestId(view);
  // The spread passes on closed, the promise that tests await to see the page finish.
  return { ...mounted, fakes, view };
}

/**
 * Reads the raw children, so it gives a plain string only where the text element has a single
 * string child, as the date boxes do.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The value is year-month-day with a one-based month: '1960-07-09' comes back as new Date(1960, 6,
 * 9).
 */
const pickBirthday = (prefix: string, value: string) => chooseDate(`${prefix}-birthday`, value);

describe('profile editing', () => {
  it('shows the profile: "Name", day-month-year boxes, the cards and their openers', async () => {
    await open({ name: '/user_edit_view', argument: profile });
    for (const text of [
      'Please enter your user information',
      'Name',
      'Date of birth',
      'Chronic disease/hospitalization/surgery history',
      'Disease name',
      'Asthma',
      'Onset/hospitalization/surgery timing',
      '2015Year',
      'Under treatment',
      'Drug name',
      'Metformin',
      'Symptoms',
      'Reason',
      'Dust',
      'Is there anything I should tell my doctor in advance?',
      'Pregnant',
      'Update user information',
    ]) {
      // Comparing a pair rather than a bare count makes a failure name the text that is missing or
      // doubled.
      expect([text, screen.getAllByText(text, EXACT).length]).toEqual([text, 1]);
    }
    expect(screen.getAllByText('To add', EXACT)).toHaveLength(2);
    expect(screen.getAllByText('Fill in details', EXACT)).toHaveLength(2);
    expect(screen.queryByText('Full name', EXACT)).toBeNull();
    // Date months count from zero, so new Date(1990, 2, 5) has to appear as day 5, month 3.
    expect(['day', 'month', 'year'].map((part) => shown(`user-edit-${part}`))).toEqual([
      '5',
      '3',
      '1990',
    ]);
    expect(screen.getByTestId('user-edit-gender-Gender.male')).toBeChecked();
  });

  it('hides a list answered "No"', async () => {
    await open({ name: '/user_edit_view', argument: profile });
    fireEvent.press(screen.getByTestId('medicine-choice-no'));
    expect(screen.queryByText('Metformin', EXACT)).toBeNull();
    // Two such openers were there before the answer; the medicine list takes its own away together
    // with its card.
    expect(screen.getAllByText('Fill in details', EXACT)).toHaveLength(1);
  });

  it('carries the zero-width non-joiner in the Myanmar disease question and its delete question', async () => {
    await open({ name: '/user_edit_view', argument: profile }, { language: 'my' });
    // The non-joiner sits right after the slash and space. The question is reused below because
    // the delete dialog repeats it in full, mark included.
    const question = `နာတာရှည်ရောဂါ/ ${ZWNJ}ဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း`;
    expect(screen.getByText(question, EXACT)).toBeTruthy();
    expect(screen.getByText('2015နှစ်', EXACT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('disease-card-0'));
    expect(await screen.findByText(`${question} မှတ်တမ်းကို ဖျက်လိုပါသလား`, EXACT)).toBeTruthy();
    expect(screen.getByText('အတည်ပြုခြင်း', EXACT)).toBeTruthy();
  });

  it('asks before removing: Cancel keeps the entry, Delete removes its document at once', async () => {
    const { fakes } = await open({ name: '/user_edit_view', argument: profile });
    fireEvent.press(screen.getByTestId('allergy-card-0'));
    expect(await screen.findByText('Do you want to remove allergies?', EXACT)).toBeTruthy();
    expect(screen.getByText('Confirmation', EXACT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await waitFor(() => expect(screen.queryByText('Do you want to remove allergies?')).toBeNull());
    // Opening the dialog and cancelling must not reach the service at all.
    expect(fakes.sent).toEqual([]);

    fireEvent.press(screen.getByTestId('allergy-card-0'));
    fireEvent.press(await screen.findByTestId('delete-confirm'));
    await settle();
    expect(screen.queryByText('Dust', EXACT)).toBeNull();
    // The update button was never pressed: confirming is enough to send the delete, and nothing
    // else goes out with it.
    expect(fakes.sent).toEqual([{ kind: 'delete', path: 'Users/u1/Allergies/a1' }]);
  });

  it('says "Delete fail" and keeps the card when the removal is refused', async () => {
    const fakes = editorFakes(profile);
    // Set before mounting, yet the screen still opens, so this failure shows up at the removal and
    // not while loading.
    fakes.failWith = new Error('refused');
    await open({ name: '/user_edit_view', argument: profile }, { fakes });
    fireEvent.press(screen.getByTestId('medicine-card-0'));
    expect(
      await screen.findByText('Do you want to remove your regular medicines?', EXACT),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(await screen.findByText('Delete fail', EXACT)).toBeTruthy();
    // The card may leave the list only once the service has accepted the delete.
    expect(screen.getByText('Metformin', EXACT)).toBeTruthy();
  });

  it('stays open after a failed save with the form as typed and the network text; the next press stores it and closes', async () => {
    const fakes = editorFakes(profile);
    const { closed } = await open({ name: '/user_edit_view', argument: profile }, { fakes });
    // Waits out the initial load, so that typing starts on a settled form and the later check for
    // a missing spinner is about the save.
    await waitFor(() => expect(screen.queryByTestId('circular-progress')).toBeNull());
    fireEvent.changeText(screen.getByTestId('user-edit-name'), 'U Aung Min');
    // This is the error React Native's fetch rejects with when offline. It must lead to the
    // network text, unlike the plain Error in the refused removal above.
    fakes.failWith = new TypeError('Network request failed');
    fireEvent.press(screen.getByTestId('user-edit-view-save'));
    expect(await screen.findByText('Network error', EXACT)).toBeTruthy();
    expect(screen.getByTestId('user-edit-view')).toBeTruthy();
    expect(screen.getByTestId('user-edit-name').props.value).toBe('U Aung Min');
    expect(screen.queryByTestId('circular-progress')).toBeNull();

    // Clearing the failure on the same fakes object lets the second press succeed without mounting
    // the screen again.
    fakes.failWith = null;
    fireEvent.press(screen.getByTestId('user-edit-view-save'));
    // The save answers later and the page then closes: both inside the act() waited in.
    await act(() => expect(closed).resolves.toBeUndefined());
    // Both attempts are recorded, the failed one included, and both carry submission 1: a retry
    // repeats the same submission instead of starting number 2. An entry of another kind would
    // turn up as false.
    expect(fakes.sent.map((sent) => sent.kind === 'updateProfile' && sent.submission)).toEqual([
      1, 1,
    ]);
  });

  it('stops the name at the length the database accepts, and says so', async () => {
    await open({ name: '/user_edit_view', argument: profile });
    expect(screen.getByTestId('user-edit-name').props.maxLength).toBe(200);
    // Exactly 200 characters already bring up the notice. It cannot wait for a 201st, because
    // maxLength keeps the native field from accepting one.
    fireEvent.changeText(screen.getByTestId('user-edit-name'), 'a'.repeat(200));
    expect(await screen.findByText('At most 200 characters', EXACT)).toBeTruthy();
  });

  it('says that the name is full in Myanmar too', async () => {
    await open({ name: '/user_edit_view', argument: profile }, { language: 'my' });
    fireEvent.changeText(screen.getByTestId('user-edit-name'), 'a'.repeat(200));
    // The limit is written in Myanmar digits here; ၂၀၀ is 200.
    expect(await screen.findByText('စာလုံးရေ ၂၀၀ လုံးအထိသာ ရေးနိုင်ပါသည်', EXACT)).toBeTruthy();
  });
});

describe('family registration', () => {
  it('starts empty, accepts an empty name, and needs a birthday', async () => {
    // Without an argument the user editor registers a family member instead of editing the
    // profile.
    const { closed, fakes } = await open({ name: '/user_edit_view' });
    expect(screen.getByText('Register family information', EXACT)).toBeTruthy();
    expect(['day', 'month', 'year'].map((part) => shown(`user-edit-${part}`))).toEqual([
      '',
      '',
      '',
    ]);
    fireEvent.press(screen.getByTestId('user-edit-view-save'));
    // Once under the row of date boxes, and as the message.
    await waitFor(() => expect(screen.getAllByText(REQUIRED, EXACT)).toHaveLength(2));
    expect(fakes.sent).toEqual([]);

    await pickBirthday('user-edit', '1960-07-09');
    fireEvent.press(screen.getByTestId('user-edit-view-save'));
    await settle();
    await expect(closed).resolves.toBeUndefined();
    // The name is left out because none was typed. Gender.male was not picked either, so it is the
    // form's starting choice. The press refused for its missing birthday left no entry, and the
    // first request sent has submission 1.
    expect(fakes.sent).toEqual([
      {
        kind: 'registerMember',
        submission: 1,
        family: new Family({ gender: Gender.male, birthday: new Date(1960, 6, 9) }),
      },
    ]);
  });

  it('shows only the opener of a list answered "Yes" before any entry was added', async () => {
    const { fakes } = await open({ name: '/user_edit_view' });
    expect(screen.queryByText('To add', EXACT)).toBeNull();
    fireEvent.press(screen.getByTestId('disease-choice-yes'));
    expect(screen.getByText('To add', EXACT)).toBeTruthy();
    expect(screen.queryByTestId('disease-card-0')).toBeNull();
    // Answering "Yes" changes the form alone; nothing is stored by it.
    expect(fakes.sent).toEqual([]);
  });
});

describe('family member editing', () => {
  it('shows "Full name" as a required field, year-month-day boxes, and its own button', async () => {
    const { fakes } = await open({ name: '/family_edit_view', argument: mother });
    // Waits for the date boxes to hold the member's birthday before the form is checked and
    // changed.
    await waitFor(() => expect(shown('family-edit-year')).toBe('1990'));
    expect(['year', 'month', 'day'].map((part) => shown(`family-edit-${part}`))).toEqual([
      '1990',
      '3',
      '5',
    ]);
    expect(screen.getByText('Full name', EXACT)).toBeTruthy();
    expect(screen.getByText('Update family information', EXACT)).toBeTruthy();
    expect(screen.getByTestId('family-edit-gender-Gender.female')).toBeChecked();

    // An empty name is refused here, although registration accepts one.
    fireEvent.changeText(screen.getByTestId('family-edit-name'), '');
    fireEvent.press(screen.getByTestId('family-edit-view-save'));
    // Under the name, and as the message.
    await waitFor(() => expect(screen.getAllByText(REQUIRED, EXACT)).toHaveLength(2));
    expect(fakes.sent).toEqual([]);
  });

  it('shows "Full name" and the button in Myanmar', async () => {
    await open({ name: '/family_edit_view', argument: mother }, { language: 'my' });
    expect(await screen.findByText('အမည်အပြည့်အစုံ', EXACT)).toBeTruthy();
    expect(screen.getByText('မိသားစု၏အချက်အလက်များကို ပြင်ဆင်ခြင်း', EXACT)).toBeTruthy();
  });

  it('says so at once when nobody is signed in', async () => {
    const fakes = editorFakes();
    // Cleared before mounting, so the screen meets a session without a user from its first moment.
    fakes.uid = null;
    await open({ name: '/family_edit_view', argument: mother }, { fakes });
    expect(await screen.findByText('An unexpected error has occurred', EXACT)).toBeTruthy();
    // The error must come before any read is tried, since there is no user whose member could be
    // read.
    expect(fakes.reads).toEqual([]);
  });

  it('stops being busy and says why when the member cannot be read', async () => {
    const fakes = editorFakes();
    // Reads fail through their own switch, separate from failWith, which the tests above use for
    // saves and removals.
    fakes.failReadsWith = new TypeError('Network request failed');
    await open({ name: '/family_edit_view', argument: mother }, { fakes });
    expect(await screen.findByText('Network error', EXACT)).toBeTruthy();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    // These fakes were made without the mother, so the name can only come from the route argument,
    // and the failed read must not wipe it.
    expect(screen.getByTestId('family-edit-name').props.value).toBe('Daw Khin Myint');
  });
});
