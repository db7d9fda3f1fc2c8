// The history tab's notifier on the real emulators: visits the back office records for the
// signed-in user, newest first, and a malformed one that is left out until it is corrected.
import { doc, setDoc, updateDoc } from 'firebase/firestore';

import { textsIn } from '@/services/app_texts';
import { FirestoreService } from '@/services/firestore_service';
import { HouseCallsService } from '@/services/providers/firebase/house_calls_service';
import { emulatorSuite, nextPhoneNumber } from '@testing/emulator/emulator_suite';
import { HistoryState } from '@/features/history/state/history_state';
import { HistoryNotifier } from './history_notifier';
import { stateWhere } from '@testing/notifier_states';

/**
 * Both tests use this suite: it signs the app's user in, and its backOffice connection writes the
 * visits as the clinic would.
 */
const suite = emulatorSuite();

const names = (state: HistoryState) => state.houseCalls.map((visit) => visit.fullName);

describe('the history notifier', () => {
  test('lists the user’s visits newest first; a malformed visit is left out until it is corrected', async () => {
    const { user } = await suite.signIn();
    const db = suite.backOffice.db;
    // All four times of a visit are the same moment, so the expected order holds whichever of them
    // the query sorts by. With minutesAgo 30 that moment lies 1,800,000 ms back.
    const visit = (fullName: string, minutesAgo: number, userId = user.uid) => ({
      status: 1,
      userId,
      fullName,
      visitingAt: new Date(Date.now() - minutesAgo * 60_000),
      visitedAt: new Date(Date.now() - minutesAgo * 60_000),
      createdAt: new Date(Date.now() - minutesAgo * 60_000),
      updatedAt: new Date(Date.now() - minutesAgo * 60_000),
    });
    await setDoc(doc(db, 'HouseCalls/older'), visit('Older visit', 60));
    await setDoc(doc(db, 'HouseCalls/newer'), visit('Newer visit', 30));
    // At 10 minutes old this is the newest of the three, so it would head the list if visits were
    // not filtered by user.
    await setDoc(doc(db, 'HouseCalls/someone-else'), visit('Someone else', 10, 'another-user'));

    const notifier = new HistoryNotifier({
      houseCalls: new HouseCallsService(new FirestoreService()),
      texts: textsIn('en'),
    });
    expect(notifier.state.kind).toBe('loading');
    const listed = await stateWhere(notifier, (s) => s.kind === 'data');
    expect(names(listed)).toEqual(['Newer visit', 'Older visit']);

    // The back office stores a status as text by mistake; the other visits stay listed, and a
    // visit recorded after it still arrives.
    const kinds: HistoryState['kind'][] = [];
    // Records each state from here on, so an error that showed only briefly between two lists
    // would still be caught at the end.
    const stop = notifier.subscribe((state) => kinds.push(state.kind));
    // The text status replaces the number from the helper. This visit is one minute old and the
    // next one half a minute, so the later one has to arrive past it.
    await setDoc(doc(db, 'HouseCalls/malformed'), { ...visit('Newest visit', 1), status: 'done' });
    await setDoc(doc(db, 'HouseCalls/later'), visit('Later visit', 0.5));
    // Two visits were listed and two were added; a length of three means that the later one came
    // in and the malformed one did not.
    const withoutIt = await stateWhere(notifier, (s) => s.houseCalls.length === 3);
    expect(names(withoutIt)).toEqual(['Later visit', 'Newer visit', 'Older visit']);

    await updateDoc(doc(db, 'HouseCalls/malformed'), { status: 2 });
    const recovered = await stateWhere(notifier, (s) => s.houseCalls.length === 4);
    // Once corrected, the visit takes its place by time, between the ones half a minute and 30
    // minutes old, not at the top.
    expect(names(recovered)).toEqual(['Later visit', 'Newest visit', 'Newer visit', 'Older visit']);
    stop();
    expect(kinds).not.toContain('error');
    notifier.dispose();
  });

  test('listens again when shown after the database refused the query', async () => {
    // The number is kept so that the second sign-in is the same user; the visit written below
    // carries the first sign-in's uid.
    const phone = nextPhoneNumber();
    const { user } = await suite.signIn(phone);
    const notifier = new HistoryNotifier({
      houseCalls: new HouseCallsService(new FirestoreService()),
      texts: textsIn('en'),
    });
    await stateWhere(notifier, (s) => s.kind === 'data');
    // Signing out under a running listen makes the database refuse the query, which is how this
    // test brings about the error state.
    await suite.client.connection.auth().signOut();
    await stateWhere(notifier, (s) => s.kind === 'error');

    await suite.signIn(phone);
    await setDoc(doc(suite.backOffice.db, 'HouseCalls/after-resume'), {
      status: 0,
      userId: user.uid,
      fullName: 'After the resume',
      createdAt: new Date(),
    });
    notifier.resume();
    // resume publishes the loading state before it returns, so no wait is needed here.
    expect(notifier.state.kind).toBe('loading');
    // The length condition keeps an empty first delivery from ending the wait too early.
    const back = await stateWhere(notifier, (s) => s.kind === 'data' && s.houseCalls.length > 0);
    expect(names(back)).toEqual(['After the resume']);
    notifier.dispose();
  });
});
