/*
 * Reads the stored numbers 0, 1 and 2 of a disease history as members and gives each its label. A
 * number is the name's position in the list, so reordering the names would change what existing
 * documents mean.
 */
import { EnumMember, defineEnum, pickLabel, readStoredNumber } from './enum_member';

export type DiseaseHistoriesStatusName = 'complete' | 'observation' | 'treatment';
export type DiseaseHistoriesStatus = EnumMember<
  'DiseaseHistoriesStatus',
  DiseaseHistoriesStatusName
>;
export const DiseaseHistoriesStatus = defineEnum('DiseaseHistoriesStatus', [
  'complete',
  'observation',
  'treatment',
]);

export const DiseaseHistoriesStatusConverter = {
  fromJson(value: unknown): DiseaseHistoriesStatus | null {
    return readStoredNumber(value, DiseaseHistoriesStatus.values);
  },
} as const;

/**
 * Each pair is English first, then Myanmar, the order `label` unpacks. A name without a pair does
 * not compile.
 */
const labels: Readonly<Record<DiseaseHistoriesStatusName, readonly [string, string]>> = {
  complete: ['Complete recovery', 'ပြန်လည်ကောင်းမွန်လာပါသည်'],
  observation: ['Under observation', 'စောင့်ကြည့်နေဆဲ'],
  treatment: ['Under treatment', 'ကုသမှုခံယူနေဆဲ'],
};

export const DiseaseHistoriesExtension = {
  /** `languageCode` is the app's current language ("en" or "my"). */
  label(status: DiseaseHistoriesStatus, languageCode: string): string {
    const [english, myanmar] = labels[status.name];
    return pickLabel(languageCode, english, myanmar);
  },
} as const;
