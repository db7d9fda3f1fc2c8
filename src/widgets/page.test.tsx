/*
 * Renders CommonPage through one helper and checks which parts of the frame its props bring in:
 * the app bar, the scrolling area, the footer and the progress overlay. The helper supplies the
 * English texts, and a replaced navigation hook lets the back button render without a navigator.
 * Each test passes only the props it is about and leaves the others at their defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { CommonPage } from './page';
import { EXACT } from '@testing/exact_text';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

function renderPage(props: Partial<React.ComponentProps<typeof CommonPage>>) {
  render(
    <AppLocalizationsContext.Provider value={AppLocalizationsEn}>
      <CommonPage testID="page" {...props}>
        <Text>content</Text>
      </CommonPage>
    </AppLocalizationsContext.Provider>,
  );
}

describe('CommonPage', () => {
  it('shows the app bar with its title, and keeps taps on buttons while the keyboard is up', () => {
    renderPage({ title: 'Family', footer: <Text>footer</Text> });
    expect(screen.getByText('Family', EXACT)).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByText('footer', EXACT)).toBeTruthy();
    // With 'handled' a button gets the first tap while the keyboard is up; React Native's default
    // would spend that tap on closing the keyboard.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('leaves the scrolling to the screen when asked, and shows no back button without a title', () => {
    renderPage({ scroll: false });
    expect(screen.getByText('content', EXACT)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('lays the progress overlay over the page while loading: %s', (loading, overlays) => {
    renderPage({ loading });
    expect(screen.queryAllByTestId('circular-progress')).toHaveLength(overlays);
  });
});
