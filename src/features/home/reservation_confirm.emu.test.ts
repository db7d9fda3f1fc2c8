// Sending a house-call request from the confirmation screen against the real emulators and
// rules, over a connection that a test can cut or stall, with the home tab listening on the
// same client: what the home list shows must match what the screen reported.
import { collection, doc, getDocs, query, setDoc, Timestamp, where } from 'firebase/firestore';

import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { SubmissionTimeoutError } from '@/services/data_errors';
import type { OwnConnection } from '@/services/firebase_sdk';
import { FirestoreService, type DocumentWrite } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { SettingsService } from '@/services/providers/firebase/settings_service';
import { SymptomsService } from '@/services/providers/firebase/symptoms_service';
import { UsersService } from '@/services/providers/firebase/users_service';
import { languageProvider } from '@/services/providers/language_provider';
import { faultAtFirstCommit } from '@testing/emulator/commit_fault';
import { openCuttableLink, type CuttableLink } from '@testing/emulator/cuttable_link';
import { setService, writeRequest } from '@testing/emulator/back_office_commands';
import { emulatorEnv } from '@testing/emulator/emulator_env';
import { emulatorSuite, nextPhoneNumber } from '@testing/emulator/emulator_suite';
import { openTestClient, signInWithPhone } from '@testing/emulator/test_client';
import { stateWhere } from '@testing/notifier_states';
import { textsIn } from '@/services/app_texts';
import { memoryPreferences, type MemoryPreferences } from '@testing/memory_preferences';
import { HomeNotifier } from './notifier/home_notifier';
import { PendingRequests } from '@/services/pending_requests';
import { ReservationConfirmNotifier } from './notifier/reservation_confirm_notifier';

/**
 * The back office reaches Firestore through `suite.backOffice.db` rather than through a test's
 * `link`. Tests can therefore seed data and count stored requests while the app's own connection
 * is cut, stalled or losing its answers.
 */
const suite = emulatorSuite();

/** Long enough for a round trip on loopback, short enough to keep a stalled test quick. */
const SHORT_WAIT_MS = 1_500;

/** A bound whose quarter, the check's share, leaves room for the check's client to start. */
const HELD_WAIT_MS = 8_000;

/**
 * `beforeEach` assigns these anew for every test, and one test replaces `client` midway. Helpers
 * must read them when they run and not capture their values earlier.
 */
let link: CuttableLink;
let client: OwnConnection;
let uid: string;
let phoneNumber: string;
/**
 * Everything that listens goes in here, so that `afterEach` can dispose of it while the client is
 * still open.
 */
let notifiers: { dispose(): void }[] = [];

/**
 * The order matters: the stored `symptomIds` are expected as `['wound', 'fever']`, just as they
 * are passed in here.
 */
const symptoms = [
  new Symptoms({ docId: 'wound', name: 'Wound' }),
  new Symptoms({ docId: 'fever', name: 'Fever' }),
];
/**
 * The line break is deliberate: the stored note must equal this text, with both lines intact.
 */
const NOTE = 'Fever since Monday\nworse at night';

/** The requests kept on this test's device. */
let kept: PendingRequests;
/**
 * Kept apart from `kept` so that a test can build a second `PendingRequests` over the same
 * preferences, as an app started again would.
 */
let device: MemoryPreferences;

// The steps depend on each other: the client needs the link's port, the sign-in needs the client,
// and the profile documents need the `uid` that the sign-in yields.
beforeEach(async () => {
  languageProvider.set('en');
  device = await memoryPreferences();
  // Both arguments are functions, so the user is looked up at each use. That is why this can be
  // built before the sign-in below has set `uid`.
  kept = new PendingRequests(
    () => device.preferences,
    () => uid,
  );
  link = await openCuttableLink();
  client = openTestClient({ firestorePort: link.port });
  phoneNumber = nextPhoneNumber();
  uid = (await signInWithPhone(client, phoneNumber)).user.uid;
  const db = suite.backOffice.db;
  const stamp = { createdAt: new Date(), updatedAt: new Date() };
  // The document id has to be the signed-in user's `uid`. The test of the stored request compares
  // its name, address parts and phone with these values, so a change here must be repeated there.
  await setDoc(doc(db, 'Users', uid), {
    fullName: 'Ko Aung Min',
    phone: phoneNumber,
    stateRegion: 'Yangon',
    district: 'Yangon (East)',
    township: 'Bahan',
    city: '',
    address: 'No. 24, Inya Myaing Road',
    fcmToken: '',
    ...stamp,
  });
  await setDoc(doc(db, 'Users', uid, 'Family', 'mother'), { fullName: 'Daw Khin Myint', ...stamp });
  await setDoc(doc(db, 'Symptoms', 'wound'), { specialty: 1, name: 'Wound', index: 1, ...stamp });
  await setDoc(doc(db, 'Symptoms', 'fever'), { specialty: 0, name: 'Fever', index: 1, ...stamp });
  // Every test begins with the service running; the one about a pause switches it over itself.
  await setService(db, false, '');
});

// Tears down in the reverse order of use: listeners first, then the client they listen on, and
// last the link that the client is connected through.
afterEach(async () => {
  for (const n of notifiers) n.dispose();
  notifiers = [];
  await client.close();
  await link.close();
});

/** The user's stored requests, as the back office sees them. */
async function storedRequests() {
  // Filtering by `userId` leaves out other users' requests, so the counts in the tests are about
  // this test's user alone.
  const found = await getDocs(
    query(collection(suite.backOffice.db, 'Reservations'), where('userId', '==', uid)),
  );
  return found.docs.map((d) => ({ id: d.id, data: d.data() }));
}

/** The profile as the app reads it, with its family. */
async function profile(): Promise<Users> {
  // Besides supplying the patient, tests call this after `link.restore()`: once it has returned,
  // the app has read again, and a write left over from the failure has had its chance to go out.
  return new UsersService(new FirestoreService()).fetch();
}

/**
 * Both services share the one `firestore`, so wait limits or faults given to it apply to the
 * status read and to the write alike. `kept` is also what `home()` uses, which lets home see what
 * a failed send left behind.
 */
function confirmation(firestore = new FirestoreService()) {
  const notifier = new ReservationConfirmNotifier({
    reservations: new ReservationsService(firestore),
    settings: new SettingsService(firestore),
    pendingRequests: kept,
    texts: textsIn('en'),
  });
  notifiers.push(notifier);
  return notifier;
}

/** The home tab on the same client, recording every list of open requests it showed. */
async function home() {
  // Home gets a service of its own with default waits, so short limits or faults set up for the
  // confirmation do not reach its listeners.
  const firestore = new FirestoreService();
  // The failures themselves, not only their one text: a wait that ends on an error names them.
  const failures: string[] = [];
  const texts = textsIn('en');
  const notifier = new HomeNotifier({
    users: new UsersService(firestore),
    settings: new SettingsService(firestore),
    reservations: new ReservationsService(firestore),
    symptoms: new SymptomsService(firestore),
    preferences: { fcmToken: '' },
    pendingRequests: kept,
    texts: {
      language: () => texts.language(),
      // Records the raw error and then answers with the usual text, so the notifier behaves as it
      // would with plain texts.
      failure: (error, failText) => {
        failures.push(String(error));
        return texts.failure(error, failText);
      },
    },
  });
  notifiers.push(notifier);
  const shown: string[][] = [];
  // Adds one list of ids per notification instead of keeping the latest. A request that appeared
  // for a moment and vanished again would still be found in `shown`.
  notifier.subscribe(() => shown.push(notifier.openReservations.map((r) => r.docId)));
  // Resolves only when home has its data, so callers start from a loaded list. If the wait fails,
  // the error is thrown again with the recorded causes added.
  await stateWhere(notifier, (s) => s.kind === 'data').catch((error: unknown) => {
    throw new Error(`${String(error)}; home failed with: ${failures.join(' | ') || 'nothing'}`);
  });
  return { notifier, shown };
}

/**
 * That nothing happens cannot be awaited as an event, so this gives a late or repeated write one
 * second to show up before the tests count.
 */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 1_000));
}

describe('sending a request', () => {
  it.each<[string, boolean]>([
    ['for the user', false],
    ['for a family member', true],
  ])(
    '%s stores exactly one request with the written keys, first on the live home list',
    async (_, forMember) => {
      // Written before home opens, and then awaited on its list: this proves the listener is live
      // before the send, and gives the new request something to be sorted ahead of.
      const older = await writeRequest(suite.backOffice.db, { userId: uid, note: 'Older' });
      const { notifier: homeNotifier } = await home();
      await stateWhere(homeNotifier, () => homeNotifier.openReservations.length === 1);

      const user = await profile();
      // `beforeEach` stores a single family member, `mother`, so index 0 is the member expected
      // below. Null means that the user is the patient.
      const member = forMember ? (user.family[0] ?? null) : null;
      const notifier = confirmation();
      await notifier.reservation(user, member, symptoms, NOTE);
      expect(String(notifier.state)).toBe('ReservationConfirmState.complete()');

      const requests = await storedRequests();
      expect(requests).toHaveLength(2);
      const sent = requests.find((r) => r.id === notifier.stored?.id);
      // `toMatchObject` below ignores additional keys, so the exact set of keys is checked here.
      // Both sides are sorted because the order of keys carries no meaning.
      expect(Object.keys(sent?.data ?? {}).sort()).toEqual(
        [
          'userId',
          'familyUserId',
          'symptomIds',
          'note',
          'status',
          'image',
          'fullName',
          'familyFullName',
          'phone',
          'state',
          'district',
          'township',
          'address',
          'visitingAt',
          'createdAt',
          'updatedAt',
        ].sort(),
      );
      // The phone is stored in its local form: a profile number such as +959250123456 becomes
      // 09250123456. The family fields are filled only when a member is the patient, while
      // `fullName` stays the user's own.
      expect(sent?.data).toMatchObject({
        userId: uid,
        familyUserId: forMember ? 'mother' : '',
        familyFullName: forMember ? 'Daw Khin Myint' : '',
        fullName: 'Ko Aung Min',
        phone: phoneNumber.replace('+95', '0'),
        state: 'Yangon',
        district: 'Yangon (East)',
        township: 'Bahan',
        address: 'No. 24, Inya Myaing Road',
        symptomIds: ['wound', 'fever'],
        note: NOTE,
        status: 0,
        image: '',
        visitingAt: null,
      });
      // The time itself is not known to the test, so only the type is checked: a real Firestore
      // timestamp and not a string or a number.
      expect(sent?.data.createdAt).toBeInstanceOf(Timestamp);

      await stateWhere(homeNotifier, () => homeNotifier.openReservations.length === 2);
      // The order is part of the check: the request just sent comes before the older one.
      expect(homeNotifier.openReservations.map((r) => r.docId)).toEqual([sent?.id, older]);
      expect(homeNotifier.cards('en')[0]?.patientName).toBe(
        forMember ? 'Daw Khin Myint' : 'Ko Aung Min',
      );
    },
  );

  it('without a connection fails with the network text, and nothing is stored later', async () => {
    const user = await profile();
    // The cut comes after `profile()`, which still needs the connection.
    link.cut();
    const notifier = confirmation();
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(String(notifier.state)).toBe('ReservationConfirmState.error(error: Network error)');
    link.restore();
    // Reading over the restored link and then waiting gives a write still queued in the client the
    // chance to arrive. Counting right after the failure would miss it.
    await profile();
    await settled();
    expect(await storedRequests()).toEqual([]);
  }, 40_000);

  it('on a stalled write fails in time; the home list never shows it, and one more press stores it once', async () => {
    const { notifier: homeNotifier, shown } = await home();
    const user = await profile();
    // Only the wait for the write is shortened. The status read keeps its default, since it is
    // meant to succeed before the stall.
    const firestore = new FirestoreService(undefined, { submitWaitMs: SHORT_WAIT_MS });
    const reservations = new ReservationsService(firestore);
    const status = new SettingsService(firestore);
    let stalledOnce = false;
    const notifier = new ReservationConfirmNotifier({
      reservations,
      settings: {
        // The status still arrives; the connection stalls on the first write that follows it.
        fetchServiceStatus: async () => {
          const answer = await status.fetchServiceStatus();
          // The stall is set on the first status read alone. The second press reads the status
          // too, and must find the link working.
          if (!stalledOnce) link.stall();
          stalledOnce = true;
          return answer;
        },
      },
      pendingRequests: kept,
      texts: textsIn('en'),
    });
    notifiers.push(notifier);
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(String(notifier.state)).toBe('ReservationConfirmState.error(error: Network error)');

    link.restore();
    await profile();
    await settled();
    expect(await storedRequests()).toEqual([]);
    // `shown` may hold several empty lists; `[[], []].flat()` is `[]`, so this fails as soon as
    // one of them ever contained an id.
    expect(shown.flat()).toEqual([]);

    // The same notifier is pressed again, with the link restored. Comparing the whole list of ids
    // with `stored` shows that the first attempt left no second document behind.
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(String(notifier.state)).toBe('ReservationConfirmState.complete()');
    const requests = await storedRequests();
    expect(requests.map((r) => r.id)).toEqual([notifier.stored?.id]);
    await stateWhere(homeNotifier, () => homeNotifier.openReservations.length === 1);
    expect(homeNotifier.openReservations[0]?.docId).toBe(notifier.stored?.id);
  });

  it('on a connection stalled before the press, the status read fails in time too', async () => {
    // Without the home tab's listener the status has to come from the server.
    const user = await profile();
    // Stalled before the press, so the first thing to wait is the status read. `readWaitMs` is
    // therefore shortened as well; `submitWaitMs` alone would not bound that step.
    link.stall();
    const notifier = confirmation(
      new FirestoreService(undefined, { submitWaitMs: SHORT_WAIT_MS, readWaitMs: SHORT_WAIT_MS }),
    );
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(String(notifier.state)).toBe('ReservationConfirmState.error(error: Network error)');
    link.restore();
    await profile();
    await settled();
    expect(await storedRequests()).toEqual([]);
  });

  it('an answer that never arrived: the check by id finds the stored request, which counts as sent', async () => {
    /** Commits, then loses the answer, as a connection dropped right after the commit. */
    class LostAnswer extends FirestoreService {
      /**
       * The real submit finishes first, so the document exists by the time the caller sees a
       * timeout. Only looking the request up by its id can then turn the failure into
       * `complete()`.
       */
      override async submit(writes: readonly DocumentWrite[], waitMs?: number): Promise<void> {
        await super.submit(writes, waitMs);
        throw new SubmissionTimeoutError(SHORT_WAIT_MS);
      }
    }
    const user = await profile();
    const notifier = confirmation(new LostAnswer());
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(String(notifier.state)).toBe('ReservationConfirmState.complete()');
    const stored = await storedRequests();
    expect(stored.map((r) => r.id)).toEqual([notifier.stored?.id]);
    expect(kept.mine()).toEqual([]);
  });

  it('a commit whose answer is held counts as sent once the check, on a client of its own, finds it; nothing is kept', async () => {
    // The checks on a connection of their own that the link does not touch (in Node two
    // clients of one address share one connection; the web SDK sends each request on its own).
    await client.close();
    // The app's traffic goes through the link, the checks go straight to the emulator's port. The
    // variable is reassigned so that `afterEach` closes this client and not the one closed above.
    client = openTestClient({
      firestorePort: link.port,
      checksFirestorePort: emulatorEnv().firestorePort,
    });
    // Signing in with the same number gives the same account, so `uid`, the stored profile and
    // `kept` still belong together.
    await signInWithPhone(client, phoneNumber);
    const user = await profile();
    // From the commit on, the app's link passes on what it sends and holds back every answer.
    const held = faultAtFirstCommit(client.connection, () => link.dropAnswers());
    // A quarter of 8,000 ms leaves the check 2,000 ms; with `SHORT_WAIT_MS` it would have 375 ms.
    const notifier = confirmation(new FirestoreService(held, { submitWaitMs: HELD_WAIT_MS }));
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(String(notifier.state)).toBe('ReservationConfirmState.complete()');
    const stored = await storedRequests();
    expect(stored.map((r) => r.id)).toEqual([notifier.stored?.id]);
    expect(kept.mine()).toEqual([]);
    link.restore();
    await profile();
    // With the link back, the client may finish what it was waiting for. Equal ids and data show
    // that this neither added a request nor altered the stored one.
    expect(await storedRequests()).toEqual(stored);
  }, 30_000);

  it('a commit whose answer is dropped on the link is kept on the device; sent again it stores nothing more, and home settles it', async () => {
    const user = await profile();
    // This client has no separate port for its checks, so the lookup by id loses its answer as
    // well. The outcome stays unknown, and the request has to be kept.
    const dropping = faultAtFirstCommit(client.connection, () => link.dropAnswers());
    const firestore = new FirestoreService(dropping, { submitWaitMs: SHORT_WAIT_MS });
    const notifier = confirmation(firestore);
    notifiers.push(notifier);
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(String(notifier.state)).toBe('ReservationConfirmState.error(error: Network error)');
    // The screen reports an error although the document is stored. The kept copy must carry the
    // same id, or sending it again would create a second request.
    const first = await storedRequests();
    expect(first).toHaveLength(1);
    expect(kept.mine().map((r) => r.id)).toEqual([first[0]?.id]);

    // As after a restart: the request read back from the device, the link back.
    link.restore();
    // A new instance over the same preferences: what it returns has to come from the device and
    // not from the memory of `kept`.
    const afterRestart = new PendingRequests(
      () => device.preferences,
      () => uid,
    );
    const [request] = afterRestart.mine();
    if (request === undefined) throw new Error('the request was not kept');
    await new ReservationsService(new FirestoreService()).requestSubmission(request).send();
    // Compares the data as well as the id, so a resend that rewrote the document, for example with
    // new timestamps, would fail here.
    expect(await storedRequests()).toEqual(first);

    const { notifier: homeNotifier } = await home();
    // The resend above went through the service alone and left `kept` untouched. It is home that
    // finds the request stored and removes the entry.
    await stateWhere(homeNotifier, () => kept.mine().length === 0);
    expect(homeNotifier.pendingRequests).toEqual([]);
    expect(await storedRequests()).toEqual(first);
  });

  it('sends nothing once the back office paused the service', async () => {
    const user = await profile();
    // The message given here is the very text the error state must carry, in place of the network
    // text.
    await setService(suite.backOffice.db, true, 'No house calls today');
    const notifier = confirmation();
    await notifier.reservation(user, null, symptoms, NOTE);
    expect(String(notifier.state)).toBe(
      'ReservationConfirmState.error(error: No house calls today)',
    );
    expect(await storedRequests()).toEqual([]);
  });

  it('two presses in one moment store one request', async () => {
    const user = await profile();
    const notifier = confirmation();
    // Not awaited, so the second call begins while the first is still running. `settled()` then
    // leaves time for a second write before the count.
    void notifier.reservation(user, null, symptoms, NOTE);
    await notifier.reservation(user, null, symptoms, NOTE);
    await settled();
    expect(await storedRequests()).toHaveLength(1);
  });
});
