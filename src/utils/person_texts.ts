// How a person (the user or a family member) is written on screen and in a request: the phone
// in both forms, the birthday, the address line and the gender. Home, user information and
// registration all write a person through these, so that the screens agree.
import type { LanguageCode } from '@/l10n/app_localizations';
import type { AddressChoice } from '@/utils/address_cascade';
import { GenderExtension, type Gender } from '@/utils/converter/gender_converter';

/** National form: the first "+95" becomes "0" (+959… shows as 09…); the clinic calls back on it. */
export function nationalPhone(phone: string): string {
  return phone.replace('+95', '0');
}

/**
 * International form for verification: the first "0" becomes "+95", wherever it stands. Nothing
 * else changes: the authentication service judges the result.
 */
export function internationalPhone(phone: string): string {
  return phone.replace('0', '+95');
}

/** How a birthday is written: profile and booking screens, or the registration check. */
const birthdayStyles = {
  /** 5-3-1990; "--" without a birthday. */
  dashed: { separator: '-', missing: '--' },
  /** 5/3/1990; nothing without a birthday. */
  slashed: { separator: '/', missing: '' },
} as const;

export type BirthdayStyle = keyof typeof birthdayStyles;

/** Day, month and year of the local date, without leading zeros. */
export function birthdayText(birthday: Date | null, style: BirthdayStyle = 'dashed'): string {
  const { separator, missing } = birthdayStyles[style];
  if (birthday === null) return missing;
  return [birthday.getDate(), birthday.getMonth() + 1, birthday.getFullYear()].join(separator);
}

export interface AddressParts {
  readonly address?: string | null;
  readonly township?: string | null;
  readonly district?: string | null;
  readonly stateRegion?: string | null;
}

/** address/township/district/state-region, as the clinic reads an address; a missing part is "". */
export function addressLine(parts: AddressParts | null): string {
  return [parts?.address, parts?.township, parts?.district, parts?.stateRegion]
    .map((part) => part ?? '')
    .join('/');
}

/**
 * The address line with the chosen township, district and state/region in English in both
 * languages; none unless all three levels were found in the address lists.
 */
export function chosenAddressLine(address: string, choice: AddressChoice): string | null {
  const { stateRegion, district, township } = choice;
  if (stateRegion === null || district === null || township === null) return null;
  return addressLine({
    address,
    township: township.townshipEng,
    district: district.districtEng,
    stateRegion: stateRegion.stateRegionEng,
  });
}

/** The gender's label in `language`; "" when none is recorded. */
export function genderText(gender: Gender | null, language: LanguageCode): string {
  return gender === null ? '' : GenderExtension.label(gender, language);
}
