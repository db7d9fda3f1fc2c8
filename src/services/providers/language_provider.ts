// The language choice of the whole app, starting from the stored preference. Views read it with
// `useLanguageCode()` (utils/extensions/localization_build_context), notifiers through their
// texts port (`languageCode()` underneath), so that every text follows the same choice. (No
// React here: the data layer's Node tests load this file.)
import { isSupportedLocale, type LanguageCode } from '@/l10n/app_localizations';
import { StateProvider } from '@/state/state_provider';
import { SharedPreferenceUtil } from '@/utils/shared_preference_util';

export type { LanguageCode };

/** The stored preference as a language; a value this app did not write shows English. */
function storedLanguageCode(): LanguageCode {
  try {
    return localeOf(SharedPreferenceUtil().language);
  } catch {
    return 'en';
  }
}

export const languageProvider = new StateProvider<LanguageCode>(storedLanguageCode);

/** The language the app shows now, for notifiers and helpers. */
export function languageCode(): LanguageCode {
  return languageProvider.value;
}

/** The values offered by the language pickers. */
export const languageChoices = ['English', 'Myanmar'] as const;

export function languageChoiceOf(code: LanguageCode): string {
  return code === 'en' ? 'English' : 'Myanmar';
}

/** A picker's new choice: switch at once, save in the background. */
export function chooseLanguage(choice: string): void {
  const code: LanguageCode = choice === 'English' ? 'en' : 'my';
  languageProvider.set(code);
  SharedPreferenceUtil().setLanguage(code);
}

/** A stored value as a language: any value other than "en" or "my" shows English. */
export function localeOf(code: string): LanguageCode {
  return isSupportedLocale(code) ? code : 'en';
}
