// What the device keeps of a request that did not reach the clinic, across restarts, and
// only for the signed-in patient.
import { Reservations } from '@/models/firebase/reservations/reservations';
import type { FirestoreService } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { memoryPreferences } from '@testing/memory_preferences';
import { stubOf } from '@testing/service_fakes';
import { PendingRequests } from './pending_requests';

/**
 * Built by the service's own toMap, so the fixture has exactly the keys the app writes. The
 * saved-entry schema is strict: a map typed by hand with one key too many or too few would be
 * dropped and the tests would see an empty list.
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
 * Differs from `mine` in its id and userId; userId is what mine() filters on.
 */
const someoneElses = { id: 'request-2', data: { ...mine.data, userId: 'u2' } };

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
    kept.keep(mine);
    // Same id as the line before, so keep() returns without saving and the store below holds one
    // entry, not two.
    kept.keep(mine);
    // The save runs in the background, so pending promise callbacks get a turn before the stored
    // text is read.
    await Promise.resolve();
    expect(JSON.parse(memory.saved.get('pendingRequests') ?? 'null')).toEqual([mine]);
    const restarted = await memory.reopen();
    const again = new PendingRequests(
      () => restarted,
      () => 'u1',
    );
    // docId is not in the saved map; it is filled in from the id when the entry is read back.
    expect(again.mine().map((r) => [r.id, r.data, r.reservation.docId])).toEqual([
      ['request-1', mine.data, 'request-1'],
    ]);
  });

  it('are shown only to their own patient', async () => {
    const { kept } = await device('u1');
    kept.keep(mine);
    kept.keep(someoneElses);
    expect(kept.mine().map((r) => r.id)).toEqual(['request-1']);
  });

  it('show nothing while nobody is signed in', async () => {
    const { memory } = await device();
    new PendingRequests(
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
    const changes: number[] = [];
    // The listener reads the list itself, which shows that the change is already visible when it
    // is called.
    kept.subscribe(() => changes.push(kept.mine().length));
    kept.keep(mine);
    kept.remove('request-1');
    // Nothing with this id is left, so no save and no call: `changes` stays at 1, then 0.
    kept.remove('request-1');
    expect([kept.mine(), changes]).toEqual([[], [1, 0]]);
  });

  it.each<[string, unknown]>([
    ['a map with a key the app never writes', { id: 'x', data: { ...mine.data, extra: 1 } }],
    ['a map missing a key', { id: 'x', data: { userId: 'u1' } }],
    ['an empty id', { id: '', data: mine.data }],
    ['not a request at all', 'hello'],
  ])('leave out a saved entry that is %s, and keep the others', async (_, damaged) => {
    const { memory } = await device();
    // Written straight to the preferences, because keep() would refuse the damaged entry. It
    // stands first, so giving up at the first bad entry would lose `mine` too.
    await memory.preferences.setPendingRequests([damaged, mine]);
    const restarted = await memory.reopen();
    const kept = new PendingRequests(
      () => restarted,
      () => 'u1',
    );
    expect(kept.mine().map((r) => r.id)).toEqual(['request-1']);
  });
});
