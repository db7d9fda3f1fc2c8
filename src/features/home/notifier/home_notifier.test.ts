/*
 * Drives the home notifier through hand-fed streams and checks the information box, the request
 * cards and whether booking is allowed. A test either builds a bare `home()` and feeds the status
 * and list itself, or uses `started` to begin with a list already shown. Values go in through the
 * sink of the latest listener, and `flush` then lets the notifier's pending promises settle before
 * the result is read. Later groups cover overlapping deliveries, failing reads, resuming, disposal
 * and lists that come from the cache.
 */
import { Reservations } from '@/models/firebase/reservations/reservations';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { languageProvider, type LanguageCode } from '@/services/providers/language_provider';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import type { SourcedList } from '@/services/firestore_service';
import { MISSING_PROFILE_TEXT, type InfoBox } from './home_notifier';
import { flush } from '@testing/flush';
import {
  catalogue,
  deferred,
  denied,
  disposeHomes,
  fakeQuery,
  home,
  mother,
  profile,
  started,
} from '@testing/home_notifier_harness';

/**
 * Never reset, so ids stay distinct across the whole run, including the requests built while the
 * tables below are being defined.
 */
let created = 0;
/**
 * An open request for the user with one known symptom. `fields` is spread last, so a test can
 * override any default, the id included.
 */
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

afterEach(disposeHomes);

// The language provider is shared by the tests, and one of them switches it to Myanmar.
beforeEach(() => languageProvider.set('en'));

describe('the information box', () => {
  // Columns: the case, whether the service is off, whether the list fails or arrives, the requests
  // delivered, and what the box shows. The last is the text of a message box, or the kind of any
  // other box.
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
    // Nothing has been delivered yet; the flush lets the profile check finish, after which both
    // streams have a listener to feed.
    const h = home();
    await flush();
    h.status.latest().sink.next(new ServiceStatus({ message: 'Paused today', noService }));
    if (list === 'fail') h.reservations.latest().sink.error(denied());
    else h.reservations.latest().sink.next(delivered);
    await flush();
    const box = h.notifier.infoBox;
    // Folds the two forms of a box into one value, so a single column can hold either a text or a
    // kind.
    expect(box.kind === 'message' ? box.text : box.kind).toBe(shown);
    // Booking needs a running service and a list without an error. An empty list does not block
    // it, as the 'empty' rows show.
    expect(h.notifier.canBookFromApp).toBe(!noService && list === 'ok');
  });

  it('follows the service status at once, both ways', async () => {
    const h = await started([request()]);
    // There is no flush between this delivery and the check, so the box and the button must change
    // in the same step as the status.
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
    // Set before the notifier is built, so a translated message would show up in the comparison
    // below.
    languageProvider.set('my');
    const h = home({
      users: { checkExists: async () => false, fetch: jest.fn(), marge: jest.fn() },
    });
    await flush();
    expect(h.notifier.state).toMatchObject({ kind: 'error', error: MISSING_PROFILE_TEXT });
    expect(MISSING_PROFILE_TEXT).toContain('"Click here for first-time users."');
    // No listener was ever opened on either stream: the missing profile stops the loading before
    // that point.
    expect([h.status.listeners.length, h.reservations.listeners.length]).toEqual([0, 0]);
    expect(h.notifier.canBookFromApp).toBe(false);
  });
});

describe('the request cards', () => {
  it('number the open requests in delivery order with their time, patient and symptoms', async () => {
    const visit = new Date('2026-12-24T14:30:00+06:30');
    // The four requests give three cards. The closed one is left out without using up a number, so
    // the last is '3.'. A member no longer in the profile gives an empty name, not the user's, and
    // the unknown symptom 'gone' is skipped.
    const h = await started([
      request({ status: ReservationStatus.decision, visitingAt: visit }),
      request({ status: ReservationStatus.done }),
      request({ familyUserId: 'mother', symptomIds: ['cough', 'fever'] }),
      request({ familyUserId: 'removed-member', symptomIds: ['gone', 'cough'] }),
    ]);
    // The language is an argument of `cards`, so both versions are read from the same held records
    // without a new delivery.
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

  // A null hour is an unconfirmed request. With [12, null, 9] the visit at 9 moves up, and the
  // other two keep their order: 'c', then 'a' and 'b', even though 'a' is confirmed as well.
  it.each([
    ['none confirmed: delivery order', [null, null, null], ['a', 'b', 'c']],
    ['an older confirmed visit comes first', [null, null, 9], ['c', 'a', 'b']],
    ['the earliest of two confirmed visits', [12, null, 9], ['c', 'a', 'b']],
    ['already first', [9, 12, null], ['a', 'b', 'c']],
  ] as const)(
    'put the next confirmed visit first, where the box is always in sight (%s)',
    async (_case, hours, order) => {
      // The dates are in the local time zone, which does no harm here because only their order
      // counts.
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
      // Numbers follow the order shown, not the order delivered, so a request moved to the top
      // becomes '1.'.
      expect(cards.map((c) => c.number)).toEqual(['1.', '2.', '3.']);
    },
  );

  it('hand the detail the request, the profile, the member and the symptoms found', async () => {
    const mine = request({ familyUserId: 'mother', symptomIds: ['gone', 'cough'] });
    const h = await started([mine]);
    const [reservation, user, member, symptoms] = h.notifier.cards('en')[0]!.detail;
    expect([reservation, user, member]).toEqual([mine, profile, mother]);
    // The detail gets only the symptoms the catalogue knows, so 'gone' is missing here just as it
    // is on the card.
    expect(symptoms.map((s) => s.docId)).toEqual(['cough']);
  });
});

describe('deliveries', () => {
  it('go loading, then data, fetching the profile again each time', async () => {
    const h = await started([request()]);
    h.reservations.latest().sink.next([]);
    await flush();
    expect(h.states.slice(-2)).toEqual(['loading', 'data']);
    // One fetch for the list `started` delivered and one for the empty list above.
    expect(h.fetch).toHaveBeenCalledTimes(2);
    expect(h.notifier.infoBox).toEqual({ kind: 'empty' });
  });

  it('keep the last profile when fetching it fails, and still publish the list', async () => {
    // The first read succeeds and each later one fails, so the second delivery has only the
    // profile kept from the first.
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
    // The requests built here carry no names of their own, so both names can only come from the
    // kept profile, the second through its family list.
    expect(h.notifier.cards('en').map((c) => c.patientName)).toEqual([
      'Ko Aung Min',
      'Daw Khin Myint',
    ]);
  });

  it('publish only the latest when an older one is still fetching the profile', async () => {
    // Holds the first profile fetch open until the test resolves it, while the second is answered
    // at once.
    const slow = deferred<Users>();
    const fetch = jest
      .fn<Promise<Users>, []>()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue(profile);
    const h = home({ users: { checkExists: async () => true, fetch, marge: async () => {} } });
    await flush();
    const unconfirmed = request();
    // A copy with the same id, as when the clinic confirms a request; only the visit time tells
    // the two deliveries apart.
    const confirmed = unconfirmed.copyWith({ visitingAt: new Date('2026-12-24T08:00:00Z') });
    h.reservations.latest().sink.next([unconfirmed]);
    // Sent without a flush in between, so the first delivery is still waiting for its profile when
    // this one overtakes it.
    h.reservations.latest().sink.next([confirmed]);
    await flush();
    // The older delivery gets its profile last. If it were still published, the confirmed time
    // would vanish from the card again.
    slow.resolve(profile);
    await flush();
    expect(h.notifier.openReservations).toEqual([confirmed]);
    expect(h.notifier.state.kind).toBe('data');
  });

  it('skip symptoms the catalogue could not give, and read it again with the next one', async () => {
    // Only the first read of the catalogue fails. The card then shows no symptom names instead of
    // an error, and the next delivery reads the catalogue again and gives 'Fever'.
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
    // The list is delivered after this error and still taken in. The box keeps showing the error
    // until the status works again.
    h.status.latest().sink.error(denied());
    h.reservations.latest().sink.next([request()]);
    await flush();
    expect(h.notifier.infoBox).toEqual({
      kind: 'message',
      text: 'An unknown error has occurred.',
    });
    h.notifier.resume();
    await flush();
    // Only the failed stream is opened again: the status is on its second listener, while the
    // request list keeps its first.
    expect(h.status.listeners).toHaveLength(2);
    expect(h.reservations.listeners).toHaveLength(1);
    // A default status counts as a running service. With it the error goes, and the requests
    // delivered earlier appear without being sent again.
    h.status.latest().sink.next(new ServiceStatus());
    expect(h.notifier.infoBox).toEqual({ kind: 'cards', notice: null });
    expect(h.notifier.canBookFromApp).toBe(true);
  });

  it('a profile that cannot be checked shows the error and is checked again on resume', async () => {
    // Fails once with the code 'unavailable', which the box words as 'Network error', and succeeds
    // from then on.
    const checkExists = jest
      .fn<Promise<boolean>, []>()
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'unavailable' }))
      .mockResolvedValue(true);
    const h = home({ users: { checkExists, fetch: async () => profile, marge: async () => {} } });
    await flush();
    expect(h.notifier.infoBox).toEqual({ kind: 'message', text: 'Network error' });
    // The failed check had opened no streams. Resuming repeats it, and only after the flush are
    // there listeners for the two deliveries below.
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
    // Both are checked because each listener left open would go on feeding a notifier that is no
    // longer shown.
    expect([h.status.latest().closed, h.reservations.latest().closed]).toEqual([true, true]);
  });

  it('writes a profile holding only the push token, without waiting for it', async () => {
    const h = await started([]);
    expect(h.merged).toHaveLength(1);
    // Compared as a whole record: any other field filled in would be merged over the stored
    // profile and replace what the patient entered.
    expect(h.merged[0]?.equals(new Users({ fcmToken: 'device-token' }))).toBe(true);
  });

  it('a failing token write changes nothing on screen', async () => {
    const h = await started([request()], {
      users: {
        checkExists: async () => true,
        fetch: async () => profile,
        // The rejection must be handled inside the notifier, since nothing on the screen waits for
        // this write.
        marge: async () => Promise.reject(new Error('offline')),
      },
    });
    expect(h.notifier.state.kind).toBe('data');
  });
});

describe('what the list says before the server answered', () => {
  // Each row is a sequence of deliveries with the box expected after the last one. `fromServer`
  // matters only for an empty list: from the cache it gives 'waiting', from the server 'empty',
  // while cached requests are shown right away.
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
    // Replaces the default request query with one whose deliveries carry the `fromServer` flag, so
    // each row can say where its list came from.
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
    // A running service, so that the kind of box depends on the list alone.
    h.status.latest().sink.next(new ServiceStatus());
    for (const delivery of deliveries) {
      sourced.latest().sink.next(delivery);
      // Each delivery is published before the next is sent; without the flush a later one would
      // overtake it, and the step from the cache to the server would not be tested.
      await flush();
    }
    expect(h.notifier.infoBox.kind).toBe(shown);
  });
});
