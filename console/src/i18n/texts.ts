// The console's language: English or Myanmar, chosen in the page and kept in the browser.
import { createContext, useContext } from 'react';

import type { ConsoleFailure } from '../data/console_types';
import { textsEn } from './texts_en';

export type ConsoleTexts = Omit<typeof textsEn, 'failures'> & {
  readonly failures: Readonly<Record<ConsoleFailure, string>>;
};

export type ConsoleLanguage = 'en' | 'my';

const LANGUAGE_KEY = 'kalwen-console-language';

export function storedLanguage(storage: Pick<Storage, 'getItem'> | null): ConsoleLanguage {
  try {
    return storage?.getItem(LANGUAGE_KEY) === 'my' ? 'my' : 'en';
  } catch {
    return 'en';
  }
}

export function storeLanguage(storage: Pick<Storage, 'setItem'> | null, language: ConsoleLanguage) {
  try {
    storage?.setItem(LANGUAGE_KEY, language);
  } catch {
    // A browser that keeps nothing (private mode) still switches for this visit.
  }
}

export interface LanguageChoice {
  readonly language: ConsoleLanguage;
  readonly texts: ConsoleTexts;
  readonly setLanguage: (language: ConsoleLanguage) => void;
}

export const LanguageContext = createContext<LanguageChoice | null>(null);

export function useLanguage(): LanguageChoice {
  const choice = useContext(LanguageContext);
  if (choice === null) throw new Error('useLanguage outside LanguageContext');
  return choice;
}

export function useTexts(): ConsoleTexts {
  return useLanguage().texts;
}
