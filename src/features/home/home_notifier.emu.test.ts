// The home tab against the emulators, with the back office playing the clinic: what it changes
// reaches the open requests and the booking button while the tab is open.
import { doc, getDoc, setDoc } from 'firebase/firestore';

import { FirestoreService } from '@/services/firestore_service';
import { ReservationsService } from '@/services/providers/firebase/reservations_service';
import { SettingsService } from '@/services/providers/firebase/settings_service';
import { SymptomsService } from '@/services/providers/firebase/symptoms_service';
import { UsersService } from '@/services/providers/firebase/users_service';
import { languageProvider } from '@/services/providers/language_provider';
import {
  BackOfficeError,
  confirmRequest,
  listOpenRequests,
  setRequestStatus,
  setService,
  writeRequest,
} from '@testing/emulator/back_office_commands';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import { textsIn } from '@/services/app_texts';
import { HomeNotifier } from './notifier/home_notifier';

/**
 * Shared by the tests below: it signs the patient in through `signIn` and gives the clinic's side
 * of the database as `backOffice.db`.
 */
const suite = emulatorSuite();

const PHONE = '+959250000077';

/**
 * Seeds everything the notifier reads before building it: the signed-in user's profile, one
 * symptom and a running service. The order matters, because a notifier that finds no profile goes
 * to its error state and opens neither the status nor the request stream.
 */
async function homeOfNewPatient() {
  const { user } = await suite.signIn(PHONE);
  const db = suite.backOffice.db;
  // The document id is the signed-in uid, the same id the tests pass to `writeRequest`. `fcmToken`
  // starts out empty, so a later 'device-token' can only have come from the notifier.
  await setDoc(doc(db, 'Users', user.uid), {
    fullName: 'Ko Aung Min',
    phone: PHONE,
    stateRegion: 'Yangon',
    district: 'Yangon (West)',
    township: 'Bahan',
    address: 'No. 24, Inya Myaing Road',
    fcmToken: '',
    createdAt: new Date(),
    updatedAt: new Date(),
  });
  // The id 'fever' is what the first test puts in `symptomIds`; the card turns it into the name
  // 'Fever' through this record.
  await setDoc(doc(db, 'Symptoms', 'fever'), {
    specialty: 0,
    name: 'Fever',
    nameMyan: 'အဖျားတက်ခြင်း',
    index: 1,
    createdAt: new Date(),
    updatedAt: new Date(),
  });
  await setService(db, false, 'Paused today');
  const firestore = new FirestoreService();
  const notifier = new HomeNotifier({
    users: new UsersService(firestore),
    settings: new SettingsService(firestore),
    reservations: new ReservationsService(firestore),
    symptoms: new SymptomsService(firestore),
    preferences: { fcmToken: 'device-token' },
    pendingRequests: {
      // No request is kept on the device, so the box depends only on what the emulator holds.
      // `subscribe` still has to return a function, which serves as its unsubscribe.
      mine: () => [],
      remove: async () => undefined,
      subscribe: () => () => undefined,
      refresh: async () => undefined,
    },
    texts: textsIn('en'),
  });
  notifiers.push(notifier);
  return { notifier, uid: user.uid, db };
}

/**
 * Resolves once the notifier shows what `ready` looks for; fails with what it last showed. The
 * wait is generous: with every worker's listeners on one emulator, a first answer can be slow.
 */
function until(notifier: HomeNotifier, ready: () => boolean, what: string): Promise<void> {
  // The check runs on each notification and once by hand. Whichever comes first, a match or the
  // timeout, removes the subscription, so a settled wait leaves no listener behind.
  return new Promise((resolve, reject) => {
    const check = () => {
      // Each delivery passes through 'loading', so `ready` is asked only in the 'data' state and a
      // half-loaded list cannot end the wait.
      if (notifier.state.kind === 'data' && ready()) {
        clearTimeout(timer);
        stop();
        resolve();
      }
    };
    const stop = notifier.subscribe(check);
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`Never showed ${what}; box ${JSON.stringify(notifier.infoBox)}`));
    }, 15_000);
    // Catches a condition that already holds; without this call nothing might notify again and the
    // wait would run into its timeout. It comes last because `check` uses both `stop` and `timer`.
    check();
  });
}

let notifiers: HomeNotifier[] = [];
// Disposing closes the emulator listeners, which would otherwise go on receiving the writes of
// later tests.
afterEach(() => {
  for (const n of notifiers) n.dispose();
  notifiers = [];
});

beforeEach(() => languageProvider.set('en'));

describe('home against the back office', () => {
  test('a confirmed visit time reaches the card; a request moved to done leaves the list', async () => {
    const { notifier, uid, db } = await homeOfNewPatient();
    notifiers.push(notifier);
    await until(notifier, () => notifier.infoBox.kind === 'empty', 'the empty box');

    const id = await writeRequest(db, { userId: uid, symptomIds: ['fever'], note: 'Fever' });
    // Read afresh on each call. With no card the time is `undefined`, not `null`, so the wait for
    // `null` below ends only once a card without a visit time is there.
    const card = () => notifier.cards('en')[0];
    await until(notifier, () => card()?.bookingTime === null, 'the waiting request');
    expect([card()?.patientName, card()?.symptoms]).toEqual(['Ko Aung Min', 'Fever']);

    // The instant is 08:00 UTC, which the card shows as 14:30 because visit times are written in
    // Yangon time.
    await confirmRequest(db, id, new Date('2026-12-24T14:30:00+06:30'));
    await until(notifier, () => card()?.bookingTime !== null, 'the visit time');
    expect(card()?.bookingTime).toBe('24-12-2026 Thu 14:30 PM');
    // Confirming also moves the status to 'decision'. That still counts as open, so the request
    // stays listed here and on the card.
    expect((await listOpenRequests(db)).map((r) => [r.id, r.status])).toEqual([[id, 'decision']]);

    await setRequestStatus(db, id, 'done');
    await until(notifier, () => notifier.infoBox.kind === 'empty', 'the request gone');
    expect(await listOpenRequests(db)).toEqual([]);
  }, 60_000);

  test('switching the service off greys the button and shows the message at once; on restores it', async () => {
    const { notifier, uid, db } = await homeOfNewPatient();
    notifiers.push(notifier);
    // The list must be listening before the back office writes: a listener still being opened
    // when another client writes now and then hears nothing more from the emulator.
    await until(notifier, () => notifier.infoBox.kind === 'empty', 'the empty box');
    await writeRequest(db, { userId: uid });
    await until(notifier, () => notifier.infoBox.kind === 'cards', 'the request');
    expect(notifier.canBookFromApp).toBe(true);

    // The request is still open at this point, so the check below shows that the pause message
    // takes the place of the cards and is not just filling an empty box.
    await setService(db, true, 'No house calls today');
    await until(notifier, () => notifier.serviceStatus.noService, 'the paused service');
    expect([notifier.infoBox, notifier.canBookFromApp]).toEqual([
      { kind: 'message', text: 'No house calls today' },
      false,
    ]);

    // No message is passed this time. The stored document read at the end shows that the earlier
    // text stays and only `noService` changes.
    await setService(db, false);
    await until(notifier, () => !notifier.serviceStatus.noService, 'the running service');
    expect([notifier.infoBox, notifier.canBookFromApp]).toEqual([
      { kind: 'cards', notice: null },
      true,
    ]);
    expect((await getDoc(doc(db, 'Settings', 'serviceStatus'))).data()).toEqual({
      message: 'No house calls today',
      noService: false,
    });
  });

  test('the push token is merged into the profile, leaving its other fields as they were', async () => {
    const { notifier, uid, db } = await homeOfNewPatient();
    notifiers.push(notifier);
    // The condition is always true, so this waits for nothing but the 'data' state.
    await until(notifier, () => true, 'data');
    // The notifier does not wait for its token write, so no state change marks its end. The stored
    // profile is polled every 100 ms for up to 10 seconds; after that the assertion fails and
    // shows what was stored.
    const deadline = Date.now() + 10_000;
    let stored = (await getDoc(doc(db, 'Users', uid))).data();
    while (stored?.fcmToken !== 'device-token' && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 100));
      stored = (await getDoc(doc(db, 'Users', uid))).data();
    }
    expect(stored).toMatchObject({ fcmToken: 'device-token', fullName: 'Ko Aung Min' });
  });

  test('the back office names an unknown id plainly', async () => {
    const { db } = await homeOfNewPatient();
    // Given an error object, Jest compares the whole message; given a string, as in the two checks
    // below, it accepts any message that contains it.
    await expect(confirmRequest(db, 'no-such-id', new Date())).rejects.toThrow(
      new BackOfficeError('No request with id "no-such-id"'),
    );
    await expect(setRequestStatus(db, 'no-such-id', 'done')).rejects.toThrow(
      'No request with id "no-such-id"',
    );
    await expect(writeRequest(db, { userId: 'nobody' })).rejects.toThrow(
      'No user with id "nobody"',
    );
  });
});
