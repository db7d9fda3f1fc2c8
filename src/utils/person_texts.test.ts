/*
 * Pins the exact text written for a phone, a birthday, an address and a gender. Tables pair an
 * input with its expected string, compared in full, so a changed separator or a dropped empty part
 * fails here. The address tests use one complete address twice, as plain parts and as a cascade
 * choice, and then take levels away.
 */
import type { LanguageCode } from '@/l10n/app_localizations';
import { district as districtOf } from '@/models/realm_dao/district_dao';
import { stateRegion as stateRegionOf } from '@/models/realm_dao/state_region_dao';
import { township as townshipOf } from '@/models/realm_dao/township_dao';
import type { AddressChoice } from '@/utils/address_cascade';
import { Gender } from '@/utils/converter/gender_converter';
import {
  addressLine,
  birthdayText,
  chosenAddressLine,
  genderText,
  internationalPhone,
  nationalPhone,
  type AddressParts,
  type BirthdayStyle,
} from './person_texts';

describe('phone', () => {
  // Only the first "+95" is replaced: the second row keeps its trailing "+95" and its spaces. A
  // number already in national form has nothing to replace and passes through.
  it.each([
    ['+959250000001', '09250000001'],
    ['+95 9 250 000 001 +95', '0 9 250 000 001 +95'],
    ['09250000001', '09250000001'],
    ['', ''],
  ])('writes the stored %p in national form as %p', (stored, shown) => {
    expect(nationalPhone(stored)).toBe(shown);
  });

  // The first "0" is replaced wherever it stands. "9250000001" has no leading zero, so the one
  // after "925" gives way and the result is "925+95000001".
  it.each([
    ['09250000001', '+959250000001'],
    ['9250000001', '925+95000001'],
    ['', ''],
  ])('writes the typed %p in international form as %p', (typed, sent) => {
    expect(internationalPhone(typed)).toBe(sent);
  });

  it('brings a national number back to where it started', () => {
    expect(nationalPhone(internationalPhone('09250000001'))).toBe('09250000001');
  });
});

describe('birthday', () => {
  // The first two rows are fixed instants and need the test process to run in Yangon time
  // (UTC+6:30): 18:00Z on 31 December is 00:30 on 1 January there. The other dates are built from
  // local parts, with months counted from 0, so 11 is December.
  it.each<[Date | null, BirthdayStyle, string]>([
    // Local (Yangon) dates: just after midnight there is still the day before in UTC.
    [new Date('1990-03-05T00:10:00+06:30'), 'dashed', '5-3-1990'],
    [new Date('1985-12-31T18:00:00Z'), 'dashed', '1-1-1986'],
    [new Date(2001, 11, 31), 'dashed', '31-12-2001'],
    [null, 'dashed', '--'],
    [new Date(1990, 2, 7), 'slashed', '7/3/1990'],
    [new Date(2001, 9, 20), 'slashed', '20/10/2001'],
    [null, 'slashed', ''],
  ])('writes %p in the %s style as %p', (birthday, style, text) => {
    expect(birthdayText(birthday, style)).toBe(text);
  });

  it('writes the dashed style when no style is named', () => {
    expect(birthdayText(new Date(1990, 2, 5))).toBe('5-3-1990');
  });
});

describe('address', () => {
  const full: AddressParts = {
    address: 'No. 24, Inya Myaing Road',
    township: 'Bahan',
    district: 'Yangon (East)',
    stateRegion: 'Yangon',
  };

  // A missing part keeps its place as an empty string, so the line has three slashes whatever is
  // absent; without a district two of them stand side by side.
  it.each<[AddressParts | null, string]>([
    [full, 'No. 24, Inya Myaing Road/Bahan/Yangon (East)/Yangon'],
    [{ ...full, district: null }, 'No. 24, Inya Myaing Road/Bahan//Yangon'],
    [{}, '///'],
    [null, '///'],
  ])('joins %p as %p', (parts, line) => {
    expect(addressLine(parts)).toBe(line);
  });

  const stateRegion = stateRegionOf({ stateRegionEng: 'Yangon' });
  const district = districtOf({ districtEng: 'Yangon (East)' });
  const township = townshipOf({ townshipEng: 'Bahan' });
  // Spreading `picked` last lets an explicit null override the default level. The lists can stay
  // empty because the address line is built from the picked levels alone.
  const choice = (picked: Partial<AddressChoice>): AddressChoice => ({
    stateRegions: [],
    districts: [],
    townships: [],
    stateRegion,
    district,
    township,
    ...picked,
  });

  // One missing level gives null, not a line with a gap as `addressLine` would write. The title
  // shows the row index in place of the whole choice object.
  it.each<[AddressChoice, string | null]>([
    [choice({}), 'No. 24, Inya Myaing Road/Bahan/Yangon (East)/Yangon'],
    [choice({ township: null }), null],
    [choice({ district: null }), null],
    [choice({ stateRegion: null }), null],
  ])('writes a chosen address only when every level was found (%#)', (picked, line) => {
    expect(chosenAddressLine('No. 24, Inya Myaing Road', picked)).toBe(line);
  });
});

describe('gender', () => {
  it.each<[Gender | null, LanguageCode, string]>([
    [Gender.female, 'en', 'Female'],
    [Gender.female, 'my', 'မ'],
    [null, 'en', ''],
    [null, 'my', ''],
  ])('writes %p in %s as %p', (gender, language, text) => {
    expect(genderText(gender, language)).toBe(text);
  });
});
