// The symptom catalogue as the selection screen lays it out.
import type { LanguageCode } from '@/l10n/app_localizations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';

/** By ascending `index`; symptoms of equal `index` keep their delivery order. */
export function byIndex(symptoms: readonly Symptoms[]): readonly Symptoms[] {
  // Array.prototype.sort is stable, so ties keep the order they came in.
  return [...symptoms].sort((a, b) => a.index - b.index);
}

/** Two columns filled row by row; an odd count leaves the last right cell empty (null). */
export function gridRows<T>(items: readonly T[]): readonly (readonly [T, T | null])[] {
  const rows: (readonly [T, T | null])[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i]!, items[i + 1] ?? null]);
  return rows;
}

/** The name to show: English when the display language is "en", Myanmar otherwise. */
export function symptomName(symptom: Symptoms, language: LanguageCode): string {
  return language === 'en' ? symptom.name : symptom.nameMyan;
}
