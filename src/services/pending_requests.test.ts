// What the device keeps of a request that did not reach the clinic, across restarts, and
// only for the signed-in patient.
import { Reservations } from '@/models/firebase/reservations/reservations';
import type { FirestoreService } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { memoryPreferences } from '@testing/memory_preferences';
import { stubOf } from '@testing/service_fakes';
import { isStale, PendingRequests } from './pending_requests';

/**
 * A kept entry must match the strict schema of the map the app writes, so the fixtures are built
 * by the service's own `toMap`. Mapping needs no database, so a stub without any members is
 * enough.
 */
const toMap = (reservation: Reservations) =>
  new ReservationsService(stubOf<FirestoreService, never>('FirestoreService', {})).toMap(
    reservation,
  );

const mine = {
  id: 'request-1',
  data: toMap(
    new Reservations({
      userId: 'u1',
      status: ReservationStatus.receive,
      fullName: 'Ko Aung Min',
      phone: '09250123456',
      symptomIds: ['fever'],
    }),
  ),
};
/**
 * Differs from `mine` only in its id and `userId`, so only the owner check in `mine()` can tell
 * the two apart.
 */
const someoneElses = { id: 'request-2', data: { ...mine.data, userId: 'u2' } };

/**
 * The uid is handed over as a function because `PendingRequests` asks for it again at every
 * `mine()`. `null` stands for nobody signed in.
 */
async function device(uid: string | null = 'u1') {
  const memory = await memoryPreferences();
  return {
    memory,
    kept: new PendingRequests(
      () => memory.preferences,
      () => uid,
    ),
  };
}

describe('kept requests', () => {
  it('survive a restart, with the id and the written map only', async () => {
    const { memory, kept } = await device();
    const madeAt = new Date('2027-01-03T08:00:00Z');
    await kept.keep(mine, madeAt);
    // The second `keep` carries the present time by default, but the id is already in the list, so
    // nothing is written and the first `madeAt` stays.
    await kept.keep(mine);
    expect(JSON.parse(memory.saved.get('pendingRequests') ?? 'null')).toEqual([
      { ...mine, madeAt: madeAt.getTime() },
    ]);
    // A new `PendingRequests` over the reopened store shares no memory with the first one, so
    // whatever it lists must have come from what was saved.
    const restarted = await memory.reopen();
    const again = new PendingRequests(
      () => restarted,
      () => 'u1',
    );
    // `docId` is filled from the entry's id when the record is rebuilt, and `madeAt` turns from
    // stored milliseconds back into a Date.
    expect(again.mine().map((r) => [r.id, r.data, r.reservation.docId, r.madeAt])).toEqual([
      ['request-1', mine.data, 'request-1', madeAt],
    ]);
  });

  it('are shown only to their own patient', async () => {
    const { kept } = await device('u1');
    await kept.keep(mine);
    // `keep` does not look at the owner: both entries are stored, and the filter on `userId`
    // applies only when the list is read.
    await kept.keep(someoneElses);
    expect(kept.mine().map((r) => r.id)).toEqual(['request-1']);
  });

  it('show nothing while nobody is signed in', async () => {
    const { memory } = await device();
    await new PendingRequests(
      () => memory.preferences,
      () => 'u1',
    ).keep(mine);
    expect(
      new PendingRequests(
        () => memory.preferences,
        () => null,
      ).mine(),
    ).toEqual([]);
  });

  it('leave the device when removed, and tell their listeners', async () => {
    const { kept } = await device();
    // Notes how many requests are visible at each call of the listener. `keep` gives 1 and the
    // first `remove` gives 0; the second `remove` finds no such id and leaves the list unchanged,
    // so no third number follows.
    const changes: number[] = [];
    kept.subscribe(() => changes.push(kept.mine().length));
    await kept.keep(mine);
    await kept.remove('request-1');
    await kept.remove('request-1');
    expect([kept.mine(), changes]).toEqual([[], [1, 0]]);
  });

  it.each<[string, unknown]>([
    ['a map with a key the app never writes', { id: 'x', data: { ...mine.data, extra: 1 } }],
    ['a map missing a key', { id: 'x', data: { userId: 'u1' } }],
    ['an empty id', { id: '', data: mine.data }],
    ['not a request at all', 'hello'],
  ])('leave out a saved entry that is %s, and keep the others', async (_, damaged) => {
    // The damaged entry is written straight to the store, since `keep` checks against the same
    // schema and would drop it. Reading checks entry by entry, so one failure does not cost the
    // valid entry beside it.
    const { memory } = await device();
    await memory.preferences.setPendingRequests([damaged, mine]);
    const restarted = await memory.reopen();
    const kept = new PendingRequests(
      () => restarted,
      () => 'u1',
    );
    expect(kept.mine().map((r) => r.id)).toEqual(['request-1']);
  });

  it('keep what another copy of the app kept meanwhile (a second tab), whatever each one changes', async () => {
    const memory = await memoryPreferences();
    // Both copies opened the store before either kept anything.
    const tabA = new PendingRequests(
      () => memory.preferences,
      () => 'u1',
    );
    const other = await memory.reopen();
    const tabB = new PendingRequests(
      () => other,
      () => 'u1',
    );
    const second = { id: 'request-3', data: { ...mine.data, note: 'second' } };
    await tabA.keep(mine);
    await tabB.keep(second);
    // Removing an unknown id writes nothing, yet it reads the stored list first, and that is how
    // tab A learns of `request-3`, which tab B kept.
    await tabA.remove('no-such-request');
    expect(tabA.mine().map((r) => r.id)).toEqual(['request-1', 'request-3']);
    await tabA.remove('request-1');
    const restarted = await memory.reopen();
    expect(
      new PendingRequests(
        () => restarted,
        () => 'u1',
      )
        .mine()
        .map((r) => r.id),
    ).toEqual(['request-3']);
    // Until it reads the store again, tab B goes by the list it last wrote, which still holds
    // `request-1`.
    await tabB.refresh();
    expect(tabB.mine().map((r) => r.id)).toEqual(['request-3']);
  });

  it('changes made in one moment all land, in order', async () => {
    const { kept } = await device();
    const ids = ['a', 'b', 'c', 'd'];
    // None of these calls waits for the one before. Each change reads, edits and writes the whole
    // list, so without the queue several could start from the same empty list and the last write
    // would erase the others.
    await Promise.all(ids.map((id) => kept.keep({ id, data: mine.data })));
    await Promise.all([kept.remove('b'), kept.keep({ id: 'e', data: mine.data })]);
    expect(kept.mine().map((r) => r.id)).toEqual(['a', 'c', 'd', 'e']);
  });

  it('all go from the device on discardAll, whoever kept them, and no key is left', async () => {
    const { memory, kept } = await device();
    const changes: number[] = [];
    kept.subscribe(() => changes.push(kept.mine().length));
    await kept.keep(mine);
    await kept.keep(someoneElses);
    await kept.discardAll();
    // The listener runs when the stored list changes, not only when the visible one does: keeping
    // the other patient's request reports 1 a second time. `discardAll` removes the key itself,
    // where `remove` would leave an empty list behind.
    expect([memory.saved.has('pendingRequests'), kept.mine(), changes]).toEqual([
      false,
      [],
      [1, 1, 0],
    ]);
  });

  // The limit is 12 hours, and only an age above it is stale. 12 + 1/60 hours is 43,260,000 ms
  // against a limit of 43,200,000; the extra minute keeps the case clear of the boundary. With no
  // `madeAt` the age is unknown and counts as too old.
  it.each<[string, number | undefined, boolean]>([
    ['made 11 hours ago', 11, false],
    ['made 12 hours and a minute ago', 12 + 1 / 60, true],
    ['kept by an older app, without a time', undefined, true],
  ])('%s: whether it is too old to send as it is', async (_, hoursAgo, stale) => {
    const { memory } = await device();
    const madeAt = hoursAgo === undefined ? {} : { madeAt: Date.now() - hoursAgo * 3600_000 };
    await memory.preferences.setPendingRequests([{ ...mine, ...madeAt }]);
    const kept = new PendingRequests(
      () => memory.preferences,
      () => 'u1',
    );
    const [request] = kept.mine();
    expect(request !== undefined && isStale(request)).toBe(stale);
  });
});
