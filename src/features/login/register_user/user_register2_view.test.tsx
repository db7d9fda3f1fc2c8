/*
 * Walks through the second registration screen with the real entry screens for diseases,
 * medicines, allergies and the note; only the confirmation after it is replaced. Entries saved on
 * those screens come back to step 2, where they are shown, and go into the profile when "Next" is
 * pressed. The replaced confirmation pushes that profile into mockConfirmed, where next() picks it
 * up. Each test opens step 2 anew with the same step-1 profile, and mockConfirmed is emptied
 * before each.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { FIRST_PAGE_ID, renderScreen } from '@testing/screen_harness';
import { EXACT } from '@testing/exact_text';
import { userRegister2Notifier } from './notifier/user_register2_notifier';

// The confirmation stands in as a probe that keeps the profile it was opened with.
const mockConfirmed: Users[] = [];
// Jest moves this call above the imports, so the factory loads what it needs through requireActual
// and may refer to an outer variable only if its name begins with mock, as mockConfirmed does.
jest.mock('@/routers/screens', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { BackIconButton } =
    jest.requireActual<typeof import('@/widgets/common_button')>('@/widgets/common_button');
  return {
    ...jest.requireActual<object>('@/routers/screens'),
    UserRegisterConfirmView: ({ user }: { user: Users }) => {
      // Runs at each render, so one opening may push the same profile more than once; next()
      // therefore reads the last entry, and no test counts them.
      mockConfirmed.push(user);
      return (
        <View testID="confirm-probe">
          <BackIconButton />
        </View>
      );
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the mocked screen and next() hold this same array.
  mockConfirmed.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const step1 = new Users({
  fullName: 'Aung Aung',
  gender: Gender.female,
  birthday: new Date(1990, 2, 7),
  phone: '+959250000001',
  stateRegion: 'Yangon',
  district: 'North',
  township: 'Insein',
  address: 'No. 5',
});
/**
 * The disease screen proposes the current year, so the expected cell text and date are built from
 * it.
 */
const thisYear = new Date().getFullYear();

async function openStep2(language: 'en' | 'my' = 'en') {
  await renderScreen({ name: '/user_register2_view', argument: step1 }, { language });
  await screen.findByTestId('user-register2-view');
}

type Topic = 'disease' | 'medicine' | 'allergy' | 'notes';
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const answer = (topic: Topic, value: 'yes' | 'no') =>
  press(`user-register2-${topic}-answer-${value}`);

/** Opens the topic's entry screen from step 2 and waits until it is shown. */
async function openEntry(topic: Topic, page: string) {
  press(`user-register2-${topic}-add`);
  await screen.findByTestId(page);
}

/**
 * The keys of fields are the ends of test ids: on disease-histories-view, { name: 'Asthma' } types
 * into disease-histories-view-name. Meant for a save that succeeds: it waits until step 2 is back
 * and the entry screen is gone, so a refused save fails here.
 */
async function saveEntry(page: string, fields: Readonly<Record<string, string>>) {
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`${page}-${field}`), text);
  }
  press(`${page}-save`);
  await screen.findByTestId('user-register2-view');
  await waitFor(() => expect(screen.queryByTestId(page)).toBeNull());
}

/**
 * Cells are numbered from 0 within their topic. This form of query returns an empty array when
 * there are none, which the check for a hidden list relies on.
 */
const cells = (topic: Topic) =>
  screen.queryAllByTestId(new RegExp(`^user-register2-${topic}-cell-`));
/**
 * The pattern takes in any text of at least one character, so the result is labels and values in
 * the order shown, such as 'Drug name', 'Metformin'.
 */
const cellTexts = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/./)
    .map((t) => t.props.children as string);

async function next() {
  press('user-register2-next');
  await screen.findByTestId('confirm-probe');
  return mockConfirmed[mockConfirmed.length - 1];
}

describe('registration step 2', () => {
  it.each([
    [
      'en',
      'Please enter your user information (2/2)',
      [
        'Chronic disease/hospitalization/surgery history',
        'Regular medicine',
        'Allergy',
        'Notice',
        'Is there anything I should tell my doctor in advance?',
        'Next',
      ],
      ['Yes', 'No'],
    ],
    [
      'my',
      // No blank before "(၂/၂)", unlike step 1.
      'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ(၂/၂)',
      [
        'နာတာရှည်ရောဂါ/ ဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
        'ပုံမှန်သောက်နေကျ ဆေးဝါးများ',
        'ဓာတ်မတည့်မှု',
        'သတိပေးရန်',
        'ဆရာဝန်ကို ကြိုပြီးအသိပေးချင်တာ ရှိပါသလား',
        'ရှေ့သို့',
      ],
      ['ရှိ', 'မရှိ'],
    ],
  ] as const)('shows its texts in %s, every answer "No"', async (language, title, texts, yesNo) => {
    await openStep2(language);
    expect(screen.getByText(title, EXACT)).toBeTruthy();
    for (const text of texts) expect([text, screen.getAllByText(text, EXACT)]).toHaveLength(2);
    for (const text of yesNo) expect(screen.getAllByText(text, EXACT)).toHaveLength(4);
    for (const topic of ['disease', 'medicine', 'allergy', 'notes'] as const) {
      expect(screen.getByTestId(`user-register2-${topic}-answer-no`)).toBeChecked();
      expect(screen.queryByTestId(`user-register2-${topic}-add`)).toBeNull();
    }
  });

  it('passes the profile on at once with empty lists and an empty note', async () => {
    await openStep2();
    // step1 was built with neither note nor lists, so equality means that passing through step 2
    // added nothing.
    await expect(next()).resolves.toEqual(step1);
  });

  it("adds each topic's entries through its entry screen and passes hidden ones on", async () => {
    await openStep2();
    answer('disease', 'yes');
    await openEntry('disease', 'disease-histories-view');
    await saveEntry('disease-histories-view', { name: 'Asthma' });
    // Only the name was typed; year and state are what the entry screen starts with, and saving
    // takes them over.
    expect(cellTexts('user-register2-disease-cell-0')).toEqual([
      'Disease name',
      'Asthma',
      'Onset/hospitalization/surgery timing',
      `${thisYear} Year`,
      'Current state',
      'Complete recovery',
    ]);

    answer('medicine', 'yes');
    await openEntry('medicine', 'medicine-view');
    await saveEntry('medicine-view', { name: 'Metformin' });
    expect(cellTexts('user-register2-medicine-cell-0')).toEqual(['Drug name', 'Metformin']);

    answer('allergy', 'yes');
    for (const [symptoms, reason] of [
      ['Rash', 'Penicillin'],
      ['Hives', 'Shrimp'],
    ]) {
      await openEntry('allergy', 'allergy-view');
      await saveEntry('allergy-view', { symptoms: symptoms as string, reason: reason as string });
    }
    // Index 1 is the second allergy: entries keep the order in which they were added.
    expect(cellTexts('user-register2-allergy-cell-1')).toEqual([
      'Symptoms',
      'Hives',
      'Reason',
      'Shrimp',
    ]);

    answer('notes', 'yes');
    press('user-register2-notes-add');
    await screen.findByTestId('special-notes-view');
    expect(screen.getByTestId('special-notes-view-field').props.value).toBe('');
    await saveEntry('special-notes-view', { field: 'Pregnant' });
    expect(screen.getByTestId('user-register2-notes-text').props.children).toBe('Pregnant');

    // "No" hides the lists, yet they and the note are passed on; the note stays in view.
    answer('allergy', 'no');
    answer('notes', 'no');
    expect(cells('allergy')).toHaveLength(0);
    expect(screen.queryByTestId('user-register2-notes-add')).toBeNull();
    expect(screen.getByTestId('user-register2-notes-text').props.children).toBe('Pregnant');
    // The cell showed the year alone, and the stored date is 1 January of it. Both allergies are
    // expected although their list was hidden just before.
    await expect(next()).resolves.toEqual(
      step1.copyWith({
        specialNote: 'Pregnant',
        diseaseHistories: [
          new DiseaseHistories({
            name: 'Asthma',
            datetime: new Date(thisYear, 0, 1),
            status: DiseaseHistoriesStatus.complete,
          }),
        ],
        medicines: [new Medicines({ name: 'Metformin' })],
        allergies: [
          new Allergies({ name: 'Rash', cause: 'Penicillin' }),
          new Allergies({ name: 'Hives', cause: 'Shrimp' }),
        ],
      }),
    );
    // Back from the confirmation: the entries are still there.
    fireEvent.press(within(screen.getByTestId('confirm-probe')).getByTestId('back-button'));
    await screen.findByTestId('user-register2-view');
    answer('allergy', 'yes');
    // Hiding only took the cells off the screen: answering "yes" again brings back both without a
    // new entry.
    expect(cells('allergy')).toHaveLength(2);
  });

  it('shows a disease cell with a blank before the year, and the allergy cell, in Myanmar', async () => {
    await openStep2('my');
    answer('disease', 'yes');
    await openEntry('disease', 'disease-histories-view');
    await saveEntry('disease-histories-view', { name: 'ပန်းနာ' });
    expect(cellTexts('user-register2-disease-cell-0')).toEqual([
      'ရောဂါအမည်',
      'ပန်းနာ',
      'ရောဂါစဖြစ်သည့်အချိန်',
      `${thisYear} နှစ်`,
      'လက်ရှိအခြေအနေ',
      'ပြန်လည်ကောင်းမွန်လာပါသည်',
    ]);
    answer('allergy', 'yes');
    // Disease and allergy are both answered "yes" by now, so the text occurs once for each.
    expect(screen.getAllByText('အကြောင်းအရာထည့်ရန်', EXACT)).toHaveLength(2);
    await openEntry('allergy', 'allergy-view');
    await saveEntry('allergy-view', { symptoms: 'ယား', reason: 'ပုစွန်' });
    expect(cellTexts('user-register2-allergy-cell-0')).toEqual([
      'ရောဂါလက္ခဏာများ',
      'ယား',
      'အကြောင်းပြချက်',
      'ပုစွန်',
    ]);
  });

  it.each([
    ['disease', 'disease-histories-view', 'name'],
    ['medicine', 'medicine-view', 'name'],
    ['allergy', 'allergy-view', 'symptoms'],
  ] as const)(
    'adds nothing when the %s screen is left with its back button',
    async (topic, page, field) => {
      await openStep2();
      answer(topic, 'yes');
      await openEntry(topic, page);
      // One entry is saved first, so the count of 1 at the end shows both that leaving added
      // nothing and that it took nothing away.
      await saveEntry(
        page,
        page === 'allergy-view' ? { symptoms: 'A', reason: 'B' } : { name: 'A' },
      );
      await openEntry(topic, page);
      fireEvent.changeText(screen.getByTestId(`${page}-${field}`), 'Left unsaved');
      // Step 2 has a back button with the same test id, so the search is kept to the entry screen.
      fireEvent.press(within(screen.getByTestId(page)).getByTestId('back-button'));
      await waitFor(() => expect(screen.queryByTestId(page)).toBeNull());
      expect(cells(topic)).toHaveLength(1);
      expect(screen.queryByText('Left unsaved', EXACT)).toBeNull();
    },
  );

  // Two ways to end without a new note: leaving with text typed but not saved, and trying to save
  // an empty one. The typed text is entered first, then leave is called.
  it.each([
    ['the back button', () => press('back-button'), 'Typed, then left'],
    ['an emptied note', () => press('special-notes-view-save'), ''],
  ])('keeps the earlier note after %s', async (_, leave, typed) => {
    await openStep2();
    answer('notes', 'yes');
    press('user-register2-notes-add');
    await screen.findByTestId('special-notes-view');
    await saveEntry('special-notes-view', { field: 'First note' });
    press('user-register2-notes-add');
    await screen.findByTestId('special-notes-view');
    expect(screen.getByTestId('special-notes-view-field').props.value).toBe('First note');
    fireEvent.changeText(screen.getByTestId('special-notes-view-field'), typed);
    leave();
    if (typed === '') {
      // Refused: the screen stays open with its message; back leaves it unsaved.
      await waitFor(() =>
        expect(screen.getAllByText('Required fields need to filled in', EXACT)).toHaveLength(2),
      );
      fireEvent.press(within(screen.getByTestId('special-notes-view')).getByTestId('back-button'));
    }
    await waitFor(() => expect(screen.queryByTestId('special-notes-view')).toBeNull());
    expect(screen.getByTestId('user-register2-notes-text').props.children).toBe('First note');
  });

  it.each([
    ['disease', 'disease-histories-view'],
    ['medicine', 'medicine-view'],
    ['allergy', 'allergy-view'],
    ['notes', 'special-notes-view'],
  ] as const)('opens one %s screen for two presses at once', async (topic, page) => {
    await openStep2();
    answer(topic, 'yes');
    const add = screen.getByTestId(`user-register2-${topic}-add`);
    // The button is looked up once and nothing is awaited between the presses, so the second one
    // does not wait for the entry screen to appear.
    fireEvent.press(add);
    fireEvent.press(add);
    await screen.findByTestId(page);
    // A screen covered by another counts as hidden, and ordinary queries leave it out; including
    // hidden elements makes a second copy show up in the count.
    expect(screen.getAllByTestId(page, { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId(page)).getByTestId('back-button'));
    await screen.findByTestId('user-register2-view');
    // A second screen under the first would now be in view.
    await waitFor(() => expect(screen.queryByTestId(page)).toBeNull());
  });

  it('forgets its entries once it is left with its back button', async () => {
    await openStep2();
    answer('medicine', 'yes');
    await openEntry('medicine', 'medicine-view');
    await saveEntry('medicine-view', { name: 'Metformin' });
    // Checked before leaving, so that the false below means the notifier was dropped and not that
    // it was never made.
    expect(userRegister2Notifier.has()).toBe(true);
    fireEvent.press(within(screen.getByTestId('user-register2-view')).getByTestId('back-button'));
    await screen.findByTestId(FIRST_PAGE_ID);
    // Waited for, because the notifier may be released only after the first page is in view.
    await waitFor(() => expect(userRegister2Notifier.has()).toBe(false));
  });

  it('opens one confirmation for two presses of "Next"', async () => {
    await openStep2();
    const button = screen.getByTestId('user-register2-next');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('confirm-probe');
    // Hidden ones are counted as well, so a second confirmation under the first would fail this.
    expect(screen.getAllByTestId('confirm-probe', { includeHiddenElements: true })).toHaveLength(1);
  });
});
