/*
 * Runs the reservation and house-call services against the Firebase emulator, with
 * suite.backOffice as a second party that writes and reads documents directly. A user is signed in
 * before a service is used, because its queries are bound to the session's uid. The live-list
 * tests hand deliveries a series of steps, one per expected delivery: each step makes the change
 * that brings the next list, and the closing empty step only lets the last one be collected.
 */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';

import { Reservations } from '@/models/firebase/reservations/reservations';
import { HouseCallStatus } from '@/utils/converter/house_call_status_converter';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { FirestoreService } from '@/services/firestore_service';
import { REAL_TIME_TOLERANCE_MS } from '@testing/emulator/device_clock';
import { dataOf, deliveries } from '@testing/emulator/deliveries';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { storeProfile } from '@testing/emulator/stored_profile';
import { HouseCallsService } from './house_calls_service';
import { ReservationsService } from './reservations_service';

const suite = emulatorSuite();

// A request carries the requester's own number: "+95" becomes "0".
const REQUESTER_PHONE = '+959250000001';

/**
 * Only the owner and the note vary, so the tests can tell requests apart by note. The fields left
 * out here, such as familyUserId and image, are expected in the stored document as empty strings.
 */
function request(uid: string, note: string): Reservations {
  return new Reservations({
    status: ReservationStatus.receive,
    userId: uid,
    symptomIds: ['fever', 'cough'],
    note,
    fullName: 'Ko Aung Min',
    phone: '09250000001',
    state: 'Yangon Region',
    district: 'Yangon (East)',
    township: 'Bahan',
    address: 'No. 12, Inya Road',
  });
}

describe('ReservationsService', () => {
  test('a new request is stored waiting, without a visit time, stamped by the device', async () => {
    const { user } = await suite.signIn(REQUESTER_PHONE);
    await storeProfile(suite.backOffice, user);
    // Taken before the create, so a stamp from the device's clock cannot be earlier than this; the
    // tolerance below bounds it from the other side.
    const before = Date.now();
    const ref = await new ReservationsService(new FirestoreService()).create(
      request(user.uid, 'Fever since yesterday'),
    );
    // Read through the back office's handle, so the check covers the document the database holds
    // and not the app's own view of it.
    const data = (await getDoc(doc(suite.backOffice.db, ref.path))).data();
    // The whole document is compared, so an additional stored field fails the test as well as a
    // missing one.
    expect(data).toEqual({
      userId: user.uid,
      familyUserId: '',
      symptomIds: ['fever', 'cough'],
      note: 'Fever since yesterday',
      status: 0,
      image: '',
      fullName: 'Ko Aung Min',
      familyFullName: '',
      phone: '09250000001',
      state: 'Yangon Region',
      district: 'Yangon (East)',
      township: 'Bahan',
      address: 'No. 12, Inya Road',
      visitingAt: null,
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
    const created = (data?.createdAt as Timestamp).toMillis();
    expect(created).toBeGreaterThanOrEqual(before);
    expect(created - before).toBeLessThan(REAL_TIME_TOLERANCE_MS);
  });

  // The live lists below are opened before the app writes: a first delivery served from the
  // client's own cache is followed, now and then, by a long silence in the emulator.
  test('the live list puts a new request first and drops a deleted one', async () => {
    const { user } = await suite.signIn(REQUESTER_PHONE);
    await storeProfile(suite.backOffice, user);
    const reservations = new ReservationsService(new FirestoreService());
    let first = '';
    let second = '';
    const seen = await deliveries(reservations.usersStream(), [
      async () => {
        first = (await reservations.create(request(user.uid, 'first'))).id;
      },
      async () => {
        // Another user's document lands between the two requests. It must neither appear in a list
        // nor cause a delivery of its own, which would shift the expected sequence.
        await addDoc(collection(suite.backOffice.db, 'Reservations'), {
          userId: 'someone-else',
          note: 'theirs',
        });
        second = (await reservations.create(request(user.uid, 'second'))).id;
      },
      () => deleteDoc(doc(suite.backOffice.db, `Reservations/${first}`)),
      () => {},
    ]);
    const notes = seen.map((delivery) => dataOf(delivery).map((r) => r.note));
    // The sequence is the empty list, the first request, the second placed ahead of it, and the
    // second alone once the first is deleted.
    expect(notes).toEqual([[], ['first'], ['second', 'first'], ['second']]);
    expect(dataOf(seen[3])[0]?.docId).toBe(second);
  });

  test('a back-office change of status and visit time reaches the live list', async () => {
    const { user } = await suite.signIn(REQUESTER_PHONE);
    await storeProfile(suite.backOffice, user);
    const reservations = new ReservationsService(new FirestoreService());
    // Filled in by the first step and read only when the later steps run, so the steps must stay
    // functions and keep their order.
    let path = '';
    const visit = new Date('2030-01-02T03:30:00Z');
    const seen = await deliveries(reservations.usersStream(), [
      async () => {
        path = (await reservations.create(request(user.uid, 'fever'))).path;
      },
      () =>
        updateDoc(doc(suite.backOffice.db, path), {
          status: 1,
          visitingAt: Timestamp.fromDate(visit),
        }),
      () => updateDoc(doc(suite.backOffice.db, path), { status: 91 }),
      () => {},
    ]);
    // Dates become ISO text and an absent visit time becomes null, so each state compares as a
    // plain pair.
    const states = seen.map((d) =>
      dataOf(d).map((r) => [r.status, r.visitingAt?.toISOString() ?? null]),
    );
    // Stored status 1 is read as decision and 91 as userCancel. The last update names only the
    // status, so the visit time set before it remains.
    expect(states).toEqual([
      [],
      [[ReservationStatus.receive, null]],
      [[ReservationStatus.decision, visit.toISOString()]],
      [[ReservationStatus.userCancel, visit.toISOString()]],
    ]);
  });

  test('a malformed reservation is left out of the list until it is corrected', async () => {
    const { user } = await suite.signIn(REQUESTER_PHONE);
    await storeProfile(suite.backOffice, user);
    const reservations = new ReservationsService(new FirestoreService());
    let path = '';
    // A number inside symptomIds makes the document unreadable as a reservation: the third
    // delivery is empty instead of failing the stream, and the fourth has the entry again once the
    // array holds text.
    const seen = await deliveries(reservations.usersStream(), [
      async () => {
        path = (await reservations.create(request(user.uid, 'fever'))).path;
      },
      () => updateDoc(doc(suite.backOffice.db, path), { symptomIds: [1] }),
      () => updateDoc(doc(suite.backOffice.db, path), { symptomIds: ['fever'] }),
      () => {},
    ]);
    expect(dataOf(seen[2])).toEqual([]);
    expect(dataOf(seen[3]).map((r) => r.symptomIds)).toEqual([['fever']]);
  });
});

describe('ReservationsService.storedRequest', () => {
  test('reads a request by id from the server as it is stored now, or answers null', async () => {
    const { user } = await suite.signIn(REQUESTER_PHONE);
    await storeProfile(suite.backOffice, user);
    const service = new ReservationsService(new FirestoreService());
    // Reserving fixes the id without storing anything, so the lookup answers null until the
    // submission is sent and finds the request under that same id afterwards.
    const kept = service.reserve(request(user.uid, 'kept'));
    await expect(service.storedRequest(kept.id)).resolves.toBeNull();
    await service.requestSubmission(kept).send();
    expect((await service.storedRequest(kept.id))?.status).toBe(ReservationStatus.receive);
    const visit = new Date('2027-01-05T08:00:00Z');
    await updateDoc(doc(suite.backOffice.db, `Reservations/${kept.id}`), {
      status: 1,
      visitingAt: Timestamp.fromDate(visit),
    });
    // A fresh lookup is needed here: the earlier result is a record read before the back office's
    // update.
    const confirmed = await service.storedRequest(kept.id);
    expect([confirmed?.docId, confirmed?.status, confirmed?.visitingAt]).toEqual([
      kept.id,
      ReservationStatus.decision,
      visit,
    ]);
  });
});

describe('HouseCallsService', () => {
  test('lists the signed-in user’s visits, newest first', async () => {
    const { user } = await suite.signIn();
    const visits = collection(suite.backOffice.db, 'HouseCalls');
    const at = (iso: string) => Timestamp.fromDate(new Date(iso));
    await addDoc(visits, {
      userId: user.uid,
      status: 1,
      doctorName: 'Dr. Older',
      createdAt: at('2024-01-01T00:00:00Z'),
    });
    await addDoc(visits, {
      userId: user.uid,
      status: 91,
      doctorName: 'Dr. Newer',
      createdAt: at('2024-02-01T00:00:00Z'),
    });
    // The newest visit of all belongs to someone else, so it would head the list if the query did
    // not filter by user.
    await addDoc(visits, {
      userId: 'someone-else',
      doctorName: 'Dr. Other',
      createdAt: at('2024-03-01T00:00:00Z'),
    });
    const [first] = await deliveries(new HouseCallsService(new FirestoreService()).usersStream(), [
      () => {},
    ]);
    // The older visit was added first, so this order comes from createdAt and not from insertion.
    // Status 1 means after for a house call, while for a reservation it is decision.
    expect(dataOf(first).map((v) => [v.doctorName, v.status])).toEqual([
      ['Dr. Newer', HouseCallStatus.userCancel],
      ['Dr. Older', HouseCallStatus.after],
    ]);
  });

  test('reads the newest visits as a live page, then the older ones page by page', async () => {
    const { user } = await suite.signIn();
    const visits = collection(suite.backOffice.db, 'HouseCalls');
    // Visit i is dated i days after 1 January, so Dr. 6 is the newest, on 7 January.
    for (let i = 0; i < 7; i += 1) {
      await addDoc(visits, {
        userId: user.uid,
        status: 1,
        doctorName: `Dr. ${i}`,
        createdAt: Timestamp.fromDate(new Date(Date.UTC(2024, 0, 1 + i))),
      });
    }
    // Older than all seven visits, this one would fill a free place on the last page if the paged
    // query did not filter by user.
    await addDoc(visits, {
      userId: 'someone-else',
      doctorName: 'Dr. Other',
      createdAt: Timestamp.fromDate(new Date(Date.UTC(2023, 0, 1))),
    });
    const service = new HouseCallsService(new FirestoreService());
    const [page] = await deliveries(service.usersStream(3), [() => {}]);
    const live = dataOf(page);
    expect(live.map((v) => v.doctorName)).toEqual(['Dr. 6', 'Dr. 5', 'Dr. 4']);
    // The cursor is the createdAt of the oldest visit shown, and startAfter excludes that visit
    // itself: after Dr. 4 of 5 January come Dr. 3, 2 and 1. Were there no such date, the fallback
    // to the present would bring back the newest visits and fail the expectation.
    const older = await service.usersPageBefore(live.at(-1)?.createdAt ?? new Date(), 3);
    expect(older.map((v) => v.doctorName)).toEqual(['Dr. 3', 'Dr. 2', 'Dr. 1']);
    const last = await service.usersPageBefore(older.at(-1)?.createdAt ?? new Date(), 3);
    // Seven visits split into pages of three leave one, so the last page is shorter than its
    // limit.
    expect(last.map((v) => v.doctorName)).toEqual(['Dr. 0']);
  });
});
