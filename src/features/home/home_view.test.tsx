/*
 * Renders the home route over faked service ports and checks what a patient sees and can press:
 * the request cards, the pause message, booking, the phone and web links, and the screen of a user
 * without a profile. The service status and the request list come from streams the test drives by
 * hand, so each case picks the moment and order of deliveries. `openHome` waits for the screen
 * before it delivers, because a delivery needs a listener. The last group calls the link builders
 * directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Family } from '@/models/firebase/family/family';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { ServiceStatus } from '@/models/firebase/settings/service_status';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { LiveStream, type StreamSink } from '@/services/live_stream';
import { chooseLanguage } from '@/services/providers/language_provider';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { fromServer } from '@testing/sourced_list';
import { EXACT } from '@testing/exact_text';
import { renderScreen } from '@testing/screen_harness';
import { fakePort } from '@testing/service_fakes';
import { MISSING_PROFILE_TEXT } from './notifier/home_notifier';
import { infoPageUrl, telLink } from './view/home_links';

// The spaces in the number and the closing slash of the site are deliberate input: the link test
// expects 'tel:+9512345678' and a single slash before 'hour-area/'.
jest.mock('@/config/deployment', () => ({
  deployment: () => ({
    callCenterTel: '+95 1 234 5678',
    emergencyTel: '',
    infoSiteUrl: 'https://kalwen.example/',
  }),
}));

// Puts the real `Linking.openURL` back, so the calls recorded in one test are not counted in the
// next.
afterEach(() => jest.restoreAllMocks());

/** The single listener of a live document or query, driven by the test. */
function drivenStream<T>() {
  // Null while nobody listens. Only the latest listener is held, so a second one would take the
  // place of the first.
  let sink: StreamSink<T> | null = null;
  return {
    stream: new LiveStream<T>((s) => {
      sink = s;
      return () => {
        sink = null;
      };
    }),
    // Runs inside `act` so that React applies the resulting updates before the test looks at the
    // screen.
    deliver: (value: T) =>
      act(() => {
        // A value delivered before the screen has subscribed would simply be lost, and the test
        // would fail later for no visible reason; throwing here shows the cause.
        if (sink === null) throw new Error('Nobody listens');
        sink.next(value);
      }),
  };
}

/**
 * The family member's id 'mother' matches `familyUserId` of the first request, so that card names
 * Daw Khin Myint while the second, which names no member, falls back to the user.
 */
const profile = new Users({
  docId: 'u1',
  fullName: 'Ko Aung Min',
  family: [new Family({ docId: 'mother', fullName: 'Daw Khin Myint' })],
});

/**
 * One request of each open kind: a confirmed one with a visit time, a member and two symptoms, and
 * a received one that still waits for its time.
 */
const requests = [
  new Reservations({
    docId: 'confirmed',
    status: ReservationStatus.decision,
    familyUserId: 'mother',
    symptomIds: ['fever', 'cough'],
    note: 'Since yesterday',
    visitingAt: new Date('2026-12-24T14:30:00+06:30'),
  }),
  new Reservations({ docId: 'waiting', status: ReservationStatus.receive, symptomIds: ['cough'] }),
];

/**
 * Opens the home screen with a running service and the two requests above, and returns once the
 * cards are drawn. The returned streams let a test change the status or the list afterwards.
 */
async function openHome(language: 'en' | 'my' = 'en') {
  const status = drivenStream<ServiceStatus>();
  const list = drivenStream<readonly Reservations[]>();
  await renderScreen(
    { name: '/home-view' },
    {
      language,
      services: [
        fakePort('users', {
          checkExists: async () => true,
          fetch: async () => profile,
          marge: async () => undefined,
        }),
        fakePort('settings', { serviceStatusStream: async () => status.stream }),
        fakePort('reservations', {
          // An empty list gives the "no booking" text only when it counts as the server's answer,
          // which the paused-service test relies on.
          usersStreamWithSource: () => fromServer(list.stream),
          isStored: async () => false,
          // Nothing in these tests should send a request, so a call throws instead of passing as a
          // success.
          requestSubmission: () => {
            throw new Error('not sent in these tests');
          },
        }),
        fakePort('pendingRequests', {
          mine: () => [],
          remove: async () => undefined,
          subscribe: () => () => undefined,
          refresh: async () => undefined,
        }),
        fakePort('symptoms', {
          fetchList: async () => [
            new Symptoms({ docId: 'fever', name: 'Fever', nameMyan: 'အဖျားတက်ခြင်း' }),
            new Symptoms({ docId: 'cough', name: 'Cough', nameMyan: 'ချောင်းဆိုးခြင်း' }),
          ],
        }),
      ],
    },
  );
  // The ports resolve asynchronously; once the view is found, both streams have their listener and
  // can be delivered to.
  await screen.findByTestId('home-view');
  // The status carries a message although the service runs. The cards must appear all the same,
  // since the message counts only while `noService` is true.
  await status.deliver(new ServiceStatus({ message: 'Paused for today', noService: false }));
  await list.deliver(requests);
  await screen.findByTestId('home-cards');
  return { status, list };
}

/**
 * Reads the texts in the order drawn, so comparing whole arrays also checks the order of the
 * cards. It relies on each node having one string as its only child.
 */
const textsOf = (id: string) =>
  screen.getAllByTestId(id).map((node) => node.props.children as string);

describe('home', () => {
  it('lists the open requests and opens the detail of a card', async () => {
    await openHome();
    expect(screen.getByText('Booking Appointment Schedule', EXACT)).toBeTruthy();
    expect(textsOf('home-card-number')).toEqual(['1.', '2.']);
    expect(textsOf('home-card-time')).toEqual([
      '24-12-2026 Thu 14:30 PM',
      'Waiting for confirmation',
    ]);
    expect(textsOf('home-card-patient')).toEqual(['Daw Khin Myint', 'Ko Aung Min']);
    expect(textsOf('home-card-symptoms')).toEqual(['Fever Cough', 'Cough']);

    // Two taps in one moment open one page.
    const card = screen.getByTestId('home-card-confirmed');
    // Both presses are fired before anything is awaited, so the second arrives before the first
    // page has had time to open.
    fireEvent.press(card);
    fireEvent.press(card);
    expect(await screen.findByTestId('schedule-detail-view')).toBeTruthy();
    // A page covered by another counts as hidden, and the default query would pass over it.
    // Including hidden elements makes a second copy of the page visible to the count.
    expect(
      screen.getAllByTestId('schedule-detail-view', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByTestId('schedule-detail-name').props.children).toBe('Daw Khin Myint');
    expect(screen.getByTestId('schedule-detail-note').props.children).toBe('Since yesterday');
  });

  it('shows the Myanmar texts exactly, and symptom names follow a language change', async () => {
    await openHome('my');
    for (const text of [
      'ချိန်းဆိုမှု အချိန်ဇယား- ',
      'ရက်ချိန်းအတည်ပြုခြင်းကို  စောင့်ဆိုင်းပါ',
      'ချိန်းဆိုထားသည့်အချိန်',
      'ကြိုတင်စာရင်းသွင်းသူ',
      'ရက်ချိန်းယူရန်',
      'ဖုန်းဖြင့် ရက်ချိန်းယူရန်',
      'ဝန်ဆောင်မှု ရယူနိုင်သည့်အချိန်',
      'တိုင်ပင်ဆွေးနွေးခ',
    ]) {
      // A label can stand on several cards, and `getByText` would throw on more than one match.
      expect(screen.getAllByText(text, EXACT).length).toBeGreaterThan(0);
    }
    // The two spaces in a row belong to the text; `toBe` compares them as they are.
    expect(textsOf('home-card-time')[1]).toBe('ရက်ချိန်းအတည်ပြုခြင်းကို  စောင့်ဆိုင်းပါ');
    expect(textsOf('home-card-symptoms')).toEqual(['အဖျားတက်ခြင်း ချောင်းဆိုးခြင်း', 'ချောင်းဆိုးခြင်း']);
    // No new list is delivered here, so the names must be worked out again from the records the
    // screen already holds.
    await act(async () => chooseLanguage('English'));
    expect(textsOf('home-card-symptoms')).toEqual(['Fever Cough', 'Cough']);
  });

  it('a paused service shows its message, and "Booking from App" does nothing until it resumes', async () => {
    const { status, list } = await openHome();
    await status.deliver(new ServiceStatus({ message: 'Paused for today', noService: true }));
    expect(screen.getByTestId('home-info-message').props.children).toBe('Paused for today');
    expect(screen.queryByTestId('home-cards')).toBeNull();
    fireEvent.press(screen.getByTestId('home-booking-from-app'));
    // Gives a page opened by mistake the time to appear; checked straight after the press, its
    // absence would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('attention-view')).toBeNull();

    await status.deliver(new ServiceStatus({ message: 'Paused for today', noService: false }));
    await list.deliver([]);
    // A delivery fetches the profile again before it is published, so the empty box can appear a
    // little after `deliver` returns.
    await waitFor(() => expect(screen.getByTestId('home-no-booking')).toBeTruthy());
    expect(screen.getByText('There are no booking scheduled.', EXACT)).toBeTruthy();
    const booking = screen.getByTestId('home-booking-from-app');
    fireEvent.press(booking);
    fireEvent.press(booking);
    expect(await screen.findByTestId('attention-view')).toBeTruthy();
    expect(screen.getAllByTestId('attention-view', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  it('dials the call centre and opens the two information pages', async () => {
    // Stands in for the system call, so no dialler or browser opens and the addresses can be read
    // from the recorded calls.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome();
    fireEvent.press(screen.getByTestId('home-booking-by-phone'));
    fireEvent.press(screen.getByTestId('home-support-hour'));
    fireEvent.press(screen.getByTestId('home-medical-fee'));
    // Only the first argument of each call is compared, in the order the buttons were pressed.
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'tel:+9512345678',
      'https://kalwen.example/hour-area/',
      'https://kalwen.example/medical-fee/',
    ]);
  });
});

describe('home without a profile', () => {
  it('says so in English in both languages; only booking in the app is blocked', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The users port is enough here: without a profile the notifier opens neither the status nor
    // the request stream. The language is Myanmar, which makes the English message below a real
    // check.
    await renderScreen(
      { name: '/home-view' },
      {
        language: 'my',
        services: [fakePort('users', { checkExists: async () => false })],
      },
    );
    await waitFor(() =>
      expect(screen.getByTestId('home-info-message').props.children).toBe(MISSING_PROFILE_TEXT),
    );
    fireEvent.press(screen.getByTestId('home-booking-from-app'));
    // Pressed right after the blocked button, to show that calling the clinic stays possible
    // without a profile.
    fireEvent.press(screen.getByTestId('home-booking-by-phone'));
    await act(async () => undefined);
    expect(screen.queryByTestId('attention-view')).toBeNull();
    expect(opened).toHaveBeenCalledWith('tel:+9512345678');
    // The grey button is a disabled one for screen readers.
    expect(screen.getByTestId('home-booking-from-app').props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('offers the button its text names, in the language shown, into registration step 1', async () => {
    await renderScreen(
      { name: '/home-view' },
      {
        language: 'my',
        services: [fakePort('users', { checkExists: async () => false })],
      },
    );
    // The text is then searched within this button only, so the same words elsewhere on the screen
    // cannot satisfy the check.
    const button = await screen.findByTestId('first-time-users');
    expect(within(button).getByText('ပထမဆုံးအကြိမ် အသုံးပြုသူများ ဤနေရာကို နှိပ်ပါ။', EXACT)).toBeTruthy();
    fireEvent.press(button);
    expect(await screen.findByTestId('user-register1-view')).toBeTruthy();
  });
});

describe('home links', () => {
  it.each([
    ['https://site.example', '/hour-area/', 'https://site.example/hour-area/'],
    ['https://site.example/', '/hour-area/', 'https://site.example/hour-area/'],
    ['https://site.example//', 'medical-fee/', 'https://site.example/medical-fee/'],
  ])('joins %s and %s with one "/"', (site, pagePath, url) => {
    expect(infoPageUrl(site, pagePath)).toBe(url);
  });

  // Spaces go at both ends as well as between the digit groups, and the leading plus is kept.
  it('dials the number without its spaces', () => {
    expect(telLink(' +95 9 250 123 456 ')).toBe('tel:+959250123456');
  });
});
