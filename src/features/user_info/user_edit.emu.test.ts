// The editors' saves against the real emulators, through the services the screens build: what
// each save stores, once and whole, and what it leaves alone.
import { collection, doc, getDoc, getDocs, setDoc, Timestamp, updateDoc } from 'firebase/firestore';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import { FirestoreService } from '@/services/firestore_service';
import { UsersService } from '@/services/providers/firebase/users_service';
import { currentSession } from '@/services/session';
import { textsIn } from '@/services/app_texts';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';
import { openCuttableLink, type CuttableLink } from '@testing/emulator/cuttable_link';
import { emulatorSuite, nextPhoneNumber } from '@testing/emulator/emulator_suite';
import { openTestClient, signInWithPhone } from '@testing/emulator/test_client';
import type { OwnConnection } from '@/services/firebase_sdk';
import { loadRules, projectRules, rulesWith } from '@testing/emulator/security_rules';
import { stateWhere } from '@testing/notifier_states';
import { storeProfile } from '@testing/emulator/stored_profile';
import { FamilyEditNotifier } from './notifier/family_edit_notifier';
import { newUserEditServices, type UserEditServices } from '@/services/user_edit_services';
import { UserEditNotifier } from './notifier/user_edit_notifier';

const suite = emulatorSuite();
/** The editors' ports over real services of their own, as signed in, in English. */
const portsWith = (services: UserEditServices = newUserEditServices()) => ({
  // One services object answers every call, so an editor's read, removals and save share it.
  // Without an argument, each call of `portsWith` builds new services.
  editorServices: () => services,
  session: currentSession(),
  texts: textsIn('en'),
});

/**
 * Set again before each test. The helpers below read them when called, so they follow whichever
 * account signed in last.
 */
let uid: string;
let phoneNumber: string;

beforeEach(async () => {
  phoneNumber = nextPhoneNumber();
  uid = (await suite.signIn(phoneNumber)).user.uid;
});

/** The documents of one collection as the back office sees them, by id. */
async function stored(path: string): Promise<Map<string, Record<string, unknown>>> {
  // Read over the back office's connection and not the editor's, so the checks rest on what the
  // server holds.
  const docs = (await getDocs(collection(suite.backOffice.db, path))).docs;
  return new Map(docs.map((d) => [d.id, d.data()]));
}

/**
 * Gives undefined when there is no such document.
 */
async function storedDocument(path: string): Promise<Record<string, unknown> | undefined> {
  return (await getDoc(doc(suite.backOffice.db, path))).data();
}

/** Every member with its entries' names, kind by kind. */
async function storedFamily(): Promise<Record<string, unknown>[]> {
  const members = await stored(`Users/${uid}/Family`);
  const result: Record<string, unknown>[] = [];
  for (const [id, data] of members) {
    // Sorted, so that an expected list does not depend on document ids: Metformin is added before
    // Aspirin, yet the result reads Aspirin, Metformin.
    const names = async (kind: string) =>
      [...(await stored(`Users/${uid}/Family/${id}/${kind}`)).values()].map((e) => e.name).sort();
    result.push({
      fullName: data.fullName,
      DiseaseHistories: await names('DiseaseHistories'),
      Medicines: await names('Medicines'),
      Allergies: await names('Allergies'),
    });
  }
  return result;
}

/**
 * A null profile opens an empty form whose save registers a new family member. There is no stored
 * record to wait for, so the fields can be filled at once.
 */
function registrationForm(): UserEditNotifier {
  const notifier = new UserEditNotifier(null, portsWith());
  notifier.nameController.setText('Daw Khin');
  notifier.setGender(Gender.female);
  notifier.setDate(new Date(1960, 6, 9));
  notifier.addDisease(
    new DiseaseHistories({
      name: 'Asthma',
      datetime: new Date(2015, 0, 1),
      status: DiseaseHistoriesStatus.complete,
    }),
  );
  notifier.addMedicine(new Medicines({ name: 'Metformin' }));
  notifier.addMedicine(new Medicines({ name: 'Aspirin' }));
  notifier.addAllergy(new Allergies({ name: 'Rash', cause: 'Penicillin' }));
  return notifier;
}

/**
 * Compared as the only element of a list, so a second member or a doubled entry would fail the
 * check.
 */
const REGISTERED = {
  fullName: 'Daw Khin',
  DiseaseHistories: ['Asthma'],
  Medicines: ['Aspirin', 'Metformin'],
  Allergies: ['Rash'],
};

describe('family registration', () => {
  beforeEach(() => storeProfile(suite.backOffice, { uid, phoneNumber }));
  // The rules belong to the emulator and outlast a test, so they are put back even when a check
  // fails halfway.
  afterEach(() => loadRules(projectRules()));

  it('stores the member and its entries once', async () => {
    const notifier = registrationForm();
    await notifier.save();
    expect(notifier.state.toString()).toBe('UserEditState.complete()');
    expect(await storedFamily()).toEqual([REGISTERED]);
    const [member] = [...(await stored(`Users/${uid}/Family`)).values()];
    // Fields the form was not given are stored as empty strings instead of being left out, and the
    // gender is stored as its number.
    expect(member).toMatchObject({ relationship: '', gender: 1, specialNote: '' });
  });

  it('stores nothing when one kind of entry is refused, and a retry stores each document once', async () => {
    // Only the medicine rule is closed. Were the member and its other entries written separately
    // from the medicines, some of them could be stored while the medicines were refused.
    await loadRules(
      rulesWith(
        'allow create, update: if ownsProfile(uid) && medicineOk() && memberExists(uid, familyId);',
        'allow create, update: if false;',
      ),
    );
    const notifier = registrationForm();
    await notifier.save();
    expect(notifier.state.toString()).toBe('UserEditState.error(error: Family register fail)');
    // The empty family shows that the member and its entries are stored together or not at all.
    expect(await storedFamily()).toEqual([]);

    await loadRules(projectRules());
    // The same notifier saves again without being refilled, so the form must have outlived the
    // failure. Exactly one member with one copy of each entry shows that the retry added no
    // duplicates.
    await notifier.save();
    expect(notifier.state.toString()).toBe('UserEditState.complete()');
    expect(await storedFamily()).toEqual([REGISTERED]);
  });
});

async function registeredProfile(): Promise<Users> {
  await SharedPreferenceUtil().setFcmToken('device-push-token');
  const users = new UsersService(new FirestoreService());
  await users
    .registerSubmission(
      uid,
      new Users({
        fullName: 'Ko Aung Min',
        gender: Gender.male,
        birthday: new Date(1990, 2, 5),
        phone: phoneNumber,
        stateRegion: 'Yangon Region',
        district: 'Yangon (East)',
        township: 'Bahan',
        address: 'No. 12, Inya Road',
        specialNote: 'Please call first',
        medicines: [new Medicines({ name: 'Metformin' }), new Medicines({ name: 'Aspirin' })],
        allergies: [new Allergies({ name: 'Rash', cause: 'Dust' })],
      }),
    )
    .send();
  // Read back instead of returning the object built above: the entries then carry the document ids
  // they were stored under, which later checks compare.
  return users.fetch();
}

/** The profile editor once its read of the stored profile has ended. */
async function openedEditor(
  profile: Users,
  services = newUserEditServices(),
): Promise<UserEditNotifier> {
  const notifier = new UserEditNotifier(profile, portsWith(services));
  // Ends on error as well as on data, so an editor whose read fails can be opened here too.
  // Callers check which of the two they got.
  await stateWhere(notifier, (s) => s.kind !== 'loading' && s.kind !== 'init');
  return notifier;
}

describe('profile editing', () => {
  it('opens on the profile as stored, not on the older copy it was handed', async () => {
    const profile = await registeredProfile();
    // The change comes after `profile` was read, so the handed copy still says "Ko Aung Min".
    // Seeing "U Aung Min" in the form proves that the editor reads for itself.
    await updateDoc(doc(suite.backOffice.db, `Users/${uid}`), { fullName: 'U Aung Min' });
    const notifier = await openedEditor(profile);
    expect(notifier.state.toString()).toBe('UserEditState.data()');
    expect(notifier.nameController.text).toBe('U Aung Min');
  });

  it('never writes an older form over newer values: only the changed field is merged', async () => {
    const profile = await registeredProfile();
    const notifier = await openedEditor(profile);
    // While the form is open another device renames the patient, and the back office adds a
    // note and its own weight.
    await updateDoc(doc(suite.backOffice.db, `Users/${uid}`), {
      fullName: 'U Aung Min',
      specialNote: 'Lives on the third floor',
      weight: 61,
    });

    // The form still holds the old name and the old note. Writing it whole would put "Ko Aung Min"
    // and "Please call first" back over the values just stored.
    notifier.setGender(Gender.other);
    await notifier.save();

    expect(notifier.state.toString()).toBe('UserEditState.complete()');
    const after = await storedDocument(`Users/${uid}`);
    // The gender is the one value from this form. The name, note and weight are those of the other
    // writers, and the phone and address date from registration.
    expect(after).toMatchObject({
      fullName: 'U Aung Min',
      gender: Gender.other.storedNumber,
      specialNote: 'Lives on the third floor',
      weight: 61,
      phone: phoneNumber,
      address: 'No. 12, Inya Road',
    });
    expect(after?.updatedAt).toBeInstanceOf(Timestamp);
  });

  it('a save after a failed one stores the form once, and a new visit shows it', async () => {
    const profile = await registeredProfile();
    const notifier = await openedEditor(profile);
    // One changed field and one new entry, so the save touches both the profile document and its
    // medicines.
    notifier.nameController.setText('U Aung Min');
    notifier.addMedicine(new Medicines({ name: 'Salbutamol' }));
    // Closes the profile document's rule and leaves the medicine rule as it is, so the refusal
    // concerns the changed name.
    await loadRules(
      rulesWith(
        'allow create, update: if isProfileHolder(uid) && profileOk();',
        'allow create, update: if false;',
      ),
    );
    try {
      await notifier.save();
      expect(notifier.state.toString()).toBe('UserEditState.error(error: Update fail)');
      expect(notifier.nameController.text).toBe('U Aung Min');
    } finally {
      // This group has no step after each test that restores the rules, so the test must do it
      // itself, also when a check above fails.
      await loadRules(projectRules());
    }
    await notifier.save();
    expect(notifier.state.toString()).toBe('UserEditState.complete()');
    const medicines = [...(await stored(`Users/${uid}/Medicines`)).values()].map((m) => m.name);
    // One Salbutamol among three medicines: the refused save left none behind, and the second
    // added it once.
    expect(medicines.sort()).toEqual(['Aspirin', 'Metformin', 'Salbutamol']);
    // Opened with the same old copy, so the new name can only come from the stored profile.
    const again = await openedEditor(profile);
    expect(again.nameController.text).toBe('U Aung Min');
  });

  it('keeps phone, push token and address, deletes a medicine at once and stores the rest in one save', async () => {
    const profile = await registeredProfile();
    const notifier = await openedEditor(profile);
    // The index is taken from the handed copy but used on the editor's list, so both must hold the
    // medicines in the same order.
    const aspirin = profile.medicines.findIndex((m) => m.name === 'Aspirin');
    await notifier.deleteMedicine(aspirin);
    // Checked before any save: a removal is written right away and does not wait for the rest of
    // the form.
    expect([...(await stored(`Users/${uid}/Medicines`)).values()].map((m) => m.name)).toEqual([
      'Metformin',
    ]);
    // The home screen stores a newer push token while the form is open.
    await updateDoc(doc(suite.backOffice.db, `Users/${uid}`), { fcmToken: 'newer-token' });

    // A field, a new entry and the note change together, and a single save has to store all three.
    notifier.nameController.setText('U Aung Min');
    notifier.addMedicine(new Medicines({ name: 'Salbutamol' }));
    notifier.setSpecialNotes('no');
    await notifier.save();

    expect(notifier.state.toString()).toBe('UserEditState.complete()');
    // The push token must be the newer one, since the form was opened while the older was stored.
    // The note "no" is stored as an empty string.
    expect(await storedDocument(`Users/${uid}`)).toMatchObject({
      fullName: 'U Aung Min',
      phone: phoneNumber,
      fcmToken: 'newer-token',
      stateRegion: 'Yangon Region',
      township: 'Bahan',
      address: 'No. 12, Inya Road',
      specialNote: '',
    });
    const medicines = await stored(`Users/${uid}/Medicines`);
    expect([...medicines.values()].map((m) => m.name).sort()).toEqual(['Metformin', 'Salbutamol']);
    const allergies = await stored(`Users/${uid}/Allergies`);
    // The same ids as at registration show that the untouched allergy was not deleted and written
    // anew.
    expect([...allergies.keys()]).toEqual(profile.allergies.map((a) => a.docId));
  });
});

describe('family member editing', () => {
  it('keeps the relationship the back office stored, and saves the member with its entries', async () => {
    await storeProfile(suite.backOffice, { uid, phoneNumber });
    // Taken before the editor saves and kept, so that the stamp found afterwards can be compared
    // with this one.
    const stamps = { createdAt: Timestamp.now(), updatedAt: Timestamp.now() };
    const memberPath = `Users/${uid}/Family/mother`;
    await setDoc(doc(suite.backOffice.db, memberPath), {
      fullName: 'Daw Khin Myint',
      gender: 1,
      birthday: Timestamp.fromDate(new Date(1960, 6, 9)),
      relationship: 'Mother',
      specialNote: 'Walks with a stick',
      ...stamps,
    });
    await setDoc(doc(suite.backOffice.db, `${memberPath}/Allergies/a1`), {
      name: 'Rash',
      cause: 'Dust',
      ...stamps,
    });
    // Built from the member's own document alone, which does not hold the entries of its
    // subcollections.
    const member = Family.fromFirestore((await storedDocument(memberPath)) ?? {}, 'mother');

    const notifier = new FamilyEditNotifier(member, portsWith());
    await stateWhere(notifier, (s) => s.kind !== 'loading' && s.kind !== 'init');
    expect(notifier.state.toString()).toBe('FamilyEditState.data()');
    // The handed member had no allergies, so "a1" comes from the editor's own read.
    expect(notifier.allergies.map((a) => a.docId)).toEqual(['a1']);
    notifier.nameController.setText('Daw Khin Khin');
    notifier.addMedicine(new Medicines({ name: 'Aspirin' }));
    await notifier.save();

    expect(notifier.state.toString()).toBe('FamilyEditState.complete()');
    // The relationship and the note were not touched in the form and have to survive the save as
    // the back office wrote them.
    expect(await storedDocument(memberPath)).toMatchObject({
      fullName: 'Daw Khin Khin',
      relationship: 'Mother',
      specialNote: 'Walks with a stick',
    });
    // The member editor merged the name alone, with the server's stamp.
    expect((await storedDocument(memberPath))?.updatedAt).not.toEqual(stamps.updatedAt);
    // The new medicine stands beside the allergy stored earlier: saving adds entries without
    // replacing the kinds that did not change.
    expect(await storedFamily()).toEqual([
      {
        fullName: 'Daw Khin Khin',
        DiseaseHistories: [],
        Medicines: ['Aspirin'],
        Allergies: ['Rash'],
      },
    ]);
  });
});

describe('over a connection that answers nothing', () => {
  /** Long enough for a round trip on loopback, short enough to keep the test quick. */
  const SHORT_WAIT_MS = 1_500;
  // Opened anew for each test, as a stalled link or a closed client cannot serve the next one.
  let link: CuttableLink;
  let client: OwnConnection;

  beforeEach(async () => {
    link = await openCuttableLink();
    // Firestore traffic of this client passes through the link, so stalling it silences the editor
    // while the back office can still read.
    client = openTestClient({ firestorePort: link.port });
    phoneNumber = nextPhoneNumber();
    // Replaces the account that the outer step signed in, so the helpers now look under this
    // client's uid.
    uid = (await signInWithPhone(client, phoneNumber)).user.uid;
  });

  afterEach(async () => {
    await client.close();
    await link.close();
  });

  it('the read, a removal and a profile save give the network text in time, and nothing lands later', async () => {
    // Registration needs answers from the server, so it has to finish before the link is stalled.
    const profile = await registeredProfile();
    // Both waits are shortened. The read, the removal and the save each give up in turn, about 3 ×
    // 1,500 = 4,500 ms together.
    const services = newUserEditServices(
      new FirestoreService(undefined, { submitWaitMs: SHORT_WAIT_MS, readWaitMs: SHORT_WAIT_MS }),
    );
    link.stall();
    const notifier = await openedEditor(profile, services);
    expect(notifier.state.toString()).toBe('UserEditState.error(error: Network error)');
    // With its own read failed, the editor falls back on the profile it was handed.
    expect(notifier.nameController.text).toBe('Ko Aung Min');
    await notifier.deleteMedicine(0);
    expect(notifier.state.toString()).toBe('UserEditState.error(error: Network error)');
    // The removal was not confirmed, so both medicines stay in the list.
    expect(notifier.medicines).toHaveLength(2);

    notifier.nameController.setText('U Aung Min');
    // The promise resolves to true although the save failed: a caller has to read the outcome from
    // the state, not from this value.
    await expect(notifier.save()).resolves.toBe(true);
    expect(notifier.state.toString()).toBe('UserEditState.error(error: Network error)');
    expect(notifier.nameController.text).toBe('U Aung Min');

    link.restore();
    // A full round trip over the restored link, made before the checks, gives a write that was
    // held back the time to arrive.
    await new UsersService(new FirestoreService()).checkExists();
    // The old name and both medicines show that neither the save nor the removal reached the
    // server after it had been reported as failed.
    expect((await storedDocument(`Users/${uid}`))?.fullName).toBe('Ko Aung Min');
    expect((await stored(`Users/${uid}/Medicines`)).size).toBe(2);
  });
});
