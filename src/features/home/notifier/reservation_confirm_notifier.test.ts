/*
 * Checks how a booking request is built, sent, retried and kept on the device, with the real
 * ReservationsService and real texts over a stub database. services() wires the notifier to stubs
 * that log into shared arrays: the order of calls, the writes of every attempt, the waits given,
 * the states as strings, and the ids kept or removed. A test presses by calling reservation() and
 * then compares those logs, so most expectations are about order as much as content. Every call of
 * services() starts with fresh logs and a fresh id counter. The last suite needs no services: it
 * checks the texts of the summary.
 */
import { Family } from '@/models/firebase/family/family';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { DeviceClockError, SubmissionTimeoutError } from '@/services/data_errors';
import type { DocumentWrite, FirestoreService } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import type { LanguageCode } from '@/services/providers/language_provider';
import { SUBMIT_WAIT_MS } from '@/services/firestore_service';
import type { Submission } from '@/services/submission';
import { textsIn, type AppTexts } from '@/services/app_texts';
import { Gender } from '@/utils/converter/gender_converter';
import { SymptomSpecialty } from '@/utils/converter/symptom_specialty_converter';
import { stubOf } from '@testing/service_fakes';
import { ReservationConfirmNotifier } from './reservation_confirm_notifier';
import { addressLine } from '@/utils/person_texts';
import { englishSymptomNames, patientRows } from './reservation_request';

/**
 * The birthdays are midnight at +06:30, which is 17:30 UTC on the day before. birthdayText reads
 * the local date, so 3-2-1958 comes out only where the local offset is +06:30 or further east; in
 * UTC the same instant falls on the 2nd.
 */
const mother = new Family({
  docId: 'mother',
  fullName: 'Daw Khin Myint',
  gender: Gender.female,
  birthday: new Date('1958-02-03T00:00:00+06:30'),
});
/**
 * The phone is in the international form on purpose, since the request is expected to carry it as
 * 09250123456. The docId is what must arrive as userId.
 */
const user = new Users({
  docId: 'u1',
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  birthday: new Date('1985-06-15T00:00:00+06:30'),
  phone: '+959250123456',
  stateRegion: 'Yangon',
  district: 'Yangon (East)',
  township: 'Bahan',
  city: 'Yangon',
  address: 'No. 24, Inya Myaing Road',
  family: [mother],
});
// Chosen surgical first: the request keeps the order it was given.
const symptoms = [
  new Symptoms({ docId: 'wound', specialty: SymptomSpecialty.surgery, name: 'Wound' }),
  new Symptoms({ docId: 'fever', specialty: SymptomSpecialty.internal, name: 'Fever' }),
];
/**
 * The line break and the space at the end are part of the check: names and addresses are flattened
 * to one line, but the note must arrive exactly like this.
 */
const NOTE = 'Fever since Monday\nworse at night ';

/**
 * Has the name and code by which a Firebase error is told from a plain Error, without needing the
 * SDK to raise one.
 */
const firebaseError = (code: string, message: string) =>
  Object.assign(new Error(message), { code, name: 'FirebaseError' });

/** How an attempt ends: stored, refused, or no answer at all (it waits out its bound). */
type Outcome = 'ok' | 'stall' | Error;

/** A call that never answers and fails once `ms` have passed, as the data layer's bounded calls do. */
const stalled = (ms: number, error: Error) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(error), ms));

/** The services of the screen over a database that answers each attempt as told. */
function services(
  options: {
    /**
     * An Error here is thrown by the status read; left out, the status is a default one, which
     * lets the request go on to be sent.
     */
    status?: ServiceStatus | Error;
    /** The status read itself, in place of an answer at once. */
    statusRead?: () => Promise<ServiceStatus>;
    /**
     * One entry is used up by each submit, in order. Once they run out, submits succeed, so a test
     * lists only the attempts up to the last one that matters.
     */
    outcomes?: Outcome[];
    texts?: AppTexts;
  } = {},
) {
  // Held in an object and read anew at each status call, so that a test can replace service.status
  // between two presses.
  const service = { status: options.status ?? new ServiceStatus() };
  const calls: string[] = [];
  const attempts: DocumentWrite[][] = [];
  // A copy, because submit takes entries off the front and the caller's array, often part of a
  // test table, must stay whole.
  const outcomes = [...(options.outcomes ?? [])];
  // Counts the ids handed out. A retry that reserved a new id would write to request-2, which is
  // how the tests notice that the first id was not reused.
  let ids = 0;
  const kept: string[] = [];
  const removed: string[] = [];
  const firestore = stubOf<
    FirestoreService,
    'newDocumentId' | 'setDataWrite' | 'submit' | 'submitWaitMs' | 'storedAsWritten'
  >('FirestoreService', {
    submitWaitMs: SUBMIT_WAIT_MS,
    // The server, asked after a failure, does not hold the request; a stalled one never answers.
    storedAsWritten: async (_, waitMs) => {
      // The flag is the one left by the latest submit: after a stalled write the server is just as
      // silent to this question, which then fails once its own wait has passed.
      if (stalls) await stalled(waitMs, new SubmissionTimeoutError(waitMs));
      return false;
    },
    newDocumentId: () => `request-${++ids}`,
    setDataWrite: (data, collectionPath, docId) => ({
      kind: 'create',
      path: `${collectionPath}/${docId}`,
      data,
    }),
    submit: async (writes, waitMs) => {
      calls.push('submit');
      // Logged before the outcome is decided, so failed attempts are listed too. The array is
      // copied so that a later change to it cannot alter the log.
      attempts.push([...writes]);
      // A submit given no wait is logged with the full bound. That makes it stand out in the test
      // that expects at most 6,000 ms to be left for the write.
      submitWaits.push(waitMs ?? SUBMIT_WAIT_MS);
      const outcome = outcomes.shift() ?? 'ok';
      stalls = outcome === 'stall';
      // This wait can only end by rejecting, so a stalled attempt leaves here and the throw below
      // is reached by Error outcomes alone.
      if (stalls) await stalled(waitMs ?? SUBMIT_WAIT_MS, new SubmissionTimeoutError(waitMs ?? 0));
      if (outcome !== 'ok') throw outcome;
    },
  });
  // Declared after the stub that uses them, as is the flag below. That works because the stub's
  // functions run only on a press, when both have their first value.
  const submitWaits: number[] = [];
  let stalls = false;
  const notifier = new ReservationConfirmNotifier({
    reservations: new ReservationsService(firestore),
    settings: {
      fetchServiceStatus: async () => {
        // Logged before answering, so a read that fails or hangs still counts as made.
        calls.push('status');
        // A given statusRead takes the place of the status entirely, errors included.
        if (options.statusRead !== undefined) return options.statusRead();
        if (service.status instanceof Error) throw service.status;
        return service.status;
      },
    },
    pendingRequests: {
      // Only the id is logged; the kept map itself is not looked at in these tests.
      keep: async (request) => void kept.push(request.id),
      remove: async (id) => void removed.push(id),
    },
    texts: options.texts ?? textsIn('en'),
  });
  const states: string[] = [];
  // States are compared by their printed form, which includes the error text. The log holds what
  // is announced after subscribing, so the expected lists begin with loading and not with the
  // starting state.
  notifier.subscribe((next) => states.push(String(next)));
  return { notifier, calls, attempts, submitWaits, states, service, kept, removed };
}

describe('the request that is sent', () => {
  it.each<[string, Family | null, Record<string, unknown>]>([
    ['for the user', null, { familyUserId: '', familyFullName: '' }],
    [
      "for a family member: their id and name, with the user's own name, phone and address",
      mother,
      { familyUserId: 'mother', familyFullName: 'Daw Khin Myint' },
    ],
  ])('%s', async (_, family, member) => {
    const { notifier, attempts } = services();
    await notifier.reservation(user, family, symptoms, NOTE);
    expect(attempts).toHaveLength(1);
    const [write] = attempts[0] ?? [];
    expect(write?.kind).toBe('create');
    expect(write?.path).toBe('Reservations/request-1');
    // A missing or different kind of write gives an empty map, which fails the key check below.
    // The strict schema in pending_requests.ts lists the same fourteen keys: a key added to the
    // request but not there would make keep() drop a failed request without a word.
    const data = write?.kind === 'create' ? write.data : {};
    // Exactly the written keys, in the written order.
    expect(Object.keys(data)).toEqual([
      'userId',
      'familyUserId',
      'symptomIds',
      'note',
      'status',
      'image',
      'fullName',
      'familyFullName',
      'phone',
      'state',
      'district',
      'township',
      'address',
      'visitingAt',
    ]);
    // toEqual ignores the order of keys and lets undefined values pass, which is why the keys were
    // compared separately first. The member's two fields come from the table row.
    expect(data).toEqual({
      userId: 'u1',
      symptomIds: ['wound', 'fever'],
      note: NOTE,
      status: 0,
      image: '',
      fullName: 'Ko Aung Min',
      phone: '09250123456',
      state: 'Yangon',
      district: 'Yangon (East)',
      township: 'Bahan',
      address: 'No. 24, Inya Myaing Road',
      visitingAt: null,
      ...member,
    });
    expect(notifier.stored).toEqual({ id: 'request-1', path: 'Reservations/request-1' });
  });

  // Only a +95 at the very start becomes 0, and only once: in the third row the second +95 stays.
  // A number already in local form and an empty one are left as they are.
  it.each([
    ['+959250123456', '09250123456'],
    ['09250123456', '09250123456'],
    ['+95 9 250 +95', '0 9 250 +95'],
    ['', ''],
  ])('stores the phone %j as %j', async (phone, stored) => {
    const { notifier, attempts } = services();
    await notifier.reservation(user.copyWith({ phone }), null, [], '');
    const [write] = attempts[0] ?? [];
    expect(write?.kind === 'create' ? write.data.phone : null).toBe(stored);
  });

  it('sends names and the address of an older profile as one plain line, the note as typed', async () => {
    const { notifier, attempts } = services();
    const older = user.copyWith({
      fullName: 'Ko Aung\nMin\u202E',
      address: 'No. 24,\r\nInya\u0000 Road',
    });
    await notifier.reservation(older, mother.copyWith({ fullName: '\uFEFFDaw\tKhin' }), [], NOTE);
    const [write] = attempts[0] ?? [];
    expect(write?.kind === 'create' ? write.data : null).toMatchObject({
      fullName: 'Ko Aung Min',
      familyFullName: 'Daw Khin',
      address: 'No. 24, Inya Road',
      note: NOTE,
    });
  });

  // A missing user does not stop the request: it is still written, with empty strings where the
  // profile's values would be, not null or absent keys.
  it('without a user sends empty texts, an empty symptom list and an empty description', async () => {
    const { notifier, attempts } = services();
    await notifier.reservation(null, null, [], '');
    const [write] = attempts[0] ?? [];
    expect(write?.kind === 'create' ? write.data : null).toMatchObject({
      userId: '',
      fullName: '',
      phone: '',
      state: '',
      symptomIds: [],
      note: '',
    });
  });
});

describe('sending', () => {
  it('sends once for two presses in one moment, and nothing after it was sent', async () => {
    const { notifier, calls, states } = services();
    // Not awaited, so the next press comes while this one is under way. The notifier has to mark
    // itself busy before its first await, or the status would be read twice.
    void notifier.reservation(user, null, symptoms, NOTE);
    await notifier.reservation(user, null, symptoms, NOTE);
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(calls).toEqual(['status', 'submit']);
    expect(states).toEqual([
      'ReservationConfirmState.loading()',
      'ReservationConfirmState.complete()',
    ]);
  });

  // The text shown is the message of the status itself, not one of the app's failure texts.
  it('reads the service status first, and sends nothing while the service is paused', async () => {
    const { notifier, calls, states } = services({
      status: new ServiceStatus({ noService: true, message: 'No house calls today' }),
    });
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(calls).toEqual(['status']);
    expect(states).toEqual([
      'ReservationConfirmState.loading()',
      'ReservationConfirmState.error(error: No house calls today)',
    ]);
    expect(notifier.stored).toBeNull();
  });

  // Each row gives the failure, the calls made up to it and the text shown. A failed status read
  // ends the press before any submit. The last two rows hold the same permission-denied error, but
  // wrapped in DeviceClockError it gets its own text, so the wrapper must be recognised before the
  // code inside it.
  it.each<[string, { status?: Error; outcomes?: Outcome[] }, string[], string]>([
    [
      'the status cannot be read offline',
      {
        status: firebaseError(
          'unavailable',
          'Failed to get document because the client is offline.',
        ),
      },
      ['status'],
      'Network error',
    ],
    [
      'the database does not answer in time',
      { outcomes: [new SubmissionTimeoutError(15_000)] },
      ['status', 'submit'],
      'Network error',
    ],
    [
      'the database refuses the request',
      { outcomes: [firebaseError('permission-denied', 'Missing or insufficient permissions.')] },
      ['status', 'submit'],
      'An unknown error has occurred.',
    ],
    [
      'the database refuses the request for the phone’s clock, days off',
      {
        outcomes: [
          new DeviceClockError(
            firebaseError('permission-denied', 'Missing or insufficient permissions.'),
          ),
        ],
      },
      ['status', 'submit'],
      "Please check your phone's date and time, then try again.",
    ],
  ])('shows the error text when %s, and is not sent', async (_, setup, calls, text) => {
    const run = services(setup);
    await run.notifier.reservation(user, null, symptoms, NOTE);
    expect(run.calls).toEqual(calls);
    expect(run.states).toEqual([
      'ReservationConfirmState.loading()',
      `ReservationConfirmState.error(error: ${text})`,
    ]);
    expect(run.notifier.stored).toBeNull();
  });

  it('gives up on a status read that never answers, with the network text, and sends nothing', async () => {
    const sends: number[] = [];
    // Built by hand because services() always uses the app's bound. The submission has just waitMs
    // and send, and the double cast passes it off as a whole one, so any other member the notifier
    // came to use would be undefined here without a type error.
    const notifier = new ReservationConfirmNotifier({
      reservations: {
        reserve: () => ({ id: 'request-1', data: {} }),
        // A short bound, so that the test need not wait the app's.
        requestSubmission: () =>
          ({
            waitMs: 10,
            send: async (waitMs?: number) => {
              // Logs any send at all; the list must still be empty when the press has ended on the
              // status read.
              sends.push(waitMs ?? 10);
              return { id: 'request-1', path: 'Reservations/request-1' };
            },
          }) as unknown as Submission<{ id: string; path: string }>,
      },
      settings: { fetchServiceStatus: () => new Promise<ServiceStatus>(() => undefined) },
      pendingRequests: { keep: async () => undefined, remove: async () => undefined },
      texts: textsIn('en'),
    });
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(String(notifier.state)).toBe('ReservationConfirmState.error(error: Network error)');
    expect(sends).toEqual([]);
  });

  it('shows the network text in Myanmar', async () => {
    const { notifier, states } = services({
      outcomes: [new SubmissionTimeoutError(15_000)],
      texts: textsIn('my'),
    });
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(states.at(-1)).toBe(
      'ReservationConfirmState.error(error: အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်)',
    );
  });

  it('tells to check the date and time in Myanmar, and keeps the request for another press', async () => {
    const refusal = firebaseError('permission-denied', 'Missing or insufficient permissions.');
    const run = services({ outcomes: [new DeviceClockError(refusal)], texts: textsIn('my') });
    await run.notifier.reservation(user, null, symptoms, NOTE);
    expect(run.states.at(-1)).toBe(
      'ReservationConfirmState.error(error: ကျေးဇူးပြု၍ ဖုန်း၏ ရက်စွဲနှင့် အချိန်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ)',
    );
    expect(run.notifier.stored).toBeNull();
    expect(run.kept).toEqual(['request-1']);
  });

  // The status is read anew at each press, as the service may have been paused in between. Writing
  // to the same path is what keeps a first attempt that did arrive after its timeout from becoming
  // a second request.
  it('a press after a failure reads the status again and writes the same document again', async () => {
    const { notifier, calls, attempts, states } = services({
      outcomes: [new SubmissionTimeoutError(15_000), 'ok'],
    });
    await notifier.reservation(user, null, symptoms, NOTE);
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(calls).toEqual(['status', 'submit', 'status', 'submit']);
    expect(attempts.map((writes) => writes.map((w) => w.path))).toEqual([
      ['Reservations/request-1'],
      ['Reservations/request-1'],
    ]);
    expect(states.at(-1)).toBe('ReservationConfirmState.complete()');
  });

  // The third call has no submit after it: a request left over from a failed attempt gets no way
  // around the pause.
  it('a service paused after a failed attempt keeps the retry from sending', async () => {
    const run = services({ outcomes: [new SubmissionTimeoutError(15_000)] });
    await run.notifier.reservation(user, null, symptoms, NOTE);
    run.service.status = new ServiceStatus({ noService: true, message: 'Closed for the holiday' });
    await run.notifier.reservation(user, null, symptoms, NOTE);
    expect(run.calls).toEqual(['status', 'submit', 'status']);
    expect(run.states.at(-1)).toBe('ReservationConfirmState.error(error: Closed for the holiday)');
  });
});

describe('one press waits one bound in all', () => {
  // Must be in place before the press, since the bounds and the stalled calls set their timers
  // during it. Real timers are put back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const late = (ms: number) => () =>
    new Promise<ServiceStatus>((resolve) => setTimeout(() => resolve(new ServiceStatus()), ms));

  // In the first row the status uses all but 6,000 ms of the bound and the write stalls for the
  // rest, so the two together end exactly at SUBMIT_WAIT_MS. In the second row the read takes the
  // whole bound and no write is begun.
  it.each<[string, () => Promise<ServiceStatus>, string[]]>([
    [
      'a status that answers late, then a write that does not answer',
      late(SUBMIT_WAIT_MS - 6_000),
      ['status', 'submit'],
    ],
    ['a status read that does not answer', () => new Promise(() => undefined), ['status']],
  ])('%s: the network text once the one bound is over', async (_, statusRead, calls) => {
    const run = services({ statusRead, outcomes: ['stall'] });
    // Not awaited: the press can end only when the fake clock is moved, which happens below. The
    // async form of advancing also lets promises settle between timers, so the press can go from
    // the status to the write.
    void run.notifier.reservation(user, null, symptoms, NOTE);
    await jest.advanceTimersByTimeAsync(SUBMIT_WAIT_MS - 1);
    expect(run.states).toEqual(['ReservationConfirmState.loading()']);
    // One millisecond earlier the press was still loading. In the stalled write's row this also
    // shows that asking the server afterwards whether it holds the request adds no time beyond the
    // bound.
    await jest.advanceTimersByTimeAsync(1);
    expect(run.states).toEqual([
      'ReservationConfirmState.loading()',
      'ReservationConfirmState.error(error: Network error)',
    ]);
    expect(run.calls).toEqual(calls);
    // The write had what the status read left, not a bound of its own.
    expect(run.submitWaits.every((ms) => ms <= 6_000)).toBe(true);
    // Not sent, or not known to be: kept on the device for "Send again", at its one id.
    expect(run.kept).toEqual(['request-1']);
    expect(run.notifier.stored).toBeNull();
  });

  it('a press after a stalled one writes the same document again', async () => {
    const run = services({ outcomes: ['stall', 'ok'] });
    void run.notifier.reservation(user, null, symptoms, NOTE);
    await jest.advanceTimersByTimeAsync(SUBMIT_WAIT_MS);
    expect(run.states.at(-1)).toBe('ReservationConfirmState.error(error: Network error)');
    // Can be awaited under the fake clock because the status and this second outcome answer
    // without a timer.
    await run.notifier.reservation(user, null, symptoms, NOTE);
    expect(run.states.at(-1)).toBe('ReservationConfirmState.complete()');
    expect(run.attempts.map((writes) => writes.map((w) => w.path))).toEqual([
      ['Reservations/request-1'],
      ['Reservations/request-1'],
    ]);
    // The request kept after the stall is forgotten under the same id once the write succeeds, so
    // it is not offered for sending again.
    expect(run.removed).toEqual(['request-1']);
  });
});

describe('the summary', () => {
  // The user is passed in every row, so the rows with a family member show that the member's
  // details replace the user's. A missing gender gives an empty text, a missing birthday "--".
  it.each<[string, Family | null, LanguageCode, [string, string, string]]>([
    ['the user', null, 'en', ['Ko Aung Min', 'Male', '15-6-1985']],
    ['a member', mother, 'my', ['Daw Khin Myint', 'မ', '3-2-1958']],
    [
      'someone without gender or birthday',
      new Family({ fullName: 'U Ba' }),
      'en',
      ['U Ba', '', '--'],
    ],
  ])('shows %s as the patient', (_, family, language, rows) => {
    const shown = patientRows(user, family, language);
    expect([shown.fullName, shown.gender, shown.birthday]).toEqual(rows);
  });

  it('shows the address as address/township/district/state and the symptoms in English', () => {
    expect(addressLine(user)).toBe('No. 24, Inya Myaing Road/Bahan/Yangon (East)/Yangon');
    // Empty parts keep their separators: four empty values joined by "/" give three slashes.
    expect(addressLine(null)).toBe('///');
    expect(
      englishSymptomNames([
        new Symptoms({ name: 'Wound', nameMyan: 'ဒဏ်ရာ' }),
        new Symptoms({ name: 'Fever', nameMyan: 'အဖျား' }),
      ]),
    ).toBe('Wound Fever');
  });
});
