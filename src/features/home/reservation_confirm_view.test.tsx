/*
 * Renders the confirmation screen inside the app's navigation, with fake ports behind it, and
 * checks what the user reads and what gets sent. `openConfirm` joins a mutable `Backend` to those
 * fakes: a test sets the status, the outcomes or a hold on it beforehand and reads the recorded
 * attempts afterwards. The submissions are real `Submission` objects over a stubbed Firestore, so
 * a press runs the actual sending logic. Messages are recorded on their way into the snack queue,
 * which still shows them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Family } from '@/models/firebase/family/family';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { SubmissionTimeoutError } from '@/services/data_errors';
import type { DocumentWrite, FirestoreService } from '@/services/firestore_service';
import { Submission } from '@/services/submission';
import { Gender } from '@/utils/converter/gender_converter';
import { snackQueue } from '@/utils/snack';
import { EXACT } from '@testing/exact_text';
import { settle } from '@testing/app_setup';
import { FIRST_PAGE_ID, renderScreen } from '@testing/screen_harness';
import { fakePort, stubOf } from '@testing/service_fakes';

// Jest hoists this call above the imports, so the screen already loads with the fixed numbers. The
// spaces in the telephone number matter to the dialling check below.
jest.mock('@/config/deployment', () => ({
  deployment: () => ({ callCenterTel: '+95 1 000 0000', emergencyTel: '' }),
}));

// Takes the spy off `snackQueue.enqueue` after each test. Otherwise the next `openConfirm` would
// wrap the previous spy, and messages would also land in an old test's list.
afterEach(() => jest.restoreAllMocks());

/**
 * Midnight in Myanmar is 17:30 UTC of the day before, so this instant is 2 February in UTC. The
 * screen must still show 3-2-1958.
 */
const mother = new Family({
  docId: 'mother',
  fullName: 'Daw Khin Myint',
  gender: Gender.female,
  birthday: new Date('1958-02-03T00:00:00+06:30'),
});
const user = new Users({
  docId: 'u1',
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  birthday: new Date('1985-06-15T00:00:00+06:30'),
  phone: '+959250123456',
  stateRegion: 'Yangon',
  district: 'Yangon (East)',
  township: 'Bahan',
  address: 'No. 24, Inya Myaing Road',
  family: [mother],
});
/**
 * The two names differ in each symptom, so the Myanmar case can show that the screen keeps to the
 * English ones.
 */
const symptoms = [
  new Symptoms({ docId: 'wound', name: 'Wound', nameMyan: 'ဒဏ်ရာ' }),
  new Symptoms({ docId: 'fever', name: 'Fever', nameMyan: 'အဖျားတက်ခြင်း' }),
];
const NOTE = 'Fever since Monday\nworse at night';

/**
 * What one attempt ends in: `'ok'` resolves, and an `Error` is thrown as it is.
 */
type Outcome = 'ok' | Error;

interface Backend {
  status: ServiceStatus;
  outcomes: Outcome[];
  /** The paths each attempt wrote. */
  readonly attempts: string[][];
  /** Holds the next attempt until released, as a slow network would. */
  hold: Promise<void> | null;
}

/**
 * Fakes only the ports and the Firestore calls beneath `Submission`. An outcome queued in
 * `backend` thus passes through the real class before the screen sees it.
 */
function backendFakes(backend: Backend) {
  const firestore = stubOf<FirestoreService, 'submit' | 'submitWaitMs' | 'storedAsWritten'>(
    'FirestoreService',
    {
      submitWaitMs: 15_000,
      // The lookup after a failed write finds nothing, so a queued error remains a failure and is
      // not counted as sent.
      storedAsWritten: async () => false,
      submit: async (writes: readonly DocumentWrite[]) => {
        // Recorded before the hold and the outcome, so held and failing attempts count too.
        backend.attempts.push(writes.map((w) => w.path));
        if (backend.hold !== null) await backend.hold;
        // Each attempt takes one outcome from the front, and an empty queue means success. With a
        // single error queued, the first press fails and the second succeeds.
        const outcome = backend.outcomes.shift() ?? 'ok';
        if (outcome !== 'ok') throw outcome;
      },
    },
  );
  let ids = 0;
  return [
    fakePort('settings', { fetchServiceStatus: async () => backend.status }),
    fakePort('reservations', {
      // Each reservation takes the next number: `request-1`, then `request-2`. A repeated
      // `request-1` in the attempts therefore proves that a second press reused the first request.
      reserve: () => ({ id: `request-${++ids}`, data: {} }),
      requestSubmission: ({ id }) => {
        const path = `Reservations/${id}`;
        return new Submission(firestore, () => [{ kind: 'create', path, data: {} }], { id, path });
      },
    }),
    fakePort('pendingRequests', { keep: async () => undefined, remove: async () => undefined }),
  ];
}

/**
 * Opens the screen for the user, in the harness's default language and with a backend that
 * succeeds, unless the options say otherwise. Returns once the screen is found; the returned
 * `backend` is the same object the fakes read.
 */
async function openConfirm(
  options: { family?: Family | null; language?: 'en' | 'my'; backend?: Partial<Backend> } = {},
) {
  const backend: Backend = {
    status: new ServiceStatus(),
    outcomes: [],
    attempts: [],
    hold: null,
    ...options.backend,
  };
  const messages: string[] = [];
  // Taken before the spy is installed; calling `snackQueue.enqueue` inside the mock would call the
  // mock itself without end.
  const enqueue = snackQueue.enqueue.bind(snackQueue);
  jest.spyOn(snackQueue, 'enqueue').mockImplementation((text) => {
    messages.push(text);
    enqueue(text);
  });
  await renderScreen(
    {
      name: '/reservation_confirm_view',
      argument: [user, options.family ?? null, symptoms, NOTE],
    },
    { language: options.language, services: backendFakes(backend) },
  );
  await screen.findByTestId('reservation-confirm-view');
  return { backend, messages };
}

/**
 * Works only for elements whose sole child is a string; the cast does not check it.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;
const send = () => fireEvent.press(screen.getByTestId('reservation-confirm-send'));

/** The messages shown, once they have all arrived (a second one would follow in a frame). */
async function shownMessages(messages: readonly string[], expected: readonly string[]) {
  await waitFor(() => expect(messages).toEqual(expected));
  // `waitFor` stops at the first match, so a duplicate message could still follow. The list is
  // compared again after a pause.
  await settle(50);
  expect(messages).toEqual(expected);
}

async function backOnFirstPage() {
  await waitFor(() => expect(screen.queryByTestId('reservation-confirm-view')).toBeNull());
  expect(screen.getByTestId(FIRST_PAGE_ID)).toBeTruthy();
}

describe('reservation confirmation', () => {
  it.each<[string, Family | null, 'en' | 'my', string[]]>([
    ['the user', null, 'en', ['Ko Aung Min', 'Male', '15-6-1985']],
    ['a family member, in Myanmar', mother, 'my', ['Daw Khin Myint', 'မ', '3-2-1958']],
  ])(
    'shows %s as the patient, the address and the English symptom names',
    async (_, family, language, rows) => {
      await openConfirm({ family, language });
      expect([
        textOf('reservation-confirm-name'),
        textOf('reservation-confirm-gender'),
        textOf('reservation-confirm-birthday'),
      ]).toEqual(rows);
      // The address runs from the smallest part to the largest, joined by slashes: address,
      // township, district, region.
      expect(textOf('reservation-confirm-address')).toBe(
        'No. 24, Inya Myaing Road/Bahan/Yangon (East)/Yangon',
      );
      // Expected in both rows, so also when the rest of the screen is in Myanmar.
      expect(textOf('reservation-confirm-symptoms')).toBe('Wound Fever');
      expect(textOf('reservation-confirm-note')).toBe(NOTE);
    },
  );

  it.each<['en' | 'my', string[]]>([
    [
      'en',
      [
        'please confirm the contents',
        'Who will receive medical consultation',
        'Full name',
        'Gender',
        'Date of birth',
        'Address',
        'Symptoms',
        'Send',
      ],
    ],
    [
      'my',
      [
        'ကျေးဇူးပြု၍ အတည်ပြုပေးပါ',
        'ဆေးခန်းပြမည့်လူနာ',
        'အမည်အပြည့်အစုံ',
        'ကျား/မ',
        'မွေးသက္ကရာဇ်',
        'လိပ်စာ',
        'ရောဂါလက္ခဏာများ',
        'ပေးပို့ပါမည်',
      ],
    ],
  ])('shows its texts exactly in %s', async (language, texts) => {
    await openConfirm({ language });
    for (const text of texts) expect(screen.getByText(text, EXACT)).toBeTruthy();
  });

  it.each<['en' | 'my', string]>([
    ['en', 'Reservation sent'],
    ['my', 'ကြိုတင်ချိန်းဆိုမှု ပို့ထားပါသည်'],
  ])('closes to the first page and says once that it was sent (%s)', async (language, sent) => {
    const { backend, messages } = await openConfirm({ language });
    send();
    await backOnFirstPage();
    await shownMessages(messages, [sent]);
    expect(backend.attempts).toEqual([['Reservations/request-1']]);
  });

  it('sends once for a double tap, with the overlay up while it waits', async () => {
    // The promise's executor runs at once and replaces this placeholder, so `release` is the real
    // resolver before the first press.
    let release: () => void = () => undefined;
    const { backend, messages } = await openConfirm({
      backend: { hold: new Promise<void>((r) => (release = r)) },
    });
    send();
    // The first attempt is still held here, so this press meets a send in progress and must not
    // start another.
    send();
    expect(await screen.findByTestId('circular-progress')).toBeTruthy();
    // Wrapped in `act` because releasing the hold sets off the state updates that close the
    // screen.
    await act(async () => release());
    await backOnFirstPage();
    await shownMessages(messages, ['Reservation sent']);
    expect(backend.attempts).toHaveLength(1);
  });

  it.each([
    [
      'en',
      'Network error',
      'The request is kept on this phone. You can send it again from home, or call the clinic.',
      'Call the clinic',
    ],
    [
      'my',
      'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
      'ဤချိန်းဆိုမှုကို ဤဖုန်းတွင် သိမ်းထားပါသည်။ ပင်မစာမျက်နှာမှ ထပ်မံပေးပို့နိုင်ပါသည်၊ သို့မဟုတ် ဆေးခန်းသို့ ဖုန်းခေါ်ပါ။',
      'ဆေးခန်းသို့ ဖုန်းခေါ်မည်',
    ],
  ] as const)(
    'after a network failure (%s) says beside "Send" that the request is kept, offers the call centre; another press sends the same request',
    async (language, error, kept, call) => {
      const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
      // Replaced so that the press opens nothing, while the address handed over can still be
      // checked.
      const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const { backend, messages } = await openConfirm({
        language,
        backend: { outcomes: [new SubmissionTimeoutError(15_000)] },
      });
      send();
      expect(await screen.findByTestId('reservation-confirm-not-sent')).toBeTruthy();
      expect(textOf('reservation-confirm-not-sent-error')).toBe(error);
      expect(textOf('reservation-confirm-not-sent-kept')).toBe(kept);
      expect(screen.getByText(call, EXACT)).toBeTruthy();
      fireEvent.press(screen.getByTestId('reservation-confirm-call'));
      // The configured `+95 1 000 0000` is dialled without its spaces.
      expect(dial).toHaveBeenCalledWith('tel:+9510000000');
      dial.mockRestore();
      // Told beside the button, not in a message that would cover it.
      await settle(50);
      expect(messages).toEqual([]);
      expect(screen.queryByTestId('circular-progress')).toBeNull();
      expect(textOf('reservation-confirm-note')).toBe(NOTE);

      send();
      await backOnFirstPage();
      await shownMessages(messages, [
        language === 'en' ? 'Reservation sent' : 'ကြိုတင်ချိန်းဆိုမှု ပို့ထားပါသည်',
      ]);
      // Two attempts with one path: the retry writes the same document again, so an earlier write
      // that did arrive could not become a second request.
      expect(backend.attempts).toEqual([['Reservations/request-1'], ['Reservations/request-1']]);
    },
  );

  it('sends nothing while the service is paused, and shows its message', async () => {
    const { backend, messages } = await openConfirm({
      backend: { status: new ServiceStatus({ noService: true, message: 'No house calls today' }) },
    });
    send();
    // A pause is told through the snack queue, unlike a network failure, which stays beside the
    // button; hence the check below that the "not sent" notice is absent.
    await waitFor(() => expect(messages).toEqual(['No house calls today']));
    expect(screen.getByTestId('reservation-confirm-view')).toBeTruthy();
    expect(screen.queryByTestId('reservation-confirm-not-sent')).toBeNull();
    // An empty list means that `submit` was never reached: the pause stopped the send before any
    // write.
    expect(backend.attempts).toEqual([]);
  });
});
