// Screens read their texts as `const loc = useLoc()`, and the language as `useLanguageCode()`.
import { languageProvider, type LanguageCode } from '@/services/providers/language_provider';
import { useWatch } from '@/state/hooks';

export { useAppLocalizations as useLoc } from '@/l10n/app_localizations';

/** The language the app shows; the view redraws when the user picks another. */
export function useLanguageCode(): LanguageCode {
  return useWatch(languageProvider);
}
