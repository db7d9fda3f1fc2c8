/*
 * Checks the user information screen, its place among the tabs, and the address editor against a
 * small in-memory backend. Each test scripts the answers to profile reads in a Backend object,
 * which the fake users port consumes while counting fetches and collecting saved addresses. The
 * profile and family editors are replaced by blank pages that record their argument, while the
 * address editor runs for real. Tests therefore judge a screen by its texts, by what was opened
 * and by how often the profile was read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Family } from '@/models/firebase/family/family';
import { Users } from '@/models/firebase/users/users';
import { MissingDocumentError, SubmissionTimeoutError } from '@/services/data_errors';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import type { ProfileAddress } from '@/services/providers/firebase/users_service';
import { sessionOf } from '@/services/session';
import type { Submission } from '@/services/submission';
import { Gender } from '@/utils/converter/gender_converter';
import { fakeAddressStore } from '@testing/address/fake_address_store';
import { settle } from '@testing/app_setup';
import { EXACT } from '@testing/exact_text';
import { renderScreen } from '@testing/screen_harness';
import { fakePort, stubOf, withPort } from '@testing/service_fakes';

/** The editors this screen opens, each time with what it was given. */
const mockOpened: (readonly [string, unknown])[] = [];

// The profile and family editors stand in as blank pages that note their argument.
jest.mock('@/routers/screens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself with
  // requireActual instead of using the names imported at the top.
  const actual = jest.requireActual<Record<string, unknown>>('@/routers/screens');
  const { standInScreen } = jest.requireActual<{
    standInScreen: (name: string) => ComponentType;
  }>('@testing/stand_in_screen');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const standIn = (name: string, argument: string) => {
    const Page = standInScreen(name);
    return (props: Record<string, unknown>) => {
      // Runs on every render, so one opening may leave several entries; tests look at the last
      // one. A missing argument is stored as null. The "mock" prefix of the array is what lets
      // Jest accept an outside variable in this factory.
      mockOpened.push([name, props[argument] ?? null]);
      return createElement(Page);
    };
  };
  return {
    ...actual,
    UserEditView: standIn('UserEditView', 'user'),
    FamilyEditView: standIn('FamilyEditView', 'family'),
    // The other tabs, as blank pages: only switching to them matters here.
    HomeView: standInScreen('HomeView'),
    HistoryView: standInScreen('HistoryView'),
    NewsView: standInScreen('NewsView'),
    AppInfo: standInScreen('AppInfo'),
  };
});

beforeEach(() => {
  mockOpened.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * January is month 0, so this birthday is displayed as 9-1-1960.
 */
const MOTHER = new Family({
  docId: 'member-1',
  fullName: 'Daw Khin',
  gender: Gender.female,
  birthday: new Date(1960, 0, 9),
});

/**
 * The area names must exist in the fake address store, or the address line disappears. The phone
 * is stored in international form and shown in local form: +959250000001 becomes 09250000001.
 */
const PROFILE = new Users({
  docId: 'uid-1',
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  birthday: new Date(1990, 2, 5),
  phone: '+959250000001',
  stateRegion: 'Yangon',
  district: 'North',
  township: 'Htantabin',
  address: 'No. 5, Bogyoke Road',
  family: [MOTHER],
});

/**
 * Mutable state shared between one test and its fake services: the test scripts reads and
 * saveFails, then inspects saved and fetches.
 */
interface Backend {
  /** What each read answers, in turn; the last one answers every later read. */
  readonly reads: (Users | Error)[];
  /**
   * Holds the addresses whose save went through; a failing save adds nothing.
   */
  readonly saved: ProfileAddress[];
  /**
   * Looked up at the moment of sending, so it can be set at any time before the save is pressed.
   */
  saveFails?: Error;
  /**
   * Counts attempts, so a read that ends in an error is included.
   */
  fetches: number;
}

/**
 * The rest parameter creates a new array on each call, so using up its answers does not affect
 * another backend.
 */
function backend(...reads: (Users | Error)[]): Backend {
  return { reads, saved: [], fetches: 0 };
}

/**
 * Leaving signedIn out means the usual user; null has to be passed explicitly for nobody being
 * signed in.
 */
function services(b: Backend, signedIn: string | null = 'uid-1') {
  return [
    fakePort('users', {
      fetch: async () => {
        b.fetches += 1;
        // Takes answers from the front until one is left, then repeats that one. With
        // backend(offline, PROFILE) the first read fails and the second and later ones give the
        // profile.
        const answer = b.reads.length > 1 ? b.reads.shift() : b.reads[0];
        // Error instances in the script are thrown rather than returned, and a backend made
        // without answers fails with 'no read'.
        if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no read');
        return answer;
      },
      addressSubmission: (address: ProfileAddress) =>
        stubOf<Submission<void>, 'send'>('Submission', {
          send: async () => {
            // Thrown before the push, so saved stays empty after a failed save.
            if (b.saveFails !== undefined) throw b.saveFails;
            b.saved.push(address);
          },
        }),
    }),
    withPort('addressStore', fakeAddressStore()),
    withPort(
      'session',
      sessionOf(() => (signedIn === null ? null : { uid: signedIn, phoneNumber: PROFILE.phone })),
    ),
  ];
}

/**
 * Returns after the view is there and the first read has had time to answer. An omitted signedIn
 * arrives as undefined and so still picks the default user in services.
 */
async function openUserInfo(b: Backend, language: 'en' | 'my' = 'en', signedIn?: string | null) {
  await renderScreen({ name: '/user_info_view' }, { language, services: services(b, signedIn) });
  await screen.findByTestId('user-info-view');
  await settle();
}

/** The texts inside `id`, top to bottom (icons left out). */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/.*/, EXACT)
    .map((node) => node.props.children as unknown)
    .filter((text) => typeof text === 'string');

describe('user information', () => {
  it.each([
    [
      'en',
      ['Address', 'No. 5, Bogyoke Road/Htantabin/North/Yangon', 'Phone number', '09250000001'],
      ['Your identity', 'Full name', 'Ko Aung Min', 'Gender', 'Male', 'Date of birth', '5-3-1990'],
      ['Your family', 'Full name', 'Daw Khin', 'Gender', 'Female', 'Date of birth', '9-1-1960'],
    ],
    [
      'my',
      ['လိပ်စာ', 'No. 5, Bogyoke Road/Htantabin/North/Yangon', 'ဖုန်းနံပါတ်', '09250000001'],
      ['ကိုယ်ရေးအချက်အလက်', 'အမည်အပြည့်အစုံ', 'Ko Aung Min', 'ကျား/မ', 'ကျား', 'မွေးသက္ကရာဇ်', '5-3-1990'],
      ['မိသားစု၏ အချက်အလက်', 'အမည်အပြည့်အစုံ', 'Daw Khin', 'ကျား/မ', 'မ', 'မွေးသက္ကရာဇ်', '9-1-1960'],
    ],
  ] as const)('shows address, phone, identity and family in %s', async (language, a, b, c) => {
    await openUserInfo(backend(PROFILE), language);
    // Compares the whole page in order, so an extra, missing or moved text fails too. The address
    // runs from the street up to the state or region, and new Date(1990, 2, 5) reads 5-3-1990.
    expect(texts('user-info-view')).toEqual([...a, ...b, ...c]);
  });

  it.each([
    ['en', 'Not registered'],
    ['my', 'မှတ်ပုံတင်ထားခြင်း မရှိပါ'],
  ] as const)('says in %s that no family member is registered', async (language, text) => {
    // The null must really clear the birthday in copyWith rather than count as "not given"; the
    // '--' below depends on it.
    await openUserInfo(backend(PROFILE.copyWith({ family: [], birthday: null })), language);
    expect(screen.getByTestId('user-info-no-family').props.children).toBe(text);
    expect(screen.getByTestId('user-info-identity-birthday').props.children).toBe('--');
  });

  it('leaves out the address line when the township is not in the lists; the card still opens the editor', async () => {
    // Hlegu is absent from the fake store's lists, so the township cannot be resolved and the
    // whole line goes, not just that part.
    await openUserInfo(backend(PROFILE.copyWith({ township: 'Hlegu' })));
    expect(screen.queryByTestId('user-info-address-line')).toBeNull();
    fireEvent.press(screen.getByTestId('user-info-address-card'));
    expect(await screen.findByTestId('address-edit-view')).toBeTruthy();
  });

  it.each([
    ['nobody is signed in', backend(PROFILE), null],
    ['the profile cannot be read', backend(new TypeError('Failed to fetch')), 'uid-1'],
  ])('shows empty values and keeps every card inert when %s', async (_, b, signedIn) => {
    await openUserInfo(b, 'en', signedIn);
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    // In the failed-read case the session does carry a phone number, yet the field stays empty:
    // what is shown comes from the profile.
    expect(screen.getByTestId('user-info-phone').props.children).toBe('');
    expect(screen.getByTestId('user-info-identity-name').props.children).toBe('');
    for (const control of [
      'user-info-address-card',
      'user-info-identity-card',
      'user-info-add-family',
    ]) {
      fireEvent.press(screen.getByTestId(control));
    }
    // Gives a page that opens late the chance to appear before its absence is checked.
    await settle();
    expect(mockOpened).toEqual([]);
    expect(screen.queryByTestId('address-edit-view')).toBeNull();
  });

  it.each([
    ['en', 'Network error', 'Try again'],
    ['my', 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်', 'ထပ်မံကြိုးစားပါ'],
  ])(
    'after a failed load (%s) shows the network text with a retry, never "Not registered", and the retry shows the profile',
    async (language, text, retry) => {
      // A plain error dressed with the name and code that Firebase gives its errors, here the one
      // for an unreachable service.
      const offline = Object.assign(new Error('client is offline'), {
        name: 'FirebaseError',
        code: 'unavailable',
      });
      const b = backend(offline, PROFILE);
      await openUserInfo(b, language as 'en' | 'my');
      expect(screen.getByTestId('user-info-error').props.children).toBe(text);
      // A failed load says nothing about the family, so it must not look like an empty one.
      expect(screen.queryByTestId('user-info-no-family')).toBeNull();
      expect(screen.queryByTestId('circular-progress')).toBeNull();
      fireEvent.press(screen.getByText(retry, EXACT));
      await waitFor(() =>
        expect(screen.getByTestId('user-info-identity-name').props.children).toBe('Ko Aung Min'),
      );
      expect(screen.queryByTestId('user-info-error')).toBeNull();
    },
  );

  it.each([
    ['en', 'Click here for first-time users.'],
    ['my', 'ပထမဆုံးအကြိမ် အသုံးပြုသူများ ဤနေရာကို နှိပ်ပါ။'],
  ] as const)(
    'for an account without a profile (%s) offers registration instead of a retry',
    async (language, button) => {
      // A missing document is an answer, not a connection problem: trying again would not help, so
      // the screen must offer registration.
      const b = backend(new MissingDocumentError('Users/uid-1'));
      await openUserInfo(b, language);
      const loc = language === 'en' ? AppLocalizationsEn : AppLocalizationsMy;
      expect(screen.getByText(loc.userInfoNoProfile, EXACT)).toBeTruthy();
      expect(screen.getByText(button, EXACT)).toBeTruthy();
      expect(screen.queryByTestId('user-info-error')).toBeNull();
      expect(screen.queryByText(loc.loadRetry, EXACT)).toBeNull();
    },
  );

  it.each([
    ['the identity card', 'user-info-identity-card', 'UserEditView', PROFILE],
    ['"+"', 'user-info-add-family', 'UserEditView', null],
    ['a family card', 'user-info-family-card-0', 'FamilyEditView', MOTHER],
  ])(
    'opens the editor from %s and reads everything again when it closes',
    async (_, control, page, given) => {
      // The second answer differs in the name alone, which makes the repeated read visible on the
      // screen.
      const b = backend(PROFILE, PROFILE.copyWith({ fullName: 'U Aung Min' }));
      await openUserInfo(b);
      fireEvent.press(screen.getByTestId(control));
      expect(await screen.findByTestId(`stand-in-${page}`)).toBeTruthy();
      expect(mockOpened.at(-1)?.[0]).toBe(page);
      const argument = mockOpened.at(-1)?.[1];
      // Compares document IDs instead of whole objects. For "+" both sides are null: the user
      // editor gets no user, which is how it registers a family member.
      expect(argument === null ? null : (argument as Users | Family).docId).toEqual(
        given?.docId ?? null,
      );
      // Opening the editor must not trigger a read; the second one belongs to its closing.
      expect(b.fetches).toBe(1);
      fireEvent.press(screen.getByTestId('back-button'));
      await waitFor(() =>
        expect(screen.getByTestId('user-info-identity-name').props.children).toBe('U Aung Min'),
      );
      expect(b.fetches).toBe(2);
    },
  );

  it.each([
    ['the address card', 'user-info-address-card', 'address-edit-view'],
    ['the identity card', 'user-info-identity-card', 'stand-in-UserEditView'],
    ['"+"', 'user-info-add-family', 'stand-in-UserEditView'],
    ['a family card', 'user-info-family-card-0', 'stand-in-FamilyEditView'],
  ])(
    'opens one page for a double press on %s, and reads once when it closes',
    async (_, control, page) => {
      const b = backend(PROFILE);
      await openUserInfo(b);
      const target = screen.getByTestId(control);
      fireEvent.press(target);
      // Fired with no wait in between, so the second press lands before the navigation from the
      // first has settled.
      fireEvent.press(target);
      expect(await screen.findByTestId(page)).toBeTruthy();
      await settle();
      // A page covered by another is hidden from ordinary queries, so without this option a second
      // copy underneath would go unnoticed.
      expect(screen.getAllByTestId(page, { includeHiddenElements: true })).toHaveLength(1);
      expect(b.fetches).toBe(1);
      fireEvent.press(screen.getByTestId('back-button'));
      await waitFor(() => expect(b.fetches).toBe(2));
      await settle();
      // Checked again after settling, because waitFor stops at the first moment the count is 2 and
      // would miss a third read that follows.
      expect(b.fetches).toBe(2);
    },
  );
});

describe('user information tab', () => {
  // Gives work still running in the tabs time to finish before the next test begins.
  afterEach(() => settle(100));

  it('reads the profile once when shown, not again on a tab switch', async () => {
    const b = backend(PROFILE);
    await renderScreen({ name: '/top-view' }, { services: services(b) });
    fireEvent.press(await screen.findByTestId('tab-user'));
    await screen.findByTestId('user-info-view');
    await settle(100);
    fireEvent.press(screen.getByTestId('tab-home'));
    await settle(100);
    fireEvent.press(screen.getByTestId('tab-user'));
    await settle(100);
    expect(screen.getByTestId('user-info-identity-name').props.children).toBe('Ko Aung Min');
    // Leaving the tab and coming back must show the profile already loaded, without asking the
    // backend again.
    expect(b.fetches).toBe(1);
  });
});

/**
 * The editor is filled from the user argument, so a test can vary the stored address without
 * touching the backend. The result is returned for its closed promise.
 */
async function openAddressEditor(b: Backend, language: 'en' | 'my' = 'en', user = PROFILE) {
  const opened = await renderScreen(
    { name: '/address_edit_view', argument: user },
    { language, services: services(b) },
  );
  await screen.findByTestId('address-edit-view');
  await settle();
  return opened;
}

/**
 * Options are addressed by code, while the saved address holds names: D1 is North and T2 is
 * Hmawbi. Choose from the top down, since each level's list depends on the one above.
 */
async function choose(picker: string, code: string) {
  fireEvent.press(await screen.findByTestId(`address-edit-${picker}`));
  fireEvent.press(await screen.findByTestId(`address-edit-${picker}-option-${code}`));
  // The lists of the level below arrive from the store.
  await settle();
}

const update = () => fireEvent.press(screen.getByTestId('address-edit-update'));

describe('address editor', () => {
  it.each([
    [
      'en',
      [
        'Please enter your address',
        'State',
        'District',
        'Township',
        'Address',
        'Update your address',
      ],
    ],
    ['my', ['သင့်လိပ်စာကို ဖြည့်သွင်းပါ', 'တိုင်း/ပြည်နယ်', 'ခရိုင်', 'မြို့နယ်', 'လိပ်စာ', 'လိပ်စာပြင်ဆင်ရန်']],
  ] as const)('shows the stored address in %s, the areas in English', async (language, labels) => {
    await openAddressEditor(backend(PROFILE), language);
    for (const text of [...labels, 'Yangon', 'North', 'Htantabin']) {
      // One match or more is enough here; the pair makes a failure name the missing text.
      expect([text, screen.getAllByText(text, EXACT).length > 0]).toEqual([text, true]);
    }
    expect(screen.getByTestId('address-edit-address').props.value).toBe('No. 5, Bogyoke Road');
  });

  it('shows the prompts of the levels whose stored names are not in the lists', async () => {
    // Only the district is unknown, but the township falls back to its prompt as well: Htantabin
    // can be looked up only within a known district. The state still resolves.
    await openAddressEditor(backend(PROFILE), 'en', PROFILE.copyWith({ district: 'East' }));
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(screen.getByText('Yangon', EXACT)).toBeTruthy();
    expect(screen.getByText('Choose district', EXACT)).toBeTruthy();
    expect(screen.getByText('Choose township', EXACT)).toBeTruthy();
  });

  it('saves the changed township with the rest of the address and closes', async () => {
    const b = backend(PROFILE);
    const opened = await openAddressEditor(b);
    await choose('district', 'D1');
    await choose('township', 'T2');
    update();
    await waitFor(() => expect(screen.queryByTestId('address-edit-view')).toBeNull());
    // The view disappearing is not the end of it; the route's own promise must resolve too.
    await opened.closed;
    expect(b.saved).toEqual([
      {
        stateRegion: 'Yangon',
        district: 'North',
        township: 'Hmawbi',
        address: 'No. 5, Bogyoke Road',
      },
    ]);
  });

  it.each([
    ['en', 'Required fields need to filled in'],
    ['my', 'လိုအပ်သည်များကို ဖြည့်သွင်းပါ'],
  ] as const)(
    'in %s demands district and township again after another state/region, and saves nothing',
    async (language, required) => {
      const b = backend(PROFILE);
      await openAddressEditor(b, language);
      // Another state or region drops the stored district and township, as neither belongs to it.
      await choose('state', 'MMR007');
      fireEvent.changeText(screen.getByTestId('address-edit-address'), '');
      update();
      // One match is the prompt of the emptied picker, the other the demand that the refused
      // update adds.
      await waitFor(() => expect(screen.getAllByText('Choose district', EXACT)).toHaveLength(2));
      expect(screen.getAllByText('Choose township', EXACT)).toHaveLength(2);
      // Under the address field and as the message.
      await waitFor(() => expect(screen.getAllByText(required, EXACT)).toHaveLength(2));
      // One missing field is enough to hold back the whole address, so no partial save goes out.
      expect(b.saved).toEqual([]);
    },
  );

  it('shows the network text for a timed-out save and stays open', async () => {
    const b = backend(PROFILE);
    // A timeout must read like any other connection problem, with the same text as an offline
    // error.
    b.saveFails = new SubmissionTimeoutError(15_000);
    await openAddressEditor(b);
    // Pressed without any change: the stored address is complete, so it passes the required-field
    // checks and reaches the failing send.
    update();
    expect(await screen.findByText('Network error', EXACT)).toBeTruthy();
    expect(screen.getByTestId('address-edit-view')).toBeTruthy();
    // The spinner has to go after the failure, or the page that stays open would still look busy.
    expect(screen.queryByTestId('circular-progress')).toBeNull();
  });
});
