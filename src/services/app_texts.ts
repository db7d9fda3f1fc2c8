// The texts a notifier shows without a screen's help (a failure, a loading error): always in the
// language the app shows at that moment, so that a switch of language mid-visit is followed.
import type { AppLocalizations, LanguageCode } from '@/l10n/app_localizations';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { languageCode } from '@/services/providers/language_provider';
import { provider } from '@/state/provider';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';

export interface AppTexts {
  /** The language shown now (for the back office's two-language names, for example). */
  language(): LanguageCode;
  /**
   * A caught failure as the text to show: the network text, the app's own sign-in texts, else
   * `failText` of the screen; never a service's own message.
   */
  failure(error: unknown, failText?: (texts: AppLocalizations) => string): string;
}

/** Texts in the language `language()` names at each call. */
export function textsOf(language: () => LanguageCode): AppTexts {
  return {
    language,
    failure: (error, failText) => {
      const texts = lookupAppLocalizations(language());
      return NetworkErrorTextHelper.error(error, texts, failText?.(texts));
    },
  };
}

/** Texts fixed to one language, for tests. */
export function textsIn(code: LanguageCode): AppTexts {
  return textsOf(() => code);
}

/** The app's texts, following the language choice. */
export const appTextsProvider = provider<AppTexts>(() => textsOf(languageCode));
