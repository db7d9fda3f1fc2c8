// The language choice of the whole app, starting from the stored preference.
import {
  isSupportedLocale,
  lookupAppLocalizations,
  type AppLocalizations,
  type LanguageCode,
} from '@/l10n/app_localizations';
import { StateProvider } from '@/state/state_provider';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';

export const languageProvider = new StateProvider<string>(() => SharedPreferenceUtil().language);

/** The values offered by the language pickers. */
export const languageChoices = ['English', 'Myanmar'] as const;

export function languageChoiceOf(code: string): string {
  return code === 'en' ? 'English' : 'Myanmar';
}

/** A picker's new choice: switch at once, save in the background. */
export function chooseLanguage(choice: string): void {
  const code: LanguageCode = choice === 'English' ? 'en' : 'my';
  languageProvider.set(code);
  SharedPreferenceUtil().setLanguage(code);
}

/** The locale the root shows: any stored value other than "my" shows English. */
export function localeOf(code: string): LanguageCode {
  return isSupportedLocale(code) ? code : 'en';
}

/**
 * The catalogue the screens show now, for texts a notifier makes without a screen's call (an
 * error of a live list).
 */
export function currentLocalizations(): AppLocalizations {
  return lookupAppLocalizations(localeOf(languageProvider.value));
}
