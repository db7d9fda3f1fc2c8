// The security rules on the real emulator, for the default database (through
// @firebase/rules-unit-testing) and for the named database the app is configured with.
// What the app writes is written here by the app's own services (their maps, the document
// service's stamps and merge filter), so that the rules are never tighter than the app; what
// a tampered client could write besides is written directly.
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  runTransaction,
  updateDoc,
  where,
  writeBatch,
  type EmulatorMockTokenOptions,
  type Firestore,
} from 'firebase/firestore';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { Users } from '@/models/firebase/users/users';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import {
  SharedPreferenceUtil,
  resetSharedPreferencesForTests,
} from '@/utils/shared_preference_util';
import { DeviceClockError } from './data_errors';
import { setFirebaseConnection } from './firebase_connection';
import { FirestoreService } from './firestore_service';
import { AllergiesService } from './providers/firebase/allergies_service';
import { DiseaseHistoriesService } from './providers/firebase/disease_histories_service';
import { FamilyService } from './providers/firebase/family_service';
import { MedicinesService } from './providers/firebase/medicines_service';
import { ReservationsService } from './providers/firebase/reservations_service';
import { UsersService } from './providers/firebase/users_service';
import { actingConnection } from '@testing/emulator/acting_connection';
import { restoreDeviceClock, setDeviceClock } from '@testing/emulator/device_clock';
import {
  clearFirestore,
  emulatorConnectionOptions,
  emulatorEnv,
} from '@testing/emulator/emulator_env';
import { loadRules, projectRules, rulesWith } from '@testing/emulator/security_rules';
import { NAMED_DATABASE, loadTestConfig } from '@testing/emulator/test_config';

/**
 * Read once when the module loads. The rules test environment and the clients opened by client()
 * both take host, port and project from it, so they reach the same emulator.
 */
const env = emulatorEnv();
/**
 * Milliseconds, to be added to Date.now(): 20 * HOUR is 72,000,000. The cases below use 20 hours
 * as an offset the rules still accept and 48 hours as one they refuse.
 */
const HOUR = 3600 * 1000;

/**
 * One sign-in identity from which everything else is derived: claims() makes the token from it,
 * storedProfile() and rawReservation() the matching data, appFor() the acting user. Data and token
 * therefore agree unless a case overrides a field on purpose.
 */
interface Account {
  readonly uid: string;
  /** International form, as Firebase Authentication holds it; null: an account without one. */
  readonly phoneNumber: string | null;
  /**
   * Ends up in the token as sign_in_provider. Cases with an anonymous account that carries a
   * number show that the rules must look at this value and not only at whether a number is
   * present.
   */
  readonly provider: 'phone' | 'anonymous' | 'custom';
}

/**
 * The acting user of most cases, with a full profile from seedAlice. Her number in national form
 * is 09250000001.
 */
const ALICE: Account = { uid: 'alice', phoneNumber: '+959250000001', provider: 'phone' };
/**
 * Owner of the data that Alice must not reach. The literal 09250000002 in the case with another
 * person's phone number is this number in national form, so the two have to change together.
 */
const BOB: Account = { uid: 'bob', phoneNumber: '+959250000002', provider: 'phone' };
/** Verified a number, no profile yet. */
const CAROL: Account = { uid: 'carol', phoneNumber: '+959250000003', provider: 'phone' };
/**
 * Has the same uid as ANONYMOUS_WITH_NUMBER, which is spread from it. The two never meet in one
 * test, and the database is cleared before each.
 */
const ANONYMOUS: Account = { uid: 'anonymous', phoneNumber: null, provider: 'anonymous' };
const NO_NUMBER: Account = { uid: 'no-number', phoneNumber: null, provider: 'custom' };
const ANONYMOUS_WITH_NUMBER: Account = { ...ANONYMOUS, phoneNumber: '+959250000004' };

/** The number as a request carries it: "+95" becomes "0". */
const national = (phoneNumber: string) => phoneNumber.replace('+95', '0');

/** What the rules read from an ID token besides the uid (a type, so that it fits both token types). */
type Claims = {
  /**
   * Optional because claims() leaves the key out for an account without a number. An absent claim
   * and a claim of null are different things to a rule that reads the token.
   */
  readonly phone_number?: string;
  readonly firebase: { readonly sign_in_provider: Account['provider'] };
};

/**
 * Used for both kinds of client, so that a rule sees the same number and provider on both
 * databases. For Alice it gives phone_number '+959250000001' and the provider 'phone'; for
 * ANONYMOUS it gives the provider alone.
 */
function claims(account: Account): Claims {
  return {
    ...(account.phoneNumber === null ? {} : { phone_number: account.phoneNumber }),
    firebase: { sign_in_provider: account.provider },
  };
}

/**
 * Assigned in beforeAll, after the databases table has been built. That works because the table
 * holds functions that read this variable only when a test calls them.
 */
let testEnv: RulesTestEnvironment;
/**
 * Apps opened by client() during the running test. The length also goes into the next app's name,
 * and afterEach empties the list.
 */
const openedApps: ReturnType<typeof initializeApp>[] = [];

/** A client of one database as a user, as a visitor (null) or as the back office ("owner"). */
function client(databaseId: string, token: 'owner' | EmulatorMockTokenOptions | null): Firestore {
  // Firebase keeps apps by name, and asking for a name in use does not give a separate app. The
  // count tells the clients of one test apart (rules-0-…, rules-1-…), and the time tells them
  // apart from those of other tests, because the count starts at 0 again each time.
  const app = initializeApp(
    emulatorConnectionOptions(env).firebase,
    `rules-${openedApps.length}-${Date.now()}`,
  );
  // Recorded before Firestore is set up, so that afterEach deletes the app even if one of the next
  // steps throws.
  openedApps.push(app);
  const db = getFirestore(app, databaseId);
  // Must run before the first read or write on this instance; the SDK refuses to switch to the
  // emulator afterwards. With 'owner' the emulator skips the rules, which is how data gets seeded
  // that no client may write. Without a token the request counts as not signed in.
  connectFirestoreEmulator(
    db,
    env.host,
    env.firestorePort,
    token === null ? {} : { mockUserToken: token },
  );
  return db;
}

/**
 * Opens a client of one database for an account, or for a visitor when given null. On the named
 * database each call starts a new app, so a test that wants one client for several steps keeps the
 * result in a variable.
 */
type As = (account: Account | null) => Firestore;

/**
 * Both describe.each blocks run once for each row, so that every case is checked on both
 * databases. The default database uses the contexts of the rules test library, whose Firestore
 * type differs from the modular one, hence the cast. The named database is opened through
 * client(), with the uid put into the mock token by hand as sub and user_id; the library's context
 * does that itself for the other row.
 */
const databases: [string, As][] = [
  [
    '(default)',
    (account) =>
      (account === null
        ? testEnv.unauthenticatedContext()
        : testEnv.authenticatedContext(account.uid, claims(account))
      ).firestore() as unknown as Firestore,
  ],
  [
    NAMED_DATABASE,
    (account) =>
      client(
        NAMED_DATABASE,
        account === null ? null : { sub: account.uid, user_id: account.uid, ...claims(account) },
      ),
  ],
];

/**
 * A key-value store in memory with the three methods the preferences get here. Each call returns
 * an empty store of its own, so nothing a test saves is left for the next one.
 */
function memoryStore() {
  const values = new Map<string, string>();
  return {
    // Answers in the order of the keys asked for and gives null for a key that is not stored:
    // multiGet(['a']) on a new store is [['a', null]].
    multiGet: async (keys: readonly string[]) =>
      keys.map((key) => [key, values.get(key) ?? null] as const),
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
}

beforeAll(async () => {
  // No rules are passed here; loadRules sends them right after. Both steps are awaited, so no test
  // runs before the default database has the project's rules.
  testEnv = await initializeTestEnvironment({
    projectId: env.projectId,
    firestore: { host: env.host, port: env.firestorePort },
  });
  // Through the test tools' client, which sends a rules load again when the emulator is busy.
  await loadRules(projectRules(), '(default)');
});

afterAll(async () => {
  // Releases the contexts that testEnv created. Apps from client() are not known to it, which is
  // why afterEach deletes those itself.
  await testEnv.cleanup();
});

// The order matters: the preferences are reset, then opened on a new store, and only then is the
// push token saved. SharedPreferenceUtil() is called anew for each step and has to return the same
// shared instance, or the token would miss the opened store.
beforeEach(async () => {
  loadTestConfig();
  resetSharedPreferencesForTests();
  await SharedPreferenceUtil().open(memoryStore());
  await SharedPreferenceUtil().setFcmToken('device-push-token');
});

// Undoes what is global. A clock left shifted would change every new Date() of the next test, and
// a connection left in place would let services act for the previous account.
afterEach(async () => {
  restoreDeviceClock();
  setFirebaseConnection(null);
  // splice(0) takes all apps out and empties the same array, so the constant can be reused and the
  // next test counts from 0 again.
  await Promise.all(openedApps.splice(0).map((app) => deleteApp(app)));
});

/**
 * Turns an ISO time into a Firestore timestamp. Stored birthdays are given as 17:30 UTC, which is
 * midnight of the next day in Yangon (UTC+6:30): 1985-06-14T17:30:00Z stands for 15 June 1985.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * Old, fixed times for seeded documents. Only the admin client can create a document with them,
 * because the rules refuse a new entry stamped two days back; a client's own writes use newEntry()
 * or the server's time.
 */
const stamps = { createdAt: at('2024-01-01T00:00:00Z'), updatedAt: at('2024-01-01T00:00:00Z') };
/**
 * 280 characters cut from a longer repeat. Myanmar letters take three bytes each in UTF-8, so this
 * note is far longer in bytes than in characters and would show a limit that counts bytes.
 */
const MYANMAR_NOTE = 'ညဘက် ဖျားပြီး ချောင်းဆိုးသည်'.repeat(100).slice(0, 280);

/**
 * A complete profile document as seen by the back office, with keys a client may not set (weight)
 * and old stamps. It is built anew on each call, so cases can spread it and override keys freely.
 * An account without a number gets an empty phone; otherwise the phone is kept in international
 * form, as in the token.
 */
function storedProfile(account: Account): Record<string, unknown> {
  return {
    fullName: 'Ko Aung Min',
    gender: 0,
    birthday: at('1985-06-14T17:30:00Z'),
    phone: account.phoneNumber ?? '',
    stateRegion: 'Yangon Region',
    district: 'Yangon (East)',
    township: 'Bahan',
    city: '',
    address: 'No. 12, Inya Road',
    venueImprint: 'Green gate',
    specialNote: 'Please call first',
    fcmToken: 'old-token',
    // Set by the back office; the app reads it and never writes it.
    weight: 68.5,
    ...stamps,
  };
}

/** Alice's stored data, as registration and the editors left it. */
async function seedAlice(admin: Firestore): Promise<void> {
  // Needs a client that skips the rules: the profile holds a weight, the member a relationship,
  // and all stamps are from 2024, none of which the person's own client could create.
  const user = `Users/${ALICE.uid}`;
  await setDoc(doc(admin, user), storedProfile(ALICE));
  // Stores the same three entries with the same ids (a1, m1, d1) below the profile and below
  // member f1. The entries of f1 are written before f1 itself, which Firestore permits because a
  // subcollection does not need its parent document.
  for (const owner of [user, `${user}/Family/f1`]) {
    await setDoc(doc(admin, `${owner}/Allergies/a1`), { name: 'Dust', cause: 'Home', ...stamps });
    await setDoc(doc(admin, `${owner}/Medicines/m1`), { name: 'Metformin', ...stamps });
    await setDoc(doc(admin, `${owner}/DiseaseHistories/d1`), {
      name: 'Asthma',
      datetime: at('2015-01-01T00:00:00Z'),
      status: 1,
      ...stamps,
    });
  }
  // The relationship and the weight belong to the back office. Later cases try to change, clear or
  // remove them, so they must have a value here.
  await setDoc(doc(admin, `${user}/Family/f1`), {
    fullName: 'Daw Khin',
    gender: 1,
    birthday: at('1960-03-04T17:30:00Z'),
    relationship: 'Mother',
    specialNote: '',
    weight: 50,
    ...stamps,
  });
}

/** The app's services, acting for one account on one database client. */
interface App {
  /**
   * Acts under the rules. Tests use it to write directly, past the services and their field maps.
   */
  readonly db: Firestore;
  readonly admin: Firestore;
  /**
   * One instance shared by the six services below, so that all of them write through the same
   * stamps and merge filter.
   */
  readonly firestore: FirestoreService;
  readonly users: UsersService;
  readonly family: FamilyService;
  readonly allergies: AllergiesService;
  readonly medicines: MedicinesService;
  readonly diseases: DiseaseHistoriesService;
  readonly reservations: ReservationsService;
}

/**
 * Builds the services for one account and makes that account the app's current user. The
 * connection is global, so the latest call decides for whom every service acts; a test should work
 * with one App at a time. afterEach clears it.
 */
function appFor(db: Firestore, admin: Firestore, account: Account): App {
  // Comes before the services are created, so that they find this client and account whether they
  // look for the connection at construction or at their first call.
  setFirebaseConnection(actingConnection(db, account));
  const firestore = new FirestoreService();
  return {
    db,
    admin,
    firestore,
    users: new UsersService(firestore),
    family: new FamilyService(firestore),
    allergies: new AllergiesService(firestore),
    medicines: new MedicinesService(firestore),
    diseases: new DiseaseHistoriesService(firestore),
    reservations: new ReservationsService(firestore),
  };
}

/** The profile as registration step 1 and 2 build it for the signed-in number. */
function registration(account: Account): Users {
  // The medical background is nested only in memory. Stored, it becomes documents of its own: with
  // two allergies, one disease and one medicine, a registration writes five documents including
  // the profile. register() saves them one by one, registerSubmission() takes the same object in
  // one go.
  return new Users({
    fullName: 'Ma Thida',
    gender: Gender.female,
    birthday: new Date('1990-03-06T17:30:00Z'),
    phone: account.phoneNumber ?? '',
    stateRegion: 'Yangon Region',
    district: 'Yangon (East)',
    township: 'Bahan',
    city: '',
    address: 'No. 3, Dhammazedi Road',
    specialNote: MYANMAR_NOTE,
    allergies: [
      new Allergies({ name: 'Penicillin', cause: 'Rash' }),
      new Allergies({ name: 'Shrimp', cause: 'Hives' }),
    ],
    diseaseHistories: [
      new DiseaseHistories({
        name: 'Dengue fever',
        datetime: new Date('2015-12-31T17:30:00Z'),
        status: DiseaseHistoriesStatus.complete,
      }),
    ],
    medicines: [new Medicines({ name: 'Amlodipine 5 mg' })],
  });
}

/** The confirmation screen's save: the profile, then allergies, disease histories, medicines. */
async function register(app: App, account: Account): Promise<void> {
  // Saves step by step, so a failure leaves the earlier documents in place; the cases that
  // register twice cover what happens on the next attempt.
  const user = registration(account);
  // The profile has to be first: entries are accepted only below a profile that already holds the
  // signed-in number.
  await app.users.createWithDocId(account.uid, user);
  for (const allergy of user.allergies) await app.allergies.create(account.uid, allergy);
  // Takes no uid, unlike allergies and medicines. The service finds the account through the
  // connection set by appFor.
  for (const history of user.diseaseHistories) await app.diseases.create(history);
  for (const medicine of user.medicines) await app.medicines.create(account.uid, medicine);
}

/** The request as the confirmation screen builds it from the profile and the patient. */
function request(user: Users, member: Family | null, symptomIds: string[], note: string) {
  // Name, phone and address are copied from the profile, because the request document keeps its
  // own values. Without a member both family fields are empty strings, not null. The phone changes
  // form on the way: '+959250000001' in the profile becomes '09250000001' here, and the rules
  // refuse the international form in a request.
  return new Reservations({
    status: ReservationStatus.receive,
    userId: user.docId,
    familyUserId: member?.docId ?? '',
    fullName: user.fullName,
    familyFullName: member?.fullName ?? '',
    phone: user.phone.replace('+95', '0'),
    state: user.stateRegion,
    district: user.district,
    township: user.township,
    address: user.address,
    symptomIds,
    note,
    image: '',
    visitingAt: null,
  });
}

/** A request of a signed-in account, as a client could write it directly. */
function rawReservation(
  account: Account,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  // Complete and acceptable for an account with a matching profile. The changes are spread last
  // and replace single keys, so a refusal can be put down to the one value a case alters. A change
  // to null keeps the key with a null value; without() is the way to drop a key altogether. The
  // stamps come from the device clock at the time of the call.
  return {
    userId: account.uid,
    familyUserId: '',
    symptomIds: ['s1'],
    note: 'Fever',
    status: 0,
    image: '',
    fullName: 'Alice',
    familyFullName: '',
    phone: account.phoneNumber === null ? '' : national(account.phoneNumber),
    state: 'Yangon Region',
    district: 'Yangon (East)',
    township: 'Bahan',
    address: 'No. 1',
    visitingAt: null,
    createdAt: new Date(),
    updatedAt: new Date(),
    ...changes,
  };
}

/**
 * Returns a shallow copy, so the map passed in stays as it is. A key that is not there is no
 * error, which lets one test remove 'weight' from maps that never had it.
 */
function without(map: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

/**
 * One byte per character, so length and size agree. 900,000 characters stay below Firestore's
 * limit of 1 MiB per document; the refusal then has to come from the rules and not from the size
 * of the document.
 */
const long = (length: number) => 'x'.repeat(length);
/**
 * A function and not a constant, so that the times are taken when the write happens. A value from
 * module load could be old by then, or come from before a change of the device clock.
 */
const newEntry = () => ({ createdAt: new Date(), updatedAt: new Date() });

describe.each(databases)('rules on %s', (databaseId, as) => {
  let admin: Firestore;

  // Every test starts from the same data on an empty database. A new admin client is needed each
  // time, because afterEach deletes the app behind the old one.
  beforeEach(async () => {
    await clearFirestore(databaseId);
    admin = client(databaseId, 'owner');
    await setDoc(doc(admin, `Users/${BOB.uid}`), storedProfile(BOB));
    // There is no document for Bob's member f1, only this entry below it. It is enough for the
    // case that reads below another user's profile.
    await setDoc(doc(admin, `Users/${BOB.uid}/Family/f1/Allergies/a1`), { name: 'Dust' });
    // A member who really exists, but below Bob. The case that names this id in Alice's request is
    // thus refused because the member is not hers, and not because Bob lacks such a member.
    await setDoc(doc(admin, `Users/${BOB.uid}/Family/bobs-son`), { fullName: 'Mg Ba', ...stamps });
    // A stored request of someone else: target of the cases that read, change, delete or overwrite
    // it.
    await setDoc(doc(admin, 'Reservations/bobs'), rawReservation(BOB));
    // One visit for each user, so that the filtered list has one of Alice's to return and one of
    // Bob's that must stay out of reach.
    await setDoc(doc(admin, 'HouseCalls/h-alice'), { userId: ALICE.uid });
    await setDoc(doc(admin, 'HouseCalls/h-bob'), { userId: BOB.uid });
    await setDoc(doc(admin, 'Symptoms/s1'), { name: 'Fever' });
    await setDoc(doc(admin, 'News/n1'), { title: 'Open' });
    // The three settings documents stand for three levels of access: the privacy policy is open to
    // visitors, the service status to signed-in users, and the third to neither.
    await setDoc(doc(admin, 'Settings/privacyPolicy'), { text: 'Policy' });
    await setDoc(doc(admin, 'Settings/serviceStatus'), { noService: false });
    await setDoc(doc(admin, 'Settings/other'), { secret: true });
    await seedAlice(admin);
  });

  // Every write the screens make, through the app's own services.
  test.each<[string, Account, (app: App) => Promise<unknown>]>([
    ['registers with a medical background (server stamps)', CAROL, (app) => register(app, CAROL)],
    [
      'registers again after a failed first attempt',
      CAROL,
      async (app) => {
        await register(app, CAROL);
        // The second run meets the profile that the first one stored under the same uid. The rules
        // judge that write as an update, so registration must pass as a create and as an update.
        await register(app, CAROL);
      },
    ],
    [
      'registers in one submission, the profile with its medical background',
      CAROL,
      (app) => app.users.registerSubmission(CAROL.uid, registration(CAROL)).send(),
    ],
    [
      'registers in one submission again after a first attempt that was stored',
      CAROL,
      async (app) => {
        await app.users.registerSubmission(CAROL.uid, registration(CAROL)).send();
        // As when the first submission was stored but its answer got lost: the same data is built
        // again, sent again, and must not be refused because the profile now exists.
        await app.users.registerSubmission(CAROL.uid, registration(CAROL)).send();
      },
    ],
    [
      'changes the address by merge',
      ALICE,
      (app) =>
        app.users.marge(
          new Users({
            stateRegion: 'Mandalay Region',
            district: 'Mandalay',
            township: 'Chanayethazan',
            address: 'No. 5, 26th Street',
          }),
        ),
    ],
    [
      'merges the push token into the profile',
      ALICE,
      (app) => app.users.marge(new Users({ fcmToken: 'new-token' })),
    ],
    [
      'edits the profile: every mapped field written back, empty ones included',
      ALICE,
      async (app) => {
        // The edit starts from the stored profile, because update writes back every mapped field
        // and not only the changed ones. Fields the screen does not touch need their stored
        // values, and the empty city has to be accepted too.
        const fresh = await app.users.fetch();
        await app.users.update(
          fresh.copyWith({
            fullName: 'Ko Aung Min Thu',
            gender: Gender.male,
            birthday: new Date('1985-06-15T17:30:00Z'),
            specialNote: '',
          }),
        );
      },
    ],
    [
      'edits a profile whose gender is none or not selected',
      ALICE,
      async (app) => {
        const fresh = await app.users.fetch();
        await app.users.update(fresh.copyWith({ gender: null }));
        // Built from the same fetched copy as the write before, not from its result. Gender goes
        // from null to notSelected here, and the birthday is emptied in the same write.
        await app.users.update(fresh.copyWith({ gender: Gender.notSelected, birthday: null }));
      },
    ],
    [
      'edits their own medical background: adds, rewrites and deletes entries',
      ALICE,
      async (app) => {
        // The lists are read before anything is added, so the loops rewrite the seeded entries
        // only. The deletions come last: removing d1, m1 or a1 earlier would leave the updates
        // without a stored document.
        const { diseaseHistories, medicines, allergies } = await app.users.fetch();
        for (const entry of diseaseHistories) await app.diseases.update(entry);
        await app.diseases.create(
          new DiseaseHistories({
            name: 'Hypertension',
            datetime: new Date('2019-12-31T17:30:00Z'),
            status: DiseaseHistoriesStatus.treatment,
          }),
        );
        for (const entry of medicines) await app.medicines.update(entry);
        await app.medicines.create(ALICE.uid, new Medicines({ name: 'Aspirin' }));
        for (const entry of allergies) await app.allergies.update(entry);
        await app.allergies.create(ALICE.uid, new Allergies({ name: 'Pollen', cause: 'Spring' }));
        await app.diseases.delete('d1');
        await app.medicines.delete('m1');
        await app.allergies.delete('a1');
      },
    ],
    [
      'registers a family member with a medical background',
      ALICE,
      async (app) => {
        // The new document's id is needed to build the paths of the entries, and the member has to
        // be stored first, since an entry for a member who does not exist is refused. The empty
        // name shows that a member may be saved without one.
        const { id } = await app.family.create(
          new Family({
            fullName: '',
            gender: Gender.male,
            birthday: new Date('2015-01-01T17:30:00Z'),
            specialNote: MYANMAR_NOTE,
          }),
        );
        // Neither a date nor a status is known here; the rules have to accept null for both.
        await app.diseases.createFamilies(
          ALICE.uid,
          id,
          new DiseaseHistories({ name: 'Asthma', datetime: null, status: null }),
        );
        await app.medicines.createFamilies(ALICE.uid, id, new Medicines({ name: 'Inhaler' }));
        await app.allergies.createFamilies(ALICE.uid, id, new Allergies({ name: 'Dust' }));
      },
    ],
    [
      'registers a family member with a medical background in one submission',
      ALICE,
      (app) =>
        app.family
          .registerSubmission(
            new Family({
              fullName: 'Mg Mg',
              gender: Gender.male,
              birthday: new Date('2015-01-01T17:30:00Z'),
              allergies: [new Allergies({ name: 'Dust' })],
              medicines: [new Medicines({ name: 'Inhaler' })],
              diseaseHistories: [new DiseaseHistories({ name: 'Asthma' })],
            }),
          )
          .send(),
    ],
    [
      'edits a member whose relationship the back office set, in one submission',
      ALICE,
      async (app) => {
        // seedAlice stores a single member, so the first one is f1, whose relationship is
        // 'Mother'. The changes name only the name and the gender, and the relationship must come
        // out of the write as it was, because the rules refuse to let a client alter it.
        const [member] = (await app.users.fetch()).family;
        await app.family
          .changesSubmission(
            member!.docId,
            { fullName: 'Daw Khin Myint', gender: Gender.female },
            { diseaseHistories: [], medicines: [], allergies: [new Allergies({ name: 'Dust' })] },
          )
          .send();
      },
    ],
    [
      'adds an entry from a phone whose clock is 20 hours ahead',
      ALICE,
      async (app) => {
        // The clock moves after appFor has built the services and before any write, so whatever
        // the app stamps from the device carries the shift.
        setDeviceClock(new Date(Date.now() + 20 * HOUR));
        await app.allergies.create(ALICE.uid, new Allergies({ name: 'Pollen' }));
        await app.allergies.createFamilies(ALICE.uid, 'f1', new Allergies({ name: 'Pollen' }));
      },
    ],
    [
      'edits a family member: the member, then adds, rewrites and deletes entries',
      ALICE,
      async (app) => {
        // The whole member is given here, in contrast to changesSubmission, which takes single
        // fields. Leaving the relationship out would look like clearing it, and the rules refuse
        // that.
        await app.family.update(
          new Family({
            docId: 'f1',
            fullName: 'Daw Khin Myint',
            gender: Gender.female,
            birthday: new Date('1960-03-04T17:30:00Z'),
            // The editor carries the stored relationship over: it is the back office's.
            relationship: 'Mother',
            weight: 0,
            specialNote: 'Walks with a stick',
          }),
        );
        // All three lists are read while the seeded entries still exist. Each entry is written
        // back unchanged, then one is added, and the seeded ones are deleted at the end.
        const histories = await app.diseases.fetchFamilyList(ALICE.uid, 'f1');
        for (const entry of histories) await app.diseases.updateFamilies(ALICE.uid, 'f1', entry);
        const medicines = await app.medicines.fetchFamiliesList(ALICE.uid, 'f1');
        for (const entry of medicines) await app.medicines.updateFamilies(ALICE.uid, 'f1', entry);
        const allergies = await app.allergies.fetchFamiliesList(ALICE.uid, 'f1');
        for (const entry of allergies) await app.allergies.updateFamilies(ALICE.uid, 'f1', entry);
        await app.allergies.createFamilies(ALICE.uid, 'f1', new Allergies({ name: 'Shrimp' }));
        await app.diseases.deleteFamilies('f1', 'd1');
        await app.medicines.deleteFamilies('f1', 'm1');
        await app.allergies.deleteFamilies('f1', 'a1');
      },
    ],
    [
      'sends a request for themselves',
      ALICE,
      async (app) => {
        const user = await app.users.fetch();
        await app.reservations.create(request(user, null, ['s1', 's2'], 'Fever since yesterday'));
      },
    ],
    [
      'sends a request for a family member, without symptoms or description',
      ALICE,
      async (app) => {
        const user = await app.users.fetch();
        // Relies on seedAlice having stored f1: its id and name go into the request. The empty
        // symptom list and the empty note show that neither is required.
        await app.reservations.create(request(user, user.family[0] ?? null, [], ''));
      },
    ],
    [
      'sends a request with a description of 3000 Myanmar characters',
      ALICE,
      async (app) => {
        const user = await app.users.fetch();
        // Exactly 3000 characters, the longest note that is expected to pass; the table of
        // refusals tries 3001. The word is 11 characters long, so 300 repeats give 3300 before the
        // cut. In UTF-8 that is 9000 bytes, so the limit has to count characters.
        const note = 'ချောင်းဆိုး'.repeat(300).slice(0, 3000);
        await app.reservations.create(request(user, null, ['s1'], note));
      },
    ],
    [
      'sends a request from a phone whose clock is 20 hours behind',
      ALICE,
      async (app) => {
        const user = await app.users.fetch();
        // Set after the profile is read, so that only the request is affected. A request is
        // stamped from the phone, here 20 hours early; the rules allow for this but not for two
        // days.
        setDeviceClock(new Date(Date.now() - 20 * HOUR));
        await app.reservations.create(request(user, null, ['s1'], 'Fever'));
      },
    ],
    [
      'sends a request from a phone whose clock is 20 hours ahead',
      ALICE,
      async (app) => {
        const user = await app.users.fetch();
        // The other side of the same allowance: the stamp lies 20 hours in the future and must
        // still pass, while 48 hours ahead is refused.
        setDeviceClock(new Date(Date.now() + 20 * HOUR));
        await app.reservations.create(request(user, null, ['s1'], 'Fever'));
      },
    ],
  ])('the app %s', async (_, account, write) => {
    // The services and the direct client act for the same account. If any step of the write
    // rejects, the whole case fails, so every write inside a case has to be allowed.
    await assertSucceeds(write(appFor(as(account), admin, account)));
  });

  // Writes made directly by the client, without the services. They mark what must stay allowed
  // next to the refusals below: a rule made stricter for those should not break one of these.
  test.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['reads their own profile', (db) => getDoc(doc(db, `Users/${ALICE.uid}`))],
    [
      'reads a family member’s entries',
      (db) => getDocs(collection(db, `Users/alice/Family/f1/Allergies`)),
    ],
    [
      'writes their own profile whole, keeping every stored key',
      (db) =>
        setDoc(doc(db, `Users/${ALICE.uid}`), {
          ...storedProfile(ALICE),
          fullName: 'Alice',
          createdAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        }),
    ],
    [
      'merges into their own profile',
      (db) =>
        setDoc(
          doc(db, `Users/${ALICE.uid}`),
          { fcmToken: 't', updatedAt: serverTimestamp() },
          { merge: true },
        ),
    ],
    [
      'writes below their own profile',
      (db) =>
        addDoc(collection(db, `Users/${ALICE.uid}/Family/f1/DiseaseHistories`), {
          name: 'Asthma',
          createdAt: new Date(),
          updatedAt: new Date(),
        }),
    ],
    [
      'creates a request of their own',
      (db) => addDoc(collection(db, 'Reservations'), rawReservation(ALICE)),
    ],
    [
      'asks for a request that does not exist (a repeated submission)',
      (db) => getDoc(doc(db, 'Reservations/not-yet-stored')),
    ],
    [
      'lists their own requests',
      (db) => getDocs(query(collection(db, 'Reservations'), where('userId', '==', ALICE.uid))),
    ],
    [
      'lists their own visits',
      (db) => getDocs(query(collection(db, 'HouseCalls'), where('userId', '==', ALICE.uid))),
    ],
    [
      'registers a family member with entries in one batch, ids chosen up front',
      (db) => {
        const batch = writeBatch(db);
        // doc() on a collection picks a random id locally and sends nothing. The path is therefore
        // known before the member is stored, and the entries can be placed below it in the same
        // batch.
        const member = doc(collection(db, `Users/${ALICE.uid}/Family`));
        // When the rules check the entries, the member is not in the database yet. They have to
        // look at the state after the batch, otherwise the entries would count as belonging to a
        // member who does not exist.
        batch.set(member, { fullName: 'Ma Ma', gender: 1, birthday: null, ...newEntry() });
        for (const kind of ['Allergies', 'Medicines', 'DiseaseHistories'])
          batch.set(doc(collection(db, `${member.path}/${kind}`)), {
            name: 'Dust',
            ...newEntry(),
          });
        // One member and three entries, four writes in all: they are stored together or not at
        // all, and one refusal undoes the batch.
        return batch.commit();
      },
    ],
    [
      'sends a request in a transaction that first looks for its earlier attempt',
      (db) =>
        runTransaction(db, async (transaction) => {
          // The id is fixed before sending, so a repeated submission finds the first one. Reading
          // a request that does not exist must be allowed for this; a refused read would end the
          // transaction before it writes anything.
          const attempt = doc(db, 'Reservations/chosen-up-front');
          // A request that is already stored is left alone: the transaction ends without a write
          // and still counts as a success.
          if ((await transaction.get(attempt)).exists()) return;
          transaction.set(attempt, rawReservation(ALICE));
        }),
    ],
    ['reads the symptoms', (db) => getDocs(collection(db, 'Symptoms'))],
    ['reads the news', (db) => getDocs(collection(db, 'News'))],
    ['reads the service status', (db) => getDoc(doc(db, 'Settings/serviceStatus'))],
  ])('a signed-in user %s', async (_, operation) => {
    await assertSucceeds(operation(as(ALICE)));
  });

  // These three helpers serve the cases further down this block.
  const reservations = (db: Firestore) => collection(db, 'Reservations');
  const profile = (db: Firestore) => doc(db, `Users/${ALICE.uid}`);
  // Sends only the given keys and leaves the other stored ones alone, so a case shows just the one
  // value it is about.
  const merge = (db: Firestore, data: Record<string, unknown>) =>
    setDoc(profile(db), data, { merge: true });

  // Limits are tried one step beyond what is allowed: 3001 characters for notes, 201 for a name,
  // 1001 for an address or a push token, 101 symptoms. The flatMap part pairs three collections
  // with two wrong stamps, which makes six cases. Cases that update or merge rely on the documents
  // that beforeEach stores.
  test.each<[string, (db: Firestore) => Promise<unknown>]>([
    // Someone else's data and the back office's.
    ['reads another user’s profile', (db) => getDoc(doc(db, `Users/${BOB.uid}`))],
    [
      'writes another user’s profile',
      (db) => setDoc(doc(db, `Users/${BOB.uid}`), { fullName: 'Mallory' }),
    ],
    [
      'reads below another user’s profile',
      (db) => getDoc(doc(db, `Users/${BOB.uid}/Family/f1/Allergies/a1`)),
    ],
    [
      'writes below another user’s profile',
      (db) => addDoc(collection(db, `Users/${BOB.uid}/Allergies`), { name: 'x', ...newEntry() }),
    ],
    [
      'creates a request with someone else’s uid',
      (db) => addDoc(reservations(db), rawReservation(BOB)),
    ],
    ['reads another user’s request', (db) => getDoc(doc(db, 'Reservations/bobs'))],
    ['lists every request', (db) => getDocs(collection(db, 'Reservations'))],
    [
      'changes the status of a request',
      (db) => updateDoc(doc(db, 'Reservations/bobs'), { status: 91 }),
    ],
    ['deletes a request', (db) => deleteDoc(doc(db, 'Reservations/bobs'))],
    [
      'stores a second request over an existing one',
      (db) => setDoc(doc(db, 'Reservations/bobs'), rawReservation(ALICE)),
    ],
    ['reads another user’s visit', (db) => getDoc(doc(db, 'HouseCalls/h-bob'))],
    [
      'writes a visit',
      (db) => setDoc(doc(db, 'HouseCalls/h-alice'), { userId: ALICE.uid, status: 2 }),
    ],
    ['writes to News', (db) => addDoc(collection(db, 'News'), { title: 'Fake news' })],
    ['writes a symptom', (db) => setDoc(doc(db, 'Symptoms/s1'), { name: 'Changed' })],
    [
      'writes the service status',
      (db) => setDoc(doc(db, 'Settings/serviceStatus'), { noService: true }),
    ],
    ['writes the privacy policy', (db) => setDoc(doc(db, 'Settings/privacyPolicy'), { text: 'x' })],
    ['reads another settings document', (db) => getDoc(doc(db, 'Settings/other'))],

    // A request the app would never send.
    [
      'creates a request with a forged status',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { status: 1 })),
    ],
    [
      'creates a request with a status as text',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { status: '0' })),
    ],
    [
      'creates a request with a visit time',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { visitingAt: new Date() })),
    ],
    [
      'creates a request without a status',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { status: null })),
    ],
    [
      'creates a request with an extra key',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { doctorId: 'd1' })),
    ],
    [
      'creates a request with a key missing',
      (db) => addDoc(reservations(db), without(rawReservation(ALICE), 'familyFullName')),
    ],
    [
      'creates a request without a visit-time key',
      (db) => addDoc(reservations(db), without(rawReservation(ALICE), 'visitingAt')),
    ],
    [
      'creates a request without createdAt (it would never be listed)',
      (db) => addDoc(reservations(db), without(rawReservation(ALICE), 'createdAt')),
    ],
    [
      'creates a request with createdAt as text',
      (db) =>
        addDoc(reservations(db), rawReservation(ALICE, { createdAt: '2024-01-01T00:00:00Z' })),
    ],
    [
      'creates a request with createdAt null',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { createdAt: null })),
    ],
    [
      'creates a request stamped two days back',
      (db) =>
        addDoc(
          reservations(db),
          rawReservation(ALICE, { createdAt: new Date(Date.now() - 48 * HOUR) }),
        ),
    ],
    [
      'creates a request stamped two days ahead (it would head the list for days)',
      (db) =>
        addDoc(
          reservations(db),
          rawReservation(ALICE, { createdAt: new Date(Date.now() + 48 * HOUR) }),
        ),
    ],
    [
      'creates a request with updatedAt as text',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { updatedAt: 'now' })),
    ],
    [
      'creates a request with symptomIds as text',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { symptomIds: 's1' })),
    ],
    [
      'creates a request with a number among the symptom ids',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { symptomIds: ['s1', 2] })),
    ],
    [
      'creates a request with a null among the symptom ids',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { symptomIds: ['s1', null] })),
    ],
    [
      'creates a request with a map among the symptom ids',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { symptomIds: [{ id: 's1' }] })),
    ],
    [
      'creates a request with 101 symptoms',
      (db) =>
        addDoc(
          reservations(db),
          rawReservation(ALICE, { symptomIds: Array.from({ length: 101 }, (_, i) => `s${i}`) }),
        ),
    ],
    [
      'creates a request with a 900,000-character note',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { note: long(900_000) })),
    ],
    [
      'creates a request with a note of 3001 characters',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { note: long(3001) })),
    ],
    [
      'creates a request with a name that is not text',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { fullName: 42 })),
    ],
    [
      'creates a request with an address of 1001 characters',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { address: long(1001) })),
    ],
    [
      'creates a request with an image',
      (db) =>
        addDoc(reservations(db), rawReservation(ALICE, { image: 'https://example.com/x.png' })),
    ],
    [
      'creates a request with another person’s phone number',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { phone: '09250000002' })),
    ],
    [
      'creates a request with the number in international form',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { phone: ALICE.phoneNumber })),
    ],

    // A profile the app would never store.
    ['stores gender "male" in the profile', (db) => merge(db, { gender: 'male' })],
    ['stores gender 4 in the profile', (db) => merge(db, { gender: 4 })],
    ['stores gender 0.5 in the profile', (db) => merge(db, { gender: 0.5 })],
    ['stores a birthday as text', (db) => merge(db, { birthday: '1985-06-15' })],
    ['stores a name that is not text', (db) => merge(db, { fullName: 42 })],
    ['stores a name of 201 characters', (db) => merge(db, { fullName: long(201) })],
    [
      'stores a note for the doctor of 3001 characters',
      (db) => merge(db, { specialNote: long(3001) }),
    ],
    ['stores a push token of 1001 characters', (db) => merge(db, { fcmToken: long(1001) })],
    ['stores updatedAt as text', (db) => merge(db, { updatedAt: 'now' })],
    ['stores an invented key in the profile', (db) => merge(db, { isDoctor: true })],
    ['stores the weight (the back office’s)', (db) => merge(db, { weight: 200 })],
    ['stores a list in the profile', (db) => merge(db, { allergies: [{ name: 'x' }] })],
    [
      'registers with another person’s phone number',
      (db) => setDoc(profile(db), { fullName: 'Alice', phone: BOB.phoneNumber }),
    ],
    [
      'changes the profile’s phone number',
      (db) => updateDoc(profile(db), { phone: '+959999999999' }),
    ],
    [
      'drops the profile’s stamps through a whole-document write',
      (db) => setDoc(profile(db), { fullName: 'Alice' }),
    ],
    [
      'stores an invented key through a whole-document write',
      (db) => setDoc(profile(db), { fullName: 'Alice', role: 'admin' }),
    ],

    // Collections the app does not have.
    [
      'writes an invented collection below the profile',
      (db) => setDoc(doc(db, `Users/${ALICE.uid}/Secrets/s1`), { x: 1 }),
    ],
    [
      'writes an invented collection below a family member',
      (db) => setDoc(doc(db, `Users/${ALICE.uid}/Family/f1/Notes/n1`), { x: 1 }),
    ],
    [
      'writes below a medical entry',
      (db) => setDoc(doc(db, `Users/${ALICE.uid}/Allergies/a1/More/m1`), { x: 1 }),
    ],
    [
      'writes a top-level Allergies document',
      (db) => addDoc(collection(db, 'Allergies'), { name: 'x', ...newEntry() }),
    ],

    // Family members and medical entries the app would never store.
    [
      'stores a family member with gender "female"',
      (db) => updateDoc(doc(db, `Users/${ALICE.uid}/Family/f1`), { gender: 'female' }),
    ],
    [
      'stores a family member with an invented key',
      (db) => updateDoc(doc(db, `Users/${ALICE.uid}/Family/f1`), { phone: '+959250000009' }),
    ],
    [
      'adds a family member without stamps',
      (db) => addDoc(collection(db, `Users/${ALICE.uid}/Family`), { fullName: 'Ma Ma' }),
    ],
    ['removes a family member', (db) => deleteDoc(doc(db, `Users/${ALICE.uid}/Family/f1`))],
    [
      'stores a disease history with status 3',
      (db) => updateDoc(doc(db, `Users/${ALICE.uid}/DiseaseHistories/d1`), { status: 3 }),
    ],
    [
      'stores a disease history dated with text',
      (db) => updateDoc(doc(db, `Users/${ALICE.uid}/DiseaseHistories/d1`), { datetime: '2015' }),
    ],
    [
      'stores an allergy with an invented key',
      (db) => updateDoc(doc(db, `Users/${ALICE.uid}/Allergies/a1`), { severity: 'high' }),
    ],
    [
      'removes an allergy’s stamp',
      (db) => updateDoc(doc(db, `Users/${ALICE.uid}/Allergies/a1`), { createdAt: deleteField() }),
    ],
    [
      'adds a medicine without stamps',
      (db) => addDoc(collection(db, `Users/${ALICE.uid}/Medicines`), { name: 'Aspirin' }),
    ],
    [
      'adds a medicine named with 900,000 characters',
      (db) =>
        addDoc(collection(db, `Users/${ALICE.uid}/Medicines`), {
          name: long(900_000),
          ...newEntry(),
        }),
    ],
    // What the back office keeps in the patient's documents.
    [
      'removes the weight from the profile',
      (db) => updateDoc(profile(db), { weight: deleteField() }),
    ],
    [
      'drops the weight through a whole-document write',
      (db) =>
        setDoc(profile(db), {
          ...without(storedProfile(ALICE), 'weight'),
          createdAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        }),
    ],
    [
      'changes a member’s relationship',
      (db) => updateDoc(doc(db, `Users/${ALICE.uid}/Family/f1`), { relationship: 'Son' }),
    ],
    [
      'clears a member’s relationship',
      (db) =>
        updateDoc(doc(db, `Users/${ALICE.uid}/Family/f1`), {
          relationship: '',
          updatedAt: new Date(),
        }),
    ],
    [
      'removes a member’s relationship',
      (db) => updateDoc(doc(db, `Users/${ALICE.uid}/Family/f1`), { relationship: deleteField() }),
    ],
    [
      'removes a member’s weight',
      (db) => updateDoc(doc(db, `Users/${ALICE.uid}/Family/f1`), { weight: deleteField() }),
    ],

    // Stamps far from now would sort a member or an entry out of place for good.
    ...(
      [
        ['a family member', `Users/${ALICE.uid}/Family`, { fullName: 'Ma Ma' }],
        ['an allergy', `Users/${ALICE.uid}/Allergies`, { name: 'Dust' }],
        ['a member’s medicine', `Users/${ALICE.uid}/Family/f1/Medicines`, { name: 'Aspirin' }],
      ] as const
    ).flatMap(([what, path, data]): [string, (db: Firestore) => Promise<unknown>][] => [
      [
        `adds ${what} created in the year 2999`,
        (db) =>
          addDoc(collection(db, path), {
            ...data,
            ...newEntry(),
            createdAt: at('2999-01-01T00:00:00Z'),
          }),
      ],
      [
        `adds ${what} stamped two days back`,
        (db) =>
          addDoc(collection(db, path), {
            ...data,
            createdAt: new Date(Date.now() - 48 * HOUR),
            updatedAt: new Date(Date.now() - 48 * HOUR),
          }),
      ],
    ]),
    [
      'updates an allergy stamped in the year 2999',
      (db) =>
        updateDoc(doc(db, `Users/${ALICE.uid}/Allergies/a1`), {
          name: 'Dust',
          updatedAt: at('2999-01-01T00:00:00Z'),
        }),
    ],
    [
      'updates the profile stamped in the year 2999',
      (db) => updateDoc(profile(db), { fullName: 'Alice', updatedAt: at('2999-01-01T00:00:00Z') }),
    ],

    // A request for a patient who is not theirs.
    [
      'creates a request for a family member who does not exist',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { familyUserId: 'nobody' })),
    ],
    [
      'creates a request for another user’s family member',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { familyUserId: 'bobs-son' })),
    ],
    [
      'creates a request naming a member by a path',
      (db) =>
        addDoc(
          reservations(db),
          rawReservation(ALICE, { familyUserId: '../../bob/Family/bobs-son' }),
        ),
    ],
    [
      'creates a request for a family member id that is not text',
      (db) => addDoc(reservations(db), rawReservation(ALICE, { familyUserId: 1 })),
    ],

    [
      'adds an entry for a family member who does not exist',
      (db) =>
        addDoc(collection(db, `Users/${ALICE.uid}/Family/nobody/Medicines`), {
          name: 'Aspirin',
          ...newEntry(),
        }),
    ],
  ])('a signed-in user cannot: %s', async (_, operation) => {
    // assertFails is satisfied only by a permission error. A write that fails for another cause,
    // such as a wrong argument, does not count as refused. Alice has a stored profile with her own
    // number, so a missing profile is not what stops her.
    await assertFails(operation(as(ALICE)));
  });

  // None of these accounts has a profile here. The next table repeats the attempt with a profile
  // stored for some of them.
  test.each<[string, Account]>([
    ['an anonymous account', ANONYMOUS],
    ['an anonymous account that carries a number', ANONYMOUS_WITH_NUMBER],
    ['an account without a phone number', NO_NUMBER],
  ])('%s cannot send a request', async (_, account) => {
    await assertFails(addDoc(reservations(as(account)), rawReservation(account)));
  });

  // Only an account that proved its number by SMS starts a profile, with that number, and only
  // a profile that holds the signed-in number takes members, entries and requests.
  test.each<[string, Account, Record<string, unknown> | null]>([
    ['an anonymous account', ANONYMOUS, null],
    ['an anonymous account that carries a number', ANONYMOUS_WITH_NUMBER, null],
    ['an account without a phone number', NO_NUMBER, null],
    ['an anonymous account, with a profile stored for it', ANONYMOUS, { phone: '' }],
    [
      'an anonymous account that carries a number, with a profile of that number',
      ANONYMOUS_WITH_NUMBER,
      { phone: ANONYMOUS_WITH_NUMBER.phoneNumber },
    ],
    ['a phone account whose profile holds no number', CAROL, { phone: '' }],
    ['a phone account whose profile holds another number', CAROL, { phone: BOB.phoneNumber }],
    [
      'a phone account whose profile holds its number in national form',
      CAROL,
      { phone: national(CAROL.phoneNumber!) },
    ],
  ])('%s cannot start a profile nor add to one', async (_, account, stored) => {
    const own = `Users/${account.uid}`;
    // With null no profile exists, and registering is itself expected to fail. Otherwise the admin
    // client stores a profile and the member f1, so that the refusals below are about the account
    // or the number held in the profile, not about something absent.
    if (stored !== null) {
      // The case's phone is spread last and replaces the one from storedProfile. For the national
      // form that is '09250000003' instead of '+959250000003': the same number, yet the rules
      // compare it as text with the token.
      await setDoc(doc(admin, own), { ...storedProfile(account), ...stored });
      await setDoc(doc(admin, `${own}/Family/f1`), { fullName: 'Daw Khin', ...stamps });
    }
    const db = as(account);
    const app = appFor(db, admin, account);
    // Tried only where nothing is stored. If the profile is refused, register stops there and
    // never reaches the entries, which is why the entries are tried one by one below.
    if (stored === null) await assertFails(register(app, account));
    await assertFails(app.allergies.create(account.uid, new Allergies({ name: 'Dust' })));
    await assertFails(app.diseases.create(new DiseaseHistories({ name: 'Asthma' })));
    await assertFails(app.family.create(new Family({ fullName: 'Ma Ma' })));
    // Where a profile was stored, f1 exists as well, so an absent member cannot be the reason for
    // the refusal.
    await assertFails(
      app.medicines.createFamilies(account.uid, 'f1', new Medicines({ name: 'x' })),
    );
    // Written without the service, so that the refusal comes straight from the rules.
    await assertFails(addDoc(reservations(db), rawReservation(account)));
  });

  test.each<[string, Users]>([
    ['without a number', new Users({ fullName: 'Ma Thida' })],
    [
      'with the number in national form',
      new Users({ fullName: 'Ma Thida', phone: national(CAROL.phoneNumber!) }),
    ],
    ['with another person’s number', new Users({ fullName: 'Ma Thida', phone: BOB.phoneNumber! })],
  ])('a phone account cannot store a profile %s', async (_, user) => {
    // Carol has a verified number and no stored profile, so each of these writes would create one.
    const app = appFor(as(CAROL), admin, CAROL);
    await assertFails(app.users.createWithDocId(CAROL.uid, user));
  });

  test.each<[string, (app: App) => Promise<unknown>]>([
    [
      'merges the push token before a profile exists (it would make a profile)',
      (app) => app.users.marge(new Users({ fcmToken: 'new-token' })),
    ],
    ['sends a request', (app) => addDoc(reservations(app.db), rawReservation(CAROL))],
  ])('a phone account without a profile cannot: %s', async (_, write) => {
    // For a missing document a merge is a create. The push token alone would then make a profile
    // without a number or an address, so the rules have to refuse it although the same merge is
    // fine for Alice.
    await assertFails(write(appFor(as(CAROL), admin, CAROL)));
  });

  test('a visitor reads the privacy policy and nothing else', async () => {
    // One client without a token for all steps. The same reads of the service status, the
    // symptoms, the news and a request not yet stored are allowed to Alice, so only the missing
    // sign-in makes the difference.
    const visitor = as(null);
    await assertSucceeds(getDoc(doc(visitor, 'Settings/privacyPolicy')));
    await assertFails(getDoc(doc(visitor, 'Settings/serviceStatus')));
    await assertFails(getDocs(collection(visitor, 'Symptoms')));
    await assertFails(getDocs(collection(visitor, 'News')));
    await assertFails(getDoc(doc(visitor, 'Reservations/not-yet-stored')));
    await assertFails(setDoc(doc(visitor, 'Users/visitor'), { fullName: 'x' }));
  });
});

// What the rules refuse that the app never writes, and what a phone whose clock is days off can
// still write: the profile stays, requests need the profile as it stands after the write, names
// and one-line texts stay plain, dates a person enters are of this world, and the app stamps
// what it can with the server's time.
describe.each(databases)(
  'rules on %s: kept profiles, plain texts, dates and clocks',
  (databaseId, as) => {
    let admin: Firestore;
    const DAY = 24 * HOUR;

    // Less data than in the first block: one symptom and Alice's documents. Carol has no profile,
    // so her cases start from nothing, and Bob's data is not there at all.
    beforeEach(async () => {
      await clearFirestore(databaseId);
      admin = client(databaseId, 'owner');
      await setDoc(doc(admin, 'Symptoms/s1'), { name: 'Fever' });
      await seedAlice(admin);
    });

    const profile = (db: Firestore) => doc(db, `Users/${ALICE.uid}`);
    const member = (db: Firestore) => doc(db, `Users/${ALICE.uid}/Family/f1`);
    const requests = (db: Firestore) => collection(db, 'Reservations');
    // The path of one of Alice's own collections: entry('Allergies') is 'Users/alice/Allergies'.
    const entry = (kind: string) => `Users/${ALICE.uid}/${kind}`;

    test('a person cannot remove their own profile', async () => {
      await assertFails(deleteDoc(profile(as(ALICE))));
      // Read by the admin client, past the rules. The seeded weight shows that the document is
      // still the old one.
      expect((await getDoc(profile(admin))).data()).toMatchObject({ weight: 68.5 });
    });

    test('a batch that removes the profile carries no request, even where a removal is allowed', async () => {
      // The project's rules with the profile's removal allowed, so that only the request's own
      // rule can refuse the batch: it reads the profile as it stands after the batch.
      const removable = rulesWith(
        `      allow create, update: if isProfileHolder(uid) && profileOk();`,
        `      allow delete: if isOwner(uid);
      allow create, update: if isProfileHolder(uid) && profileOk();`,
      );
      // Replaces the rules of this database only. The first text given to rulesWith quotes a line
      // of the project's rules, indentation included, so it has to follow when that line is edited
      // there.
      await loadRules(removable, databaseId);
      try {
        const db = as(ALICE);
        // First half of the control: under these rules a request alone is accepted while the
        // profile exists.
        await assertSucceeds(addDoc(requests(db), rawReservation(ALICE)));
        const batch = writeBatch(db);
        // The profile is still stored when the batch is checked. A rule that reads the state
        // before the batch would accept the request and leave it without a profile.
        batch.delete(profile(db));
        batch.set(doc(requests(db)), rawReservation(ALICE));
        await assertFails(batch.commit());
        // Second half of the control: the removal alone passes, so the batch was refused for
        // combining the two.
        await assertSucceeds(deleteDoc(profile(db)));
      } finally {
        // In finally, so that the project's rules return even if an assertion throws. Later tests
        // on this database would otherwise run with the removal allowed. The deleted profile needs
        // no repair, because beforeEach clears and seeds again.
        await loadRules(projectRules(), databaseId);
      }
    });

    // The profile as registration stores it: every mapped key, an address in full.
    test.each<[string, Partial<Users>]>([
      ['without a state or region', { stateRegion: '' }],
      ['without a district', { district: '' }],
      ['without a township', { township: '' }],
      ['without an address line', { address: '' }],
    ])('the app cannot register a profile %s', async (_, changes) => {
      const app = appFor(as(CAROL), admin, CAROL);
      // copyWith empties one part of the address and keeps the rest of a registration that passes
      // elsewhere, so that part is the reason for the refusal. It is sent as a single submission,
      // entries included.
      await assertFails(
        app.users.registerSubmission(CAROL.uid, registration(CAROL).copyWith(changes)).send(),
      );
    });

    test.each<[string, Record<string, unknown>]>([
      ['only a phone', { phone: CAROL.phoneNumber }],
      [
        'a phone and a name',
        { fullName: 'Ma Thida', phone: CAROL.phoneNumber, gender: 1, birthday: null },
      ],
      ['everything but the address line', without(storedProfile(CAROL), 'address')],
    ])('a new profile cannot hold %s', async (_, data) => {
      const db = as(CAROL);
      // The weight is taken out because a client may not set it, and both stamps come from the
      // server. What remains to refuse is the missing keys; the next test shows the same write
      // passing with all of them.
      await assertFails(
        setDoc(doc(db, `Users/${CAROL.uid}`), {
          ...without(data, 'weight'),
          createdAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        }),
      );
    });

    test('a new profile with every key registration writes, an empty name included, is stored', async () => {
      // The counterpart of the cases above: it differs from the last of them by the address line
      // and by the empty name. A key that registration writes must be there, but the name may be
      // empty.
      await assertSucceeds(
        setDoc(doc(as(CAROL), `Users/${CAROL.uid}`), {
          ...without(storedProfile(CAROL), 'weight'),
          fullName: '',
          createdAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        }),
      );
    });

    test.each(['stateRegion', 'district', 'township', 'address'])(
      'a stored profile cannot lose its %s',
      async (key) => {
        // The key is taken from the table, so each run empties one part and leaves the other three
        // stored.
        await assertFails(
          updateDoc(profile(as(ALICE)), { [key]: '', updatedAt: serverTimestamp() }),
        );
      },
    );

    test('the app registers a new family member without a relationship, and no client with one', async () => {
      const app = appFor(as(ALICE), admin, ALICE);
      await assertSucceeds(app.family.create(new Family({ fullName: 'Ma Ma' })));
      // Goes through the service, and the next write goes around it: the rules have to refuse a
      // relationship on a new member either way. On an existing member the stored value may only
      // stay as it is.
      await assertFails(
        app.family.create(new Family({ fullName: 'Ma Ma', relationship: 'Mother' })),
      );
      await assertFails(
        addDoc(collection(as(ALICE), `Users/${ALICE.uid}/Family`), {
          fullName: 'Mg Ba',
          relationship: 'Son',
          ...newEntry(),
        }),
      );
    });

    test.each<[string, Record<string, unknown>]>([
      ['a family member’s name without a member', { familyFullName: 'Daw Khin' }],
      ['an empty symptom id', { symptomIds: ['s1', '', 's2'] }],
      ['an empty symptom id at the end', { symptomIds: ['s1', ''] }],
      ['only an empty symptom id', { symptomIds: [''] }],
      ['an empty state', { state: '' }],
      ['an empty district', { district: '' }],
      ['an empty township', { township: '' }],
      ['an empty address', { address: '' }],
    ])('a request cannot carry %s', async (_, changes) => {
      // One change to an otherwise acceptable request. The empty symptom id is tried in the
      // middle, at the end and alone, because the rules language has no loops and a check of the
      // list could miss a position. A member's name is refused when familyUserId is empty.
      await assertFails(addDoc(requests(as(ALICE)), rawReservation(ALICE, changes)));
    });

    test('a request for a member carries the member’s name', async () => {
      await assertSucceeds(
        addDoc(
          requests(as(ALICE)),
          rawReservation(ALICE, { familyUserId: 'f1', familyFullName: 'Daw Khin' }),
        ),
      );
    });

    // Names and one-line texts: one plain line. Every kind of character the rules refuse, in a
    // name; then one of them in each field that is a name or a line.
    const refusedCharacters: [string, string][] = [
      ['NUL', '\u0000'],
      ['a bell (C0 control)', '\u0007'],
      ['a tab', '\t'],
      ['a line feed', '\n'],
      ['a carriage return', '\r'],
      ['DEL', '\u007F'],
      ['a C1 control (NEL)', '\u0085'],
      ['a line separator', '\u2028'],
      ['a paragraph separator', '\u2029'],
      ['a left-to-right embedding', '\u202A'],
      ['a right-to-left override', '\u202E'],
      ['a left-to-right isolate', '\u2066'],
      ['a pop directional isolate', '\u2069'],
      ['a byte-order mark', '\uFEFF'],
    ];
    // The character stands inside the name, so trimming at the ends could not remove it. The list
    // takes the two ends of the embedding range (U+202A, U+202E) and of the isolate range (U+2066,
    // U+2069), which shows a range that stops one too early.
    test.each(refusedCharacters)('a name cannot hold %s', async (_, character) => {
      await assertFails(
        updateDoc(profile(as(ALICE)), {
          fullName: `Ko${character}Aung`,
          updatedAt: serverTimestamp(),
        }),
      );
    });

    // The right-to-left override, used as the one sample character where the field is what is
    // being tested.
    const BIDI = '\u202E';
    test.each<[string, (db: Firestore) => Promise<unknown>]>([
      [
        'the profile’s state or region',
        (db) => updateDoc(profile(db), { stateRegion: `Yangon${BIDI}` }),
      ],
      ['the profile’s township', (db) => updateDoc(profile(db), { township: `Bahan\n` })],
      ['the profile’s city', (db) => updateDoc(profile(db), { city: `Yangon${BIDI}` })],
      [
        'the profile’s address line',
        (db) => updateDoc(profile(db), { address: 'No. 1\nInya Road' }),
      ],
      ['the profile’s landmark', (db) => updateDoc(profile(db), { venueImprint: `Gate${BIDI}` })],
      ['a member’s name', (db) => updateDoc(member(db), { fullName: `Daw${BIDI}Khin` })],
      [
        'an allergy',
        (db) => addDoc(collection(db, entry('Allergies')), { name: 'Dust\u0000', ...newEntry() }),
      ],
      [
        'an allergy’s cause',
        (db) => updateDoc(doc(db, `${entry('Allergies')}/a1`), { cause: 'Home\r\nGarden' }),
      ],
      [
        'a member’s medicine',
        (db) =>
          addDoc(collection(db, `Users/${ALICE.uid}/Family/f1/Medicines`), {
            name: '\uFEFFAspirin',
            ...newEntry(),
          }),
      ],
      [
        'a disease',
        (db) => updateDoc(doc(db, `${entry('DiseaseHistories')}/d1`), { name: `Asthma${BIDI}` }),
      ],
      [
        'a request’s name',
        (db) => addDoc(requests(db), rawReservation(ALICE, { fullName: `A${BIDI}` })),
      ],
      [
        'a request’s member name',
        (db) =>
          addDoc(
            requests(db),
            rawReservation(ALICE, { familyUserId: 'f1', familyFullName: 'Daw\nKhin' }),
          ),
      ],
      [
        'a request’s township',
        (db) => addDoc(requests(db), rawReservation(ALICE, { township: 'Bahan\t' })),
      ],
      [
        'a request’s address',
        (db) => addDoc(requests(db), rawReservation(ALICE, { address: 'No. 1\n' })),
      ],
    ])('%s cannot hold a control character, a line break or a bidi override', async (_, write) => {
      // These cases check the fields, not the characters: each field gets a single refused
      // character, since the table above has already tried them all on one name.
      await assertFails(write(as(ALICE)));
    });

    // What the check for plain text must let through. U+200B to U+200D lie just below the refused
    // U+2028 and are needed for Myanmar text; the joiner also holds the family emoji together.
    // Notes may have line breaks and tabs, unlike names and addresses.
    test.each<[string, (db: Firestore) => Promise<unknown>]>([
      [
        'a Myanmar name with a zero-width space, non-joiner and joiner',
        (db) => updateDoc(profile(db), { fullName: 'မောင်\u200Bအောင်\u200C\u200Dမင်း' }),
      ],
      ['a name with emoji', (db) => updateDoc(profile(db), { fullName: 'Ma Thida 👩‍👩‍👧🌸' })],
      [
        'a note for the doctor on several lines',
        (db) => updateDoc(profile(db), { specialNote: 'Line one\nLine two\r\n\tindented' }),
      ],
      [
        'a request with a Myanmar address and a description on several lines',
        (db) =>
          addDoc(
            requests(db),
            rawReservation(ALICE, { address: 'အမှတ် ၁၂\u200B အင်းယားလမ်း', note: 'Fever\nCough' }),
          ),
      ],
    ])('a signed-in user can store %s', async (_, write) => {
      await assertSucceeds(write(as(ALICE)));
    });

    // Dates a person enters: from 1900 to the end of next year.
    const nextYear = new Date().getUTCFullYear() + 1;
    // The upper limit moves with the year of the run. In a run in 2030 nextYear is 2031: 30
    // December 2031 17:30 UTC, which is midnight on the 31st in Yangon, is stored, and 1 February
    // 2032 is refused (months count from 0 in Date.UTC). At the lower end, midnight on 1 January
    // 1900 in Yangon is still 1899 in UTC, so the limit must leave room for the time zone.
    test.each<[string, Date, boolean]>([
      ['in the year 2999 is refused', new Date('2999-01-01T00:00:00Z'), false],
      ['in 1899 is refused', new Date('1899-06-01T00:00:00Z'), false],
      ['on 1 January 1850 is refused', new Date('1850-01-01T00:00:00Z'), false],
      [`in ${nextYear + 1} is refused`, new Date(Date.UTC(nextYear + 1, 1, 1)), false],
      ['on 1 January 1900, Yangon midnight, is stored', new Date('1899-12-31T17:30:00Z'), true],
      ['today is stored', new Date(), true],
      [
        `on 31 December ${nextYear}, Yangon midnight, is stored`,
        new Date(Date.UTC(nextYear, 11, 30, 17, 30)),
        true,
      ],
    ])('a date entered %s', async (_, date, stored) => {
      const db = as(ALICE);
      // Functions and not promises, so that each write starts only when the loop reaches it. Four
      // places hold a date a person enters: the profile, a member, an own disease and a member's
      // disease, the last one as a new document.
      const writes: (() => Promise<unknown>)[] = [
        () => updateDoc(profile(db), { birthday: date }),
        () => updateDoc(member(db), { birthday: date }),
        () => updateDoc(doc(db, `${entry('DiseaseHistories')}/d1`), { datetime: date }),
        () =>
          addDoc(collection(db, `Users/${ALICE.uid}/Family/f1/DiseaseHistories`), {
            name: 'Asthma',
            datetime: date,
            ...newEntry(),
          }),
      ];
      for (const write of writes) await (stored ? assertSucceeds(write()) : assertFails(write()));
    });

    // A phone whose clock is days off: what the app stamps with the server's time is stored, a
    // request (stamped from the phone, for home's list) is refused, and the app can tell why.
    test.each<[string, number]>([
      ['three days behind', -3 * DAY],
      ['three days ahead', 3 * DAY],
      ['a year ahead', 365 * DAY],
    ])('the app registers and edits from a phone whose clock is %s', async (_, offset) => {
      const app = appFor(as(CAROL), admin, CAROL);
      // Shifts the device only; the emulator keeps the real time. Everything below passes only if
      // the stamps do not come from the phone, since three days exceed what the rules accept.
      setDeviceClock(new Date(Date.now() + offset));
      await assertSucceeds(app.users.registerSubmission(CAROL.uid, registration(CAROL)).send());
      // Registers the same account once more, now step by step, so both ways of saving are tried
      // with the wrong clock. This run writes over the profile stored by the submission before.
      await assertSucceeds(register(app, CAROL));
      await assertSucceeds(
        app.family
          .registerSubmission(
            new Family({
              fullName: 'Mg Mg',
              gender: Gender.male,
              birthday: new Date('2015-01-01T17:30:00Z'),
              allergies: [new Allergies({ name: 'Dust' })],
              medicines: [new Medicines({ name: 'Inhaler' })],
              diseaseHistories: [new DiseaseHistories({ name: 'Asthma' })],
            }),
          )
          .send(),
      );
      // Read before the change below. The later update is built from this copy, so it sets every
      // mapped field back to these values, the name 'Ma Thida' included.
      const fresh = await app.users.fetch();
      await assertSucceeds(
        app.users
          .changesSubmission(
            { fullName: 'Ma Thida Win' },
            {
              diseaseHistories: [],
              medicines: [new Medicines({ name: 'Aspirin' })],
              allergies: [],
            },
          )
          .send(),
      );
      await assertSucceeds(app.users.update(fresh.copyWith({ fullName: 'Ma Thida' })));
      for (const allergy of fresh.allergies) await assertSucceeds(app.allergies.update(allergy));
      await assertSucceeds(app.family.create(new Family({ fullName: 'Ma Ma' })));
      await assertSucceeds(app.medicines.create(CAROL.uid, new Medicines({ name: 'Metformin' })));
    });

    test.each<[string, number, boolean]>([
      ['three days ahead is refused for its clock', 3 * DAY, true],
      ['three days behind is refused for its clock', -3 * DAY, true],
      ['20 hours ahead is stored', 20 * HOUR, false],
    ])('a request from a phone whose clock is %s', async (_, offset, refused) => {
      const app = appFor(as(ALICE), admin, ALICE);
      // The profile is read with the right clock; the shift applies to sending the request.
      const user = await app.users.fetch();
      setDeviceClock(new Date(Date.now() + offset));
      // Not awaited here: the promise goes straight to expect, which checks either the error or
      // the result.
      const sent = app.reservations.create(request(user, null, ['s1'], 'Fever'));
      // The rules answer with a plain permission error for any refusal. The service has to find
      // out that the clock was the cause and report that as DeviceClockError, so that the person
      // can be told what is wrong.
      if (refused) await expect(sent).rejects.toBeInstanceOf(DeviceClockError);
      else
        await expect(sent).resolves.toMatchObject({
          path: expect.stringMatching(/^Reservations\//),
        });
    });

    test('a request refused for another reason than the clock says so as it came', async () => {
      const app = appFor(as(ALICE), admin, ALICE);
      const user = await app.users.fetch();
      // Wrong, but by less than the rules forgive. The empty address is the cause of the refusal,
      // and the error must keep its permission-denied code instead of being blamed on the clock.
      setDeviceClock(new Date(Date.now() + 3 * HOUR));
      const sent = app.reservations.create(
        request(user.copyWith({ address: '' }), null, ['s1'], ''),
      );
      await expect(sent).rejects.toMatchObject({ code: 'permission-denied' });
    });

    // The stamp is given as a function, so the time is taken when the test runs and not when the
    // table is built.
    test.each<[string, () => string, boolean]>([
      ['the time now: yes', () => String(Date.now()), true],
      ['20 hours back: yes', () => String(Date.now() - 20 * HOUR), true],
      ['three days ahead: no', () => String(Date.now() + 3 * DAY), false],
      ['three days back: no', () => String(Date.now() - 3 * DAY), false],
      ['not a time: no', () => 'noon', false],
      ['a negative time: no', () => '-1', false],
    ])('a phone asks whether a stamp of its clock would pass: %s', async (_, id, allowed) => {
      // The question is put as a read whose document id is the time in milliseconds. No such
      // document is stored and none is needed: the answer lies in whether the read is allowed,
      // because the rules compare the id with the server's time.
      const read = getDoc(doc(as(ALICE), `DeviceClock/${id()}`));
      await (allowed ? assertSucceeds(read) : assertFails(read));
    });

    test('a visitor cannot ask for the server’s clock', async () => {
      // The id is the present time, which passes for a signed-in user. Only the missing sign-in is
      // left as a reason to refuse.
      await assertFails(getDoc(doc(as(null), `DeviceClock/${Date.now()}`)));
    });
  },
);
