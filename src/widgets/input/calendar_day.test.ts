/*
 * Checks the calendar-day rules with fixed dates: reducing a moment to its local day, reading and
 * writing typed days, testing and clamping against a range, and choosing where a picker opens. The
 * cases share one range whose latest limit is an afternoon moment, so they also show that limits
 * count as whole days. The expected local days hold only when the tests run in the Yangon time
 * zone.
 */
import {
  clampDay,
  formatTypedDay,
  isSelectable,
  localMidnight,
  pickerStartDay,
  typedOrderedDay,
} from './calendar_day';

// Tests run in Asia/Yangon (UTC+6:30). The birthday picker's limits: 36 500 days before
// 1 January 2022, and a "now" of 5 March 2024, 14:07.
const range = {
  minimumDate: new Date(new Date(2022, 0, 1).getTime() - 36500 * 24 * 60 * 60 * 1000),
  maximumDate: new Date(2024, 2, 5, 14, 7),
};
/**
 * Takes the month as 1 to 12 and builds the date without the code under test. The Date constructor
 * reads years 0 to 99 as 1900 to 1999, so expected years must be 100 or later.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('localMidnight', () => {
  it('takes the calendar day in Yangon, not in UTC', () => {
    // 20:00 UTC on 6 March is 02:30 on 7 March in Yangon.
    const midnight = localMidnight(new Date('1990-03-06T20:00:00Z'));
    expect([midnight.getFullYear(), midnight.getMonth() + 1, midnight.getDate()]).toEqual([
      1990, 3, 7,
    ]);
    expect([midnight.getHours(), midnight.getMinutes(), midnight.getSeconds()]).toEqual([0, 0, 0]);
  });

  // The hundred years from 1922 to 2022 hold 25 leap days, 36525 days in all, so going back 36500
  // lands 25 days after 1 January 1922.
  it('finds the earliest birthday at 26 January 1922', () => {
    expect(localMidnight(range.minimumDate)).toEqual(day(1922, 1, 26));
  });
});

describe("a day typed in the screen's order", () => {
  it.each([
    ['7/3/1990', 'dmy', day(1990, 3, 7)],
    ['1990/3/7', 'ymd', day(1990, 3, 7)],
    ['29-02-2024', 'dmy', day(2024, 2, 29)],
    ['၇/၃/၁၉၉၀', 'dmy', day(1990, 3, 7)],
    ['26 1 1922', 'dmy', day(1922, 1, 26)],
  ] as const)(
    'reads %j (%s) as that day at local midnight, and writes it back',
    (typed, order, expected) => {
      expect(typedOrderedDay(typed, order, range)).toEqual(expected);
      // Compares days, not texts: 29-02-2024 is written back as 29/2/2024.
      expect(typedOrderedDay(formatTypedDay(expected, order), order, range)).toEqual(expected);
    },
  );

  // Too few parts, a year without four digits and a three-digit day fail before any date is built.
  // 30/2/2023 does build one, but it rolls over to 2 March and no longer matches the numbers
  // typed.
  it.each([
    ['', 'dmy'],
    ['7/3', 'dmy'],
    ['7/3/90', 'dmy'],
    ['30/2/2023', 'dmy'],
    ['1/13/2023', 'dmy'],
    ['7/3/1990', 'ymd'],
    ['1990/03/007', 'ymd'],
  ] as const)('refuses %j (%s)', (typed, order) => {
    expect(typedOrderedDay(typed, order, range)).toBeNull();
  });

  it('writes no text for no day', () => {
    expect(formatTypedDay(null, 'dmy')).toBe('');
  });
});

describe('the range', () => {
  it.each([
    ['the earliest day', true, day(1922, 1, 26)],
    ['the day before it', false, day(1922, 1, 25)],
    ['today, later than now', true, new Date(2024, 2, 5, 23, 59)],
    ['tomorrow', false, day(2024, 3, 6)],
  ])('%s: selectable %s', (_, selectable, candidate) => {
    // 23:59 passes against a limit of 14:07 because both are reduced to the midnight of 5 March.
    expect(isSelectable(candidate, range)).toBe(selectable);
  });

  it.each([
    ['a day too early to the earliest', day(1900, 1, 1), day(1922, 1, 26)],
    ['a day too late to today', day(2030, 1, 1), day(2024, 3, 5)],
    ['a moment inside to its midnight', new Date(1990, 2, 7, 10, 30), day(1990, 3, 7)],
  ])('clamps %s', (_, candidate, expected) => {
    expect(clampDay(candidate, range)).toEqual(expected);
  });

  it.each([
    ['a date inside', '7/3/1990', day(1990, 3, 7)],
    ['a date after today', '1/1/2030', null],
    ['a date before the earliest', '25/1/1922', null],
    ['a year being typed', '1/1/0001', null],
    ['a partly typed date', '1/1/19', null],
  ])('a typed value chooses its day only when it is whole and inside: %s', (_, value, expected) => {
    expect(typedOrderedDay(value, 'dmy', range)).toEqual(expected);
  });
});

describe('pickerStartDay', () => {
  it('opens on the value, or on today, inside the range', () => {
    const now = new Date(2024, 2, 5, 14, 7);
    expect(pickerStartDay(day(1990, 3, 7), range, now)).toEqual(day(1990, 3, 7));
    expect(pickerStartDay(null, range, now)).toEqual(day(2024, 3, 5));
    expect(pickerStartDay(day(1800, 1, 1), range, now)).toEqual(day(1922, 1, 26));
  });
});
