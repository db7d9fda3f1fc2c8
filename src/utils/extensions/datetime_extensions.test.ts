/*
 * Runs the three date formats over the same dates, so their differences show side by side: the
 * month is padded in the first and third but not in the second.
 */
import { convertToDayMonthYear, convertToString2, convertToString3 } from './datetime_extensions';

describe('date formats', () => {
  // Months count from 0, so 2 is March. The dates are built from local parts and formatted in
  // local time, which makes the rows hold in any time zone. Hour 0 is AM, hour 12 is PM, and year
  // 987 is padded to four digits.
  it.each([
    [new Date(2024, 2, 5, 14, 7), '2024-03-05 14:07', '05-3-2024 Tue 14:07 PM', '05-03-2024'],
    [new Date(2024, 2, 5, 9, 5), '2024-03-05 09:05', '05-3-2024 Tue 09:05 AM', '05-03-2024'],
    [new Date(2024, 11, 24, 21, 30), '2024-12-24 21:30', '24-12-2024 Tue 21:30 PM', '24-12-2024'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01 00:00', '01-1-2025 Wed 00:00 AM', '01-01-2025'],
    [new Date(2025, 5, 8, 11, 59, 59), '2025-06-08 11:59', '08-6-2025 Sun 11:59 AM', '08-06-2025'],
    [new Date(2025, 5, 14, 12, 0), '2025-06-14 12:00', '14-6-2025 Sat 12:00 PM', '14-06-2025'],
    [new Date(987, 9, 7, 23, 1), '0987-10-07 23:01', '07-10-0987 Sun 23:01 PM', '07-10-0987'],
  ])('%s', (date, two, three, dayMonthYear) => {
    expect(convertToString2(date)).toBe(two);
    expect(convertToString3(date)).toBe(three);
    expect(convertToDayMonthYear(date)).toBe(dayMonthYear);
  });

  it('refuses an invalid date, as a date library does', () => {
    const invalid = new Date(Number.NaN);
    for (const format of [convertToString2, convertToString3, convertToDayMonthYear])
      expect(() => format(invalid)).toThrow(RangeError);
  });
});
