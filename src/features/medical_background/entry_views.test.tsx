/*
 * Checks the entry screens for allergies, medicines, diseases and notes, each of which exists as a
 * registration route and an editor route. A screen is opened alone through open, filled by testID
 * and saved; the closed promise from renderScreen then resolves with whatever the screen hands
 * back. Refused input is recognised by the number of messages shown and by that promise staying
 * pending. Most cases run from tables over both routes of a pair, so a change to one twin that the
 * other lacks shows up as a failing row.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { settle } from '@testing/app_setup';
import { FIRST_PAGE_ID, renderScreen, type ScreenRoute } from '@testing/screen_harness';
import { EXACT } from '@testing/exact_text';

afterEach(() => jest.restoreAllMocks());

/**
 * Keyed by the language codes that open takes, so a table row can look up its expected message by
 * its own language.
 */
const REQUIRED = { en: 'Required fields need to filled in', my: 'လိုအပ်သည်များကို ဖြည့်သွင်းပါ' };
const TOO_LONG = 'Please enter within 280 characters.';

type EntryRoute =
  | ScreenRoute<'/allergy_view'>
  | ScreenRoute<'/user-edit-allergy-view'>
  | ScreenRoute<'/medicine_view'>
  | ScreenRoute<'/user-edit-medicine-view'>
  | ScreenRoute<'/disease_histories_view'>
  | ScreenRoute<'/user-edit-disease-view'>
  | ScreenRoute<'/special_notes_view'>
  | ScreenRoute<'/user-edit-special-notes-view'>;

/** Each registration screen and its editor twin, with the testID of its page. */
const ALLERGY = [
  [{ name: '/allergy_view' }, 'allergy-view'],
  [{ name: '/user-edit-allergy-view' }, 'user-edit-allergy-view'],
] as const;
/**
 * The constant assertion keeps each entry a fixed pair, which spreading it into the parameters of
 * open requires. The second item is also the prefix of the page's other testIDs: medicine-view
 * leads to medicine-view-name and medicine-view-save. Index 0 is the registration screen and index
 * 1 the editor.
 */
const MEDICINE = [
  [{ name: '/medicine_view' }, 'medicine-view'],
  [{ name: '/user-edit-medicine-view' }, 'user-edit-medicine-view'],
] as const;
const DISEASE = [
  [{ name: '/disease_histories_view' }, 'disease-histories-view'],
  [{ name: '/user-edit-disease-view' }, 'user-edit-disease-view'],
] as const;
/**
 * The one pair that passes an argument: the existing note, which the field has to show on opening.
 */
const NOTES = [
  [{ name: '/special_notes_view', argument: 'Earlier note' }, 'special-notes-view'],
  [
    { name: '/user-edit-special-notes-view', argument: 'Earlier note' },
    'user-edit-special-notes-view',
  ],
] as const;

/**
 * Returns only after the page is present, because save and type look up their elements immediately
 * and would fail on a page still being opened.
 */
async function open(route: EntryRoute, page: string, language: 'en' | 'my' = 'en') {
  const mounted = await renderScreen(route, { language });
  await screen.findByTestId(page);
  return mounted;
}

const save = (page: string) => fireEvent.press(screen.getByTestId(`${page}-save`));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Opens the drop-down, then presses the entry whose testID ends in the option: for a year that is
 * the year itself, for a state its number as text, as in disease-histories-view-state-option-2.
 */
async function choose(id: string, option: string) {
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(await screen.findByTestId(`${id}-option-${option}`));
}

/** Whether the screen closed (with anything) within a moment. */
async function closedSoon(closed: Promise<unknown>): Promise<boolean> {
  // A screen that stays open never settles its promise, so awaiting it directly would hang until
  // the test timed out. The flag turns true only if the promise resolves during the short wait,
  // and a close without a result counts too.
  let done = false;
  void closed.then(() => {
    done = true;
  });
  await settle(50);
  return done;
}

/**
 * The same text can stand under several fields and in the transient message at once, so the exact
 * count tells which of them appeared. The page must still be there afterwards.
 */
async function expectMessages(page: string, text: string, count: number) {
  await waitFor(() => expect(screen.getAllByText(text, EXACT)).toHaveLength(count));
  expect(screen.getByTestId(page)).toBeTruthy();
}

describe('entry screens', () => {
  // Each kind has one row in English and one in Myanmar, on different twins, so eight rows reach
  // all eight routes and both languages without testing every combination.
  it.each([
    [
      ALLERGY[0],
      'en',
      ['Allergy', 'Symptoms', 'Reason', 'Save'],
      ['Please enter the symptoms', 'Please enter the cause of your allergy'],
    ],
    [
      ALLERGY[1],
      'my',
      ['ဓာတ်မတည့်မှု', 'ရောဂါလက္ခဏာများ', 'အကြောင်းပြချက်', 'သိမ်းဆည်းမည်'],
      ['ကျေးဇူးပြု၍ ရောဂါလက္ခဏာများကို ဖြည့်ပါ', 'ကျေးဇူးပြု၍ ဓာတ်မတည့်မှု အကြောင်းအရင်းကို ဖြည့်ပါ'],
    ],
    [MEDICINE[1], 'en', ['Regular medicine', 'Drug name', 'Save'], ['Please enter the drug name']],
    [
      MEDICINE[0],
      'my',
      ['ပုံမှန်သောက်နေကျ ဆေးဝါးများ', 'ဆေးအမည်', 'သိမ်းဆည်းမည်'],
      ['ကျေးဇူးပြု၍ ဆေးအမည်ဖြည့်ပါ'],
    ],
    [
      DISEASE[0],
      'en',
      [
        'Chronic disease/hospitalization/surgery history',
        'Disease name',
        'Onset/hospitalization/surgery timing',
        'Year',
        'Current state',
        'Complete recovery',
        'Save',
      ],
      ['Please enter the disease name'],
    ],
    [
      DISEASE[1],
      'my',
      [
        'နာတာရှည်ရောဂါ/ ဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
        'ရောဂါအမည်',
        'ရောဂါစဖြစ်သည့်အချိန်',
        'နှစ်',
        'လက်ရှိအခြေအနေ',
        'ပြန်လည်ကောင်းမွန်လာပါသည်',
        'သိမ်းဆည်းမည်',
      ],
      ['ကျေးဇူးပြု၍ ရောဂါအမည် ဖြည့်ပါ'],
    ],
    [
      NOTES[0],
      'en',
      [
        'Notice',
        'Please enter the information you would like to tell the doctor during your consultation.',
        'Eg. Pregnancy, etc.',
        'Also, if you have any concerns about any illnesses or allergies you have had, such as ongoing symptoms or side effects of medications, please fill in as much detail as possible.',
        'Save',
      ],
      [],
    ],
    [
      NOTES[1],
      'my',
      [
        'သတိပေးရန်',
        'ဆရာဝန်နှင့် တိုင်ပင်ဆွေးနွေးနေစဉ်အတွင်း ဆရာဝန်အား ပြောပြလိုသော အချက်အလက်များကို ကျေးဇူးပြု၍ ဖြည့်သွင်းပါ',
        'ဥပမာ- ကိုယ်ဝန်ရှိနေခြင်း အစရှိသည်',
        'ထို့ပြင် သင့်တွင်ဖြစ်ပေါ်နေသော ရောဂါလက္ခဏာများ (သို့) ဆေးဝါးများ၏ ဘေးထွက်ဆိုးကျိုးများ (သို့) ဓာတ်မတည့်မှုများအတွက် စိုးရိမ်မှုများရှိပါက ကျေးဇူးပြု၍ တတ်နိုင်သမျှ အသေးစိတ် ဖြည့်စွက်ပါ',
        'သိမ်းဆည်းမည်',
      ],
      [],
    ],
  ] as const)('%j shows its texts in %s', async ([route, page], language, texts, hints) => {
    await open(route, page, language);
    for (const text of texts) {
      // A text may occur more than once, so one match is enough. Comparing it together with the
      // text makes a failure name the entry.
      expect([text, screen.getAllByText(text, EXACT).length > 0]).toEqual([text, true]);
    }
    for (const hint of hints) {
      // In contrast to the texts, a hint has to match exactly one input.
      expect([hint, screen.getAllByPlaceholderText(hint, EXACT)]).toEqual([
        hint,
        [expect.anything()],
      ]);
    }
  });

  // The last number is one message per empty required field plus the transient one. An allergy
  // with symptoms typed gives 1 + 1 = 2, an empty one 2 + 1 = 3. Medicine and disease give 1 + 1 =
  // 2, since only the name starts empty and a disease's year and state are already chosen.
  it.each([
    // The reason empty: its own message, and the same text as a transient message.
    [ALLERGY[0], 'en', { symptoms: 'Rash' }, 2],
    [ALLERGY[1], 'my', {}, 3],
    [MEDICINE[0], 'my', {}, 2],
    [MEDICINE[1], 'en', {}, 2],
    [DISEASE[0], 'en', {}, 2],
    [DISEASE[1], 'my', {}, 2],
  ] as const)(
    '%j refuses empty fields in %s and stays open',
    async ([route, page], language, typed, messages) => {
      const { closed } = await open(route, page, language);
      // The keys complete the testIDs, so symptoms becomes allergy-view-symptoms; an empty object
      // types nothing.
      for (const [field, text] of Object.entries(typed)) type(`${page}-${field}`, text);
      save(page);
      await expectMessages(page, REQUIRED[language], messages);
      await expect(closedSoon(closed)).resolves.toBe(false);
    },
  );

  it('shows the message under the reason when only the symptoms are filled in', async () => {
    await open(...ALLERGY[0]);
    type('allergy-view-symptoms', 'Rash');
    save('allergy-view');
    // The transient message shows that the refusal has been handled, so the search below does not
    // run too early.
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toBeTruthy());
    // The nearest message above each input: the reason's own, which the symptoms' shares.
    const nearestMessage = (id: string) => {
      let node = screen.getByTestId(id).parent;
      // Climbs from the input until a container holds the message. The reason finds it in a
      // container without the symptoms, while the symptoms have to climb to one that also holds
      // the reason. queryByText throws on two matches, so the climb must end before it reaches a
      // container that includes the transient message as well.
      while (node && within(node).queryByText(REQUIRED.en, EXACT) === null) node = node.parent;
      // Reached when the climb runs past the root, which means no message exists; the error names
      // the input concerned.
      if (!node) throw new Error(`no message around ${id}`);
      return within(node);
    };
    expect(nearestMessage('allergy-view-reason').queryByTestId('allergy-view-symptoms')).toBeNull();
    expect(nearestMessage('allergy-view-symptoms').getByTestId('allergy-view-reason')).toBeTruthy();
  });

  it.each([...ALLERGY])(
    '%j closes with the typed allergy; spaces are a value',
    async (route, page) => {
      const { closed } = await open(route, page);
      type(`${page}-symptoms`, 'Rash');
      // A single space counts as filled in and comes back untrimmed; only an empty text is
      // refused.
      type(`${page}-reason`, ' ');
      save(page);
      await expect(closed).resolves.toEqual(new Allergies({ docId: '', name: 'Rash', cause: ' ' }));
    },
  );

  it.each([...MEDICINE])('%j closes with the typed medicine', async (route, page) => {
    const { closed } = await open(route, page);
    type(`${page}-name`, 'Metformin');
    save(page);
    await expect(closed).resolves.toEqual(new Medicines({ docId: '', name: 'Metformin' }));
  });

  // Computed outside the tests because the table below needs its values while the tests are being
  // registered.
  const thisYear = new Date().getFullYear();
  // A null leaves that drop-down untouched, which must give the current year and the complete
  // status. Option 2 stands for treatment and option 1 for observation. With 2025 as the current
  // year, the third row picks 2022 and expects 1 January 2022.
  it.each([
    [DISEASE[0], null, null, thisYear, DiseaseHistoriesStatus.complete],
    [DISEASE[1], null, null, thisYear, DiseaseHistoriesStatus.complete],
    [DISEASE[0], String(thisYear - 3), '2', thisYear - 3, DiseaseHistoriesStatus.treatment],
    [DISEASE[1], String(thisYear - 1), '1', thisYear - 1, DiseaseHistoriesStatus.observation],
  ] as const)(
    "%j with year %s and state %s closes with that year's 1 January, local midnight",
    async ([route, page], year, state, expectedYear, status) => {
      const { closed } = await open(route, page);
      type(`${page}-name`, 'Asthma');
      if (year !== null) await choose(`${page}-year`, year);
      if (state !== null) await choose(`${page}-state`, state);
      save(page);
      // Months count from 0, so 0 and 1 mean 1 January. The date is built from local parts; one
      // built in UTC would be another instant in most time zones and would not be equal.
      await expect(closed).resolves.toEqual(
        new DiseaseHistories({
          docId: '',
          name: 'Asthma',
          datetime: new Date(expectedYear, 0, 1, 0, 0, 0, 0),
          status,
        }),
      );
    },
  );

  it('offers 100 years, the current one first and chosen', async () => {
    await open(...DISEASE[0]);
    expect(
      within(screen.getByTestId('disease-histories-view-year')).getByText(String(thisYear), EXACT),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('disease-histories-view-year'));
    // The list draws only its first entries until it is scrolled: read what it offers.
    const years = screen.UNSAFE_getByType(FlatList<number>).props.data;
    // Counts down from the current year without a gap: for 2025 the list runs from 2025 to 2025 -
    // 99 = 1926.
    expect(years).toEqual(Array.from({ length: 100 }, (_, i) => thisYear - i));
  });

  // One visible character but two UTF-16 units, and the limit counts units: 140 of them have
  // length 280 and pass, while one more letter makes 281 and is refused.
  const emoji = '\u{1F600}';
  it.each([
    ['280 letters', 'closes', 'a'.repeat(280)],
    ['140 two-unit characters', 'closes', emoji.repeat(140)],
    ['only spaces', 'closes', '   '],
    ['281 letters', TOO_LONG, 'a'.repeat(281)],
    ['140 two-unit characters and one letter', TOO_LONG, `${emoji.repeat(140)}a`],
    ['nothing', REQUIRED.en, ''],
  ] as const)('a note of %s: %s', async (_, outcome, note) => {
    // The outcome is either the word closes or the very message expected, so it serves both as the
    // test title and as the text to look for.
    for (const [route, page] of NOTES) {
      const { closed } = await open(route, page);
      // The field starts with the note passed to the route; changeText then replaces the whole of
      // it, so the lengths in the table are not added to the earlier note.
      expect(screen.getByTestId(`${page}-field`).props.value).toBe('Earlier note');
      type(`${page}-field`, note);
      save(page);
      if (outcome === 'closes') {
        // A note closes with the plain string exactly as typed, even if it is only spaces.
        await expect(closed).resolves.toBe(note);
      } else {
        // Field message and transient message for an empty note; only the transient one
        // for a long note, which is refused before the form is checked.
        await expectMessages(page, outcome, outcome === TOO_LONG ? 1 : 2);
        // For a long note this proves that the required-field message is absent, which the count
        // of the other message alone would not show.
        expect(screen.queryAllByText(REQUIRED.en, EXACT)).toHaveLength(
          outcome === TOO_LONG ? 0 : 2,
        );
        await expect(closedSoon(closed)).resolves.toBe(false);
      }
      // Both routes run within one test, so the first screen has to go before the second is
      // rendered; otherwise both would be mounted together.
      screen.unmount();
    }
  });

  it('refuses a long note in Myanmar', async () => {
    await open(...NOTES[0], 'my');
    // This letter is a single UTF-16 unit, so 281 of them exceed the limit by one, just as Latin
    // letters do.
    type('special-notes-view-field', 'က'.repeat(281));
    save('special-notes-view');
    await expectMessages('special-notes-view', 'စာလုံးအရေအတွက် ၂၈၀ အတွင်း ထည့်ပေးပါ', 1);
  });

  it.each([...ALLERGY, ...MEDICINE, ...DISEASE, ...NOTES])(
    '%j closes without a result on the back button',
    async (route, page) => {
      const { closed } = await open(route, page);
      // Types into the name or the note field where the page has one, so that leaving also has
      // unsaved text to discard. A page with neither id is left as it opened.
      const typed = screen.queryByTestId(`${page}-name`) ?? screen.queryByTestId(`${page}-field`);
      if (typed !== null) fireEvent.changeText(typed, 'Typed, then left');
      fireEvent.press(screen.getByTestId('back-button'));
      // Going back resolves with undefined and not with an empty entry, so a caller can tell
      // leaving from saving.
      await expect(closed).resolves.toBeUndefined();
      await screen.findByTestId(FIRST_PAGE_ID);
    },
  );

  it('closes once when "Save" is pressed twice at once', async () => {
    const { closed } = await open(...MEDICINE[0]);
    type('medicine-view-name', 'Metformin');
    // The button is looked up once and pressed twice with no wait between, so the second press
    // arrives before the test has waited for the first to close the screen.
    const button = screen.getByTestId('medicine-view-save');
    fireEvent.press(button);
    fireEvent.press(button);
    await expect(closed).resolves.toEqual(new Medicines({ name: 'Metformin' }));
    await settle(50);
    // A second close would take away the page underneath as well. The wait above gives it time to
    // do so, and hidden elements are included so that the page counts as present even if it is
    // still marked hidden.
    expect(screen.getByTestId(FIRST_PAGE_ID, { includeHiddenElements: true })).toBeTruthy();
  });

  // The twins differ on purpose in these expectations: the registration screen has a gap of 16,
  // the editor none.
  it.each([
    [DISEASE[0], 16],
    [DISEASE[1], 0],
  ] as const)(
    '%j leaves %d between the name field and the timing label',
    async ([route, page], gap) => {
      await open(route, page);
      // Styles may be nested arrays, so they are flattened first. Comparing the whole object also
      // requires height to be the only style set.
      expect(StyleSheet.flatten(screen.getByTestId(`${page}-name-gap`).props.style)).toEqual({
        height: gap,
      });
    },
  );

  it.each([
    [NOTES[0], 380],
    [NOTES[1], 300],
  ] as const)('%j has a note box %d high', async ([route, page], height) => {
    await open(route, page);
    // Only the height is compared here, so the box may carry other styles.
    expect(StyleSheet.flatten(screen.getByTestId(`${page}-box`).props.style).height).toBe(height);
  });
});
