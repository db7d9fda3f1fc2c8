/*
 * Walks through the first booking steps, from the emergency notice to choosing a patient and then
 * symptoms, by rendering real screens over fake users and symptoms services and pressing what a
 * person would press. The choices travel from page to page and end in a probe page that prints the
 * user, family member and symptoms it received, which is what the tests read. One profile and one
 * catalogue serve as the default answers; a test about failure passes its own fetch instead. The
 * emergency number is shared, changeable state, so a test that sets it must do so before rendering
 * and clear it afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Family } from '@/models/firebase/family/family';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { chooseLanguage } from '@/services/providers/language_provider';
import { Gender } from '@/utils/converter/gender_converter';
import { SymptomSpecialty } from '@/utils/converter/symptom_specialty_converter';
import { settle } from '@testing/app_setup';
import { EXACT } from '@testing/exact_text';
import { renderScreen } from '@testing/screen_harness';
import { fakePort } from '@testing/service_fakes';

type MockDetailEditProps = {
  readonly user: Users | null;
  readonly family: Family | null;
  readonly symptoms: readonly Symptoms[];
};

/** The deployment's emergency number, as a test sets it ("" names none). */
const emergency = { tel: '' };
// The inner function builds its answer on each call, so it sees the number the running test has
// set and not the one from when the mock was created.
jest.mock('@/config/deployment', () => ({
  deployment: () => ({ callCenterTel: '+95 1 234 5678', emergencyTel: emergency.tel }),
}));

// The description screen is built elsewhere: a stand-in shows what it was handed.
jest.mock('@/routers/screens', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself.
  // requireActual gives the real modules, which keeps every screen but the replaced one real.
  const actual = jest.requireActual<typeof import('@/routers/screens')>('@/routers/screens');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { CommonPage } = jest.requireActual<typeof import('@/widgets/page')>('@/widgets/page');
  function DetailEditProbe({ user, family, symptoms }: MockDetailEditProps) {
    return (
      <CommonPage title="probe" testID="detail-edit-probe">
        <Text testID="probe-user">{user?.fullName ?? 'none'}</Text>
        <Text testID="probe-family">{family?.fullName ?? 'none'}</Text>
        <Text testID="probe-symptoms">{symptoms.map((s) => s.docId).join(',')}</Text>
      </CommonPage>
    );
  }
  // The replacement has to follow the spread; placed before it, the real screen would overwrite
  // the probe.
  return { ...actual, DetailEditView: DetailEditProbe };
});

afterEach(() => jest.restoreAllMocks());

/**
 * Makes a new error for each rejection. The tests expect this code to be shown as the network
 * error text of the chosen language.
 */
const offline = () => Object.assign(new Error('offline'), { code: 'ECONNREFUSED' });

/**
 * The gaps are deliberate test data: the son has no gender and the mother no birthday, which the
 * cards must show as "" and "--". Birthdays are midnight at +06:30, so the user's is 14 June 17:30
 * in UTC and would appear a day early if read in UTC.
 */
const profile = new Users({
  docId: 'me',
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  birthday: new Date('1985-06-15T00:00:00+06:30'),
  family: [
    new Family({
      docId: 'son',
      fullName: 'Mg Zaw',
      birthday: new Date('2010-01-02T00:00:00+06:30'),
    }),
    new Family({ docId: 'mother', fullName: 'Daw Aye', gender: Gender.female }),
  ],
});

const { internal, surgery } = SymptomSpecialty;
/**
 * Names are given as English, then Myanmar. In the catalogue below, index orders a symptom within
 * its specialty and deliberately disagrees with the array's order, so that sorting for display and
 * order of delivery can be told apart.
 */
const symptom = (
  docId: string,
  specialty: SymptomSpecialty | null,
  index: number,
  names: [string, string],
) => new Symptoms({ docId, specialty, index, name: names[0], nameMyan: names[1] });

// Delivery (document-id) order.
const catalogue = [
  symptom('s1', internal, 3, ['Fever', 'အဖျား']),
  symptom('s2', surgery, 2, ['Wound', 'ဒဏ်ရာ']),
  symptom('s3', internal, 1, ['Cough', 'ချောင်းဆိုး']),
  symptom('s4', null, 0, ['Unlisted', 'မပါ']),
  symptom('s5', surgery, 1, ['Burn', 'မီးလောင်']),
  symptom('s6', internal, 2, ['Rash', 'အဖု']),
  symptom('s7', surgery, 3, ['Fracture', 'အရိုးကျိုး']),
];

/**
 * Passing undefined for the first argument keeps the default profile, which is how a test replaces
 * the symptom list alone.
 */
function services(
  users: () => Promise<Users> = async () => profile,
  list: () => Promise<readonly Symptoms[]> = async () => catalogue,
) {
  return [fakePort('users', { fetch: users }), fakePort('symptoms', { fetchList: list })];
}

/** The whole text of a run, a bullet drawn inside it included. */
const textOf = (id: string) => textContentOf(screen.getByTestId(id));
/**
 * Goes depth first, so the pieces of nested text join in reading order. A node without children
 * gives "".
 */
function textContentOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textContentOf).join('');
}
/**
 * Reads the children prop directly, so it suits only nodes whose child is one plain string; the
 * cast does not check this. Text made of nested pieces needs textOf.
 */
const textsIn = (id: string, pattern: RegExp) =>
  within(screen.getByTestId(id))
    .queryAllByTestId(pattern)
    .map((node) => node.props.children as string);
/**
 * Pages under the top one stay mounted and may have a back button too, so the search is limited to
 * the named page.
 */
const backOf = (view: string) => within(screen.getByTestId(view)).getByTestId('back-button');
/** Pages of a kind on the stack, those under the top one included. */
const pages = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true });

/**
 * Order matters: the warning first, then the symptoms, then the button's label, and the test
 * splits the list by position. The doubled and trailing spaces in the Myanmar texts are part of
 * the expected strings; tidying them would break the exact comparison.
 */
const NOTICE = {
  en: [
    'If you notice any of the following symptoms before making your appointment, please immediately call an ambulance and receive appropriate treatment.',
    '・Unconscious',
    '・slurred speech',
    "・Headaches and stomach pains you've never experienced before",
    '・I hit my head hard',
    "・I'm coughing up blood",
    '・Trouble moving or not moving your limbs',
    '・had a seizure, is having a seizure',
    'Next',
  ],
  my: [
    'ချိန်းဆိုမှုမပြုလုပ်မီ အောက်ပါရောဂါလက္ခဏာများကို သတိပြုမိပါက နီးစပ်ရာ ဆေးရုံ/ဆေးခန်းသို့  ချက်ချင်းသွားကာ သင့်လျော်သောကုသမှုကို ခံယူပါ။',
    'သတိလစ်ခြင်း',
    'အာလေးလျှာလေးဖြစ်လာပြီး စကားပြောဖို့ ခက်ခဲလာခြင်း ',
    'ပြင်းထန်သော ခေါင်းကိုက်ခြင်းနှင့် ဗိုက်နာခြင်း',
    'ဦးခေါင်းကို ပြင်းပြင်းထန်ထန် ထိခိုက်မိခြင်း',
    'ချောင်းဆိုးသွေးပါခြင်း',
    'ခြေလက်များလှုပ်ရှားရာတွင် အခက်အခဲဖြစ်ခြင်း (သို့)  မလှုပ်ရှားနိုင်တော့ခြင်း',
    'တက်ခြင်း',
    'ရှေ့သို့',
  ],
} as const;

describe('emergency notice', () => {
  it.each(['en', 'my'] as const)('shows its texts exactly, in order (%s)', async (language) => {
    await renderScreen({ name: '/attention-view' }, { language, services: services() });
    // Takes the warning off the front and, with slice, the button's label off the end. Of the nine
    // English entries, seven remain as attention-item-0 to attention-item-6.
    const [warning, ...rest] = NOTICE[language];
    const items = rest.slice(0, -1);
    expect(textOf('attention-warning')).toBe(warning);
    expect(items.map((_, i) => textOf(`attention-item-${i}`))).toEqual(items);
    for (const text of NOTICE[language]) expect(screen.getByText(text, EXACT)).toBeTruthy();
    // Nothing to acknowledge.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  // Each row has the configured number and the link it must dial, or null for no button. Spaces
  // are dropped from the link, so "+95 9 123 456" dials tel:+959123456, while the label is only
  // trimmed and keeps its inner spaces.
  it.each([
    ['none', '', null],
    ['a spaced one', ' 192 ', 'tel:192'],
    ['an international one', '+95 9 123 456', 'tel:+959123456'],
  ] as const)(
    'offers a one-tap emergency call only when the deployment names a number (%s)',
    async (_case, tel, dialled) => {
      emergency.tel = tel;
      const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
      // Replaces the real call, so nothing is dialled and the link can be inspected. It resolves
      // because openURL returns a promise.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      try {
        await renderScreen({ name: '/attention-view' }, { services: services() });
        const call = screen.queryByTestId('attention-emergency-call');
        if (dialled === null) {
          expect(call).toBeNull();
          // Leaving early still runs the finally block, so the number and the spy are reset in
          // this case too.
          return;
        }
        expect(screen.getByText(`Emergency call ${tel.trim()}`, EXACT)).toBeTruthy();
        fireEvent.press(call!);
        expect(open).toHaveBeenCalledWith(dialled);
      } finally {
        // Done in finally so that a failed expectation cannot leave a number set for the tests
        // that follow.
        emergency.tel = '';
        open.mockRestore();
      }
    },
  );

  it('opens one patient selection for a double tap on "Next"', async () => {
    await renderScreen({ name: '/attention-view' }, { services: services() });
    const next = screen.getByTestId('attention-next');
    // Both presses come with no await between them, so the second arrives before the new page has
    // been waited for.
    fireEvent.press(next);
    fireEvent.press(next);
    expect(await screen.findByTestId('select-user-card-0')).toBeTruthy();
    // Counts hidden pages as well; a second copy lying under the top one would otherwise go
    // unnoticed.
    expect(pages('select-user-view')).toHaveLength(1);
  });
});

describe('patient selection', () => {
  it('lists the user, then the family in the profile order', async () => {
    await renderScreen({ name: '/select_user_view' }, { services: services() });
    await screen.findByTestId('select-user-card-2');
    expect(screen.getByText('Who is booking personal?', EXACT)).toBeTruthy();
    const card = (i: number) =>
      ['name', 'gender', 'birthday'].map((field) => textOf(`select-user-card-${i}-${field}`));
    // Card 0 is the user, and family members follow from 1 in the order of the profile's array,
    // not sorted by name or age.
    expect([0, 1, 2].map(card)).toEqual([
      ['Ko Aung Min', 'Male', '15-6-1985'],
      ['Mg Zaw', '', '2-1-2010'],
      ['Daw Aye', 'Female', '--'],
    ]);
    expect(screen.queryByTestId('select-user-card-3')).toBeNull();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
  });

  it('shows the Myanmar texts exactly', async () => {
    await renderScreen({ name: '/select_user_view' }, { language: 'my', services: services() });
    await screen.findByTestId('select-user-card-0');
    expect(screen.getByText('ကြိုတင်စာရင်းသွင်းသူ', EXACT)).toBeTruthy();
    for (const label of ['အမည်အပြည့်အစုံ', 'ကျား/မ', 'မွေးသက္ကရာဇ်']) {
      // Three patients, so each label appears once per card.
      expect(screen.getAllByText(label, EXACT)).toHaveLength(3);
    }
    expect(textOf('select-user-card-0-gender')).toBe('ကျား');
  });

  // The user takes card 0, so card 2 is family[1], the mother. The user is handed on in both
  // cases; the family member is null, shown as "none", when the user books for themselves.
  it.each([
    [0, 'Ko Aung Min', 'none'],
    [2, 'Ko Aung Min', 'Daw Aye'],
  ])('card %i opens one symptom selection, and hands on (%s, %s)', async (index, user, family) => {
    await renderScreen({ name: '/select_user_view' }, { services: services() });
    const card = await screen.findByTestId(`select-user-card-${index}`);
    fireEvent.press(card);
    fireEvent.press(card);
    // Waits for a symptom and not just the page, so that "Next" is pressed once the list has
    // loaded.
    await screen.findByTestId('symptom-s1');
    expect(pages('select-symptoms-view')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('select-symptoms-next'));
    await screen.findByTestId('detail-edit-probe');
    expect([textOf('probe-user'), textOf('probe-family')]).toEqual([user, family]);
  });

  it('a failed read shows its text without the overlay, and back still leaves', async () => {
    const mounted = await renderScreen(
      { name: '/select_user_view' },
      { services: services(() => Promise.reject(offline())) },
    );
    expect(await screen.findByTestId('select-user-error')).toBeTruthy();
    expect(textOf('select-user-error')).toBe('Network error');
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    fireEvent.press(backOf('select-user-view'));
    // Resolves once the page has closed, with undefined because nothing was chosen.
    await expect(mounted.closed).resolves.toBeUndefined();
  });
});

describe('patient selection after a failure', () => {
  it('"Try again" reads again and shows the patients', async () => {
    // The fetch reads this flag on each call, so changing it before the retry makes the first read
    // fail and the second succeed.
    let fails = true;
    await renderScreen(
      { name: '/select_user_view' },
      {
        services: services(() => (fails ? Promise.reject(offline()) : Promise.resolve(profile))),
      },
    );
    expect(await screen.findByTestId('select-user-error')).toBeTruthy();
    fails = false;
    fireEvent.press(screen.getByTestId('select-user-error-retry'));
    expect(await screen.findByText('Ko Aung Min', EXACT)).toBeTruthy();
    expect(screen.queryByTestId('select-user-error')).toBeNull();
  });
});

describe('symptom selection', () => {
  // Opens the page directly, with the pair of user and family member that patient selection would
  // hand over; family[1] is the mother. It waits for the page but not for the symptoms, so it also
  // serves the test whose read fails. Tests that need rows wait for one themselves.
  async function openSymptoms(
    language: 'en' | 'my' = 'en',
    list: () => Promise<readonly Symptoms[]> = async () => catalogue,
  ) {
    const mounted = await renderScreen(
      { name: '/select_symptoms_view', argument: [profile, profile.family[1]!] },
      { language, services: services(undefined, list) },
    );
    await screen.findByTestId('select-symptoms-view');
    return mounted;
  }
  // Gives the names in one row of a grid from left to right; the pattern picks the name nodes and
  // passes over the check boxes.
  const row = (grid: string, i: number) => textsIn(`select-symptoms-${grid}-row-${i}`, /-name$/);

  // Sorted by index, internal medicine is s3, s6, s1, which makes rows of two and one; surgery is
  // s5, s2, s7. The symptom without a specialty, s4, belongs to neither grid and must not appear,
  // even though its index is the lowest.
  it('lays each specialty out by index in two columns, row by row', async () => {
    await openSymptoms();
    await screen.findByTestId('symptom-s1');
    expect([row('internal', 0), row('internal', 1)]).toEqual([['Cough', 'Rash'], ['Fever']]);
    expect([row('surgery', 0), row('surgery', 1)]).toEqual([['Burn', 'Wound'], ['Fracture']]);
    expect(screen.queryByTestId('select-symptoms-internal-row-2')).toBeNull();
    expect(screen.queryByTestId('symptom-s4')).toBeNull();
    for (const text of [
      'Please specify when and what kind of symptoms started.',
      'Internal medicine symptoms',
      'Surgical symptoms',
      'Next',
    ]) {
      expect(screen.getByText(text, EXACT)).toBeTruthy();
    }
  });

  it('shows the Myanmar texts exactly, and keeps the names of the language it opened with', async () => {
    await openSymptoms('my');
    await screen.findByTestId('symptom-s1');
    for (const text of [
      'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာ အမျိုးအစားနှင့် စတင်ဖြစ်ပွားသည့်အချိန်ကို ဖော်ပြပါ',
      'အထွေထွေ ရောဂါလက္ခဏာများ',
      'ခွဲစိတ်ကုသမှုဆိုင်ရာ ရောဂါလက္ခဏာများ',
      'ရှေ့သို့',
    ]) {
      expect(screen.getByText(text, EXACT)).toBeTruthy();
    }
    expect(row('internal', 0)).toEqual(['ချောင်းဆိုး', 'အဖု']);
    // Switches the language while the page is open. The headings follow at once, but the symptom
    // names stay as they were when the page opened.
    await act(async () => chooseLanguage('English'));
    expect(screen.getByText('Surgical symptoms', EXACT)).toBeTruthy();
    expect(row('internal', 0)).toEqual(['ချောင်းဆိုး', 'အဖု']);
  });

  it('hands the ticks on in delivery order; one tap of a double opens one page; back keeps them', async () => {
    await openSymptoms();
    // Three surgical symptoms, then one internal, by cell and by box.
    fireEvent.press(await screen.findByTestId('symptom-s7'));
    // A press on the box must toggle just as a press on the cell does. For s1 below, the cell
    // ticks it and the box unticks it, so the two share one state.
    fireEvent.press(screen.getByTestId('symptom-s5-check'));
    fireEvent.press(screen.getByTestId('symptom-s2'));
    fireEvent.press(screen.getByTestId('symptom-s3'));
    // Ticked and unticked again.
    fireEvent.press(screen.getByTestId('symptom-s1'));
    fireEvent.press(screen.getByTestId('symptom-s1-check'));
    expect(screen.getByTestId('symptom-s5-check')).toBeChecked();
    expect(screen.getByTestId('symptom-s1-check')).not.toBeChecked();

    const next = screen.getByTestId('select-symptoms-next');
    fireEvent.press(next);
    fireEvent.press(next);
    await screen.findByTestId('detail-edit-probe');
    expect(pages('detail-edit-probe')).toHaveLength(1);
    // Ticked as s7, s5, s2, s3 but handed on in the catalogue's order, which is neither the order
    // of the taps nor that of the grid.
    expect(textOf('probe-symptoms')).toBe('s2,s3,s5,s7');
    expect([textOf('probe-user'), textOf('probe-family')]).toEqual(['Ko Aung Min', 'Daw Aye']);

    // Back once the page has finished coming in, as a person would tap it.
    await settle();
    fireEvent.press(backOf('detail-edit-probe'));
    // The probe has to be gone completely before going on; otherwise the search after the second
    // "Next" could find the old page and prove nothing.
    await waitFor(() => expect(pages('detail-edit-probe')).toHaveLength(0));
    expect(screen.getByTestId('symptom-s7-check')).toBeChecked();
    fireEvent.press(screen.getByTestId('select-symptoms-next'));
    await screen.findByTestId('detail-edit-probe');
    expect(textOf('probe-symptoms')).toBe('s2,s3,s5,s7');
  });

  // Ticking is optional: "Next" still opens the page, and the empty list prints as "".
  it('goes on with no symptoms when nothing is ticked', async () => {
    await openSymptoms();
    await screen.findByTestId('symptom-s1');
    fireEvent.press(screen.getByTestId('select-symptoms-next'));
    await screen.findByTestId('detail-edit-probe');
    expect(textOf('probe-symptoms')).toBe('');
  });

  it('a failed read shows its text without the overlay, and back still leaves', async () => {
    const mounted = await openSymptoms('my', () => Promise.reject(offline()));
    // The error appears only after the rejected read is handled. Until then the lookup throws, and
    // waitFor keeps trying.
    await waitFor(() =>
      expect(textOf('select-symptoms-error')).toBe('အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်'),
    );
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    fireEvent.press(backOf('select-symptoms-view'));
    await expect(mounted.closed).resolves.toBeUndefined();
  });
});
