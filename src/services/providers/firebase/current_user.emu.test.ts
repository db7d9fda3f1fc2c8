// Operations that act for the current user take it from Firebase Authentication at the moment
// of the call.
import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import { AuthService } from '@/services/auth_service';
import { NotSignedInError } from '@/services/data_errors';
import { FirestoreService } from '@/services/firestore_service';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { REGISTERED_ADDRESS } from '@testing/emulator/stored_profile';
import { AllergiesService } from './allergies_service';
import { DiseaseHistoriesService } from './disease_histories_service';
import { FamilyService } from './family_service';
import { HouseCallsService } from './house_calls_service';
import { MedicinesService } from './medicines_service';
import { ReservationsService } from './reservations_service';
import { UsersService } from './users_service';

const suite = emulatorSuite();

describe('signed out', () => {
  // Called inside each case's function, so a service is built only when its case runs and not
  // while the table is being put together.
  const f = () => new FirestoreService();
  test.each<[string, () => unknown]>([
    ['FamilyService.create', () => new FamilyService(f()).create(new Family())],
    ['FamilyService.update', () => new FamilyService(f()).update(new Family({ docId: 'f1' }))],
    [
      'AllergiesService.update',
      () => new AllergiesService(f()).update(new Allergies({ docId: 'a1' })),
    ],
    ['AllergiesService.delete', () => new AllergiesService(f()).delete('a1')],
    ['AllergiesService.deleteFamilies', () => new AllergiesService(f()).deleteFamilies('f1', 'a1')],
    [
      'MedicinesService.update',
      () => new MedicinesService(f()).update(new Medicines({ docId: 'm1' })),
    ],
    ['MedicinesService.delete', () => new MedicinesService(f()).delete('m1')],
    [
      'DiseaseHistoriesService.create',
      () => new DiseaseHistoriesService(f()).create(new DiseaseHistories()),
    ],
    [
      'DiseaseHistoriesService.deleteFamilies',
      () => new DiseaseHistoriesService(f()).deleteFamilies('f1', 'd1'),
    ],
    ['ReservationsService.usersStream', () => new ReservationsService(f()).usersStream()],
    ['HouseCallsService.usersStream', () => new HouseCallsService(f()).usersStream()],
  ])('%s fails at once', async (_, call) => {
    // Some of these methods throw before they return a promise, as `FamilyService.create` does
    // when `requireUid` fails; others may reject later. Calling and awaiting inside one `try`
    // catches both. If nothing fails, `outcome` holds the returned value and the expectation below
    // does not pass.
    let outcome: unknown;
    try {
      outcome = await call();
    } catch (error) {
      outcome = error;
    }
    expect(outcome).toBeInstanceOf(NotSignedInError);
  });

  // These four do not fail with `NotSignedInError` like the operations above. Without a user id
  // the path is the single segment "Users", which names a collection and not a document, so the
  // error is Firestore's `invalid-argument`.
  test.each<[string, (users: UsersService) => Promise<unknown>]>([
    ['checkExists', (users) => users.checkExists()],
    ['fetch', (users) => users.fetch()],
    ['update', (users) => users.update(new Users())],
    ['marge', (users) => users.marge(new Users())],
  ])('UsersService.%s addresses "Users", which the database rejects', async (_, call) => {
    await expect(call(new UsersService(f()))).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

test('the user is read at the moment of the call, not when the service was made', async () => {
  // Made before anyone signs in and used for both accounts, so a uid remembered at construction or
  // from an earlier call would show up in the last expectation.
  const users = new UsersService(new FirestoreService());
  const first = await suite.signIn();
  await users.createWithDocId(
    first.user.uid,
    new Users({ fullName: 'First', phone: first.user.phoneNumber ?? '', ...REGISTERED_ADDRESS }),
  );
  await new AuthService(suite.client.connection.auth()).logout();
  await suite.signIn();
  // The second account has no profile yet. A uid left over from the first one would find the
  // document written above and answer true.
  expect(await users.checkExists()).toBe(false);
});

test('signing out drops the database cache: the next patient reads and writes afresh, and sees nothing cached', async () => {
  const firestore = new FirestoreService();
  const users = new UsersService(firestore);
  const first = await suite.signIn();
  await users.createWithDocId(
    first.user.uid,
    new Users({ fullName: 'First', phone: first.user.phoneNumber ?? '', ...REGISTERED_ADDRESS }),
  );
  const connection = suite.client.connection;
  // Held on to so that it can be compared, by identity, with the store handed out after signing
  // out.
  const before = connection.documentStore(firestore.databaseId);
  // A live listen fills the SDK's cache with the profile.
  const seen = await new Promise<boolean>((resolve) => {
    // Only the first answer counts: the listener stops itself and reports whether the profile was
    // there. An error resolves to false, so the test fails at the expectation instead of waiting
    // for a document.
    const stop = before.watchDocument(
      `Users/${first.user.uid}`,
      (document) => {
        stop();
        resolve(document.data !== undefined);
      },
      () => resolve(false),
    );
  });
  expect(seen).toBe(true);
  // The second argument is the step that drops the cached documents; the logout in the test above
  // is made without it.
  await new AuthService(connection.auth(), () => connection.clearDocumentCaches()).logout();
  const after = connection.documentStore(firestore.databaseId);
  expect(after).not.toBe(before);
  const second = await suite.signIn();
  // `users` and `firestore` date from before the sign-out, so this write and the read after it
  // also show that they work with the new store and do not cling to the old one.
  await users.createWithDocId(
    second.user.uid,
    new Users({ fullName: 'Second', phone: second.user.phoneNumber ?? '', ...REGISTERED_ADDRESS }),
  );
  expect((await users.fetch()).fullName).toBe('Second');
});
