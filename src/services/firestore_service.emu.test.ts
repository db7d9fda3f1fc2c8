/*
 * Runs the document service against the emulator and checks what really ends up stored: stamps,
 * writes, reads and live streams. The usual path is to sign in, seed documents through the back
 * office connection, act through the service, then look at its result or read the document back
 * through the back office. Seeding and reading back that way keep the rules out of the setup, so a
 * refusal comes from the service call under test. The stamp tests also share a movable device
 * clock, which has to be put back before anything else depends on the time.
 */
import { deleteDoc, doc, getDoc, setDoc, Timestamp } from 'firebase/firestore';

import { MissingDocumentError } from './data_errors';
import { FirestoreService } from './firestore_service';
import { actingConnection } from '@testing/emulator/acting_connection';
import {
  REAL_TIME_TOLERANCE_MS,
  restoreDeviceClock,
  setDeviceClock,
} from '@testing/emulator/device_clock';
import { emulatorSuite } from '@testing/emulator/emulator_suite';

const suite = emulatorSuite();

/**
 * The service is built without a connection argument, unlike the back office one, so its calls act
 * as the user who has just signed in. An account without a number yields an empty string for
 * `phone`, never null.
 */
async function signedIn(
  phoneNumber?: string,
): Promise<{ uid: string; phone: string; service: FirestoreService }> {
  const { user } = await suite.signIn(phoneNumber);
  return { uid: user.uid, phone: user.phoneNumber ?? '', service: new FirestoreService() };
}

/** The document service past the rules, for what the app itself never writes. */
const backOfficeService = () => new FirestoreService(actingConnection(suite.backOffice.db, null));

/**
 * Reads through the back office, so the answer doesn't depend on what the signed-in user may see.
 * A missing document gives undefined, which the all-or-nothing test relies on.
 */
async function stored(path: string): Promise<Record<string, unknown> | undefined> {
  return (await getDoc(doc(suite.backOffice.db, path))).data();
}

describe('stamping', () => {
  // Far enough from the real time to tell the stamps apart, near enough for the rules.
  const deviceNow = new Date(Date.now() - 20 * 3600 * 1000);
  // Covers the tests that throw between moving the clock and restoring it themselves; otherwise a
  // shifted clock would leak into the next test.
  afterEach(restoreDeviceClock);

  // Which moment a stamp must hold: the shifted device clock to the millisecond, real time within
  // the tolerance, or the value seeded before the write.
  type Stamp = 'device' | 'server' | 'untouched';
  // Years away from both the shifted device clock and real time, so a stamp that was rewritten
  // can't pass for an untouched one.
  const earlier = Timestamp.fromDate(new Date('2020-01-01T00:00:00Z'));

  // Each row holds a title, the expected createdAt, the expected updatedAt and a write that
  // resolves to the path of the document it wrote. The rows with a comma expression await the
  // write first and then yield the path, since that is the value the test reads back.
  test.each<
    [string, Stamp, Stamp, (s: FirestoreService, uid: string, phone: string) => Promise<string>]
  >([
    [
      'setData',
      'server',
      'server',
      async (s, uid) => (await s.setData({ name: 'Dust' }, `Users/${uid}/Allergies`)).path,
    ],
    [
      'setDataWithDocIdPath',
      'server',
      'server',
      async (s, uid, phone) => (
        await s.setDataWithDocIdPath({ fullName: 'Ko Aung', phone }, uid),
        `Users/${uid}`
      ),
    ],
    [
      'margeData',
      'untouched',
      'server',
      async (s, uid) => (
        await s.margeData({ fullName: 'Ko Aung' }, `Users/${uid}`),
        `Users/${uid}`
      ),
    ],
    [
      'updateData',
      'untouched',
      'server',
      async (s, uid) => (
        await s.updateData({ fullName: 'Ko Aung' }, `Users/${uid}`),
        `Users/${uid}`
      ),
    ],
    // The same rules for the forms that a submission sends.
    [
      'submitted setDataWrite',
      'server',
      'server',
      async (s, uid) => {
        const collection = `Users/${uid}/Allergies`;
        // The id is drawn before the write is built, so the path to read back is known without
        // needing anything from `submit`.
        const id = s.newDocumentId(collection);
        await s.submit([s.setDataWrite({ name: 'Dust' }, collection, id)]);
        return `${collection}/${id}`;
      },
    ],
    [
      'submitted setDataWrite stamped on the device',
      'device',
      'device',
      async (s, uid) => {
        const collection = `Users/${uid}/Allergies`;
        const id = s.newDocumentId(collection);
        // The fourth argument moves both stamps to the device clock; the row above makes the same
        // write without it and expects server time.
        await s.submit([s.setDataWrite({ name: 'Dust' }, collection, id, 'device')]);
        return `${collection}/${id}`;
      },
    ],
    [
      'submitted setDataWithDocIdPathWrite',
      'server',
      'server',
      async (s, uid, phone) => (
        await s.submit([s.setDataWithDocIdPathWrite({ fullName: 'Ko Aung', phone }, uid)]),
        `Users/${uid}`
      ),
    ],
    [
      'submitted margeDataWrite',
      'untouched',
      'server',
      async (s, uid) => (
        await s.submit([s.margeDataWrite({ fullName: 'Ko Aung' }, `Users/${uid}`)]),
        `Users/${uid}`
      ),
    ],
    [
      'submitted updateDataWrite',
      'untouched',
      'server',
      async (s, uid) => (
        await s.submit([s.updateDataWrite({ fullName: 'Ko Aung' }, `Users/${uid}`)]),
        `Users/${uid}`
      ),
    ],
  ])('%s: createdAt %s, updatedAt %s', async (_, created, updated, write) => {
    const { uid, phone, service } = await signedIn();
    // Gives the profile old stamps, so 'untouched' has a value to compare with. Rows that replace
    // the profile must overwrite both, merging and updating rows only updatedAt. The Allergies
    // rows create a separate document and leave this one alone.
    await setDoc(doc(suite.backOffice.db, `Users/${uid}`), {
      phone,
      createdAt: earlier,
      updatedAt: earlier,
    });
    // Taken before the clock moves, as the real-time reference. The device clock then runs 20
    // hours, or 72,000,000 ms, behind it, so a stamp from the wrong clock shows up.
    const realNow = Date.now();
    setDeviceClock(deviceNow);
    const path = await write(service, uid, phone);
    restoreDeviceClock();
    const data = await stored(path);

    // The type check comes first, so a missing or plain string stamp fails there instead of at the
    // cast. Device stamps can be compared exactly because a Timestamp keeps the milliseconds of a
    // Date; server stamps may fall on either side of `realNow`, hence the absolute difference.
    const expectStamp = (value: unknown, stamp: Stamp) => {
      expect(value).toBeInstanceOf(Timestamp);
      const millis = (value as Timestamp).toMillis();
      if (stamp === 'device') expect(millis).toBe(deviceNow.getTime());
      if (stamp === 'untouched') expect(millis).toBe(earlier.toMillis());
      if (stamp === 'server')
        expect(Math.abs(millis - realNow)).toBeLessThan(REAL_TIME_TOLERANCE_MS);
    };
    expectStamp(data?.createdAt, created);
    expectStamp(data?.updatedAt, updated);
  });

  test('a submitted merge writes only the non-empty entries', async () => {
    const { uid, service } = await signedIn();
    await setDoc(doc(suite.backOffice.db, `Users/${uid}`), { fullName: 'Ko Aung', phone: '+95' });
    // The empty string and the null are dropped, so the seeded name and number survive; only the
    // token and a fresh updatedAt are added. A merge adds no createdAt, even where the document
    // has none.
    await service.submit([
      service.margeDataWrite({ fullName: '', phone: null, fcmToken: 't' }, `Users/${uid}`),
    ]);
    expect(await stored(`Users/${uid}`)).toEqual({
      fullName: 'Ko Aung',
      phone: '+95',
      fcmToken: 't',
      updatedAt: expect.any(Timestamp),
    });
  });

  test('a submission is all or nothing: a failing write leaves the others unwritten', async () => {
    const { uid, service } = await signedIn();
    const collection = `Users/${uid}/Allergies`;
    const id = service.newDocumentId(collection);
    await expect(
      service.submit([
        service.setDataWrite({ name: 'Dust' }, collection, id),
        service.updateDataWrite({ name: 'x' }, `${collection}/missing`),
      ]),
      // The rules refuse an entry without its creation stamps before the database finds it missing.
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // Undefined here means the document doesn't exist, not that reading it was refused, because
    // the back office does the reading.
    expect(await stored(`${collection}/${id}`)).toBeUndefined();
  });

  test("the stamps replace the caller's own createdAt and updatedAt", async () => {
    const { uid, phone, service } = await signedIn();
    await setDoc(doc(suite.backOffice.db, `Users/${uid}`), { phone });
    const realNow = Date.now();
    setDeviceClock(deviceNow);
    // Both stamp modes are tried under the same shifted clock: this write must carry server time,
    // the submitted one below the device time. A 'forged' string that got through would fail at
    // `toMillis`, which strings don't have.
    const ref = await service.setData(
      { name: 'Dust', createdAt: 'forged', updatedAt: 'forged' },
      `Users/${uid}/Allergies`,
    );
    const collection = `Users/${uid}/Allergies`;
    const id = service.newDocumentId(collection);
    await service.submit([
      service.setDataWrite(
        { name: 'Dust', createdAt: 'forged', updatedAt: 'forged' },
        collection,
        id,
        'device',
      ),
    ]);
    restoreDeviceClock();
    const data = await stored(ref.path);
    for (const stamp of [data?.createdAt, data?.updatedAt])
      expect(Math.abs((stamp as Timestamp).toMillis() - realNow)).toBeLessThan(
        REAL_TIME_TOLERANCE_MS,
      );
    const deviceStamped = await stored(`${collection}/${id}`);
    expect((deviceStamped?.createdAt as Timestamp).toMillis()).toBe(deviceNow.getTime());
    expect((deviceStamped?.updatedAt as Timestamp).toMillis()).toBe(deviceNow.getTime());
  });
});

describe('writing', () => {
  // The seeded `weight` must be gone afterwards, which sets this call apart from a merge. The keys
  // are sorted so that the comparison doesn't depend on their order.
  test('setDataWithDocIdPath replaces the whole document', async () => {
    // The rules keep every stored key of a profile: this runs past them.
    const { uid } = await signedIn();
    const service = backOfficeService();
    await setDoc(doc(suite.backOffice.db, `Users/${uid}`), { fullName: 'old', weight: 60 });
    await service.setDataWithDocIdPath({ fullName: 'new' }, uid);
    expect(Object.keys((await stored(`Users/${uid}`)) ?? {}).sort()).toEqual([
      'createdAt',
      'fullName',
      'updatedAt',
    ]);
  });

  test('margeData writes exactly the non-empty entries and keeps every other field', async () => {
    // Keys of every kind, more than a profile may hold: written past the rules.
    const { uid } = await signedIn();
    const service = backOfficeService();
    await setDoc(doc(suite.backOffice.db, `Users/${uid}`), {
      fullName: 'Ko Aung',
      phone: '+959250000001',
    });
    // Empty means null or an empty string here, not falsy: 0, false and an empty list are real
    // values and must be written. A plain truthiness test in the service would lose all three.
    await service.margeData(
      {
        fullName: '',
        phone: null,
        gender: 0,
        noService: false,
        symptomIds: [],
        fcmToken: 'token-1',
      },
      `Users/${uid}`,
    );
    const data = await stored(`Users/${uid}`);
    expect(data).toEqual({
      fullName: 'Ko Aung',
      phone: '+959250000001',
      gender: 0,
      noService: false,
      symptomIds: [],
      fcmToken: 'token-1',
      updatedAt: expect.any(Timestamp),
    });
  });

  // The counterpart to `margeData`, which skips a null: here 1 becomes a stored null. `toBeNull`
  // also rejects undefined, so the field must still be present.
  test('updateData sets a none to null', async () => {
    const { uid, service } = await signedIn();
    await setDoc(doc(suite.backOffice.db, `Users/${uid}`), { gender: 1 });
    await service.updateData({ gender: null }, `Users/${uid}`);
    expect((await stored(`Users/${uid}`))?.gender).toBeNull();
  });

  test('updateData on a deleted document fails with not-found; margeData recreates it', async () => {
    // The rules refuse a profile that would start without its number before the database
    // finds it missing: this runs past them.
    const { uid } = await signedIn('+959250000001');
    const service = backOfficeService();
    const path = `Users/${uid}`;
    await service.setDataWithDocIdPath({ fullName: 'Ko Aung', phone: '+959250000001' }, uid);
    await service.deleteData(path);
    await expect(service.updateData({ fullName: 'x' }, path)).rejects.toMatchObject({
      code: 'not-found',
    });
    // The recreated document holds just the merged token and updatedAt. The deleted name and
    // number don't come back, and no createdAt is set.
    await service.margeData({ fcmToken: 'token-1' }, path);
    expect(Object.keys((await stored(path)) ?? {}).sort()).toEqual(['fcmToken', 'updatedAt']);
  });

  test('deleting a missing document succeeds', async () => {
    const { uid, service } = await signedIn();
    await expect(service.deleteData(`Users/${uid}/Allergies/none`)).resolves.toBeUndefined();
  });

  // 'Users' has a single segment, while a document path needs an even number of them, so this case
  // fails on the path itself and not on the rules.
  test.each([
    [
      'a document the rules forbid',
      (s: FirestoreService) => s.margeData({ title: 'x' }, 'News/n1'),
      'permission-denied',
    ],
    [
      'a collection path as document',
      (s: FirestoreService) => s.updateData({ a: 1 }, 'Users'),
      'invalid-argument',
    ],
  ])('the database error for %s reaches the caller unchanged', async (_, write, code) => {
    const { service } = await signedIn();
    // The error has to arrive as a rejection: one thrown synchronously would escape before
    // `expect` received a promise.
    await expect(write(service)).rejects.toMatchObject({ name: 'FirebaseError', code });
  });
});

describe('reading', () => {
  // The id comes from the second argument, not from the stored fields; the seeded documents hold
  // no `id` of their own.
  const builder = (data: Record<string, unknown>, id: string) => ({ id, name: data.name });

  test('fetchDocument gives the builder the data and the id; a missing document fails', async () => {
    const { uid, service } = await signedIn();
    await setDoc(doc(suite.backOffice.db, `Users/${uid}/Allergies/a1`), { name: 'Dust' });
    await expect(service.fetchDocument(`Users/${uid}/Allergies/a1`, builder)).resolves.toEqual({
      id: 'a1',
      name: 'Dust',
    });
    await expect(
      service.fetchDocument(`Users/${uid}/Allergies/a2`, builder),
    ).rejects.toBeInstanceOf(MissingDocumentError);
  });

  test('docExist', async () => {
    const { uid, service } = await signedIn();
    expect(await service.docExist(`Users/${uid}`)).toBe(false);
    // A document without any fields still counts as existing.
    await setDoc(doc(suite.backOffice.db, `Users/${uid}`), {});
    expect(await service.docExist(`Users/${uid}`)).toBe(true);
  });

  test('fetchCollection lists by ascending document id; an empty collection is an empty list', async () => {
    const { uid, service } = await signedIn();
    const path = `Users/${uid}/Medicines`;
    expect(await service.fetchCollection(path, builder)).toEqual([]);
    // Written out of order on purpose. Ids compare as strings, so '10' precedes '9' because '1'
    // sorts before '9', and the capital 'C' precedes the lowercase letters.
    for (const id of ['b', '10', 'a', '9', 'C']) {
      await setDoc(doc(suite.backOffice.db, `${path}/${id}`), { name: id });
    }
    const ids = (await service.fetchCollection(path, builder)).map((record) => record.id);
    expect(ids).toEqual(['10', '9', 'C', 'a', 'b']);
  });

  // A record that can't be built rejects the call instead of being dropped from the list.
  test('a builder that fails makes fetchCollection fail', async () => {
    const { uid, service } = await signedIn();
    await setDoc(doc(suite.backOffice.db, `Users/${uid}/Medicines/m1`), { name: 1 });
    const strict = (data: Record<string, unknown>) => {
      if (typeof data.name !== 'string') throw new TypeError('name');
      return data.name;
    };
    await expect(service.fetchCollection(`Users/${uid}/Medicines`, strict)).rejects.toThrow(
      TypeError,
    );
  });
});

describe('live', () => {
  test('collectionStream leaves out null records and turns a failing builder into an error delivery', async () => {
    const { uid, service } = await signedIn();
    const path = `Users/${uid}/Medicines`;
    await setDoc(doc(suite.backOffice.db, `${path}/m1`), { name: 'Metformin' });
    await setDoc(doc(suite.backOffice.db, `${path}/m2`), { name: 'skip' });
    const stream = service.collectionStream(path, (data) => {
      if (typeof data.name !== 'string') throw new TypeError('name');
      return data.name === 'skip' ? null : data.name;
    });
    // Values and errors go into one list, so their relative order is checked too: the list without
    // the skipped m2, the TypeError caused by m3, then the list again once m3 is deleted. The
    // third entry proves that the stream outlives an error.
    const deliveries: unknown[] = [];
    await new Promise<void>((resolve) => {
      const subscription = stream.listen(
        (names) => {
          deliveries.push(names);
          // Only the first delivery adds the bad record; its effect comes back through the stream,
          // so the write isn't awaited. The error callback also counts towards the length, which
          // makes the recovered list number three.
          if (deliveries.length === 1)
            void setDoc(doc(suite.backOffice.db, `${path}/m3`), { name: 3 });
          if (deliveries.length === 3) {
            subscription.cancel();
            resolve();
          }
        },
        (error) => {
          deliveries.push(error);
          void deleteDoc(doc(suite.backOffice.db, `${path}/m3`));
        },
      );
    });
    expect(deliveries[0]).toEqual(['Metformin']);
    expect(deliveries[1]).toBeInstanceOf(TypeError);
    expect(deliveries[2]).toEqual(['Metformin']);
  });

  test('documentStream reports a missing document as an error, then follows it once it exists', async () => {
    const { uid, service } = await signedIn();
    const path = `Users/${uid}/Allergies/a1`;
    const deliveries: unknown[] = [];
    // Nothing is seeded, so the error delivery is what creates the document. If the stream stayed
    // silent about a missing document, the promise would never resolve and the test would time
    // out.
    await new Promise<void>((resolve) => {
      const subscription = service
        .documentStream(path, (data) => data.name)
        .listen(
          (name) => {
            deliveries.push(name);
            // `subscription` is assigned only once `listen` returns, so a value delivered
            // synchronously inside that call would fail here.
            subscription.cancel();
            resolve();
          },
          (error) => {
            deliveries.push(error);
            void setDoc(doc(suite.backOffice.db, path), { name: 'Dust' });
          },
        );
    });
    expect(deliveries[0]).toBeInstanceOf(MissingDocumentError);
    expect(deliveries[1]).toBe('Dust');
  });
});
