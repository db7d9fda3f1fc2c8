// Saves that must not hang, half-store or store twice, over a connection that a test can cut
// (refused) or stall (silent), against the real emulators.
import { collection, getDocs, query, where } from 'firebase/firestore';

import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { Users } from '@/models/firebase/users/users';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';
import { Submitter } from '@/state/submitter';
import { faultAtFirstCommit } from '@testing/emulator/commit_fault';
import { openCuttableLink, type CuttableLink } from '@testing/emulator/cuttable_link';
import { emulatorEnv } from '@testing/emulator/emulator_env';
import { emulatorSuite, nextPhoneNumber } from '@testing/emulator/emulator_suite';
import { openTestClient, signInWithPhone } from '@testing/emulator/test_client';
import type { OwnConnection } from './firebase_sdk';
import { SubmissionTimeoutError } from './data_errors';
import { FirestoreService, type DocumentWrite } from './firestore_service';
import { FamilyService } from './providers/firebase/family_service';
import { ReservationsService } from './providers/firebase/reservations_service';
import { UsersService } from './providers/firebase/users_service';
import type { Submission } from './submission';
import { REGISTERED_ADDRESS, REQUEST_ADDRESS, storeProfile } from '@testing/emulator/stored_profile';

const suite = emulatorSuite();

/** Long enough for a round trip on loopback, short enough to keep a stalled test quick. */
const SHORT_WAIT_MS = 1_500;

/** A bound whose quarter, the check's share, leaves room for the check's client to start. */
const HELD_WAIT_MS = 8_000;

/**
 * Filled anew before each test, so code that uses them, such as request() and registration(), has
 * to run inside a test or hook and not while the file loads.
 */
let link: CuttableLink;
let client: OwnConnection;
let uid: string;
/** The signed-in number: the rules tie a request's and a profile's phone to it. */
let phoneNumber: string;

// The client gets the link's port for Firestore, so the link must be open first, and the sign-in
// that yields uid needs the client.
beforeEach(async () => {
  link = await openCuttableLink();
  client = openTestClient({ firestorePort: link.port });
  phoneNumber = nextPhoneNumber();
  uid = (await signInWithPhone(client, phoneNumber)).user.uid;
});

afterEach(async () => {
  await client.close();
  await link.close();
});

/** Every document of the user's records, as the back office sees them: path → data. */
async function storedRecords(): Promise<Map<string, Record<string, unknown>>> {
  const db = suite.backOffice.db;
  const found = new Map<string, Record<string, unknown>>();
  const add = (docs: { ref: { path: string }; data: () => Record<string, unknown> }[]) =>
    docs.forEach((d) => found.set(d.ref.path, d.data()));
  add((await getDocs(query(collection(db, 'Reservations'), where('userId', '==', uid)))).docs);
  const users = await getDocs(query(collection(db, 'Users')));
  add(users.docs.filter((d) => d.id === uid));
  // The profile's path is listed even when no profile document exists, because Firestore keeps
  // subcollections without their parent; entries of a half-stored registration would thus still
  // show. The members' paths join below, so both levels are searched for the three kinds.
  const owners = [`Users/${uid}`];
  const members = await getDocs(collection(db, `Users/${uid}/Family`));
  add(members.docs);
  owners.push(...members.docs.map((d) => d.ref.path));
  for (const owner of owners) {
    for (const kind of ['Allergies', 'DiseaseHistories', 'Medicines']) {
      add((await getDocs(collection(db, `${owner}/${kind}`))).docs);
    }
  }
  return found;
}

/** The collections of the stored documents, one entry per document, sorted. */
async function storedKinds(): Promise<string[]> {
  // A path alternates collection and id, so the even positions are the collections:
  // Users/u1/Family/f1/Medicines/m1 becomes Users/Family/Medicines. Duplicates are kept, so an
  // entry stored again under a second id shows as one item too many.
  return [...(await storedRecords()).keys()]
    .map((path) =>
      path
        .split('/')
        .filter((_, i) => i % 2 === 0)
        .join('/'),
    )
    .sort();
}

const request = (): Reservations =>
  new Reservations({
    status: ReservationStatus.receive,
    userId: uid,
    symptomIds: ['fever'],
    note: 'Fever since yesterday',
    fullName: 'Ko Aung Min',
    phone: phoneNumber.replace('+95', '0'),
    ...REQUEST_ADDRESS,
  });

const registration = (): Users =>
  new Users({
    fullName: 'Ko Aung Min',
    phone: phoneNumber,
    ...REGISTERED_ADDRESS,
    allergies: [new Allergies({ name: 'Dust' }), new Allergies({ name: 'Pollen' })],
    diseaseHistories: [new DiseaseHistories({ name: 'Asthma' })],
    medicines: [new Medicines({ name: 'Salbutamol' })],
  });

const member = (): Family =>
  new Family({
    fullName: 'Daw Khin',
    allergies: [new Allergies({ name: 'Penicillin' })],
    medicines: [new Medicines({ name: 'Metformin' }), new Medicines({ name: 'Aspirin' })],
  });

type Save = {
  readonly name: string;
  /**
   * Only builds the submission; the test sends it, once or twice, and chooses the
   * FirestoreService, and with it the wait or the lost answer.
   */
  prepare(firestore: FirestoreService): Submission<unknown>;
  /**
   * What is stored before the save, as storedKinds() lists it: the profile, for a save that the
   * rules take only from an account whose profile holds its number.
   */
  readonly before: readonly string[];
  /** What one successful save leaves, as storedKinds() lists it. */
  readonly stores: readonly string[];
};

/**
 * `stores` describes everything present after the save, the profile from `before` included, and
 * must be in sorted order because storedKinds() sorts. The registration's two allergies therefore
 * give Users/Allergies twice.
 */
const saves: Save[] = [
  {
    name: 'a house-call request',
    prepare: (firestore) => new ReservationsService(firestore).createSubmission(request()),
    before: ['Users'],
    stores: ['Reservations', 'Users'],
  },
  {
    name: 'a registration',
    prepare: (firestore) => new UsersService(firestore).registerSubmission(uid, registration()),
    before: [],
    stores: [
      'Users',
      'Users/Allergies',
      'Users/Allergies',
      'Users/DiseaseHistories',
      'Users/Medicines',
    ],
  },
  {
    name: 'a family registration',
    prepare: (firestore) => new FamilyService(firestore).registerSubmission(member()),
    before: ['Users'],
    stores: [
      'Users',
      'Users/Family',
      'Users/Family/Allergies',
      'Users/Family/Medicines',
      'Users/Family/Medicines',
    ],
  },
];

/**
 * A connection whose answer to the commit never comes: the commit either went through
 * (`after the commit`) or never left (`before the commit`); the submission sees only a timeout.
 */
class AnswerLost extends FirestoreService {
  constructor(private readonly _when: 'before the commit' | 'after the commit') {
    super();
  }

  /**
   * In the after case the real commit is awaited first, so the documents are stored by the time
   * the timeout is thrown; should that commit fail, its own error goes out instead. In the before
   * case nothing is sent at all. The error carries the caller's wait, or 0 when none was given.
   */
  override async submit(writes: readonly DocumentWrite[], waitMs?: number): Promise<void> {
    if (this._when === 'after the commit') await super.submit(writes, waitMs);
    throw new SubmissionTimeoutError(waitMs ?? 0);
  }
}

const networkText = (error: unknown) => NetworkErrorTextHelper.error(error, AppLocalizationsEn);

/**
 * Turns an expected rejection into a value to inspect. The throw for an unexpected success stands
 * after the try block, so the catch cannot return it as if it were the failure waited for.
 */
async function failure(attempt: Promise<unknown>): Promise<unknown> {
  try {
    await attempt;
  } catch (error) {
    return error;
  }
  throw new Error('The submission succeeded');
}

/**
 * The client again, signed in as before, with its checks of what the server holds on a
 * connection of their own that the link does not touch: the web SDK sends each request on its
 * own, while in Node two clients of one address would share the link's one connection.
 */
async function checksBesideTheLink(): Promise<void> {
  await client.close();
  client = openTestClient({
    firestorePort: link.port,
    checksFirestorePort: emulatorEnv().firestorePort,
  });
  await signInWithPhone(client, phoneNumber);
}

/** Proves the link works again, and that nothing of a failed attempt arrived meanwhile. */
async function reconnected(): Promise<void> {
  link.restore();
  await new UsersService(new FirestoreService()).checkExists();
}

describe.each(saves)('$name', (save) => {
  beforeEach(async () => {
    if (save.before.length > 0) await storeProfile(suite.backOffice, { uid, phoneNumber });
  });

  test('without a connection fails with the network text and leaves nothing', async () => {
    await new UsersService(new FirestoreService()).checkExists();
    link.cut();
    // The app's own bounded wait: the SDK gives up on its own before it.
    const error = await failure(save.prepare(new FirestoreService()).send());
    expect(networkText(error)).toBe('Network error');
    await reconnected();
    expect(await storedKinds()).toEqual(save.before);
  }, 40_000);

  test('on a stalled connection fails in time and is not committed when the link returns; a retry stores each document once', async () => {
    const firestore = new FirestoreService(undefined, { submitWaitMs: SHORT_WAIT_MS });
    // One submission serves both sends, so the retry repeats the same save rather than preparing a
    // new one.
    const submission = save.prepare(firestore);
    await new UsersService(firestore).checkExists();
    link.stall();
    const error = await failure(submission.send());
    expect(error).toBeInstanceOf(SubmissionTimeoutError);
    expect(networkText(error)).toBe('Network error');
    await reconnected();
    // Checked before the retry: a commit held up by the stall and let through by restore() would
    // show here as extra documents. The list after the retry alone could not tell it from the
    // retry's own writes.
    expect(await storedKinds()).toEqual(save.before);
    await submission.send();
    expect(await storedKinds()).toEqual(save.stores);
  });

  test('an answer lost after its commit: the check by id finds it stored, and it counts as done', async () => {
    // submit throws a timeout here although the commit went through, so send() has to find the
    // documents stored and resolve; a rejection would fail the test at this await.
    await save.prepare(new AnswerLost('after the commit')).send();
    expect(await storedKinds()).toEqual(save.stores);
  });

  test('a commit whose answer is held: the check, on a client of its own, finds it stored; it counts as done and nothing is stored twice', async () => {
    await checksBesideTheLink();
    // From the commit on, the app's link passes on what it sends and holds back every answer.
    const held = faultAtFirstCommit(client.connection, () => link.dropAnswers());
    await save.prepare(new FirestoreService(held, { submitWaitMs: HELD_WAIT_MS })).send();
    expect(await storedKinds()).toEqual(save.stores);
    // The held commit ends when its connection breaks; the attempt it belonged to is over.
    await reconnected();
    expect(await storedKinds()).toEqual(save.stores);
  }, 30_000);

  test('an answer lost before anything was committed is a failure', async () => {
    const error = await failure(save.prepare(new AnswerLost('before the commit')).send());
    expect(error).toBeInstanceOf(SubmissionTimeoutError);
    expect(await storedKinds()).toEqual(save.before);
  });

  test('sent again after a success whose answer was lost, succeeds and stores nothing twice', async () => {
    const submission = save.prepare(new FirestoreService());
    await submission.send();
    const first = [...(await storedRecords()).keys()].sort();
    await submission.send();
    // Comparing full paths also catches a second send that moves a document to another id while
    // the number per kind stays the same. The data is left out of this comparison.
    expect([...(await storedRecords()).keys()].sort()).toEqual(first);
    expect(await storedKinds()).toEqual(save.stores);
  });
});

// registerSubmission puts entries at ids fixed by kind and position, so the earlier registration
// occupies the very paths the second would write. Documents at those ids are therefore no proof of
// success: the stored fullName is still the old one, and the timeout has to reach the caller.
test('a registration whose answer was lost before its commit is a failure, though an earlier one with other values is stored', async () => {
  await new UsersService(new FirestoreService()).registerSubmission(uid, registration()).send();
  const before = [...(await storedRecords()).entries()];
  const changed = registration().copyWith({ fullName: 'Ko Aung Min Htet' });
  const error = await failure(
    new UsersService(new AnswerLost('before the commit')).registerSubmission(uid, changed).send(),
  );
  expect(error).toBeInstanceOf(SubmissionTimeoutError);
  expect([...(await storedRecords()).entries()]).toEqual(before);
});

test('two presses in one task store one request with one transaction', async () => {
  await storeProfile(suite.backOffice, { uid, phoneNumber });
  const firestore = new FirestoreService();
  const submit = jest.spyOn(firestore, 'submit');
  const submitter = new Submitter(() =>
    new ReservationsService(firestore).createSubmission(request()),
  );
  const seen: string[] = [];
  const events = {
    started: () => seen.push('started'),
    succeeded: () => seen.push('succeeded'),
    failed: (error: unknown) => seen.push(`failed ${String(error)}`),
  };
  // The first call is left unawaited so that the second arrives while it is still running. `seen`
  // is read right after the second await, so the second promise must not settle before the first
  // save has succeeded, and the second press must add no event of its own.
  void submitter.submit(events);
  await submitter.submit(events);
  expect(seen).toEqual(['started', 'succeeded']);
  expect(submit).toHaveBeenCalledTimes(1);
  expect(await storedKinds()).toEqual(['Reservations', 'Users']);
});

test('a submission removes documents with its other writes, and a document already gone counts as removed', async () => {
  const firestore = new FirestoreService();
  await new UsersService(firestore).registerSubmission(uid, registration()).send();
  const allergies = [...(await storedRecords()).keys()].filter((path) =>
    path.includes('/Allergies/'),
  );
  // Without this, the later check for no allergies could pass because there were none to remove.
  expect(allergies).toHaveLength(2);
  const missing = `Users/${uid}/Allergies/never-stored`;
  // All the writes go in one submit, so the path that was not stored must not make it fail: the
  // two removals and the merged note are both checked afterwards.
  await firestore.submit([
    ...allergies.map((path) => firestore.deleteDataWrite(path)),
    firestore.deleteDataWrite(missing),
    firestore.margeDataWrite({ specialNote: 'Pregnant' }, `Users/${uid}`),
  ]);
  const stored = await storedRecords();
  expect([...stored.keys()].filter((path) => path.includes('/Allergies/'))).toEqual([]);
  expect(stored.get(`Users/${uid}`)?.specialNote).toBe('Pregnant');
});
