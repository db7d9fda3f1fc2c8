import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Easing } from 'react-native';

import { App } from './app';
import { slideFromRight200 } from './routers/tab_stack';
import * as launchSession from './routers/launch_session';
import { languageProvider, chooseLanguage } from './services/providers/language_provider';
import {
  resetSharedPreferencesForTests,
  SharedPreferenceUtil,
} from './utils/shared_preference_util';

// Tab screens stand in for the real ones: each shows a catalogue text and can open a page.
const results: unknown[] = [];

jest.mock('./routers/screens', () => {
  const actual = jest.requireActual('./routers/screens');
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const { useLoc: loc } = jest.requireActual('./utils/extensions/localization_build_context');
  const { useAppNavigator: nav } = jest.requireActual('./routers/navigation');
  function tabScreen(id: string, next?: string, argument: () => unknown = () => undefined) {
    return function TabScreen() {
      const l = loc();
      const navigator = nav();
      return (
        <>
          <T>{`${id}: ${l.tabHome}`}</T>
          {next ? (
            <P
              testID={`${id}-open`}
              onPress={() => {
                navigator.push(next, argument()).then((r: unknown) => results.push(r));
              }}
            >
              <T>open</T>
            </P>
          ) : null}
          <P testID={`${id}-close`} onPress={() => navigator.pop(`${id} result`)}>
            <T>close</T>
          </P>
        </>
      );
    };
  }
  return {
    ...actual,
    HomeView: tabScreen('home', '/attention-view'),
    NewsView: tabScreen('news', '/news-detail-view', () => {
      const { News } = jest.requireActual('./models/firebase/news/news');
      return new News();
    }),
    NewsDetailView: tabScreen('news detail'),
    AttentionView: tabScreen('attention', '/nowhere'),
  };
});

describe('navigation', () => {
  it("hands a closed page's result to the screen that opened it", async () => {
    results.length = 0;
    render(<App />);
    fireEvent.press(await screen.findByTestId('home-open'));
    fireEvent.press(await screen.findByTestId('attention-close'));
    await waitFor(() => expect(results).toEqual(['attention result']));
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

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSharedPreferencesForTests();
  await SharedPreferenceUtil().open();
  languageProvider.resetForTests();
  jest.spyOn(launchSession, 'isSignedIn').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('main tabs', () => {
  it('shows the five tab labels in bar order and switches them with the language', async () => {
    render(<App />);
    const labels = ['Home', 'History', 'User information', 'Notification', 'Setting'];
    for (const label of labels) expect(await screen.findByText(label)).toBeTruthy();
    act(() => chooseLanguage('Myanmar'));
    for (const label of ['ပင်မစာမျက်နှာ', 'မှတ်တမ်း', 'အချက်အလက်', 'အကြောင်းကြားစာ', 'ပြင်ဆင်ချက်များ']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Home')).toBeNull();
    expect(SharedPreferenceUtil().language).toBe('my');
  });

  it('keeps each tab stack with its pages and re-renders them in a new language', async () => {
    render(<App />);
    fireEvent.press(await screen.findByTestId('tab-news'));
    fireEvent.press(await screen.findByTestId('news-open'));
    expect(await screen.findByText('news detail: Home')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-home'));
    act(() => chooseLanguage('Myanmar'));
    fireEvent.press(screen.getByTestId('tab-news'));

    await waitFor(() =>
      expect(
        screen.getByText('news detail: ပင်မစာမျက်နှာ', { includeHiddenElements: true }),
      ).toBeTruthy(),
    );
  });

  it('opens a second home screen for an unlisted name pushed inside a tab', async () => {
    render(<App />);
    fireEvent.press(await screen.findByTestId('home-open'));
    fireEvent.press(await screen.findByTestId('attention-open'));
    await waitFor(() =>
      expect(screen.getAllByText('home: Home', { includeHiddenElements: true })).toHaveLength(2),
    );
  });
});
