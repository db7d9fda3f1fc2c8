// The application root: title, theme, language and the root navigator inside the message host.
// Screen tests mount a single screen in the same shell.
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsContext, lookupAppLocalizations } from './l10n/app_localizations';
import { useDocumentLanguage } from './l10n/document_language';
import { AppNavigationContainer, RootNavigator } from './routers/root_navigator';
import { useLanguageCode } from './utils/extensions/localization_build_context';
import { AppColors } from './theme/colors';
import { SnackHost } from './utils/snack';

/**
 * Passed to the navigation container as its title; exported so code outside this module can use
 * the same text.
 */
export const APP_TITLE = 'KALWEN Myanmar';

/**
 * Both spreads are needed: `colors` replaces the default object as a whole, so without the inner
 * spread the colours not listed here, such as text and border, would be undefined.
 */
const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.white,
    card: AppColors.white,
  },
};

/** Everything around the root navigator: language, safe area, navigation, messages. */
export function AppShell({ children }: { readonly children: ReactNode }) {
  const language = useLanguageCode();
  // Memoised so that a re-render in the same language hands the context the same value; a new
  // language code gives a new value and re-renders the screens that read it.
  const loc = useMemo(() => lookupAppLocalizations(language), [language]);
  useDocumentLanguage(language);
  // The message host sits beside the navigation container, not in it, so a message does not belong
  // to one page, yet it still has the texts and safe area from above.
  return (
    <AppLocalizationsContext.Provider value={loc}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.root}>
          <StatusBar style="dark" />
          <AppNavigationContainer theme={theme} title={APP_TITLE}>
            {children}
          </AppNavigationContainer>
          <SnackHost />
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </AppLocalizationsContext.Provider>
  );
}

export function App() {
  return (
    <AppShell>
      <RootNavigator />
    </AppShell>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
