/*
 * Picks the text table for a language; every value but 'my' gets English.
 */
import type { ConsoleLanguage, ConsoleTexts } from './texts';
import { textsEn } from './texts_en';
import { textsMy } from './texts_my';

export function textsFor(language: ConsoleLanguage): ConsoleTexts {
  return language === 'my' ? textsMy : textsEn;
}
