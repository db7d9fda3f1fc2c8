/*
 * Holds the enumeration converters, their labels and the timestamp converter to literal numbers
 * and strings. Because the expected numbers are written out here, reordering or inserting a name
 * in an enumeration fails the first table, although converter and members would still agree with
 * each other. The later blocks cover values that match no member, values of the wrong type, the
 * identity of members and the time zone of a stored instant.
 */
import {
  DiseaseHistoriesExtension,
  DiseaseHistoriesStatus,
  DiseaseHistoriesStatusConverter,
} from './disease_histories_status_converter';
import { Gender, GenderConverter, GenderExtension } from './gender_converter';
import {
  HouseCallStatus,
  HouseCallStatusConverter,
  HouseCallStatusExtension,
} from './house_call_status_converter';
import { HouseCallType, HouseCallTypeConverter } from './house_call_type_converter';
import {
  ReservationStatus,
  ReservationStatusConverter,
  ReservationStatusExtension,
} from './reservation_status_converter';
import { SymptomSpecialty, SymptomSpecialtyConverter } from './symptom_specialty_converter';
import { TimestampConverter } from './timestamp_converter';

/**
 * Carries just the three properties the converter's shape check looks at. The result of a
 * conversion comes from `toDate`, so flooring the seconds and leaving nanoseconds at 0 does not
 * affect it.
 */
const fakeTimestamp = (iso: string) => {
  const date = new Date(iso);
  return { seconds: Math.floor(date.getTime() / 1000), nanoseconds: 0, toDate: () => date };
};

describe('stored numbers', () => {
  test.each([
    ['Gender', GenderConverter, Gender.values, [0, 1, 2, 3]],
    [
      'DiseaseHistoriesStatus',
      DiseaseHistoriesStatusConverter,
      DiseaseHistoriesStatus.values,
      [0, 1, 2],
    ],
    ['ReservationStatus', ReservationStatusConverter, ReservationStatus.values, [0, 1, 2, 91, 92]],
    ['HouseCallStatus', HouseCallStatusConverter, HouseCallStatus.values, [0, 1, 2, 91]],
    ['HouseCallType', HouseCallTypeConverter, HouseCallType.values, [0, 1, 2]],
    ['SymptomSpecialty', SymptomSpecialtyConverter, SymptomSpecialty.values, [0, 1]],
  ] as const)('%s reads back every member from its number', (_, converter, members, numbers) => {
    expect(members.map((member) => member.storedNumber)).toEqual(numbers);
    // `toEqual` compares contents here; that the very same object comes back is asserted with
    // `toBe` further down.
    expect(numbers.map((n) => converter.fromJson(n))).toEqual(members);
  });

  // The reads run while the table is built, so one that throws breaks the whole block rather than
  // a single row. Position 3 of a reservation is stored as 3 + 88 = 91, which is why a stored 3
  // matches nothing.
  test.each([
    ['a reservation status of 3 is no member', ReservationStatusConverter.fromJson(3), null],
    [
      'a reservation status of 91 is userCancel',
      ReservationStatusConverter.fromJson(91),
      ReservationStatus.userCancel,
    ],
    ['92 is doctorCancel', ReservationStatusConverter.fromJson(92), ReservationStatus.doctorCancel],
    ['a house-call status of 3 is no member', HouseCallStatusConverter.fromJson(3), null],
    ['a gender of 1.0 is female', GenderConverter.fromJson(1.0), Gender.female],
    ['a gender of 1.5 is no member', GenderConverter.fromJson(1.5), null],
    ['a specialty of 2 is no member', SymptomSpecialtyConverter.fromJson(2), null],
    ['a missing value is none', GenderConverter.fromJson(undefined), null],
    ['a null is none', HouseCallTypeConverter.fromJson(null), null],
  ])('%s', (_, read, expected) => {
    expect(read).toBe(expected);
  });

  test('the cancellations are stored as 91 and 92', () => {
    expect(ReservationStatus.values.map(ReservationStatusExtension.semanticIndex)).toEqual([
      0, 1, 2, 91, 92,
    ]);
  });

  // Each row is an argument list, so `[[1]]` hands over the array [1]. A number wrapped in an
  // array must throw, unlike a missing value, which reads as null.
  test.each([['male'], [true], [{}], [[1]]])('a stored %p is a type error', (value) => {
    expect(() => GenderConverter.fromJson(value)).toThrow(TypeError);
  });
});

describe('members', () => {
  test('print as enumeration and member', () => {
    expect(String(Gender.male)).toBe('Gender.male');
    expect(`${ReservationStatus.doctorCancel}`).toBe('ReservationStatus.doctorCancel');
    expect(String(SymptomSpecialty.surgery)).toBe('SymptomSpecialty.surgery');
  });

  test('are frozen singletons', () => {
    expect(Object.isFrozen(Gender.male)).toBe(true);
    expect(Object.isFrozen(Gender)).toBe(true);
    // `toBe` checks identity: a member read from a document can be compared with `===`.
    expect(GenderConverter.fromJson(0)).toBe(Gender.male);
  });
});

describe('labels', () => {
  test.each([
    [GenderExtension.label(Gender.male, 'en'), 'Male'],
    [GenderExtension.label(Gender.female, 'my'), 'မ'],
    [GenderExtension.label(Gender.notSelected, 'en'), 'Unselected'],
    [GenderExtension.label(Gender.notSelected, 'my'), 'ရွေးချယ်မထားပါ'],
    [DiseaseHistoriesExtension.label(DiseaseHistoriesStatus.complete, 'my'), 'ပြန်လည်ကောင်းမွန်လာပါသည်'],
    [DiseaseHistoriesExtension.label(DiseaseHistoriesStatus.treatment, 'en'), 'Under treatment'],
    [HouseCallStatusExtension.label(HouseCallStatus.before, 'my'), 'ကုသမှု မပြုလုပ်မီ'],
    [HouseCallStatusExtension.label(HouseCallStatus.after, 'en'), 'Consulted already'],
    [HouseCallStatusExtension.label(HouseCallStatus.billed, 'en'), 'Consulted already'],
    [HouseCallStatusExtension.label(HouseCallStatus.userCancel, 'my'), 'မလုပ်ပါ'],
    // Any language other than Myanmar shows English.
    [GenderExtension.label(Gender.other, 'fr'), 'Other'],
  ])('%s', (label, expected) => {
    expect(label).toBe(expected);
  });
});

describe('TimestampConverter', () => {
  // Myanmar is 6:30 ahead of UTC, so 00:30 becomes 07:00. The formatter names its zone, which
  // keeps the result independent of the machine running the test.
  test('00:30 UTC is 07:00 of the same day on a device in Myanmar time', () => {
    const date = TimestampConverter.fromJsonNullable(fakeTimestamp('2024-03-05T00:30:00Z'));
    const yangon = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Yangon',
      dateStyle: 'short',
      timeStyle: 'short',
    });
    expect(date && yangon.format(date)).toBe('05/03/2024, 07:00');
  });

  test.each([[null], [undefined]])('%p reads as none', (value) => {
    expect(TimestampConverter.fromJsonNullable(value)).toBeNull();
  });

  // 1709598600 is the instant of the test above in bare seconds; without the timestamp's shape it
  // is refused, as is a plain `Date`.
  test.each([['2024-03-05'], [1709598600], [new Date()]])(
    '%p is not a database timestamp',
    (value) => {
      expect(() => TimestampConverter.fromJsonNullable(value)).toThrow(TypeError);
    },
  );
});
