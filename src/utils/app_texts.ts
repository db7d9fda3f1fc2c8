// The texts a notifier shows without a screen's help (a failure, a loading error): always in the
// language the app shows at that moment, so that a switch of language mid-visit is followed.
import type { AppLocalizations, LanguageCode } from '@/l10n/app_localizations';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { currentLocalizations } from '@/services/providers/language_provider';
import { provider } from '@/state/provider';
import { failureText } from './network_error_text_helper';

export interface AppTexts {
  /** The catalogue of the language shown now. */
  current(): AppLocalizations;
  /**
   * A caught failure as the text to show: the network text, the app's own sign-in texts, else
   * `failText` of the screen; never a service's own message.
   */
  failure(error: unknown, failText?: (texts: AppLocalizations) => string): string;
}

/** Texts in the language `language()` names at each call. */
export function textsOf(language: () => AppLocalizations): AppTexts {
  return {
    current: language,
    failure: (error, failText) => {
      const texts = language();
      return failureText(error, texts, failText?.(texts));
    },
  };
}

/** Texts fixed to one language, for tests. */
export function textsIn(code: LanguageCode): AppTexts {
  return textsOf(() => lookupAppLocalizations(code));
}

export const appTextsProvider = provider<AppTexts>(() => textsOf(currentLocalizations));
