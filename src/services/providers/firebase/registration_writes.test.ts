/*
 * Checks, without a database, the writes that store a new account's medical background. A stub
 * turns the two Firestore calls into plain objects, and one write list, built once for the whole
 * file, is examined first for its stored entries and then for its removals.
 */
import { Allergies } from '@/models/firebase/allergies/allergies';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import type { FirestoreService } from '@/services/firestore_service';
import { stubOf } from '@testing/service_fakes';
import { registrationEntryWrites, STALE_ENTRIES_REMOVED } from './registration_writes';

/** What the database replaces with its own time. */
const SERVER_TIME = { serverTimestamp: true };
const firestore = stubOf<FirestoreService, 'deleteDataWrite' | 'createdData'>('FirestoreService', {
  deleteDataWrite: (path) => ({ kind: 'delete', path }),
  createdData: (data) => ({ ...data, createdAt: SERVER_TIME, updatedAt: SERVER_TIME }),
});
/**
 * Eleven medicines reach position 010, where ids without padding would sort medicine-10 before
 * medicine-2. With no diseases given, that list's removals start at position 000.
 */
const user = new Users({
  allergies: [new Allergies({ name: 'Dust' }), new Allergies({ name: 'Pollen' })],
  medicines: Array.from({ length: 11 }, (_, i) => new Medicines({ name: `M${i}` })),
});
const writes = registrationEntryWrites(firestore, 'u1', user);

describe('registration entry writes', () => {
  it('replace whole documents at ids in list order, stamped with the server’s time', () => {
    // Dropping deletes through flatMap also narrows the type, so data and merge can be read below.
    const stored = writes.flatMap((w) => (w.kind === 'delete' ? [] : [w]));
    expect(stored.map((w) => w.path)).toEqual([
      'Users/u1/Allergies/allergy-000',
      'Users/u1/Allergies/allergy-001',
      ...user.medicines.map((_, i) => `Users/u1/Medicines/medicine-${String(i).padStart(3, '0')}`),
    ]);
    // Id order is list order, past ten entries too.
    const ids = stored.map((w) => w.path);
    expect([...ids].sort()).toEqual(ids);
    expect(stored.every((w) => w.kind === 'set' && !w.merge)).toBe(true);
    // One stamp for all, whatever the phone's clock: the lists keep id order among equal stamps.
    for (const write of stored) {
      expect([write.data.createdAt, write.data.updatedAt]).toEqual([
        SERVER_TIME,
        SERVER_TIME,
      ]);
    }
    // An allergy without a cause is still written with an empty one. toMatchObject lets the stamps
    // pass unmentioned.
    expect(stored[1]).toMatchObject({ data: { name: 'Pollen', cause: '' } });
  });

  it.each([
    ['Allergies', 'allergy', 2],
    ['DiseaseHistories', 'disease', 0],
    ['Medicines', 'medicine', 11],
  ])('remove the %s an earlier, longer registration stored past this one', (kind, id, count) => {
    const removed = writes
      .filter((w) => w.kind === 'delete' && w.path.includes(`/${kind}/`))
      .map((w) => w.path);
    expect(removed).toHaveLength(STALE_ENTRIES_REMOVED);
    expect(removed[0]).toBe(`Users/u1/${kind}/${id}-${String(count).padStart(3, '0')}`);
    // For the two allergies the removals run from allergy-002 to allergy-051, since 2 + 50 - 1 =
    // 51.
    expect(removed.at(-1)).toBe(
      `Users/u1/${kind}/${id}-${String(count + STALE_ENTRIES_REMOVED - 1).padStart(3, '0')}`,
    );
  });
});
