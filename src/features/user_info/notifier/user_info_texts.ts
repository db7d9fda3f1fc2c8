// How the user information screen writes a profile's phone, birthday and address.
import type { AddressChoice } from '@/utils/address_cascade';

/** The number in national form: the first "+95" becomes "0" (+959… shows as 09…). */
export function nationalPhone(phone: string): string {
  return phone.replace('+95', '0');
}

/** Day, month and year without leading zeros (5-3-1990); "--" without a birthday. */
export function birthdayText(birthday: Date | null): string {
  if (birthday === null) return '--';
  return `${birthday.getDate()}-${birthday.getMonth() + 1}-${birthday.getFullYear()}`;
}

/**
 * The line, township, district and state/region joined by "/", in English in both languages;
 * none unless all three levels were found in the address lists.
 */
export function addressLine(address: string, choice: AddressChoice): string | null {
  const { stateRegion, district, township } = choice;
  if (stateRegion === null || district === null || township === null) return null;
  return [
    address,
    township.townshipEng ?? '',
    district.districtEng ?? '',
    stateRegion.stateRegionEng ?? '',
  ].join('/');
}
