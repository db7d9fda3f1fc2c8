/*
 * Checks how the patient list is built from a loaded profile, how a failed read ends and is
 * retried, and that a discarded notifier stays silent. The notifier starts reading in its
 * constructor, so each test hands over its `fetch` first and flushes pending promises before
 * looking at the result. The last group covers the birthday and gender texts as plain functions.
 */
import type { LanguageCode } from '@/l10n/app_localizations';
import { Family } from '@/models/firebase/family/family';
import { Users } from '@/models/firebase/users/users';
import { Gender } from '@/utils/converter/gender_converter';
import { SelectUserState } from '@/features/home/state/select_user_state';
import { birthdayText, genderText } from '@/utils/person_texts';
import { ReadTimeoutError } from '@/services/read_wait';
import { textsIn, type AppTexts } from '@/services/app_texts';
import { SelectUserNotifier } from './select_user_notifier';
import { flush } from '@testing/flush';

// Deliberately not in name order: the list keeps the profile's own order.
const family = [
  new Family({ docId: 'zaw', fullName: 'Zaw Zaw', gender: Gender.male }),
  new Family({ docId: 'aye', fullName: 'Aye Aye' }),
];

async function loaded(fetch: () => Promise<Users>, texts: AppTexts = textsIn('en')) {
  const notifier = new SelectUserNotifier({ users: { fetch }, texts });
  expect(notifier.state).toEqual(SelectUserState.init());
  // There is no user before the read answers, and the entries are derived from the user, so the
  // list is empty while waiting.
  expect(notifier.entries).toEqual([]);
  await flush();
  return notifier;
}

describe('SelectUserNotifier', () => {
  it('lists the user first, then the family in the profile order', async () => {
    const user = new Users({ docId: 'me', fullName: 'Ko Aung Min', family });
    const notifier = await loaded(async () => user);
    expect(notifier.state).toEqual(SelectUserState.data());
    expect(notifier.user).toBe(user);
    // A null in the second place marks the user's own entry; the others carry the member to book
    // for.
    expect(notifier.entries.map((e) => [e.person.fullName, e.family?.docId ?? null])).toEqual([
      ['Ko Aung Min', null],
      ['Zaw Zaw', 'zaw'],
      ['Aye Aye', 'aye'],
    ]);
  });

  it('has exactly one entry for a user without family', async () => {
    const notifier = await loaded(async () => new Users({ fullName: 'Alone' }));
    expect(notifier.entries).toHaveLength(1);
    expect(notifier.entries[0]!.family).toBeNull();
  });

  it.each([
    ['en', 'Network error'],
    ['my', 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်'],
  ] as const)(
    'ends the waiting with the error text when the profile cannot load (%s)',
    async (language, text) => {
      const offline = Object.assign(new Error('offline'), { code: 'ECONNREFUSED' });
      const notifier = await loaded(() => Promise.reject(offline), textsIn(language));
      expect(notifier.state).toEqual(SelectUserState.error(text));
      // The user is assigned only after a successful read, so a failed first read leaves no
      // entries.
      expect(notifier.entries).toEqual([]);
    },
  );

  it('says the profile cannot load when the read gives up, and loads it on "Try again"', async () => {
    // The data layer bounds the read; a read that did not answer in time fails with this.
    const fetch = jest
      .fn<Promise<Users>, []>()
      .mockRejectedValueOnce(new ReadTimeoutError(10_000))
      .mockResolvedValue(new Users({ fullName: 'Later' }));
    const notifier = await loaded(fetch);
    expect(notifier.state).toEqual(SelectUserState.error('Network error'));
    // The first answer was spent by the constructor's read, so this second call of `fetch` gets
    // the profile.
    notifier.retry();
    expect(notifier.state).toEqual(SelectUserState.init());
    await flush();
    expect(notifier.state).toEqual(SelectUserState.data());
    expect(notifier.entries.map((e) => e.person.fullName)).toEqual(['Later']);
  });

  it('publishes nothing once discarded', async () => {
    // The promise executor runs synchronously inside the notifier's constructor, so `fail` is
    // already the real reject function when it is called below.
    let fail: (error: Error) => void = () => undefined;
    const notifier = new SelectUserNotifier({
      users: { fetch: () => new Promise((_, reject) => (fail = reject)) },
      texts: textsIn('en'),
    });
    // Must come before the rejection: the read is then still pending and its failure arrives at a
    // discarded notifier.
    notifier.dispose();
    fail(new Error('late'));
    await flush();
    // The catch branch still runs and tries to publish an error, but the state has to remain the
    // waiting one.
    expect(notifier.state).toEqual(SelectUserState.init());
  });
});

describe('patient texts', () => {
  it.each([
    // Local (Yangon) dates: just after midnight there is still the day before in UTC.
    [new Date('1990-03-05T00:10:00+06:30'), '5-3-1990'],
    [new Date('1985-12-31T18:00:00Z'), '1-1-1986'],
    [new Date('2001-10-20T12:00:00+06:30'), '20-10-2001'],
    [null, '--'],
  ])('writes the birthday %p as %p', (birthday, text) => {
    // With the offset of +06:30, 00:10 on 5 March is 17:40 UTC on 4 March, and 18:00 UTC on 31
    // December is 00:30 on 1 January 1986. Day and month carry no leading zero.
    expect(birthdayText(birthday)).toBe(text);
  });

  it.each<[Gender | null, LanguageCode, string]>([
    [Gender.female, 'en', 'Female'],
    [Gender.female, 'my', 'မ'],
    [null, 'en', ''],
    [null, 'my', ''],
  ])('labels gender %s in %s as %p', (gender, language, text) => {
    // A missing gender gives an empty text in both languages, unlike a missing birthday, which
    // shows two dashes.
    expect(genderText(gender, language)).toBe(text);
  });
});
