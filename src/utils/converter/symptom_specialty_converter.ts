/*
 * Reads a stored 0 as `internal` and 1 as `surgery`, by list position; another number gives null
 * and a non-number throws.
 */
import { EnumMember, defineEnum, readStoredNumber } from './enum_member';

export type SymptomSpecialtyName = 'internal' | 'surgery';
export type SymptomSpecialty = EnumMember<'SymptomSpecialty', SymptomSpecialtyName>;
export const SymptomSpecialty = defineEnum('SymptomSpecialty', ['internal', 'surgery']);

export const SymptomSpecialtyConverter = {
  fromJson(value: unknown): SymptomSpecialty | null {
    return readStoredNumber(value, SymptomSpecialty.values);
  },
} as const;
