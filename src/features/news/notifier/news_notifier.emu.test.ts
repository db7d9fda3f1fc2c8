// The news tab's notifier on the real emulators: items the back office publishes, newest
// first, including one stored with an empty date.
import { doc, setDoc } from 'firebase/firestore';

import { textsIn } from '@/services/app_texts';
import { FirestoreService } from '@/services/firestore_service';
import { NewsService } from '@/services/providers/firebase/news_service';
import { emulatorSuite } from '@testing/emulator/emulator_suite';
import type { NewsState } from '@/features/news/state/news_state';
import { NewsNotifier } from './news_notifier';
import { newsDateText } from './news_texts';
import { stateWhere } from '@testing/notifier_states';

const suite = emulatorSuite();

/**
 * One string per item, in the state's own order, so a single comparison covers order and dates. A
 * null date adds nothing after the space, hence 'Undated ' below.
 */
const shown = (state: NewsState) =>
  state.news.map((item) => `${item.title} ${newsDateText(item.createdAt)}`);

describe('the news notifier', () => {
  test('lists the items newest first, a new one first as soon as it is published', async () => {
    await suite.signIn();
    const db = suite.backOffice.db;
    const published = (title: string, createdAt: Date | null) => ({
      title,
      description: 'Text',
      photoURL: '',
      createdAt,
      updatedAt: createdAt,
    });
    // The older item is written first, so the expected order can't come from the order of writing.
    // 10:00 at +06:30 is 03:30 UTC, the same calendar day in both.
    await setDoc(doc(db, 'News/old'), published('Old', new Date('2024-03-05T10:00:00+06:30')));
    await setDoc(doc(db, 'News/new'), published('New', new Date('2024-04-01T10:00:00+06:30')));
    // An empty date is still delivered (last); a missing one is left out by the order.
    await setDoc(doc(db, 'News/undated'), published('Undated', null));

    const notifier = new NewsNotifier({
      news: new NewsService(new FirestoreService()),
      texts: textsIn('en'),
    });
    // Read before any await, while no snapshot can have arrived yet.
    expect(notifier.state.kind).toBe('loading');
    const first = await stateWhere(notifier, (s) => s.kind === 'data');
    expect(shown(first)).toEqual(['New 01-04-2024', 'Old 05-03-2024', 'Undated ']);

    await setDoc(doc(db, 'News/newest'), published('Newest', new Date()));
    // The three-item state is already of kind 'data', so the count of 4 is what tells the update
    // apart from it.
    const next = await stateWhere(notifier, (s) => s.kind === 'data' && s.news.length === 4);
    // This item's date is the moment of the run, so only its pattern can be checked.
    expect(shown(next)[0]).toMatch(/^Newest \d\d-\d\d-\d{4}$/);
    notifier.dispose();
  });
});
