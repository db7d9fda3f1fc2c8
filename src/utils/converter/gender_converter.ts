/*
 * Reads the stored numbers 0 to 3 as genders and labels them in English or Myanmar. The numbers
 * are list positions, so a new name belongs at the end.
 */
import { EnumMember, defineEnum, pickLabel, readStoredNumber } from './enum_member';

export type GenderName = 'male' | 'female' | 'other' | 'notSelected';
export type Gender = EnumMember<'Gender', GenderName>;
/**
 * `notSelected` is a real member stored as 3, distinct from the null that a missing value reads
 * as.
 */
export const Gender = defineEnum('Gender', ['male', 'female', 'other', 'notSelected']);

export const GenderConverter = {
  fromJson(value: unknown): Gender | null {
    return readStoredNumber(value, Gender.values);
  },
} as const;

const labels: Readonly<Record<GenderName, readonly [string, string]>> = {
  male: ['Male', 'ကျား'],
  female: ['Female', 'မ'],
  other: ['Other', 'အခြား'],
  notSelected: ['Unselected', 'ရွေးချယ်မထားပါ'],
};

export const GenderExtension = {
  /** `languageCode` is the app's current language ("en" or "my"). */
  label(gender: Gender, languageCode: string): string {
    const [english, myanmar] = labels[gender.name];
    return pickLabel(languageCode, english, myanmar);
  },
} as const;
