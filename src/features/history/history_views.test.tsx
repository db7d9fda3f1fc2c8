/*
 * Drives the visit history and its detail screen from a stream that the tests control by hand.
 * openHistory renders the tab over a fake house-call service and returns functions to deliver
 * visits, to raise an error and to count how often the screen has started listening. Most tests
 * open the list, push one event or more and compare the visible texts. The last one opens the
 * detail screen directly, with no stream behind it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { tabs } from '@/features/top/top_tab_view';
import { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { LiveStream, type StreamSink } from '@/services/live_stream';
import { Gender } from '@/utils/converter/gender_converter';
import { HouseCallStatus } from '@/utils/converter/house_call_status_converter';
import { settle } from '@testing/app_setup';
import { renderScreen, renderTabFirstScreen } from '@testing/screen_harness';
import { fakePort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';

afterEach(() => jest.restoreAllMocks());

/**
 * The two times differ on purpose for the checks: a billed visit must show visitedAt, 15:20, and
 * not visitingAt, 14:07. Both carry the +06:30 offset, and the expected text is the clock time at
 * that offset.
 */
const billed = new HouseCalls({
  docId: 'billed',
  status: HouseCallStatus.billed,
  visitingAt: new Date('2024-03-05T14:07:00+06:30'),
  visitedAt: new Date('2024-03-05T15:20:00+06:30'),
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  clinicName: 'KALWEN Clinic Bahan',
  doctorName: 'Dr. Thida Win',
});
/**
 * Has neither time, so the card's date line is empty and the detail shows a waiting text in its
 * place.
 */
const unconfirmed = new HouseCalls({
  docId: 'unconfirmed',
  status: HouseCallStatus.before,
  fullName: 'Daw Khin Myint',
  gender: Gender.female,
  clinicName: 'KALWEN Clinic Sanchaung',
  doctorName: 'Dr. Kyaw Zin',
});

/** The history tab over a stream the test drives. */
async function openHistory(language: 'en' | 'my' = 'en') {
  // Both variables are written by the stream's start function below: the sink is the newest
  // listener's, and the count grows by one with each start.
  let sink: StreamSink<readonly HouseCalls[]> | null = null;
  let listens = 0;
  const historyTab = tabs.find((tab) => tab.key === 'history');
  if (historyTab === undefined) throw new Error('no history tab');
  await renderTabFirstScreen(historyTab.firstScreen, {
    language,
    services: [
      fakePort('houseCalls', {
        usersStream: () =>
          new LiveStream<readonly HouseCalls[]>((s) => {
            sink = s;
            listens += 1;
            // Stopping has nothing to release, and the old sink stays in place until the next
            // start overwrites it.
            return () => {};
          }),
      }),
    ],
  });
  await screen.findByTestId('history-view');
  // Looks the sink up at each call instead of once. After the screen has listened again, deliver
  // must reach the new listener and not the one that failed. The throw turns a delivery before any
  // listening into a clear test error.
  const stream = () => {
    if (sink === null) throw new Error('not listening');
    return sink;
  };
  return {
    // Events arrive from outside React, so act flushes the resulting render before the test goes
    // on.
    deliver: (visits: readonly HouseCalls[]) => act(() => stream().next(visits)),
    fail: (error: unknown) => act(() => stream().error(error)),
    listens: () => listens,
  };
}

/** The texts inside `id`, top to bottom (icons, whose glyphs are not texts, left out). */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/.*/, EXACT)
    .map((node) => node.props.children as unknown)
    .filter((text) => typeof text === 'string');

describe('history', () => {
  it('covers the list until the first delivery, then shows each visit in delivery order', async () => {
    const history = await openHistory();
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    // The visit without a date comes first and must stay first, which shows that the screen does
    // not sort the list itself.
    await history.deliver([unconfirmed, billed]);
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    // The empty string is the date line of a visit that has no time yet; the line is kept, only
    // its text is missing.
    expect(texts('history-card-0')).toEqual([
      'Before Appointment',
      'Schedule appointment',
      '',
      'Booking Person',
      'Daw Khin Myint',
      'Clinic',
      'KALWEN Clinic Sanchaung',
      'Doctor',
      'Dr. Kyaw Zin',
    ]);
    expect(texts('history-card-1')).toEqual([
      'Consulted already',
      'Booking date and time',
      '2024-03-05 15:20',
      'Booking Person',
      'Ko Aung Min',
      'Clinic',
      'KALWEN Clinic Bahan',
      'Doctor',
      'Dr. Thida Win',
    ]);
  });

  it('says when there is no visit', async () => {
    const history = await openHistory();
    await history.deliver([]);
    expect(screen.getByText('There is no booking.', EXACT)).toBeTruthy();
  });

  it('keeps the list and shows the error text after a database error', async () => {
    const history = await openHistory();
    await history.deliver([billed]);
    // The name and the code make this plain error look like one from the Firebase SDK. The text
    // shown depends on them: this code gives the "unknown error" text, "unavailable" gives the
    // internet text, and an ordinary TypeError gives the "unexpected error" text.
    await history.fail(
      Object.assign(new Error('Missing or insufficient permissions.'), {
        name: 'FirebaseError',
        code: 'permission-denied',
      }),
    );
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(screen.getByTestId('history-error').props.children).toBe(
      'An unknown error has occurred.',
    );
    expect(screen.getByTestId('history-card-0')).toBeTruthy();
    // A delivery after the error removes the error text and replaces the list, so a failure is not
    // a final state for the screen.
    await history.deliver([unconfirmed, billed]);
    expect(screen.queryByTestId('history-error')).toBeNull();
    expect(screen.getByTestId('history-card-1')).toBeTruthy();
  });

  it('listens again when the list is shown again after a database error', async () => {
    const history = await openHistory();
    await history.deliver([billed]);
    await history.fail(
      Object.assign(new Error('The query requires an index.'), {
        code: 'failed-precondition',
        name: 'FirebaseError',
      }),
    );
    // The error alone must not start a new listener; the count rises only once the list is shown
    // again.
    expect(history.listens()).toBe(1);
    fireEvent.press(screen.getByTestId('history-card-0'));
    await screen.findByTestId('history-detail-view');
    await settle();
    // The search is limited to the detail screen, since the list stays mounted below it and the
    // press must hit the detail's own button.
    fireEvent.press(within(screen.getByTestId('history-detail-view')).getByTestId('back-button'));
    // The longer wait leaves time for the way back to finish, because it is the list's return that
    // starts the second listening.
    await settle(300);
    expect(history.listens()).toBe(2);
    await history.deliver([unconfirmed, billed]);
    expect(screen.queryByTestId('history-error')).toBeNull();
    expect(screen.getByTestId('history-card-1')).toBeTruthy();
  });

  it('shows nothing but the overlay before the first answer: no empty text', async () => {
    await openHistory();
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    // An empty list and an unanswered one are different cases: the text about having no booking
    // may appear only after a delivery of zero visits.
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });

  it('listens again when "Try again" is pressed after a failure', async () => {
    const history = await openHistory('my');
    await history.fail(
      Object.assign(new Error('offline'), { name: 'FirebaseError', code: 'unavailable' }),
    );
    expect(screen.getByTestId('history-error').props.children).toBe(
      'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်',
    );
    // The retry is found by its Myanmar label, which also checks that the button follows the
    // chosen language.
    fireEvent.press(screen.getByText('ထပ်မံကြိုးစားပါ', EXACT));
    await settle();
    expect(history.listens()).toBe(2);
    await history.deliver([billed]);
    expect(screen.queryByTestId('history-error')).toBeNull();
    expect(screen.getByTestId('history-card-0')).toBeTruthy();
  });

  it('shows the error text, not the empty text, when the first delivery fails', async () => {
    const history = await openHistory();
    // Stands for a visit that could not be parsed: an error without a Firebase name or code,
    // arriving before any list.
    await history.fail(new TypeError('HouseCalls: status: invalid'));
    expect(screen.getByTestId('history-error').props.children).toBe(
      'An unexpected error has occurred',
    );
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });

  it('opens the detail of a visit waiting for its time', async () => {
    const history = await openHistory();
    await history.deliver([unconfirmed]);
    fireEvent.press(screen.getByTestId('history-card-0'));
    await screen.findByTestId('history-detail-view');
    await settle();
    // Where the card had an empty date line, the detail says "Waiting for confirmation". It also
    // adds the full name label and the gender, which the card leaves out.
    expect(texts('history-detail-view')).toEqual([
      'Booking Confirmation Detail',
      'Before Appointment',
      'Schedule appointment',
      'Waiting for confirmation',
      'Booking Person',
      'Full name',
      'Daw Khin Myint',
      'Gender',
      'Female',
      'Clinic',
      'KALWEN Clinic Sanchaung',
      'Doctor',
      'Dr. Kyaw Zin',
    ]);
  });

  it('shows the list and the detail in Myanmar, with the detail title in English', async () => {
    const history = await openHistory('my');
    await history.deliver([billed]);
    expect(texts('history-card-0')).toEqual([
      'ကုသမှုခံယူပြီး',
      'ချိန်းဆိုထားသည့် ရက်စွဲနှင့်အချိန်',
      '2024-03-05 15:20',
      'ကြိုတင်စာရင်းသွင်းသူ',
      'Ko Aung Min',
      'ဆေးခန်း',
      'KALWEN Clinic Bahan',
      'ဆရာဝန်',
      'Dr. Thida Win',
    ]);
    fireEvent.press(screen.getByTestId('history-card-0'));
    await screen.findByTestId('history-detail-view');
    await settle();
    // The title follows the visit's status as well: a billed visit reads "House call detail",
    // while one before its appointment reads "Booking Confirmation Detail". It stays English
    // although the labels below it are in Myanmar.
    expect(texts('history-detail-view')).toEqual([
      'House call detail',
      'ကုသမှုခံယူပြီး',
      'ချိန်းဆိုထားသည့် ရက်စွဲနှင့်အချိန်',
      '2024-03-05 15:20',
      'ကြိုတင်စာရင်းသွင်းသူ',
      'အမည်အပြည့်အစုံ',
      'Ko Aung Min',
      'ကျား/မ',
      'ကျား',
      'ဆေးခန်း',
      'KALWEN Clinic Bahan',
      'ဆရာဝန်',
      'Dr. Thida Win',
    ]);
  });

  it('shows a visit without a status with an empty tag and no date block', async () => {
    // Opens the screen by its route name, with the visit as its argument; the detail takes its
    // data from there and does not need the list.
    await renderScreen({
      name: '/history-detail-view',
      argument: new HouseCalls({ fullName: 'Ko Aung Min' }),
    });
    await screen.findByTestId('history-detail-view');
    expect(screen.queryByTestId('history-detail-date')).toBeNull();
    // The first three texts are enough: after the empty status tag comes the booking person at
    // once, so no date label or date stands between them. The title is the same as for a visit
    // before its appointment.
    expect(texts('history-detail-view').slice(0, 3)).toEqual([
      'Booking Confirmation Detail',
      '',
      'Booking Person',
    ]);
  });
});
