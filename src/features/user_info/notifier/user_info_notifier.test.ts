import { Family } from '@/models/firebase/family/family';
import { Users } from '@/models/firebase/users/users';
import { MissingDocumentError } from '@/services/data_errors';
import { sessionOf } from '@/services/session';
import type { LanguageCode } from '@/l10n/app_localizations';
import { textsIn, textsOf } from '@/services/app_texts';
import { fakeAddressStore } from '@testing/address/fake_address_store';
import { UserInfoNotifier, NO_SIGNED_IN_USER_TEXT, type UserInfoPorts } from './user_info_notifier';
import { birthdayText, nationalPhone } from '@/utils/person_texts';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a load whose reads have
 * answered gets to its end first. It does not wait for a read that is still open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default state/region, district and township are ones the fake address store finds together.
 * A test that changes one level breaks the lookup from there on.
 */
const profile = (changes: Partial<ConstructorParameters<typeof Users>[0]> = {}) =>
  new Users({
    docId: 'uid-1',
    fullName: 'Ko Aung Min',
    phone: '+959250000001',
    stateRegion: 'Yangon',
    district: 'North',
    township: 'Htantabin',
    address: 'No. 5, Bogyoke Road',
    ...changes,
  });

/**
 * A promise settled by hand, so that a test decides which of several reads answers first.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The promise runs its executor at once, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The screen's ports: the profile read, a fake address store, the session, English texts. */
function portsOf(
  users: UserInfoPorts['users'],
  signedIn: string | null = 'uid-1',
  addressStore = fakeAddressStore(),
): UserInfoPorts {
  // With null there is no uid, and the load ends before it calls `fetch`.
  const session = sessionOf(() =>
    signedIn === null ? null : { uid: signedIn, phoneNumber: '+959250000001' },
  );
  return { users, addressStore, session, texts: textsIn('en') };
}

function notifier(fetch: () => Promise<Users>, signedIn: string | null = 'uid-1') {
  const n = new UserInfoNotifier(portsOf({ fetch }, signedIn));
  // The load starts as the notifier is made.
  const states: string[] = [String(n.state)];
  // A subscriber gets only later changes. The loading state set in the constructor is already
  // past, which is why the list begins with the state read by hand.
  n.subscribe((s) => states.push(String(s)));
  return { n, states };
}

describe('UserInfoNotifier', () => {
  // One level not found makes the whole line null, while an empty address keeps its place and
  // leaves a leading "/".
  it.each([
    ['all three levels found', profile(), 'No. 5, Bogyoke Road/Htantabin/North/Yangon'],
    ['the township not found', profile({ township: 'Hlegu' }), null],
    ['the district not found', profile({ district: 'East' }), null],
    ['the state/region not found', profile({ stateRegion: 'Mandalay' }), null],
    ['no address line', profile({ address: '' }), '/Htantabin/North/Yangon'],
  ])('shows the address line with %s', async (_, user, line) => {
    const { n } = notifier(async () => user);
    await settle();
    expect(n.state.kind).toBe('data');
    expect(n.addressLine).toBe(line);
  });

  // The two cases fail by different ways: without a uid the load returns early with a fixed text,
  // and a missing document goes through the catch, where the error is turned into a text. The null
  // uid reaches the session because a default parameter replaces only undefined.
  it.each([
    ['nobody is signed in', null, () => Promise.resolve(profile()), NO_SIGNED_IN_USER_TEXT],
    [
      'the profile is missing',
      'uid-1',
      () => Promise.reject(new MissingDocumentError('Users/uid-1')),
      'An unexpected error has occurred',
    ],
  ])('ends in error with nothing shown when %s', async (_, signedIn, fetch, text) => {
    const { n } = notifier(fetch, signedIn);
    await settle();
    expect(String(n.state)).toBe(`UserInfoState.error(error: ${text})`);
    expect([n.user, n.family, n.addressLine]).toEqual([null, [], null]);
  });

  it('shows the profile without the address line when the address store cannot be read', async () => {
    // The load catches a failing `init` within its address search, so the state still becomes data
    // and only the line is lost.
    const store = { ...fakeAddressStore(), init: () => Promise.reject(new Error('no store')) };
    const n = new UserInfoNotifier(portsOf({ fetch: async () => profile() }, 'uid-1', store));
    await settle();
    expect(String(n.state)).toBe('UserInfoState.data()');
    expect([n.user?.fullName, n.addressLine]).toEqual(['Ko Aung Min', null]);
  });

  it('empties what an earlier load showed when a reload fails', async () => {
    let answer: () => Promise<Users> = async () =>
      profile({ family: [new Family({ docId: 'f1' })] });
    // The arrow looks `answer` up at each call. Passing `answer` itself would tie the notifier to
    // the first function, and the reassignment below would change nothing.
    const { n } = notifier(() => answer());
    await settle();
    expect(n.family).toHaveLength(1);
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await n.getUserInfo();
    expect(String(n.state)).toBe('UserInfoState.error(error: Network error)');
    expect([n.user, n.family, n.addressLine]).toEqual([null, [], null]);
  });

  it('lets only the latest of overlapping loads publish', async () => {
    const first = deferred<Users>();
    const second = deferred<Users>();
    const answers = [first, second];
    // The constructor's load takes `first` and the reload takes `second`, in the order of the
    // calls.
    const { n, states } = notifier(() => (answers.shift() as Deferred<Users>).promise);
    await settle();
    const reload = n.getUserInfo();
    second.resolve(profile({ fullName: 'Second' }));
    await reload;
    // The older read answers last. Its load has number 1 while the latest is 2, so it returns
    // without publishing.
    first.resolve(profile({ fullName: 'First' }));
    await settle();
    expect(n.user?.fullName).toBe('Second');
    expect(states).toEqual([
      'UserInfoState.loading()',
      'UserInfoState.loading()',
      'UserInfoState.data()',
    ]);
  });

  it('lets a superseded load that fails publish nothing', async () => {
    const first = deferred<Users>();
    const answers = [first.promise, Promise.resolve(profile())];
    const { n, states } = notifier(() => answers.shift() as Promise<Users>);
    await settle();
    await n.getUserInfo();
    // The late failure must neither replace the shown profile nor start a retry: the catch checks
    // the load's number before it does either.
    first.reject(new TypeError('Failed to fetch'));
    await settle();
    expect(n.user?.fullName).toBe('Ko Aung Min');
    expect(states.at(-1)).toBe('UserInfoState.data()');
  });
});

describe('shown texts', () => {
  // Only the first "+95" becomes "0"; a second one further on stays, and a number already in
  // national form is unchanged.
  it.each([
    ['+959250000001', '09250000001'],
    ['+95 9 250 000 001 +95', '0 9 250 000 001 +95'],
    ['09250000001', '09250000001'],
    ['', ''],
  ])('shows the phone %p as %p', (stored, shown) => {
    expect(nationalPhone(stored)).toBe(shown);
  });

  // Date counts months from 0, so month 2 shows as 3 and month 11 as 12.
  it.each([
    [new Date(1990, 2, 5), '5-3-1990'],
    [new Date(2001, 11, 31), '31-12-2001'],
    [null, '--'],
  ])('shows the birthday %p as %p', (birthday, shown) => {
    expect(birthdayText(birthday)).toBe(shown);
  });
});

describe('UserInfoNotifier after a failed load', () => {
  const offline = () =>
    Object.assign(new Error('Failed to get document because the client is offline.'), {
      name: 'FirebaseError',
      code: 'unavailable',
    });

  it('shows the network text, tries again by itself, and shows the profile once the link is back', async () => {
    let answers: (() => Promise<Users>)[] = [
      () => Promise.reject(offline()),
      () => Promise.reject(offline()),
      () => Promise.resolve(profile({ fullName: 'U Aung Min' })),
    ];
    // A retry delay of 1 ms instead of 5,000 lets two retries run within the test.
    const n = new UserInfoNotifier(
      portsOf({ fetch: () => (answers.shift() ?? (() => Promise.reject(offline())))() }),
      1,
    );
    const states: string[] = [];
    n.subscribe((s) => states.push(String(s)));
    try {
      await new Promise<void>((resolve) => n.subscribe((s) => s.kind === 'data' && resolve()));
      // The constructor's loading state came before the subscription, so the list opens with the
      // first failure. Retry one fails, retry two finds the profile.
      expect(states).toEqual([
        'UserInfoState.error(error: Network error)',
        'UserInfoState.loading()',
        'UserInfoState.error(error: Network error)',
        'UserInfoState.loading()',
        'UserInfoState.data()',
      ]);
      expect(n.user?.fullName).toBe('U Aung Min');
    } finally {
      // Runs even when a check fails: disposing cancels a retry that is still waiting, so no load
      // reaches into later tests.
      answers = [];
      n.dispose();
    }
  });

  it('writes the failure in the language shown when the load fails', async () => {
    let language: LanguageCode = 'en';
    const read = deferred<Users>();
    const n = new UserInfoNotifier(
      { ...portsOf({ fetch: () => read.promise }), texts: textsOf(() => language) },
      60_000,
    );
    // The load began in English. The text follows the language at the moment of failure because
    // `textsOf` is given a function, not a fixed language.
    language = 'my';
    read.reject(offline());
    await settle();
    expect(String(n.state)).toBe('UserInfoState.error(error: အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်)');
    n.dispose();
  });

  it('loads again when the tab is shown after a failure, not after a success', async () => {
    let fails = true;
    let loads = 0;
    // With a minute between retries, the second load can only come from `resume`.
    const n = new UserInfoNotifier(
      portsOf({
        fetch: () => {
          loads += 1;
          return fails ? Promise.reject(offline()) : Promise.resolve(profile());
        },
      }),
      60_000,
    );
    await settle();
    expect(String(n.state)).toBe('UserInfoState.error(error: Network error)');
    fails = false;
    n.resume();
    await settle();
    await settle();
    expect(String(n.state)).toBe('UserInfoState.data()');
    n.resume();
    await settle();
    // One load from the constructor and one from the first `resume`; the second `resume` finds
    // data and does nothing.
    expect(loads).toBe(2);
    n.dispose();
  });
});
