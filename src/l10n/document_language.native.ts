// Android has no page whose language could be set: the locale of the root covers it.
import type { LanguageCode } from './app_localizations';

export function useDocumentLanguage(_code: LanguageCode): void {}
