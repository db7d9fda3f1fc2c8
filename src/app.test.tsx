// The whole app: the launch decision and the main tabs. Single screens are tested on their own
// with @testing/screen_harness.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';

import { chooseLanguage } from './services/providers/language_provider';
import { SharedPreferenceUtil } from './utils/shared_preference_util';
import { slideFromRight200 } from './routers/tab_stack';
import { renderApp, settle } from '@testing/app_harness';
import { fakePort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';

jest.mock('@/utils/app_version', () => ({ appVersion: async () => '1.2.3' }));

// Tab screens stand in for the real ones: each shows a catalogue text and can open a page.
const results: unknown[] = [];

jest.mock('./routers/screens', () => {
  const actual = jest.requireActual<typeof import('./routers/screens')>('./routers/screens');
  const { Pressable: P, Text: T } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const { useLoc: loc } = jest.requireActual<
    typeof import('./utils/extensions/localization_build_context')
  >('./utils/extensions/localization_build_context');
  const navigation =
    jest.requireActual<typeof import('./routers/navigation')>('./routers/navigation');
  function tabScreen(id: string, next?: string, argument: () => unknown = () => undefined) {
    return function TabScreen() {
      const l = loc();
      const navigator = navigation.useAppNavigator();
      return (
        <>
          <T>{`${id}: ${l.tabHome}`}</T>
          {next ? (
            <P
              testID={`${id}-open`}
              onPress={() => {
                // Unlisted names too: the stand-ins open whatever the test names.
                void navigation
                  .pushUnchecked(navigator, next, argument())
                  .then((r: unknown) => results.push(r));
              }}
            >
              <T>open</T>
            </P>
          ) : null}
          <P testID={`${id}-close`} onPress={() => navigator.pop()}>
            <T>close</T>
          </P>
        </>
      );
    };
  }
  /** Closes with the text it was given, edited, as the special-notes editor does. */
  function NotesScreen({ text }: { text: string }) {
    const navigator = navigation.useAppNavigator<'/user-edit-special-notes-view'>();
    return (
      <P testID="notes-save" onPress={() => navigator.pop(`${text}, edited`)}>
        <T>save</T>
      </P>
    );
  }
  return {
    ...actual,
    HomeView: tabScreen('home', '/attention-view'),
    NewsView: tabScreen('news', '/news-detail-view', () => {
      const { News } = jest.requireActual<typeof import('./models/firebase/news/news')>(
        './models/firebase/news/news',
      );
      return new News();
    }),
    NewsDetailView: tabScreen('news detail'),
    HistoryView: tabScreen('history', '/user-edit-special-notes-view', () => 'note'),
    UserEditSpecialNotesView: NotesScreen,
    AttentionView: tabScreen('attention', '/nowhere'),
  };
});

afterEach(() => jest.restoreAllMocks());

const TAB_LABELS = ['Home', 'History', 'User information', 'Notification', 'Setting'];

function start(signedIn: boolean) {
  return renderApp({
    signedIn: () => signedIn,
    services: [fakePort('auth', { logout: async () => undefined })],
  });
}

describe('launch decision', () => {
  it('shows the initial screen while nobody is signed in', async () => {
    await start(false);
    expect(await screen.findByTestId('initial-view')).toBeTruthy();
    expect(screen.queryByText('Setting', EXACT)).toBeNull();
  });

  it('shows the main tabs to a signed-in user', async () => {
    await start(true);
    for (const label of TAB_LABELS) expect(await screen.findByText(label, EXACT)).toBeTruthy();
    expect(screen.queryByTestId('initial-view')).toBeNull();
  });
});

describe('navigation', () => {
  afterEach(() => settle(100));

  it("hands a closed page's result, or none, to the screen that opened it", async () => {
    results.length = 0;
    await start(true);
    fireEvent.press(await screen.findByTestId('tab-history'));
    fireEvent.press(await screen.findByTestId('history-open'));
    fireEvent.press(await screen.findByTestId('notes-save'));
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(await screen.findByTestId('home-open'));
    fireEvent.press(await screen.findByTestId('attention-close'));
    await waitFor(() => expect(results).toEqual(['note, edited', undefined]));
  });

  it('slides tab pages in from the right, linearly, in 200 ms both ways', () => {
    expect(slideFromRight200.animation).toBe('slide_from_right');
    for (const timing of [
      slideFromRight200.transitionSpec?.open,
      slideFromRight200.transitionSpec?.close,
    ]) {
      expect(timing).toMatchObject({
        animation: 'timing',
        config: { duration: 200, easing: Easing.linear },
      });
    }
  });
});

describe('main tabs', () => {
  // Runs before the tree is unmounted: the bar finishes a tab switch on a timer (32 ms).
  afterEach(() => settle(100));

  it('shows the five tab labels in bar order and switches them with the language', async () => {
    await start(true);
    for (const label of TAB_LABELS) expect(await screen.findByText(label, EXACT)).toBeTruthy();
    const bar = screen.getAllByTestId(/^tab-/).map((button) => button.props.testID);
    expect(bar).toEqual(['tab-home', 'tab-history', 'tab-user', 'tab-news', 'tab-setting']);
    act(() => chooseLanguage('Myanmar'));
    for (const label of ['ပင်မစာမျက်နှာ', 'မှတ်တမ်း', 'အချက်အလက်', 'အကြောင်းကြားစာ', 'ပြင်ဆင်ချက်များ']) {
      expect(screen.getByText(label, EXACT)).toBeTruthy();
    }
    expect(screen.queryByText('Home', EXACT)).toBeNull();
    expect(SharedPreferenceUtil().language).toBe('my');
    // Screen readers hear each tab by its label alone; a long label takes two lines, never a
    // smaller font.
    const buttons = ['home', 'history', 'user', 'news', 'setting'].map((key) =>
      screen.getByTestId(`tab-${key}`),
    );
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'ပင်မစာမျက်နှာ',
      'မှတ်တမ်း',
      'အချက်အလက်',
      'အကြောင်းကြားစာ',
      'ပြင်ဆင်ချက်များ',
    ]);
    for (const label of screen.getAllByTestId('bottom-bar-label')) {
      const style = StyleSheet.flatten(label.props.style) as { fontSize?: number };
      expect([style.fontSize, label.props.numberOfLines]).toEqual([11, 2]);
    }
  });

  it('keeps each tab stack with its pages, under the bar, and re-renders them in a new language', async () => {
    await start(true);
    fireEvent.press(await screen.findByTestId('tab-news'));
    fireEvent.press(await screen.findByTestId('news-open'));
    expect(await screen.findByText('news detail: Home', EXACT)).toBeTruthy();
    expect(screen.getByText('Setting', EXACT)).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-home'));
    act(() => chooseLanguage('Myanmar'));
    fireEvent.press(screen.getByTestId('tab-news'));

    await waitFor(() =>
      expect(
        screen.getByText('news detail: ပင်မစာမျက်နှာ', { ...EXACT, includeHiddenElements: true }),
      ).toBeTruthy(),
    );
  });

  it('opens a second home screen for an unlisted name pushed inside a tab', async () => {
    await start(true);
    fireEvent.press(await screen.findByTestId('home-open'));
    fireEvent.press(await screen.findByTestId('attention-open'));
    await waitFor(() =>
      expect(
        screen.getAllByText('home: Home', { ...EXACT, includeHiddenElements: true }),
      ).toHaveLength(2),
    );
  });
});
