import { Family } from '@/models/firebase/family/family';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { LiveStream, type StreamSink } from '@/services/live_stream';
import { languageProvider, type LanguageCode } from '@/services/providers/language_provider';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { fromServer } from '@testing/sourced_list';
import type { FirestoreService, SourcedList } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { memoryPreferences } from '@testing/memory_preferences';
import { stubOf } from '@testing/service_fakes';
import { HomeNotifier, MISSING_PROFILE_TEXT, type HomePorts, type InfoBox } from './home_notifier';
import { PendingRequests } from '@/services/pending_requests';
import { flush } from '@testing/flush';
import { textsIn } from '@/services/app_texts';

/** A live query the test drives; every listen is a new listener. */
function fakeQuery<T>() {
  const listeners: { sink: StreamSink<T>; closed: boolean }[] = [];
  const open = () =>
    new LiveStream<T>((sink) => {
      const listener = { sink, closed: false };
      listeners.push(listener);
      return () => {
        listener.closed = true;
      };
    });
  const latest = () => {
    const last = listeners.at(-1);
    if (last === undefined) throw new Error('Nobody listens');
    return last;
  };
  return { open, listeners, latest };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const denied = () =>
  Object.assign(new Error('Missing or insufficient permissions.'), {
    name: 'FirebaseError',
    code: 'permission-denied',
  });

const mother = new Family({ docId: 'mother', fullName: 'Daw Khin Myint' });
const profile = new Users({ docId: 'u1', fullName: 'Ko Aung Min', family: [mother] });
const catalogue = [
  new Symptoms({ docId: 'fever', name: 'Fever', nameMyan: 'အဖျားတက်ခြင်း' }),
  new Symptoms({ docId: 'cough', name: 'Cough', nameMyan: 'ချောင်းဆိုးခြင်း' }),
];

let created = 0;
function request(fields: Partial<ConstructorParameters<typeof Reservations>[0]> = {}) {
  created += 1;
  return new Reservations({
    docId: `r${created}`,
    userId: 'u1',
    status: ReservationStatus.receive,
    symptomIds: ['fever'],
    ...fields,
  });
}

/** Every home of a test, disposed after it: each keeps timers for its retries. */
const homes: HomeNotifier[] = [];
afterEach(() => {
  for (const n of homes.splice(0)) n.dispose();
});

function home(overrides: Partial<HomePorts> = {}) {
  const status = fakeQuery<ServiceStatus>();
  const reservations = fakeQuery<readonly Reservations[]>();
  const merged: Users[] = [];
  const fetch = jest.fn(async () => profile);
  const services: HomePorts = {
    users: {
      checkExists: async () => true,
      fetch,
      marge: async (user) => {
        merged.push(user);
      },
    },
    settings: {
      serviceStatusStream: async () => status.open(),
      serviceStatusOnServer: async () => new ServiceStatus(),
    },
    reservations: {
      usersStreamWithSource: () => fromServer(reservations.open()),
      storedRequest: async () => null,
      requestSubmission: () => {
        throw new Error('not sent in these tests');
      },
    },
    pendingRequests: {
      mine: () => [],
      remove: async () => undefined,
      subscribe: () => () => undefined,
      refresh: async () => undefined,
    },
    symptoms: { fetchList: async () => catalogue },
    preferences: { fcmToken: 'device-token' },
    texts: textsIn('en'),
    ...overrides,
  };
  const notifier = new HomeNotifier(services);
  homes.push(notifier);
  const states: string[] = [];
  notifier.subscribe((next) => states.push(next.kind));
  return { notifier, status, reservations, merged, fetch, states };
}

/** Both lists delivered once: the service running and the given requests. */
async function started(list: readonly Reservations[], overrides: Partial<HomePorts> = {}) {
  const h = home(overrides);
  await flush();
  h.status.latest().sink.next(new ServiceStatus({ message: 'Paused today', noService: false }));
  h.reservations.latest().sink.next(list);
  await flush();
  return h;
}

beforeEach(() => languageProvider.set('en'));

describe('the information box', () => {
  it.each<[string, boolean, 'fail' | 'ok', Reservations[], unknown]>([
    ['service off: its message instead of the requests', true, 'ok', [request()], 'Paused today'],
    [
      'service off and an error: the error text',
      true,
      'fail',
      [request()],
      'An unknown error has occurred.',
    ],
    ['an error beats requests', false, 'fail', [request()], 'An unknown error has occurred.'],
    ['open requests', false, 'ok', [request()], 'cards'],
    ['no requests', false, 'ok', [], 'empty'],
    [
      'only closed or unknown statuses',
      false,
      'ok',
      [
        request({ status: ReservationStatus.done }),
        request({ status: ReservationStatus.userCancel }),
        request({ status: ReservationStatus.doctorCancel }),
        request({ status: null }),
      ],
      'empty',
    ],
  ])('%s', async (_, noService, list, delivered, shown) => {
    const h = home();
    await flush();
    h.status.latest().sink.next(new ServiceStatus({ message: 'Paused today', noService }));
    if (list === 'fail') h.reservations.latest().sink.error(denied());
    else h.reservations.latest().sink.next(delivered);
    await flush();
    const box = h.notifier.infoBox;
    expect(box.kind === 'message' ? box.text : box.kind).toBe(shown);
    expect(h.notifier.canBookFromApp).toBe(!noService && list === 'ok');
  });

  it('follows the service status at once, both ways', async () => {
    const h = await started([request()]);
    h.status.latest().sink.next(new ServiceStatus({ message: 'Closed', noService: true }));
    expect([h.notifier.infoBox, h.notifier.canBookFromApp]).toEqual([
      { kind: 'message', text: 'Closed' },
      false,
    ]);
    h.status.latest().sink.next(new ServiceStatus({ message: 'Closed', noService: false }));
    expect([h.notifier.infoBox, h.notifier.canBookFromApp]).toEqual([
      { kind: 'cards', notice: null },
      true,
    ]);
  });

  it('shows a missing profile in English only, loads nothing else and blocks booking', async () => {
    languageProvider.set('my');
    const h = home({
      users: { checkExists: async () => false, fetch: jest.fn(), marge: jest.fn() },
    });
    await flush();
    expect(h.notifier.state).toMatchObject({ kind: 'error', error: MISSING_PROFILE_TEXT });
    expect(MISSING_PROFILE_TEXT).toContain('"Click here for first-time users."');
    expect([h.status.listeners.length, h.reservations.listeners.length]).toEqual([0, 0]);
    expect(h.notifier.canBookFromApp).toBe(false);
  });
});

describe('the request cards', () => {
  it('number the open requests in delivery order with their time, patient and symptoms', async () => {
    const visit = new Date('2026-12-24T14:30:00+06:30');
    const h = await started([
      request({ status: ReservationStatus.decision, visitingAt: visit }),
      request({ status: ReservationStatus.done }),
      request({ familyUserId: 'mother', symptomIds: ['cough', 'fever'] }),
      request({ familyUserId: 'removed-member', symptomIds: ['gone', 'cough'] }),
    ]);
    const texts = (language: LanguageCode) =>
      h.notifier.cards(language).map((c) => [c.number, c.bookingTime, c.patientName, c.symptoms]);
    expect(texts('en')).toEqual([
      ['1.', '24-12-2026 Thu 14:30 PM', 'Ko Aung Min', 'Fever'],
      ['2.', null, 'Daw Khin Myint', 'Cough Fever'],
      ['3.', null, '', 'Cough'],
    ]);
    expect(texts('my').map((t) => t[3])).toEqual([
      'အဖျားတက်ခြင်း',
      'ချောင်းဆိုးခြင်း အဖျားတက်ခြင်း',
      'ချောင်းဆိုးခြင်း',
    ]);
  });

  it.each([
    ['none confirmed: delivery order', [null, null, null], ['a', 'b', 'c']],
    ['an older confirmed visit comes first', [null, null, 9], ['c', 'a', 'b']],
    ['the earliest of two confirmed visits', [12, null, 9], ['c', 'a', 'b']],
    ['already first', [9, 12, null], ['a', 'b', 'c']],
  ] as const)(
    'put the next confirmed visit first, where the box is always in sight (%s)',
    async (_case, hours, order) => {
      const h = await started(
        hours.map((hour, i) =>
          request({
            docId: ['a', 'b', 'c'][i],
            status: hour === null ? ReservationStatus.receive : ReservationStatus.decision,
            visitingAt: hour === null ? null : new Date(2027, 1, 10, hour),
          }),
        ),
      );
      const cards = h.notifier.cards('en');
      expect(cards.map((c) => c.key)).toEqual(order);
      expect(cards.map((c) => c.number)).toEqual(['1.', '2.', '3.']);
    },
  );

  it('hand the detail the request, the profile, the member and the symptoms found', async () => {
    const mine = request({ familyUserId: 'mother', symptomIds: ['gone', 'cough'] });
    const h = await started([mine]);
    const [reservation, user, member, symptoms] = h.notifier.cards('en')[0]!.detail;
    expect([reservation, user, member]).toEqual([mine, profile, mother]);
    expect(symptoms.map((s) => s.docId)).toEqual(['cough']);
  });
});

describe('deliveries', () => {
  it('go loading, then data, fetching the profile again each time', async () => {
    const h = await started([request()]);
    h.reservations.latest().sink.next([]);
    await flush();
    expect(h.states.slice(-2)).toEqual(['loading', 'data']);
    expect(h.fetch).toHaveBeenCalledTimes(2);
    expect(h.notifier.infoBox).toEqual({ kind: 'empty' });
  });

  it('keep the last profile when fetching it fails, and still publish the list', async () => {
    const fetch = jest
      .fn<Promise<Users>, []>()
      .mockResolvedValueOnce(profile)
      .mockRejectedValue(new Error('offline'));
    const h = await started([request()], {
      users: { checkExists: async () => true, fetch, marge: async () => undefined },
    });
    h.reservations.latest().sink.next([request(), request({ familyUserId: 'mother' })]);
    await flush();
    expect(h.notifier.state.kind).toBe('data');
    expect(h.notifier.cards('en').map((c) => c.patientName)).toEqual([
      'Ko Aung Min',
      'Daw Khin Myint',
    ]);
  });

  it('publish only the latest when an older one is still fetching the profile', async () => {
    const slow = deferred<Users>();
    const fetch = jest
      .fn<Promise<Users>, []>()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue(profile);
    const h = home({ users: { checkExists: async () => true, fetch, marge: async () => {} } });
    await flush();
    const unconfirmed = request();
    const confirmed = unconfirmed.copyWith({ visitingAt: new Date('2026-12-24T08:00:00Z') });
    h.reservations.latest().sink.next([unconfirmed]);
    h.reservations.latest().sink.next([confirmed]);
    await flush();
    slow.resolve(profile);
    await flush();
    expect(h.notifier.openReservations).toEqual([confirmed]);
    expect(h.notifier.state.kind).toBe('data');
  });

  it('skip symptoms the catalogue could not give, and read it again with the next one', async () => {
    const fetchList = jest
      .fn<Promise<readonly Symptoms[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(catalogue);
    const h = await started([request()], { symptoms: { fetchList } });
    expect(h.notifier.cards('en')[0]?.symptoms).toBe('');
    h.reservations.latest().sink.next([request()]);
    await flush();
    expect(h.notifier.cards('en')[0]?.symptoms).toBe('Fever');
  });
});

describe('failures and lifetime', () => {
  it('a failing status does not keep the requests from being followed; resuming listens again', async () => {
    const h = home();
    await flush();
    h.status.latest().sink.error(denied());
    h.reservations.latest().sink.next([request()]);
    await flush();
    expect(h.notifier.infoBox).toEqual({
      kind: 'message',
      text: 'An unknown error has occurred.',
    });
    h.notifier.resume();
    await flush();
    expect(h.status.listeners).toHaveLength(2);
    expect(h.reservations.listeners).toHaveLength(1);
    h.status.latest().sink.next(new ServiceStatus());
    expect(h.notifier.infoBox).toEqual({ kind: 'cards', notice: null });
    expect(h.notifier.canBookFromApp).toBe(true);
  });

  it('a profile that cannot be checked shows the error and is checked again on resume', async () => {
    const checkExists = jest
      .fn<Promise<boolean>, []>()
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'unavailable' }))
      .mockResolvedValue(true);
    const h = home({ users: { checkExists, fetch: async () => profile, marge: async () => {} } });
    await flush();
    expect(h.notifier.infoBox).toEqual({ kind: 'message', text: 'Network error' });
    h.notifier.resume();
    await flush();
    h.status.latest().sink.next(new ServiceStatus());
    h.reservations.latest().sink.next([]);
    await flush();
    expect(h.notifier.infoBox).toEqual({ kind: 'empty' });
  });

  it('disposal stops both the status and the request listeners', async () => {
    const h = await started([request()]);
    h.notifier.dispose();
    expect([h.status.latest().closed, h.reservations.latest().closed]).toEqual([true, true]);
  });

  it('writes a profile holding only the push token, without waiting for it', async () => {
    const h = await started([]);
    expect(h.merged).toHaveLength(1);
    expect(h.merged[0]?.equals(new Users({ fcmToken: 'device-token' }))).toBe(true);
  });

  it('a failing token write changes nothing on screen', async () => {
    const h = await started([request()], {
      users: {
        checkExists: async () => true,
        fetch: async () => profile,
        marge: async () => Promise.reject(new Error('offline')),
      },
    });
    expect(h.notifier.state.kind).toBe('data');
  });
});

describe('what the list says before the server answered', () => {
  it.each<[string, readonly SourcedList<Reservations>[], InfoBox['kind']]>([
    [
      'an empty list from the cache claims nothing',
      [{ records: [], fromServer: false }],
      'waiting',
    ],
    [
      'an empty list from the server is "no bookings"',
      [{ records: [], fromServer: true }],
      'empty',
    ],
    [
      'the cache confirmed empty by the server is "no bookings"',
      [
        { records: [], fromServer: false },
        { records: [], fromServer: true },
      ],
      'empty',
    ],
    [
      'requests from the cache are shown',
      [{ records: [request({ docId: 'cached' })], fromServer: false }],
      'cards',
    ],
  ])('%s', async (_, deliveries, shown) => {
    const sourced = fakeQuery<SourcedList<Reservations>>();
    const h = home({
      reservations: {
        usersStreamWithSource: () => sourced.open(),
        storedRequest: async () => null,
        requestSubmission: () => {
          throw new Error('not sent in these tests');
        },
      },
    });
    await flush();
    h.status.latest().sink.next(new ServiceStatus());
    for (const delivery of deliveries) {
      sourced.latest().sink.next(delivery);
      await flush();
    }
    expect(h.notifier.infoBox.kind).toBe(shown);
  });
});

describe('a request kept on the device', () => {
  const keptReservation = new Reservations({
    userId: 'u1',
    status: ReservationStatus.receive,
    fullName: 'Ko Aung Min',
    symptomIds: ['fever'],
    note: 'Since yesterday',
  });
  const keptRequest = {
    id: 'kept-1',
    data: new ReservationsService(stubOf<FirestoreService, never>('FirestoreService', {})).toMap(
      keptReservation,
    ),
  };
  const madeAt = new Date('2027-01-03T08:00:00Z');
  const confirmedAt = new Date('2027-01-04T07:30:00Z');

  interface Kept {
    /** What the server holds under the kept id (null: nothing), or a failure to read it. */
    stored?: () => Promise<Reservations | null>;
    send?: () => Promise<unknown>;
    status?: () => Promise<ServiceStatus>;
    madeAt?: Date;
  }

  async function withKept(kept: Kept = {}) {
    const device = await memoryPreferences();
    const pending = new PendingRequests(
      () => device.preferences,
      () => 'u1',
    );
    await pending.keep(keptRequest, kept.madeAt ?? new Date());
    const sent: string[] = [];
    const list = fakeQuery<readonly Reservations[]>();
    const h = home({
      pendingRequests: pending,
      settings: {
        serviceStatusStream: async () => fakeQuery<ServiceStatus>().open(),
        serviceStatusOnServer: kept.status ?? (async () => new ServiceStatus()),
      },
      reservations: {
        usersStreamWithSource: () => fromServer(list.open()),
        storedRequest: kept.stored ?? (async () => null),
        requestSubmission: (request) =>
          ({
            waitMs: 15_000,
            send: async () => (sent.push(request.id), (kept.send ?? (async () => undefined))()),
          }) as never,
      },
    });
    const notices: string[] = [];
    h.notifier.onNotice((n) => notices.push(n.kind === 'sent' ? 'sent' : n.error));
    await flush();
    return { h, pending, sent, notices, list, device };
  }
  const cardIds = (n: HomeNotifier) => n.cards('en').map((c) => [c.key, c.bookingTime]);

  it('is listed first as not received, with when it was made and its age, and is not sent by itself', async () => {
    const { h, sent } = await withKept({ madeAt });
    const threeHoursLater = new Date(madeAt.getTime() + 3 * 3600_000 + 59_000);
    expect(h.notifier.pendingCards('en', threeHoursLater)).toEqual([
      {
        id: 'kept-1',
        patientName: 'Ko Aung Min',
        symptoms: '', // the catalogue comes with the first delivery
        madeAt: '03-1-2027 Sun 14:30 PM (3 hours ago)',
        stale: false,
      },
    ]);
    expect(h.notifier.pendingCards('my', threeHoursLater)[0]?.madeAt).toBe(
      '03-1-2027 Sun 14:30 PM (3 နာရီက)',
    );
    expect(h.notifier.infoBox.kind).toBe('cards');
    expect(sent).toEqual([]);
  });

  it.each<[string, () => Promise<Reservations | null>, (string | null)[][]]>([
    [
      'received: listed as waiting',
      async () => keptReservation.copyWith({ docId: 'kept-1' }),
      [['kept-1', null]],
    ],
    [
      'confirmed: listed with its visit time',
      async () =>
        keptReservation.copyWith({
          docId: 'kept-1',
          status: ReservationStatus.decision,
          visitingAt: confirmedAt,
        }),
      [['kept-1', '04-1-2027 Mon 14:00 PM']],
    ],
  ])(
    'found stored by the check by id (%s), it leaves the device and "Reservation sent" shows once',
    async (_, stored, cards) => {
      const { h, pending, notices } = await withKept({ stored });
      await flush();
      expect([pending.mine(), h.notifier.pendingRequests, notices]).toEqual([[], [], ['sent']]);
      expect(cardIds(h.notifier)).toEqual(cards);
      expect(h.notifier.infoBox.kind).toBe('cards');
    },
  );

  it('"Send again" asks the server whether the service runs, sends the same request to the same id, and keeps it listed until the live list delivers it', async () => {
    let reads = 0;
    const { h, pending, sent, notices, list } = await withKept({
      status: async () => ((reads += 1), new ServiceStatus()),
    });
    await h.notifier.sendAgain('kept-1');
    await flush();
    expect([reads, sent, pending.mine(), notices]).toEqual([1, ['kept-1'], [], ['sent']]);
    // The live channel is down: nothing delivered yet, and the request is still in sight.
    expect(cardIds(h.notifier)).toEqual([['kept-1', null]]);
    expect(h.notifier.infoBox.kind).toBe('cards');
    list.latest().sink.next([keptReservation.copyWith({ docId: 'kept-1' })]);
    await flush();
    expect(cardIds(h.notifier)).toEqual([['kept-1', null]]);
  });

  it('"Send again" shows a request the clinic had already confirmed as confirmed', async () => {
    const confirmed = keptReservation.copyWith({
      docId: 'kept-1',
      status: ReservationStatus.decision,
      visitingAt: confirmedAt,
    });
    let stored: Reservations | null = null;
    const { h } = await withKept({ stored: async () => stored });
    stored = confirmed;
    await h.notifier.sendAgain('kept-1');
    await flush();
    expect(cardIds(h.notifier)).toEqual([['kept-1', '04-1-2027 Mon 14:00 PM']]);
    expect(h.notifier.infoBox).toEqual({ kind: 'cards', notice: null });
  });

  const offline = () => Promise.reject(Object.assign(new Error('x'), { code: 'unavailable' }));
  it.each<[string, Kept, string, readonly string[]]>([
    [
      'the service is off (nothing is written)',
      { status: async () => new ServiceStatus({ noService: true, message: 'Closed today' }) },
      'Closed today',
      [],
    ],
    ['the status cannot be read (nothing is written)', { status: offline }, 'Network error', []],
    ['the write fails', { send: offline }, 'Network error', ['kept-1']],
  ])('"Send again" when %s keeps it and says so', async (_, kept, text, written) => {
    const { h, pending, sent, notices } = await withKept(kept);
    await h.notifier.sendAgain('kept-1');
    expect([pending.mine().map((r) => r.id), notices, sent]).toEqual([['kept-1'], [text], written]);
  });

  it('past 12 hours it is not sent as it is; a new booking takes its patient, symptoms and description', async () => {
    const { h, sent, list } = await withKept({
      madeAt: new Date(Date.now() - 12 * 3600_000 - 60_000),
    });
    expect([h.notifier.isStale('kept-1'), h.notifier.pendingCards('en')[0]?.stale]).toEqual([
      true,
      true,
    ]);
    await h.notifier.sendAgain('kept-1');
    expect(sent).toEqual([]);
    list.latest().sink.next([]);
    await flush();
    const renewal = h.notifier.renewal('kept-1');
    expect(renewal?.[0].docId).toBe('u1');
    expect([renewal?.[1], renewal?.[2].map((s) => s.docId), renewal?.[3]]).toEqual([
      null,
      ['fever'],
      'Since yesterday',
    ]);
  });

  it('"Discard" forgets it and sends nothing', async () => {
    const { h, pending, sent } = await withKept();
    h.notifier.discard('kept-1');
    await flush();
    expect([pending.mine(), h.notifier.pendingRequests, sent]).toEqual([[], [], []]);
  });

  it('stays in sight when the profile cannot be checked', async () => {
    const device = await memoryPreferences();
    const pending = new PendingRequests(
      () => device.preferences,
      () => 'u1',
    );
    await pending.keep(keptRequest);
    const h = home({
      pendingRequests: pending,
      users: {
        checkExists: async () => Promise.reject(denied()),
        fetch: async () => profile,
        marge: async () => undefined,
      },
    });
    await flush();
    expect(h.notifier.infoBox).toEqual({
      kind: 'cards',
      notice: 'An unknown error has occurred.',
    });
    h.notifier.dispose();
  });
});
