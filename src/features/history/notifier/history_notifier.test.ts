/*
 * Checks the texts shown for a visit and the notifier that lists visits, with no database behind
 * them. fakeHouseCalls hands out the sink of each listen, so a test plays the database: it pushes
 * a delivery or an error, then reads the notifier's state. The listen opens asynchronously, so
 * tests await flush() before they use latest(). The last group joins the live page with older
 * pages and follows them by numbered visits.
 */
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { LiveStream, type StreamSink } from '@/services/live_stream';
import { Gender } from '@/utils/converter/gender_converter';
import { HouseCallStatus } from '@/utils/converter/house_call_status_converter';
import { HistoryState } from '@/features/history/state/history_state';
import { HISTORY_PAGE_SIZE, HistoryNotifier } from './history_notifier';
import { dateBlockOf, genderTextOf, statusTagOf } from './history_texts';
import { flush } from '@testing/flush';
import { textsIn } from '@/services/app_texts';

const en = AppLocalizationsEn;
const my = AppLocalizationsMy;

// 5 March 2024, 14:07 and 6 March 2024, 09:30 in Yangon.
const planned = new Date('2024-03-05T14:07:00+06:30');
/**
 * The offset pins the instant whatever zone the tests run in: this one is 03:00 UTC and the
 * planned one 07:37 UTC, while the expected texts show 09:30 and 14:07.
 */
const visited = new Date('2024-03-06T09:30:00+06:30');

/**
 * Both times are set, on different days, so a wrong choice between them shows in the text.
 * Overrides are spread last and win, including an explicit null.
 */
function visit(status: HouseCallStatus | null, times: Partial<HouseCalls> = {}) {
  return new HouseCalls({
    docId: `visit-${status?.name ?? 'none'}`,
    status,
    visitingAt: planned,
    visitedAt: visited,
    fullName: 'Ko Aung Min',
    clinicName: 'KALWEN Clinic Bahan',
    doctorName: 'Dr. Thida Win',
    ...times,
  });
}

/** The visits stream of a fake database: each listen can be driven and watched. */
function fakeHouseCalls() {
  // One entry for each listen opened, in order, so a test can tell a renewed listen from the one
  // before it and see whether the old one was closed.
  const listens: { sink: StreamSink<readonly HouseCalls[]>; closed: boolean }[] = [];
  /** The older visits the database holds, newest first, and the pages asked for. */
  const older: HouseCalls[] = [];
  const asked: [string, number][] = [];
  const service = {
    usersPageBefore: async (cursor: Date, size: number) => {
      asked.push([cursor.toISOString(), size]);
      // Strictly earlier than the cursor, so the visit the cursor was taken from is not returned
      // again. A visit without createdAt counts as time 0 and sorts as the oldest.
      return older.filter((v) => (v.createdAt?.getTime() ?? 0) < cursor.getTime()).slice(0, size);
    },
    usersStream: () =>
      new LiveStream<readonly HouseCalls[]>((sink) => {
        const listen = { sink, closed: false };
        listens.push(listen);
        // The stream calls this when its listener goes away; marking the entry makes that visible
        // to the test.
        return () => {
          listen.closed = true;
        };
      }),
  };
  // There must have been a listen before this is used; with an empty list the result is undefined
  // and the test fails at .sink.
  return { service, listens, older, asked, latest: () => listens[listens.length - 1]! };
}

describe('a visit on the history screens', () => {
  // Planned and cancelled visits show visitingAt, consulted and billed ones visitedAt. The last
  // row shows that a missing visitedAt gives an empty value and does not fall back to the planned
  // time.
  it.each([
    ['before', visit(HouseCallStatus.before), 'Schedule appointment', '2024-03-05 14:07'],
    ['userCancel', visit(HouseCallStatus.userCancel), 'Schedule appointment', '2024-03-05 14:07'],
    ['after', visit(HouseCallStatus.after), 'Booking date and time', '2024-03-06 09:30'],
    ['billed', visit(HouseCallStatus.billed), 'Booking date and time', '2024-03-06 09:30'],
    [
      'after, without a visit time',
      visit(HouseCallStatus.after, { visitedAt: null }),
      'Booking date and time',
      '',
    ],
  ])('%s: the date block shows %p with %p', (_, houseCall, label, value) => {
    expect(dateBlockOf(houseCall, en, 'list')).toEqual({ label, value });
    expect(dateBlockOf(houseCall, en, 'detail')).toEqual({ label, value });
  });

  it('leaves a planned visit without a time empty in the list, waiting in the detail', () => {
    // Only the detail explains a missing planned time; the list leaves the value empty but keeps
    // the block, so the result is not null.
    const unconfirmed = visit(HouseCallStatus.before, { visitingAt: null });
    expect(dateBlockOf(unconfirmed, en, 'list')?.value).toBe('');
    expect(dateBlockOf(unconfirmed, en, 'detail')?.value).toBe('Waiting for confirmation');
    expect(dateBlockOf(unconfirmed, my, 'detail')).toEqual({
      label: 'ချိန်းဆိုထားသည့်အချိန်',
      value: 'အတည်ပြုချက်ကို စောင့်နေပါတယ်',
    });
  });

  it('shows no date block and an empty tag without a status', () => {
    // Without a status neither time can be chosen, so the whole block is null, while the tag is an
    // empty string.
    expect(dateBlockOf(visit(null), en, 'list')).toBeNull();
    expect(dateBlockOf(visit(null), en, 'detail')).toBeNull();
    expect(statusTagOf(visit(null), en)).toBe('');
  });

  // Consulted and billed visits share one tag: the patient is not shown the billing step.
  it.each([
    [HouseCallStatus.before, 'Before Appointment', 'ကုသမှု မပြုလုပ်မီ'],
    [HouseCallStatus.after, 'Consulted already', 'ကုသမှုခံယူပြီး'],
    [HouseCallStatus.billed, 'Consulted already', 'ကုသမှုခံယူပြီး'],
    [HouseCallStatus.userCancel, 'Cancel', 'မလုပ်ပါ'],
  ])('tags %s as %p / %p', (status, english, myanmar) => {
    expect([statusTagOf(visit(status), en), statusTagOf(visit(status), my)]).toEqual([
      english,
      myanmar,
    ]);
  });

  it('names the gender in the current language, "" without one', () => {
    const female = visit(HouseCallStatus.after, { gender: Gender.female });
    expect([genderTextOf(female, en), genderTextOf(female, my)]).toEqual(['Female', 'မ']);
    expect(genderTextOf(visit(HouseCallStatus.after), en)).toBe('');
  });
});

describe('HistoryNotifier', () => {
  it('is loading until the first delivery, then lists every visit as delivered', async () => {
    const db = fakeHouseCalls();
    const notifier = new HistoryNotifier({ houseCalls: db.service, texts: textsIn('en') });
    expect(notifier.state).toEqual(HistoryState.loading());
    await flush();
    // A visit without a status and a cancelled one are included to show that the notifier filters
    // nothing out.
    const visits = [visit(null), visit(HouseCallStatus.userCancel), visit(HouseCallStatus.billed)];
    db.latest().sink.next(visits);
    expect(notifier.state).toEqual(HistoryState.data(visits));
    // An empty delivery is a list in its own right: the state is data with no visits, not loading.
    db.latest().sink.next([]);
    expect(notifier.state).toEqual(HistoryState.data([]));
    notifier.dispose();
  });

  it('after a database error keeps the last list, shows the error text and listens again when shown', async () => {
    const db = fakeHouseCalls();
    const notifier = new HistoryNotifier({ houseCalls: db.service, texts: textsIn('en') });
    await flush();
    const first = [visit(HouseCallStatus.before)];
    db.latest().sink.next(first);
    // A plain Error given the name and code of a Firestore refusal, so that it can be turned into
    // a text without the real library.
    const refused = Object.assign(new Error('Missing or insufficient permissions.'), {
      name: 'FirebaseError',
      code: 'permission-denied',
    });
    db.latest().sink.error(refused);
    expect(notifier.state).toEqual(HistoryState.error('An unknown error has occurred.', first));

    notifier.resume();
    // The earlier list travels along in the loading state, so the rows do not vanish while the new
    // listen opens.
    expect(notifier.state).toEqual(HistoryState.loading(first));
    await flush();
    expect(db.listens).toHaveLength(2);
    // The failed listen must be closed when the second opens, or two of them would feed one list.
    expect(db.listens[0]?.closed).toBe(true);
    const later = [visit(HouseCallStatus.after), ...first];
    db.latest().sink.next(later);
    expect(notifier.state).toEqual(HistoryState.data(later));

    // While the list is healthy, being shown again changes nothing.
    notifier.resume();
    // The flush gives a wrongly opened listen time to appear before the count is checked.
    await flush();
    expect(db.listens).toHaveLength(2);
    notifier.dispose();
  });

  it('leaves the overlay when a malformed visit arrives first, and shows the visits once it is fixed', async () => {
    const db = fakeHouseCalls();
    const notifier = new HistoryNotifier({ houseCalls: db.service, texts: textsIn('en') });
    await flush();
    db.latest().sink.error(new TypeError('HouseCalls: status: expected a number'));
    expect(notifier.state).toEqual(HistoryState.error('An unexpected error has occurred', []));
    // The same listen delivers again after its error, and that alone clears the error state;
    // resume is not called here.
    db.latest().sink.next([visit(HouseCallStatus.before)]);
    expect(notifier.state).toEqual(HistoryState.data([visit(HouseCallStatus.before)]));
    notifier.dispose();
  });

  it('reports that nobody is signed in instead of loading for ever', async () => {
    const notifier = new HistoryNotifier({
      houseCalls: {
        usersPageBefore: async () => [],
        usersStream: () => {
          // Thrown while the stream is being made, before there is any sink, and as a plain
          // string. It must still end in the error state, with the string as its text.
          throw 'Nobody is signed in';
        },
      },
      texts: textsIn('en'),
    });
    await flush();
    expect(notifier.state).toEqual(HistoryState.error('Nobody is signed in', []));
  });

  it('stops listening when it is discarded', async () => {
    const db = fakeHouseCalls();
    const notifier = new HistoryNotifier({ houseCalls: db.service, texts: textsIn('en') });
    await flush();
    notifier.dispose();
    // A listen left open would go on delivering to a notifier that no screen uses any more.
    expect(db.latest().closed).toBe(true);
  });
});

describe('a long history', () => {
  // Date.UTC carries minutes over into hours and days, so minute 10,000 is a valid time 6 days, 22
  // hours and 40 minutes after the start. Higher visit numbers get a lower minute and so are
  // older.
  const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 0, minute));
  /** Visits numbered from the newest: visit 0 is the latest. */
  const visits = (from: number, count: number) =>
    Array.from(
      { length: count },
      (_, i) =>
        new HouseCalls({
          docId: `v${from + i}`,
          status: HouseCallStatus.after,
          createdAt: at(10_000 - (from + i)),
        }),
    );
  const ids = (n: HistoryNotifier) => n.state.houseCalls.map((v) => v.docId);

  it('follows the newest page live and reads older pages as asked, one at a time, until none is left', async () => {
    const db = fakeHouseCalls();
    // Visits v20 to v44 follow directly on the live page v0 to v19, and make one full page of 20
    // and a last one of 5.
    db.older.push(...visits(20, 25));
    const notifier = new HistoryNotifier({ houseCalls: db.service, texts: textsIn('en') });
    await flush();
    db.latest().sink.next(visits(0, HISTORY_PAGE_SIZE));
    expect([ids(notifier).length, notifier.hasOlder]).toEqual([20, true]);
    // The first call sets its reading flag before it awaits, so the second returns at once. One
    // query is made and the list grows from 20 to 40, not by the same page twice.
    await Promise.all([notifier.readOlder(), notifier.readOlder()]);
    expect([ids(notifier).length, db.asked.length]).toEqual([40, 1]);
    await notifier.readOlder();
    // The second page brings 5 visits, fewer than the page size, which tells the list that nothing
    // older remains.
    expect([ids(notifier).length, ids(notifier).at(-1), notifier.hasOlder]).toEqual([
      45,
      'v44',
      false,
    ]);
    // The cursor is null by now, so this call returns without a query and the count of pages asked
    // for stays at 2.
    await notifier.readOlder();
    expect(db.asked).toHaveLength(2);
    // A new visit: the live page's oldest drops out of its window but stays listed.
    const newest = new HouseCalls({ docId: 'new', createdAt: at(20_000) });
    // The live page still holds 20: the new visit and v0 to v18. v19 has left it but must be kept,
    // so the total is 45 + 1 = 46.
    db.latest().sink.next([newest, ...visits(0, HISTORY_PAGE_SIZE - 1)]);
    expect([ids(notifier).length, ids(notifier)[0], ids(notifier).includes('v19')]).toEqual([
      46,
      'new',
      true,
    ]);
    notifier.dispose();
  });

  it('a page that cannot be read shows the error, keeps the list, and is read again on "Try again"', async () => {
    const db = fakeHouseCalls();
    db.older.push(...visits(20, 5));
    let fail = true;
    // The original function is taken before it is replaced; calling it through the service inside
    // the replacement would recurse.
    const read = db.service.usersPageBefore;
    db.service.usersPageBefore = async (cursor, size) => {
      if (fail) throw Object.assign(new Error('x'), { code: 'unavailable' });
      return read(cursor, size);
    };
    const notifier = new HistoryNotifier({ houseCalls: db.service, texts: textsIn('en') });
    await flush();
    db.latest().sink.next(visits(0, HISTORY_PAGE_SIZE));
    // readOlder does not reject when the query fails: it puts the error in the state, and the 20
    // live visits stay listed.
    await notifier.readOlder();
    expect([notifier.state.kind, ids(notifier).length]).toEqual(['error', 20]);
    fail = false;
    // The live listen never failed, so resume opens no new one. It sets the state back to data
    // first, because readOlder returns early in any other state, and then asks for the same page
    // again.
    notifier.resume();
    await flush();
    // The 20 live visits and the 5 older ones, now that the page could be read.
    expect([notifier.state.kind, ids(notifier).length]).toEqual(['data', 25]);
    notifier.dispose();
  });
});
