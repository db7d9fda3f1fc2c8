// The two drop-downs of a disease-history entry: the year it began, and its current state.
import {
  DiseaseHistoriesExtension,
  DiseaseHistoriesStatus,
} from '@/utils/converter/disease_histories_status_converter';

export const YEAR_CHOICES = 100;

/** The current year (local time) first, then each year before it: 100 entries. */
export function diseaseYears(now: Date = new Date()): readonly number[] {
  const current = now.getFullYear();
  return Array.from({ length: YEAR_CHOICES }, (_, i) => current - i);
}

/** 1 January of the year, at local midnight: the record keeps only the year. */
export function startOfYear(year: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, 0, 1);
  date.setHours(0, 0, 0, 0);
  return date;
}

export interface StateChoice {
  readonly value: number;
  readonly label: string;
}

/** The three states, in order, with the values 0, 1 and 2, labelled in `languageCode`. */
export function stateChoices(languageCode: string): readonly StateChoice[] {
  return DiseaseHistoriesStatus.values.map((status) => ({
    value: status.index,
    label: DiseaseHistoriesExtension.label(status, languageCode),
  }));
}

/** 1 is under observation, 2 under treatment; anything else counts as recovered. */
export function statusOfChoice(value: number): DiseaseHistoriesStatus {
  if (value === 1) return DiseaseHistoriesStatus.observation;
  if (value === 2) return DiseaseHistoriesStatus.treatment;
  return DiseaseHistoriesStatus.complete;
}
