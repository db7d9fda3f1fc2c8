// The address editor against the emulators: the change reaches the stored profile and nothing
// else of it; a save without a working connection ends in time and is not stored later.
import { doc, getDoc, type Timestamp } from 'firebase/firestore';

import { Users } from '@/models/firebase/users/users';
import { FirestoreService } from '@/services/firestore_service';
import { UsersService } from '@/services/providers/firebase/users_service';
import { textsIn } from '@/services/app_texts';
import { Gender } from '@/utils/converter/gender_converter';
import { fakeAddressStore } from '@testing/address/fake_address_store';
import { openCuttableLink, type CuttableLink } from '@testing/emulator/cuttable_link';
import { emulatorSuite, nextPhoneNumber } from '@testing/emulator/emulator_suite';
import { openTestClient, signInWithPhone } from '@testing/emulator/test_client';
import type { OwnConnection } from '@/services/firebase_sdk';
import { stateWhere } from '@testing/notifier_states';
import { AddressEditNotifier } from './notifier/address_edit_notifier';

/**
 * Shared by all tests here; its back office connection reads the stored profiles.
 */
const suite = emulatorSuite();

/** Long enough for a round trip on loopback, short enough to keep a stalled test quick. */
const SHORT_WAIT_MS = 1_500;

/**
 * Fills fields the editor does not save, such as venueImprint, specialNote and fcmToken, so that a
 * save which overwrote the whole profile would be noticed. The month counts from 0: the birthday
 * is 5 March 1990.
 */
const registered = (phone: string) =>
  new Users({
    fullName: 'Ko Aung Min',
    gender: Gender.male,
    birthday: new Date(1990, 2, 5),
    phone,
    stateRegion: 'Yangon',
    district: 'North',
    township: 'Htantabin',
    city: 'Yangon',
    address: 'No. 5, Bogyoke Road',
    venueImprint: 'Blue gate',
    specialNote: 'Prefers mornings',
    fcmToken: 'device-token',
  });

/**
 * Reads through the back office and not the client under test, whose local cache could show a
 * write the server never got. A missing profile throws, so two absent ones cannot pass as equal.
 */
async function storedProfile(uid: string): Promise<Record<string, unknown>> {
  const data = (await getDoc(doc(suite.backOffice.db, `Users/${uid}`))).data();
  if (data === undefined) throw new Error('no profile');
  return data;
}

/** The editor over the stored profile, once its restore has ended. */
async function editor(firestore: FirestoreService, user: Users) {
  const notifier = new AddressEditNotifier(user, {
    users: new UsersService(firestore),
    addressStore: fakeAddressStore(),
    texts: textsIn('en'),
  });
  // The restore ends by setting the address line from the profile; text typed before that would be
  // overwritten.
  await stateWhere(notifier, (s) => s.kind === 'data');
  return notifier;
}

async function registerProfile(firestore: FirestoreService, uid: string, phone: string) {
  // Stores the profile and reads it back, so the editor opens on what the database holds.
  await new UsersService(firestore).registerSubmission(uid, registered(phone)).send();
  return new UsersService(firestore).fetch();
}

test('an address change stores the four address fields and a new update stamp, nothing else', async () => {
  const phone = nextPhoneNumber();
  const { user } = await suite.signIn(phone);
  const firestore = new FirestoreService();
  const profile = await registerProfile(firestore, user.uid, phone);
  const before = await storedProfile(user.uid);

  const notifier = await editor(firestore, profile);
  expect(notifier.address.township?.townshipEng).toBe('Htantabin');
  // setTownship takes a record from the picker's list, not a name. The check below stops with a
  // clear message if the list lacks it.
  const hmawbi = notifier.address.townships.find((t) => t.townshipEng === 'Hmawbi');
  if (hmawbi === undefined) throw new Error('Hmawbi is not listed');
  notifier.setTownship(hmawbi);
  notifier.addressController.setText('No. 7, Pyay Road');
  await notifier.updateUserAddress();
  expect(String(notifier.state)).toBe('AddressEditState.update()');

  const after = await storedProfile(user.uid);
  // updatedAt is compared with itself here, which takes it out of the comparison; the stamps are
  // checked on their own below. Every other field, the unchanged region and district included,
  // must match the earlier snapshot.
  expect(after).toEqual({
    ...before,
    township: 'Hmawbi',
    address: 'No. 7, Pyay Road',
    updatedAt: after.updatedAt,
  });
  const stamp = (data: Record<string, unknown>) => (data.updatedAt as Timestamp).toMillis();
  // Strictly greater: an update that left the old stamp in place would fail here.
  expect(stamp(after)).toBeGreaterThan(stamp(before));
  expect(after.createdAt).toEqual(before.createdAt);
});

describe('without a working connection', () => {
  let link: CuttableLink;
  let client: OwnConnection;
  let uid: string;
  let profile: Users;

  // The client reaches Firestore through the link's port, so breaking the link breaks only its
  // connection and the back office can still read. Sign-in and registration happen while the link
  // works.
  beforeEach(async () => {
    link = await openCuttableLink();
    client = openTestClient({ firestorePort: link.port });
    const phone = nextPhoneNumber();
    uid = (await signInWithPhone(client, phone)).user.uid;
    profile = await registerProfile(new FirestoreService(), uid, phone);
  });

  afterEach(async () => {
    // The client goes first, while the link it talks through is still open.
    await client.close();
    await link.close();
  });

  /** The link works again, and nothing of the failed save arrived meanwhile. */
  async function storedAfterReconnecting(): Promise<Record<string, unknown>> {
    link.restore();
    // A round trip over the restored link gives a write still waiting in the client the chance to
    // arrive before the profile is read.
    await new UsersService(new FirestoreService()).checkExists();
    return storedProfile(uid);
  }

  // The two ways a connection fails: a stalled link leaves the save waiting until its time limit,
  // a cut one breaks it off. Both must end in the same text.
  test.each([
    ['stalled', () => link.stall()],
    ['cut', () => link.cut()],
  ])(
    'on a %s link the save ends with the network text and nothing is stored later',
    async (_, breakLink) => {
      // The save gives up after 1.5 seconds here, in place of the service's usual wait.
      const notifier = await editor(
        new FirestoreService(undefined, { submitWaitMs: SHORT_WAIT_MS }),
        profile,
      );
      const before = await storedProfile(uid);
      notifier.addressController.setText('No. 7, Pyay Road');
      // Broken only now, because opening the editor and taking the snapshot come first; the save
      // alone meets the dead link.
      breakLink();
      await notifier.updateUserAddress();
      const state = notifier.state;
      expect(String(state)).toBe('AddressEditState.error(error: Network error)');
      // The whole profile is compared, updatedAt included, so even a late write of the same
      // address would show.
      expect(await storedAfterReconnecting()).toEqual(before);
    },
    40_000,
  );
});
