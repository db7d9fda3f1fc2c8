// The registration against the emulators: stored once and whole, whatever the rules or the
// network do, and a registration made anew leaves nothing of the earlier one behind.
import { collection, getDoc, getDocs, doc } from 'firebase/firestore';

import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import type { OwnConnection } from '@/services/firebase_sdk';
import { FirestoreService } from '@/services/firestore_service';
import { UsersService } from '@/services/providers/firebase/users_service';
import { sessionOf } from '@/services/session';
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { Gender } from '@/utils/converter/gender_converter';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';
import { findProfile } from '@testing/emulator/back_office_profiles';
import { faultAtFirstCommit } from '@testing/emulator/commit_fault';
import { openCuttableLink, type CuttableLink } from '@testing/emulator/cuttable_link';
import { emulatorEnv } from '@testing/emulator/emulator_env';
import { emulatorSuite, nextPhoneNumber } from '@testing/emulator/emulator_suite';
import { loadRules, projectRules, rulesWith } from '@testing/emulator/security_rules';
import { openTestClient, signInWithPhone } from '@testing/emulator/test_client';
import { stateWhere } from '@testing/notifier_states';
import {
  SIGN_UP_FAILED,
  UserRegisterConfirmNotifier,
} from './notifier/user_register_confirm_notifier';

/**
 * One suite serves all tests here: the first group signs in through it, and both groups read the
 * result back through its `backOffice` database.
 */
const suite = emulatorSuite();

/** Long enough for a round trip on loopback, short enough to keep a stalled test quick. */
const SHORT_WAIT_MS = 1_500;

/**
 * The subcollections under a profile, in the order `stored()` reads them. That order decides the
 * order of the paths, so it has to match the order of `WHOLE`.
 */
const KINDS = ['Allergies', 'DiseaseHistories', 'Medicines'] as const;

/**
 * Both are set by the `beforeEach` of each group, at sign-in. The helpers below read them when
 * they are called, so no helper may run before that sign-in is done.
 */
let uid: string;
let phoneNumber: string;

beforeEach(async () => {
  // Runs before the `beforeEach` of either group. The first test expects this very value as
  // `fcmToken` in the stored profile, though `registration()` never sets it.
  await SharedPreferenceUtil().setFcmToken('device-push-token');
});

/**
 * Builds a registration with two allergies, one disease and two medicines, which makes five entry
 * documents beside the profile. A list given in `lists` replaces the default list as a whole,
 * because it is spread last; an empty list counts as given and leaves that kind without entries.
 */
function registration(
  lists: Partial<Pick<Users, 'allergies' | 'diseaseHistories' | 'medicines'>> = {},
): Users {
  // Months count from 0, so `new Date(1990, 2, 7)` is 7 March 1990. The phone number is the one of
  // the account signed in for the current test.
  return new Users({
    fullName: 'Ko Aung Min',
    gender: Gender.male,
    birthday: new Date(1990, 2, 7),
    phone: phoneNumber,
    stateRegion: 'Yangon',
    district: 'North',
    township: 'Htantabin',
    address: 'No. 5',
    specialNote: 'Pregnant',
    allergies: [
      new Allergies({ name: 'Dust', cause: 'Cleaning' }),
      new Allergies({ name: 'Pollen' }),
    ],
    diseaseHistories: [
      new DiseaseHistories({
        name: 'Asthma',
        datetime: new Date(2015, 0, 1),
        status: DiseaseHistoriesStatus.treatment,
      }),
    ],
    medicines: [new Medicines({ name: 'Salbutamol' }), new Medicines({ name: 'Aspirin' })],
    ...lists,
  });
}

/** The profile and every entry under it, as the back office sees them: path → data. */
async function stored(): Promise<Map<string, Record<string, unknown>>> {
  // Reads with the back office's client and not with the one that registers, so a write that is
  // merely pending on the registering client does not show up as stored.
  const db = suite.backOffice.db;
  const found = new Map<string, Record<string, unknown>>();
  const profile = await getDoc(doc(db, `Users/${uid}`));
  // A missing profile adds no path, but the loop below still runs: Firestore keeps subcollections
  // independently of their parent document, so entries left without a profile would be found too.
  if (profile.exists()) found.set(profile.ref.path, profile.data());
  for (const kind of KINDS) {
    // A query without an explicit order returns documents by ascending id, so `allergy-000` comes
    // before `allergy-001`. The Map keeps that insertion order, which lets the tests compare paths
    // as plain arrays.
    for (const entry of (await getDocs(collection(db, `Users/${uid}/${kind}`))).docs) {
      found.set(entry.ref.path, entry.data());
    }
  }
  return found;
}

/** The stored documents as "collection/id", without the profile's own path. */
async function storedPaths(): Promise<string[]> {
  // `Users/<uid>/Allergies/allergy-000` becomes `/Allergies/allergy-000`. The profile's own path
  // becomes an empty string, which `||` turns into `/`.
  return [...(await stored()).keys()].map((path) => path.replace(`Users/${uid}`, '') || '/');
}

/**
 * What `storedPaths()` returns for the default registration: the profile first, then the entries
 * by kind and number. Comparing with `toEqual` catches a missing document as well as an additional
 * one.
 */
const WHOLE = [
  '/',
  '/Allergies/allergy-000',
  '/Allergies/allergy-001',
  '/DiseaseHistories/disease-000',
  '/Medicines/medicine-000',
  '/Medicines/medicine-001',
];

/**
 * Each call without an argument creates a service of its own. The session gets a function, so
 * `uid` and `phoneNumber` are looked up when the session asks for them and not when the notifier
 * is built.
 */
function notifier(firestore = new FirestoreService()): UserRegisterConfirmNotifier {
  // The account this test signed in, on whichever client it signed in with.
  return new UserRegisterConfirmNotifier({
    users: new UsersService(firestore),
    session: sessionOf(() => ({ uid, phoneNumber })),
  });
}

/**
 * Waits for the attempt to finish and returns the resulting state as text, ready to compare with
 * `COMPLETE` or `FAILED`. The text includes the error message, so a failure with another message
 * does not pass as `FAILED`.
 */
async function register(n: UserRegisterConfirmNotifier, user: Users): Promise<string> {
  await n.userRegister(user);
  return String(n.state);
}

const COMPLETE = 'UserRegisterConfirmState.registerComplete()';
const FAILED = `UserRegisterConfirmState.error(error: ${SIGN_UP_FAILED})`;

describe('registration over a working connection', () => {
  // A new number and sign-in for each test keep the documents of one test out of the paths the
  // next one reads.
  beforeEach(async () => {
    phoneNumber = nextPhoneNumber();
    uid = (await suite.signIn(phoneNumber)).user.uid;
  });

  afterEach(async () => {
    // One test below loads rules that refuse a write. Restoring them here, and not just at the end
    // of that test, keeps the following tests working even when an expectation in it fails.
    await loadRules(projectRules());
  });

  it('stores one profile and one document per entry with the written keys, in list order', async () => {
    expect(await register(notifier(), registration())).toBe(COMPLETE);
    const documents = await stored();
    expect(await storedPaths()).toEqual(WHOLE);
    const keys = (path: string) =>
      Object.keys(documents.get(`Users/${uid}${path === '/' ? '' : path}`) ?? {}).sort();
    const stamps = ['createdAt', 'updatedAt'];
    expect(keys('/')).toEqual(
      [
        ...['fullName', 'gender', 'birthday', 'phone', 'stateRegion', 'district', 'township'],
        ...['city', 'address', 'venueImprint', 'specialNote', 'fcmToken', ...stamps],
      ].sort(),
    );
    expect(keys('/Allergies/allergy-000')).toEqual(['cause', 'name', ...stamps].sort());
    expect(keys('/DiseaseHistories/disease-000')).toEqual(
      ['datetime', 'name', 'status', ...stamps].sort(),
    );
    expect(keys('/Medicines/medicine-000')).toEqual(['name', ...stamps].sort());
    expect(documents.get(`Users/${uid}`)).toMatchObject({
      fullName: 'Ko Aung Min',
      gender: 0,
      phone: phoneNumber,
      fcmToken: 'device-push-token',
      city: '',
    });
    expect(documents.get(`Users/${uid}/DiseaseHistories/disease-000`)).toMatchObject({
      name: 'Asthma',
      status: 2,
    });

    const profile = await new UsersService(new FirestoreService()).fetch();
    expect(profile.allergies.map((a) => a.name)).toEqual(['Dust', 'Pollen']);
    expect(profile.medicines.map((m) => m.name)).toEqual(['Salbutamol', 'Aspirin']);
    // The server stamps the entries of one registration alike, whatever the phone's clock; the
    // lists keep entries of one stamp in id order, which is the order they were entered in.
    const [first, second] = profile.medicines.map((m) => m.createdAt?.getTime() ?? 0);
    expect(first).toBeGreaterThan(0);
    expect(first).toBe(second);
    expect(profile.birthday).toEqual(new Date(1990, 2, 7));
  });

  it('is found by the back office through its number, each entry at its fixed id', async () => {
    expect(await register(notifier(), registration())).toBe(COMPLETE);
    const found = await findProfile(suite.backOffice.db, phoneNumber);
    expect(found.id).toBe(uid);
    // The back office sees the birthday as a string, whereas `fetch()` in the test above returns
    // it as a Date.
    expect(found.data).toMatchObject({ fullName: 'Ko Aung Min', birthday: expect.any(String) });
    expect(found.entries.Allergies.map((e) => [e.id, e.data.name])).toEqual([
      ['allergy-000', 'Dust'],
      ['allergy-001', 'Pollen'],
    ]);
    expect(found.entries.DiseaseHistories.map((e) => e.id)).toEqual(['disease-000']);
    expect(found.entries.Medicines.map((e) => e.id)).toEqual(['medicine-000', 'medicine-001']);
  });

  it('made anew with shorter lists and a changed entry, replaces the earlier one and leaves none of its surplus', async () => {
    expect(await register(notifier(), registration())).toBe(COMPLETE);
    // Back to step 1 and forward again: a new confirmation screen, other entries.
    const again = registration({
      allergies: [new Allergies({ name: 'Penicillin', cause: 'Injection' })],
      diseaseHistories: [],
    });
    expect(await register(notifier(), again)).toBe(COMPLETE);
    expect(await storedPaths()).toEqual([
      '/',
      '/Allergies/allergy-000',
      '/Medicines/medicine-000',
      '/Medicines/medicine-001',
    ]);
    // The id comes from the position in the list and not from the name: Penicillin takes the
    // document that held Dust.
    expect((await stored()).get(`Users/${uid}/Allergies/allergy-000`)).toMatchObject({
      name: 'Penicillin',
      cause: 'Injection',
    });
  });

  it('refused half-way by the rules stores nothing; once they allow it, the retry stores each document once', async () => {
    // Just the rule with `medicineOk()` is turned into a refusal. The empty result below therefore
    // shows that the other documents are not kept when the medicines are refused.
    await loadRules(
      rulesWith(
        'allow create, update: if ownsProfile(uid) && medicineOk();',
        'allow create, update: if false;',
      ),
    );
    // The same notifier makes both attempts, so the retry starts from the error state, as it does
    // when the user presses the button again.
    const n = notifier();
    expect(await register(n, registration())).toBe(FAILED);
    expect(await storedPaths()).toEqual([]);
    await loadRules(projectRules());
    expect(await register(n, registration())).toBe(COMPLETE);
    expect(await storedPaths()).toEqual(WHOLE);
  });
});

describe('registration over a connection that fails', () => {
  let link: CuttableLink;

  beforeEach(async () => {
    // The link has to be open before the client is created, because the client is given the link's
    // port for Firestore.
    link = await openCuttableLink();
    const client = openTestClient({ firestorePort: link.port });
    phoneNumber = nextPhoneNumber();
    uid = (await signInWithPhone(client, phoneNumber)).user.uid;
    closeClient = () => client.close();
  });

  // Starts as a function that does nothing, so `afterEach` can run even if the setup stops before
  // a client exists. The `beforeEach` above may assign it because that callback runs after this
  // whole block has been evaluated.
  let closeClient: () => Promise<void> = async () => undefined;

  afterEach(async () => {
    // The client is closed first, while the link it talks through is still open.
    await closeClient();
    await link.close();
  });

  // The rows wrap the calls in functions because the table is built before `beforeEach` has
  // assigned `link`.
  it.each([
    ['cut', () => link.cut()],
    ['stalled', () => link.stall()],
  ])(
    '%s, fails within the bounded wait; after it returns, a retry stores each document once',
    async (_, failLink) => {
      const firestore = new FirestoreService(undefined, { submitWaitMs: SHORT_WAIT_MS });
      // The connection is up before it fails, as on a phone that loses its network.
      await new UsersService(firestore).checkExists();
      const n = notifier(firestore);
      failLink();
      // Reaching this line at all needs the shortened wait: with a stalled link the attempt ends
      // because of the limit and not because of an answer.
      expect(await register(n, registration())).toBe(FAILED);
      link.restore();
      // The failed attempt is not committed once the connection returns.
      await new UsersService(firestore).checkExists();
      expect(await storedPaths()).toEqual([]);
      await n.userRegister(registration());
      // Waits for the completed state instead of reading the state once after the call, so the
      // check does not depend on when exactly that state arrives. The paths are read only
      // afterwards.
      await stateWhere(n, (state) => state.kind === 'registerComplete');
      expect(await storedPaths()).toEqual(WHOLE);
    },
  );
});

describe('registration whose commit has its answer held', () => {
  /** A bound whose quarter, the check's share, leaves room for the check's client to start. */
  const HELD_WAIT_MS = 8_000;
  let link: CuttableLink;
  let client: OwnConnection;

  beforeEach(async () => {
    link = await openCuttableLink();
    // The checks on a connection of their own that the link does not touch (in Node two
    // clients of one address share one connection; the web SDK sends each request on its own).
    client = openTestClient({
      firestorePort: link.port,
      checksFirestorePort: emulatorEnv().firestorePort,
    });
    phoneNumber = nextPhoneNumber();
    uid = (await signInWithPhone(client, phoneNumber)).user.uid;
  });

  afterEach(async () => {
    await client.close();
    await link.close();
  });

  it('completes once the check, on a client of its own, finds it stored whole; nothing is stored twice', async () => {
    // From the commit on, the app's link passes on what it sends and holds back every answer.
    const held = faultAtFirstCommit(client.connection, () => link.dropAnswers());
    const n = notifier(new FirestoreService(held, { submitWaitMs: HELD_WAIT_MS }));
    expect(await register(n, registration())).toBe(COMPLETE);
    expect(await storedPaths()).toEqual(WHOLE);
    link.restore();
    await new UsersService(new FirestoreService()).checkExists();
    expect(await storedPaths()).toEqual(WHOLE);
  }, 30_000);
});
