/*
 * Checks what becomes of a reservation whose send failed: listed, found on the server, sent again,
 * renewed, discarded, or shown beside an error. `withKept` stores one request, builds home over
 * fakes and hands back the recorded sends and notices together with the live list. The start check
 * by id has run by the time it returns, so a test changes the fakes or pushes a delivery, acts on
 * the notifier, then flushes before reading work that was not awaited.
 */
import { Reservations } from '@/models/firebase/reservations/reservations';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { languageProvider } from '@/services/providers/language_provider';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { fromServer } from '@testing/sourced_list';
import type { FirestoreService } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { memoryPreferences } from '@testing/memory_preferences';
import { stubOf } from '@testing/service_fakes';
import type { HomeNotifier } from './home_notifier';
import { PendingRequests } from '@/services/pending_requests';
import { flush } from '@testing/flush';
import { denied, disposeHomes, fakeQuery, home, profile } from '@testing/home_notifier_harness';

// The kept requests as home shows them, through the home notifier that hands them on.
afterEach(disposeHomes);
beforeEach(() => languageProvider.set('en'));

describe('a request kept on the device', () => {
  const keptReservation = new Reservations({
    userId: 'u1',
    status: ReservationStatus.receive,
    fullName: 'Ko Aung Min',
    symptomIds: ['fever'],
    note: 'Since yesterday',
  });
  // `toMap` produces the same kind of map that a real send writes, so the stored data can be read
  // back as a reservation.
  const keptRequest = {
    id: 'kept-1',
    data: new ReservationsService(stubOf<FirestoreService, never>('FirestoreService', {})).toMap(
      keptReservation,
    ),
  };
  // Both instants show six and a half hours later on the cards: 08:00 UTC reads 14:30, and 07:30
  // UTC reads 14:00.
  const madeAt = new Date('2027-01-03T08:00:00Z');
  const confirmedAt = new Date('2027-01-04T07:30:00Z');

  interface Kept {
    /** What the server holds under the kept id (null: nothing), or a failure to read it. */
    stored?: () => Promise<Reservations | null>;
    /**
     * What the write does; it succeeds when left out.
     */
    send?: () => Promise<unknown>;
    /**
     * The one-shot status read made at "Send again"; the service runs when left out.
     */
    status?: () => Promise<ServiceStatus>;
    madeAt?: Date;
  }

  async function withKept(kept: Kept = {}) {
    const device = await memoryPreferences();
    const pending = new PendingRequests(
      () => device.preferences,
      () => 'u1',
    );
    // Must come before `home`: the controller reads the kept list in its constructor and checks it
    // by id soon after.
    await pending.keep(keptRequest, kept.madeAt ?? new Date());
    const sent: string[] = [];
    const list = fakeQuery<readonly Reservations[]>();
    const h = home({
      pendingRequests: pending,
      settings: {
        // Nothing is ever pushed into this stream, so a press learns of a paused service only from
        // the one-shot read below.
        serviceStatusStream: async () => fakeQuery<ServiceStatus>().open(),
        serviceStatusOnServer: kept.status ?? (async () => new ServiceStatus()),
      },
      reservations: {
        usersStreamWithSource: () => fromServer(list.open()),
        storedRequest: kept.stored ?? (async () => null),
        requestSubmission: (request) =>
          ({
            waitMs: 15_000,
            // The id is recorded before the outcome is known, so `sent` counts attempts: a write
            // that fails still appears in it.
            send: async () => (sent.push(request.id), (kept.send ?? (async () => undefined))()),
          }) as never,
      },
    });
    const notices: string[] = [];
    // Listening starts before the flush, because the start check may already find the request
    // stored and its notice is given only once.
    h.notifier.onNotice((n) => notices.push(n.kind === 'sent' ? 'sent' : n.error));
    await flush();
    return { h, pending, sent, notices, list, device };
  }
  // The booking time is null while the request waits for the clinic to confirm it.
  const cardIds = (n: HomeNotifier) => n.cards('en').map((c) => [c.key, c.bookingTime]);

  it('is listed first as not received, with when it was made and its age, and is not sent by itself', async () => {
    const { h, sent } = await withKept({ madeAt });
    // The 59 spare seconds must not change the age, which stays "3 hours ago". Passing the time in
    // keeps the result independent of the day the test runs.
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

  // Each row gives what the server holds under the id and the card expected from it.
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
    // The delivery carries the id already listed as sent. That copy is dropped in favour of the
    // list's, so one card remains, not two.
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
    // Null during the start check, so the request stays kept. It changes before the press, and the
    // read by id that follows the write then replaces the copy listed as waiting with the
    // confirmed one.
    let stored: Reservations | null = null;
    const { h } = await withKept({ stored: async () => stored });
    stored = confirmed;
    await h.notifier.sendAgain('kept-1');
    await flush();
    expect(cardIds(h.notifier)).toEqual([['kept-1', '04-1-2027 Mon 14:00 PM']]);
    expect(h.notifier.infoBox).toEqual({ kind: 'cards', notice: null });
  });

  // A function, so each call makes its own rejection at the moment it is awaited.
  const offline = () => Promise.reject(Object.assign(new Error('x'), { code: 'unavailable' }));
  // Columns: the case, the faked answers, the notice text, and the ids for which a write was
  // attempted. A stopped or unreadable status ends the press before the write, hence the empty
  // lists.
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
    // One minute past the limit, measured from the real clock because `sendAgain` takes no time of
    // its own.
    const { h, sent, list } = await withKept({
      madeAt: new Date(Date.now() - 12 * 3600_000 - 60_000),
    });
    expect([h.notifier.isStale('kept-1'), h.notifier.pendingCards('en')[0]?.stale]).toEqual([
      true,
      true,
    ]);
    await h.notifier.sendAgain('kept-1');
    expect(sent).toEqual([]);
    // The first delivery brings the symptom catalogue that `renewal` needs. It is empty on
    // purpose: one holding `kept-1` would settle the request, and `renewal` would then return
    // null.
    list.latest().sink.next([]);
    await flush();
    const renewal = h.notifier.renewal('kept-1');
    // The null member means the booking is for the account holder; a listed family member would
    // stand there instead.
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
    // `discard` does not wait for the removal, so the store is read only after a flush.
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
        // A rejected check is an error, not a missing profile. The lists never start, yet the kept
        // request comes from the device, so the box keeps its cards and carries the error as their
        // notice.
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
    // The failed check scheduled a retry five seconds on; disposing cancels it.
    h.notifier.dispose();
  });
});
