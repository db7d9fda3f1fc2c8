// On the web the page says which language it is in (`<html lang>`), so that the browser, screen
// readers and translators treat the Myanmar texts as Myanmar. It follows the app's own choice.
import { useEffect } from 'react';

import type { LanguageCode } from './app_localizations';

export function useDocumentLanguage(code: LanguageCode): void {
  useEffect(() => {
    // Node (tests) has no page.
    if (typeof document === 'undefined') return;
    document.documentElement.lang = code;
  }, [code]);
}
