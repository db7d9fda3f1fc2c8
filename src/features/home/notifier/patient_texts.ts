// How a patient (the user or a family member) is described on the booking screens.
import { GenderExtension, type Gender } from '@/utils/converter/gender_converter';

/** Day, month and year of the local date, without leading zeros (5-3-1990); "--" without one. */
export function birthdayText(birthday: Date | null): string {
  if (birthday === null) return '--';
  return `${birthday.getDate()}-${birthday.getMonth() + 1}-${birthday.getFullYear()}`;
}

/** The gender's label in `language`; "" when none is recorded. */
export function genderText(gender: Gender | null, language: string): string {
  return gender === null ? '' : GenderExtension.label(gender, language);
}
