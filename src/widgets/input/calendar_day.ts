// Dates picked in the date input are calendar days: the day the user chose, at local midnight.
// Both the Android picker and the browser's date field go through these rules.
import { foldMyanmarDigits } from '@/utils/myanmar_digits';

/** The local calendar day of the moment, at midnight. */
export function localMidnight(moment: Date): Date {
  return dayAt(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/**
 * The calendar day at local midnight. `new Date(y, m, d)` reads the years 0 to 99 as 1900 to
 * 1999; a browser date field can hold them while a year is being typed.
 */
export function dayAt(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The earliest and latest day that may be chosen; the limits are moments of any time of day. */
export interface DayRange {
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}

/** Whether the calendar day of `day` lies between the calendar days of the two limits. */
export function isSelectable(day: Date, { minimumDate, maximumDate }: DayRange): boolean {
  const time = localMidnight(day).getTime();
  return (
    time >= localMidnight(minimumDate).getTime() && time <= localMidnight(maximumDate).getTime()
  );
}

/** The nearest selectable calendar day. */
export function clampDay(day: Date, range: DayRange): Date {
  const midnight = localMidnight(day);
  if (midnight < localMidnight(range.minimumDate)) return localMidnight(range.minimumDate);
  if (midnight > localMidnight(range.maximumDate)) return localMidnight(range.maximumDate);
  return midnight;
}

/** Where the picker opens: the current value, or today, kept inside the range. */
export function pickerStartDay(value: Date | null, range: DayRange, now = new Date()): Date {
  return clampDay(value ?? now, range);
}

/** How many days before 1 January 2022 the earliest birthday lies: 26 January 1922. */
const OLDEST_BIRTHDAY_DAYS = 36500;

/** The days a birthday may be: 26 January 1922 up to today, counted in calendar days. */
export function birthdayRange(now: Date = new Date()): DayRange {
  const earliest = new Date(2022, 0, 1);
  earliest.setDate(earliest.getDate() - OLDEST_BIRTHDAY_DAYS);
  return { minimumDate: earliest, maximumDate: now };
}

/** The order in which a screen shows (and the browser takes) a day: day first or year first. */
export type DayOrder = 'dmy' | 'ymd';

/** The day as typed in the browser, in the screen's order: "7/3/1990" or "1990/3/7". */
export function formatTypedDay(day: Date | null, order: DayOrder): string {
  if (day === null) return '';
  const [y, m, d] = [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  return order === 'dmy' ? `${d}/${m}/${y}` : `${y}/${m}/${d}`;
}

/**
 * What a day typed in the screen's order chooses: three numbers (Myanmar digits count) split by
 * anything else, a four-digit year, a real date inside the range; otherwise none, as for a
 * date half typed.
 */
export function typedOrderedDay(typed: string, order: DayOrder, range: DayRange): Date | null {
  const parts = foldMyanmarDigits(typed)
    .split(/[^0-9]+/u)
    .filter((part) => part !== '');
  if (parts.length !== 3) return null;
  const [yearText, monthText, dayText] = order === 'dmy' ? [parts[2], parts[1], parts[0]] : parts;
  if (yearText === undefined || monthText === undefined || dayText === undefined) return null;
  if (yearText.length !== 4 || monthText.length > 2 || dayText.length > 2) return null;
  const [year, month, day] = [Number(yearText), Number(monthText), Number(dayText)];
  const date = dayAt(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return isSelectable(date, range) ? date : null;
}
