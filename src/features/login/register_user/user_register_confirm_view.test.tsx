/*
 * Opens the confirmation screen inside the screen harness and checks what it shows, where it leads
 * after success and how it recovers from a failure. openConfirmation puts a real Submission over a
 * stubbed FirestoreService, so a press runs through the notifier and the Submission before it
 * meets a scripted outcome. It hands back the list that the Submission's callback fills, and the
 * tests compare that list after their presses. Queue and list are made anew on each call, so the
 * tests have only the constant record in common.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import type { FirestoreService } from '@/services/firestore_service';
import { sessionOf } from '@/services/session';
import { Submission } from '@/services/submission';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { FIRST_PAGE_ID, renderScreen } from '@testing/screen_harness';
import { fakePort, stubOf, withPort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';

afterEach(() => jest.restoreAllMocks());

/**
 * One disease is complete and the other has only a name, so the same render covers a filled and a
 * missing year and status. The address parts are single letters, which makes their order readable
 * in the joined line.
 */
const record = new Users({
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  birthday: new Date(1990, 2, 7),
  phone: '+959250000001',
  stateRegion: 'R',
  district: 'D',
  township: 'T',
  address: 'A',
  specialNote: 'Pregnant',
  diseaseHistories: [
    new DiseaseHistories({
      name: 'Asthma',
      datetime: new Date(2015, 0, 1),
      status: DiseaseHistoriesStatus.treatment,
    }),
    new DiseaseHistories({ name: 'Gout' }),
  ],
  medicines: [new Medicines({ name: 'Salbutamol' })],
  allergies: [new Allergies({ name: 'Dust', cause: 'Cleaning' })],
});

/** The confirmation over a database that answers each attempt as `outcomes` says. */
async function openConfirmation(
  options: { language?: 'en' | 'my'; outcomes?: (Error | 'ok')[]; user?: Users } = {},
) {
  // Copied because shift() below uses the queue up; the caller's array stays as it was.
  const outcomes = [...(options.outcomes ?? ['ok'])];
  // The same array is returned to the test, so entries pushed by later presses show up in it
  // without asking again.
  const sent: string[] = [];
  const firestore = stubOf<FirestoreService, 'submit' | 'submitWaitMs' | 'storedAsWritten'>(
    'FirestoreService',
    {
      submitWaitMs: 15_000,
      // Asked after a failure, the server does not hold the registration.
      storedAsWritten: async () => false,
      // Takes one outcome per attempt. With [unavailable, 'ok'] the first call throws and the
      // second resolves; once the queue is empty, every further call succeeds.
      submit: async () => {
        const outcome = outcomes.shift() ?? 'ok';
        if (outcome !== 'ok') throw outcome;
      },
    },
  );
  await renderScreen(
    { name: '/user_register_confirm-view', argument: options.user ?? record },
    {
      language: options.language,
      services: [
        fakePort('users', {
          // The callback notes the attempt and, through the comma operator, returns an empty list
          // of writes. It therefore records that an attempt was prepared, not that it was stored:
          // a failed attempt leaves an entry too.
          registerSubmission: (uid, user) =>
            new Submission(firestore, () => (sent.push(`${uid} ${user.fullName}`), []), undefined),
          // The main tabs' home screen asks once they open.
          checkExists: async () => true,
        }),
        withPort(
          'session',
          sessionOf(() => ({ uid: 'u1', phoneNumber: '+959250000001' })),
        ),
      ],
    },
  );
  // The tests query synchronously right after this, so the page has to be on screen before the
  // function returns.
  await screen.findByTestId('user-register-confirm-view');
  return sent;
}

// Also under the dialog, whose page is out of screen readers' reach while it is open.
const press = () =>
  fireEvent.press(
    screen.getByTestId('user-register-confirm-button', { includeHiddenElements: true }),
  );
/**
 * Reads the children prop itself, so an empty text compares as '' where a query by text would have
 * nothing to match.
 */
const value = (testID: string) => screen.getByTestId(testID).props.children;

describe('registration confirmation', () => {
  // Each row holds the labels expected once, those repeated for each disease, the allergy word,
  // and the values that depend on the language. The record has one medicine and one allergy, so
  // their cell labels belong to the first group.
  it.each([
    [
      'en',
      [
        'Please check your entries',
        'Full name',
        'Gender',
        'Date of birth',
        'Address',
        'Chronic disease/hospitalization/surgery history',
        'Regular medicine',
        'Notice',
        'Reason',
        'Drug name',
        'Register as a user',
      ],
      ['Disease name', 'Onset/hospitalization/surgery timing', 'Current state'],
      'Allergy',
      ['Male', '2015Year', '0Year', 'Under treatment'],
    ],
    [
      'my',
      [
        'ကျေးဇူးပြု၍ ဖြည့်သွင်းထားသော အချက်အလက်များကို ပြန်လည်စစ်ဆေးပါ',
        'အမည်အပြည့်အစုံ',
        'ကျား/မ',
        'မွေးသက္ကရာဇ်',
        'လိပ်စာ',
        'နာတာရှည်ရောဂါ/ ဆေးရုံတက်ကုသမှုခံယူရခြင်း/ ခွဲစိတ်ကုသမှုခံယူရခြင်း',
        'ပုံမှန်သောက်နေကျ ဆေးဝါးများ',
        'သတိပေးရန်',
        'အကြောင်းပြချက်',
        'ဆေးအမည်',
        'အသုံးပြုသူအဖြစ် မှတ်ပုံတင်ပါ',
      ],
      ['ရောဂါအမည်', 'ရောဂါစဖြစ်သည့်အချိန်', 'လက်ရှိအခြေအနေ'],
      'ဓာတ်မတည့်မှု',
      ['ကျား', '2015နှစ်', '0နှစ်', 'ကုသမှုခံယူနေဆဲ'],
    ],
  ] as const)(
    'shows every entry with its label in %s',
    async (language, once, perDisease, allergy, [gender, year, noYear, status]) => {
      await openConfirmation({ language });
      for (const text of once) {
        // The text stands on both sides so that a failing comparison names the label whose count
        // is wrong.
        expect([text, screen.getAllByText(text, EXACT).length]).toEqual([text, 1]);
      }
      // Two diseases in the record, so each of these cell labels appears twice.
      for (const text of perDisease) expect(screen.getAllByText(text, EXACT)).toHaveLength(2);
      // The topic and the label of its one cell.
      expect(screen.getAllByText(allergy, EXACT)).toHaveLength(2);
      expect(value('confirm-full-name-value')).toBe('Ko Aung Min');
      expect(value('confirm-gender-value')).toBe(gender);
      // Months count from 0 in a Date, so month 2 is March; the day comes first in the text.
      expect(value('confirm-birthday-value')).toBe('7/3/1990');
      // Runs from the narrowest part to the widest: address, township, district, region.
      expect(value('confirm-address-value')).toBe('A/T/D/R');
      expect(value('confirm-disease-0-name')).toBe('Asthma');
      expect(value('confirm-disease-0-year')).toBe(year);
      expect(value('confirm-disease-0-status')).toBe(status);
      // Gout has no date, yet its year cell is not blank: the number falls to 0 and the unit still
      // follows, as in 0Year. Its missing status, in contrast, gives an empty text.
      expect(value('confirm-disease-1-year')).toBe(noYear);
      expect(value('confirm-disease-1-status')).toBe('');
      expect(value('confirm-medicine-0-name')).toBe('Salbutamol');
      expect(value('confirm-allergy-0-name')).toBe('Dust');
      expect(value('confirm-allergy-0-cause')).toBe('Cleaning');
      expect(value('confirm-notice-value')).toBe('Pregnant');
    },
  );

  it('shows only the labels of empty topics, and nothing for a missing gender', async () => {
    await openConfirmation({ user: new Users({ fullName: 'Ma Hla' }) });
    // The pattern /./ needs at least one character, so empty texts do not count and the single
    // match left is the topic's heading.
    for (const topic of ['confirm-diseases', 'confirm-medicines', 'confirm-allergies']) {
      expect(within(screen.getByTestId(topic)).getAllByText(/./)).toHaveLength(1);
    }
    expect(value('confirm-gender-value')).toBe('');
    expect(value('confirm-birthday-value')).toBe('');
  });

  it.each([
    ['closed with its button', 'en', 'dialog-close', ['Success', 'New User Register', 'Close']],
    [
      'dismissed',
      'my',
      'register-success-dialog-scrim',
      ['အောင်မြင်ပါသည်', 'အသုံးပြုသူအသစ်မှတ်ပုံတင်ခြင်း', 'ပိတ်မည်'],
    ],
  ] as const)(
    'after success shows the dialog and, %s, leaves the main tabs as the only page',
    async (_how, language, closer, texts) => {
      const sent = await openConfirmation({ language });
      press();
      for (const text of texts) expect(await screen.findByText(text, EXACT)).toBeTruthy();
      // The dialog is modal: the page behind it leaves the accessibility tree.
      expect(screen.queryByTestId('user-register-confirm-button')).toBeNull();
      // Further presses under the dialog store nothing more.
      press();
      // Two presses so far, one entry: the second press came while the dialog was open.
      expect(sent).toEqual(['u1 Ko Aung Min']);
      fireEvent.press(screen.getByTestId(closer));
      await waitFor(() => expect(screen.queryByTestId('user-register-confirm-view')).toBeNull());
      const loc = language === 'en' ? AppLocalizationsEn : AppLocalizationsMy;
      for (const tab of [loc.tabHome, loc.tabHistory, loc.tabUserInfo, loc.tabSetting]) {
        // Asks for one or more matches, since a tab's word may also stand elsewhere on the open
        // page.
        expect((await screen.findAllByText(tab, EXACT)).length).toBeGreaterThan(0);
      }
      // Hidden elements are included because a page still lying under the tabs would be missed by
      // a plain query.
      expect(screen.queryByTestId(FIRST_PAGE_ID, { includeHiddenElements: true })).toBeNull();
      expect(sent).toEqual(['u1 Ko Aung Min']);
    },
  );

  it.each(['en', 'my'] as const)(
    'shows "sign up failed" in %s and stores on the next press',
    async (language) => {
      // A plain Error given a code property, the form in which Firebase errors carry their reason.
      const unavailable = Object.assign(new Error('offline'), { code: 'unavailable' });
      const sent = await openConfirmation({ language, outcomes: [unavailable, 'ok'] });
      press();
      expect(await screen.findByText('sign up failed', EXACT)).toBeTruthy();
      // The failure must not navigate away, as the next press needs the same page and its button.
      expect(screen.getByTestId('user-register-confirm-view')).toBeTruthy();
      press();
      expect(await screen.findByTestId('register-success-dialog')).toBeTruthy();
      // One entry from the failed attempt and one from the retry.
      expect(sent).toHaveLength(2);
    },
  );
});
