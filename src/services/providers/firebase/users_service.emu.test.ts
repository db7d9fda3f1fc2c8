/*
 * Runs the profile, family and medical background services against the emulator suite and checks
 * the documents they leave behind. A test signs in first, since the services take the user id from
 * the session, then builds them over a new FirestoreService and writes through them. Results are
 * checked from two sides: through the service's own reads, and through `stored`, which reads with
 * the back office's database handle. That same handle seeds data the app does not write itself,
 * such as old stamps or a relationship. One sample profile is shared, and the three medical
 * background services run through common test bodies fed from a table.
 */
import { doc, getDoc, setDoc, Timestamp, updateDoc } from 'firebase/firestore';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';
import { FirestoreService } from '@/services/firestore_service';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { REGISTERED_ADDRESS, storeProfile } from '@testing/emulator/stored_profile';
import { AllergiesService } from './allergies_service';
import { DiseaseHistoriesService } from './disease_histories_service';
import { FamilyService } from './family_service';
import type { MedicalBackgroundService } from './medical_background_service';
import { MedicinesService } from './medicines_service';
import { UsersService } from './users_service';

const suite = emulatorSuite();

/**
 * Reads outside the service under test, so a mistake in its reading cannot hide one in its
 * writing. A missing document gives undefined, which the delete test relies on.
 */
const stored = async (path: string) => (await getDoc(doc(suite.backOffice.db, path))).data();

/**
 * Holds values that must not reach the document: docId, weight, family and allergies have no key
 * in the written map, and the stale token is replaced at creation. Tests that store this profile
 * sign in with its phone number.
 */
const profile = new Users({
  docId: 'ignored',
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  weight: 68.5,
  // A calendar day: 15 June 1985 on the phone, stored as Yangon midnight.
  birthday: new Date(1985, 5, 15),
  phone: '+959250000001',
  stateRegion: 'Yangon Region',
  district: 'Yangon (East)',
  township: 'Bahan',
  city: '',
  address: 'No. 12, Inya Road',
  venueImprint: 'Blue gate',
  specialNote: 'Prefers mornings',
  fcmToken: 'stale-token',
  family: [new Family({ fullName: 'Daw Khin' })],
  allergies: [new Allergies({ name: 'Dust' })],
});

describe('UsersService', () => {
  // toEqual compares the whole document, so a key added to or dropped from the written map fails
  // here. The two stamps come from the write and not from toMap, so just their type is checked.
  test('createWithDocId stores the written keys only, with the push token of this device', async () => {
    const { user } = await suite.signIn(profile.phone);
    // Must come before the create, which reads the token from the preferences while it builds the
    // map; the token carried by `profile` is overridden.
    await SharedPreferenceUtil().setFcmToken('device-token');
    await new UsersService(new FirestoreService()).createWithDocId(user.uid, profile);
    // Yangon is 6 h 30 min ahead of UTC, so midnight on 15 June 1985 there is 17:30 UTC on 14
    // June.
    expect(await stored(`Users/${user.uid}`)).toEqual({
      fullName: 'Ko Aung Min',
      gender: 0,
      birthday: Timestamp.fromDate(new Date('1985-06-14T17:30:00Z')),
      phone: '+959250000001',
      stateRegion: 'Yangon Region',
      district: 'Yangon (East)',
      township: 'Bahan',
      city: '',
      address: 'No. 12, Inya Road',
      venueImprint: 'Blue gate',
      specialNote: 'Prefers mornings',
      fcmToken: 'device-token',
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
  });

  // checkExists takes no id: it looks up Users/{uid} of the session, so the profile has to be
  // created under that same uid for the answer to turn true.
  test('checkExists follows the profile document', async () => {
    const { user } = await suite.signIn(profile.phone);
    const users = new UsersService(new FirestoreService());
    expect(await users.checkExists()).toBe(false);
    await users.createWithDocId(user.uid, profile);
    expect(await users.checkExists()).toBe(true);
  });

  // The profile is read first and its docId then gives the paths of the four lists, which are read
  // together. Entries of a family member sit one level deeper, under
  // Users/{uid}/Family/{familyId}, and must not appear in the person's own lists.
  test('fetch fills the four lists from the sub-collections, not the family members’ own', async () => {
    const { user } = await suite.signIn(profile.phone);
    const firestore = new FirestoreService();
    const users = new UsersService(firestore);
    await users.createWithDocId(user.uid, profile);
    const { id: familyId } = await new FamilyService(firestore).create(
      new Family({ fullName: 'Daw Khin' }),
    );
    const allergies = new AllergiesService(firestore);
    await allergies.create(user.uid, new Allergies({ name: 'Penicillin', cause: 'Rash' }));
    // The entry that must stay out: it has the same kind as the one above but is stored below the
    // family member.
    await allergies.createFamilies(user.uid, familyId, new Allergies({ name: 'Shrimp' }));
    await new MedicinesService(firestore).create(user.uid, new Medicines({ name: 'Metformin' }));
    // Unlike the two creates above, this one takes no uid and writes under the signed-in user.
    await new DiseaseHistoriesService(firestore).create(
      new DiseaseHistories({ name: 'Diabetes', status: DiseaseHistoriesStatus.treatment }),
    );

    const fetched = await users.fetch();
    expect(fetched.docId).toBe(user.uid);
    // The member's allergies stay empty although one is stored, because fetch reads the Family
    // documents without going down into their sub-collections.
    expect(fetched.family.map((f) => [f.docId, f.fullName, f.allergies.length])).toEqual([
      [familyId, 'Daw Khin', 0],
    ]);
    expect(fetched.allergies.map((a) => [a.name, a.cause])).toEqual([['Penicillin', 'Rash']]);
    expect(fetched.medicines.map((m) => m.name)).toEqual(['Metformin']);
    expect(fetched.diseaseHistories.map((d) => [d.name, d.status])).toEqual([
      ['Diabetes', DiseaseHistoriesStatus.treatment],
    ]);
    // The sample profile weighs 68.5, but weight is not a written key, so the profile read back
    // has 0.
    expect(fetched.weight).toBe(0);
  });

  // Delivery order is by document id, so the age order has to come from sorting on createdAt after
  // the read.
  test('fetch lists each kind of entry oldest first, whatever their document ids', async () => {
    const { user } = await suite.signIn(profile.phone);
    const users = new UsersService(new FirestoreService());
    await users.createWithDocId(user.uid, profile);
    // Ids in the opposite order of the stamps: the server delivers a, b, c.
    const stamps = { a: '2026-03-03', b: '2026-03-02', c: '2026-03-01' };
    for (const kind of ['Allergies', 'Medicines', 'DiseaseHistories']) {
      for (const [id, at] of Object.entries(stamps)) {
        const createdAt = Timestamp.fromDate(new Date(`${at}T09:00:00Z`));
        // Written through the back office so that createdAt can be chosen by hand. With no other
        // field than the name, the entries must also read without a status, cause or datetime.
        await setDoc(doc(suite.backOffice.db, `Users/${user.uid}/${kind}/${id}`), {
          name: `${kind} ${id}`,
          createdAt,
        });
      }
    }
    const fetched = await users.fetch();
    for (const list of [fetched.allergies, fetched.medicines, fetched.diseaseHistories]) {
      // c is stamped 1 March, b 2 March and a 3 March, so oldest first is the reverse of the id
      // order.
      expect(list.map((entry) => entry.docId)).toEqual(['c', 'b', 'a']);
    }
  });

  // The five entries go out in one submission with the profile merge, so there are no separate
  // saves to tell their order. The names are not alphabetical, so sorting by name would fail too.
  test('entries added in one editor save are listed in the order they were added', async () => {
    const { user } = await suite.signIn(profile.phone);
    const users = new UsersService(new FirestoreService());
    await users.createWithDocId(user.uid, profile);
    const names = ['Dust', 'Shrimp', 'Penicillin', 'Aspirin', 'Latex'];
    await users
      .changesSubmission(
        {},
        {
          diseaseHistories: [],
          medicines: [],
          allergies: names.map((name) => new Allergies({ name })),
        },
      )
      .send();
    const fetched = await users.fetch();
    expect(fetched.allergies.map((a) => a.name)).toEqual(names);
  });

  // A sub-collection that holds nothing reads as an empty list and does not fail, unlike a missing
  // profile.
  test('fetch of a profile without family or medical background has four empty lists', async () => {
    const { user } = await suite.signIn();
    const users = new UsersService(new FirestoreService());
    await users.createWithDocId(
      user.uid,
      new Users({ fullName: 'Ma Thida', phone: user.phoneNumber ?? '', ...REGISTERED_ADDRESS }),
    );
    const fetched = await users.fetch();
    expect([
      fetched.family,
      fetched.diseaseHistories,
      fetched.medicines,
      fetched.allergies,
    ]).toEqual([[], [], [], []]);
  });

  // Signing in creates no profile document. The read of the profile comes first and is strict, so
  // it rejects before a list is asked for.
  test('fetch fails when there is no profile', async () => {
    await suite.signIn();
    await expect(new UsersService(new FirestoreService()).fetch()).rejects.toThrow('No document');
  });

  // update sends the full map, so a field missing from the record overwrites what was stored:
  // gender and birthday become null, the texts and even the push token become "". A caller must
  // therefore pass a completely filled record, or use marge or changesSubmission for a partial
  // change.
  test('update writes every mapped field, empty ones too; a gender of none clears it', async () => {
    const { user } = await suite.signIn(profile.phone);
    const users = new UsersService(new FirestoreService());
    await users.createWithDocId(user.uid, profile);
    // The address stays: the database never lets a profile lose it.
    await users.update(
      new Users({ fullName: 'Ko Aung', phone: '+959250000001', ...REGISTERED_ADDRESS }),
    );
    const data = await stored(`Users/${user.uid}`);
    expect(data).toMatchObject({
      fullName: 'Ko Aung',
      gender: null,
      birthday: null,
      venueImprint: '',
      specialNote: '',
      fcmToken: '',
    });
  });

  // Midnight on 7 March 1990 in Yangon is 17:30 UTC on 6 March. Reading must undo that shift and
  // give local midnight of 7 March, or the day would slip by one.
  test('a changed birthday is stored as Yangon midnight of that day, and read back as that day', async () => {
    const { user } = await suite.signIn(profile.phone);
    const users = new UsersService(new FirestoreService());
    await users.createWithDocId(user.uid, profile);
    // The three lists are needed even when nothing was added, since changesSubmission makes a plan
    // for each kind.
    const empty = { diseaseHistories: [], medicines: [], allergies: [] };
    await users.changesSubmission({ birthday: new Date(1990, 2, 7) }, empty).send();
    const data = await stored(`Users/${user.uid}`);
    expect((data?.birthday as Timestamp).toDate().toISOString()).toBe('1990-03-06T17:30:00.000Z');
    expect((await users.fetch()).birthday).toEqual(new Date(1990, 2, 7));
  });

  // toMap yields twelve keys, but eleven are "" or null here, and marge leaves those out.
  // Spreading `before` into the expected value makes a change to another field fail the test.
  test('marge with only the push token changes the token and updatedAt, nothing else', async () => {
    const { user } = await suite.signIn(profile.phone);
    const users = new UsersService(new FirestoreService());
    await users.createWithDocId(user.uid, profile);
    const before = await stored(`Users/${user.uid}`);
    await users.marge(new Users({ fcmToken: 'new-token' }));
    const after = await stored(`Users/${user.uid}`);
    expect(after).toEqual({ ...before, fcmToken: 'new-token', updatedAt: expect.any(Timestamp) });
  });

  // With all fields left out, the write must still go through for its stamp. The document is
  // seeded with a stamp from the start of 2020, so a later year proves it was replaced.
  test('marge of an all-empty record still writes the server’s updatedAt', async () => {
    const { user } = await suite.signIn();
    await setDoc(doc(suite.backOffice.db, `Users/${user.uid}`), {
      fullName: 'Ko Aung',
      updatedAt: Timestamp.fromDate(new Date('2020-01-01T00:00:00Z')),
    });
    await new UsersService(new FirestoreService()).marge(new Users());
    const data = await stored(`Users/${user.uid}`);
    expect(data?.fullName).toBe('Ko Aung');
    expect((data?.updatedAt as Timestamp).toDate().getFullYear()).toBeGreaterThan(2020);
  });
});

describe('FamilyService', () => {
  test('create adds a member with stamps; update changes it in place', async () => {
    const { user } = await suite.signIn();
    await storeProfile(suite.backOffice, user);
    const family = new FamilyService(new FirestoreService());
    // A new member has no relationship: the back office records it.
    const ref = await family.create(
      new Family({ fullName: 'Daw Khin', gender: Gender.female, weight: 50 }),
    );
    // create is given no uid, so the path shows that the member landed under the signed-in user.
    expect(ref.path).toBe(`Users/${user.uid}/Family/${ref.id}`);
    await updateDoc(doc(suite.backOffice.db, ref.path), { relationship: 'Mother' });
    // The record repeats the relationship because it is a key of the member's written map; docId
    // selects the member to change.
    await family.update(
      new Family({ docId: ref.id, fullName: 'Daw Khin Myint', relationship: 'Mother' }),
    );
    // The gender given at creation is null now, as the second record has none. The weight of 50
    // never shows up, having no key in the map.
    expect(await stored(ref.path)).toEqual({
      fullName: 'Daw Khin Myint',
      gender: null,
      birthday: null,
      relationship: 'Mother',
      specialNote: '',
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
  });
});

describe('medical background services', () => {
  type Background = Allergies | Medicines | DiseaseHistories;
  // What differs between the three services, so that one test body can serve them all. The
  // functions take the FirestoreService as an argument because it is made inside each test, after
  // sign-in.
  interface Case {
    readonly collection: string;
    readonly service: (firestore: FirestoreService) => MedicalBackgroundService<Background>;
    readonly list: (
      firestore: FirestoreService,
      uid: string,
      familyId: string,
    ) => Promise<readonly Background[]>;
    /**
     * Has no docId; a test adds the id with copyWith once the entry is stored.
     */
    readonly record: Background;
  }
  const cases: [string, Case][] = [
    [
      'AllergiesService',
      {
        collection: 'Allergies',
        service: (f) => new AllergiesService(f),
        list: (f, uid, familyId) => new AllergiesService(f).fetchFamiliesList(uid, familyId),
        record: new Allergies({ name: 'Dust', cause: 'Home' }),
      },
    ],
    [
      'MedicinesService',
      {
        collection: 'Medicines',
        service: (f) => new MedicinesService(f),
        list: (f, uid, familyId) => new MedicinesService(f).fetchFamiliesList(uid, familyId),
        record: new Medicines({ name: 'Metformin' }),
      },
    ],
    [
      'DiseaseHistoriesService',
      {
        collection: 'DiseaseHistories',
        service: (f) => new DiseaseHistoriesService(f),
        // The listing method has a different name in this service, which is why listing is a
        // function of the case and not called on the shared type.
        list: (f, uid, familyId) => new DiseaseHistoriesService(f).fetchFamilyList(uid, familyId),
        record: new DiseaseHistories({
          name: 'Asthma',
          status: DiseaseHistoriesStatus.complete,
          datetime: new Date('2019-01-01T00:00:00Z'),
        }),
      },
    ],
  ];

  test.each(cases)(
    '%s: a family member’s records are created, listed, updated and deleted',
    async (_, { collection, service, list, record }) => {
      const { user } = await suite.signIn();
      await storeProfile(suite.backOffice, user);
      await storeProfile(suite.backOffice, user);
      const firestore = new FirestoreService();
      const { id: familyId } = await new FamilyService(firestore).create(
        new Family({ fullName: 'Daw Khin' }),
      );
      const background = service(firestore);

      const ref = await background.createFamilies(user.uid, familyId, record);
      expect(ref.path).toBe(`Users/${user.uid}/Family/${familyId}/${collection}/${ref.id}`);
      expect((await list(firestore, user.uid, familyId)).map((r) => r.docId)).toEqual([ref.id]);
      // The update finds its entry by the record's docId, so the id returned by the create has to
      // be copied in.
      await background.updateFamilies(
        user.uid,
        familyId,
        record.copyWith({ docId: ref.id, name: 'Changed' }),
      );
      expect((await stored(ref.path))?.name).toBe('Changed');
      // Takes no uid, unlike the create and update for families; the owner comes from the session.
      await background.deleteFamilies(familyId, ref.id);
      expect(await list(firestore, user.uid, familyId)).toEqual([]);
    },
  );

  test.each(cases)(
    '%s: the user’s own records are updated and deleted',
    async (_, { collection, service, record }) => {
      const { user } = await suite.signIn();
      await storeProfile(suite.backOffice, user);
      await storeProfile(suite.backOffice, user);
      const firestore = new FirestoreService();
      // Seeded with the general setData because create has no common signature: two of the
      // services take a uid, the disease histories one does not.
      const ref = await firestore.setData({ name: 'Before' }, `Users/${user.uid}/${collection}`);
      await service(firestore).update(record.copyWith({ docId: ref.id }));
      expect((await stored(ref.path))?.name).toBe(record.name);
      await service(firestore).delete(ref.id);
      expect(await stored(ref.path)).toBeUndefined();
    },
  );

  // A docId in the record decides neither the owner nor the new id: the path is built from the
  // session's uid. The status is stored as its number, 1 for observation, and the absent datetime
  // as null.
  test('DiseaseHistoriesService.create writes under the signed-in user, whatever the record', async () => {
    const { user } = await suite.signIn();
    await storeProfile(suite.backOffice, user);
    const ref = await new DiseaseHistoriesService(new FirestoreService()).create(
      new DiseaseHistories({
        docId: 'someone-else',
        name: 'Asthma',
        status: DiseaseHistoriesStatus.observation,
      }),
    );
    expect(ref.path).toBe(`Users/${user.uid}/DiseaseHistories/${ref.id}`);
    expect(await stored(ref.path)).toMatchObject({ name: 'Asthma', status: 1, datetime: null });
  });
});
