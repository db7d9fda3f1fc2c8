// Values without a time of day (a birthday, the year a disease began) are calendar days, stored
// as midnight in Yangon: that is what a phone in Myanmar has always written, so stored data and
// other readers (the back office) agree. On the phone a calendar day is the local midnight of
// that day, which the screens and date pickers work with; the conversion happens where records
// are read and written, so a phone abroad shows and keeps the same day as one in Myanmar.
//
// Times of day (a visit) stay instants shown in the phone's own time zone; a phone that is not
// on Myanmar time also shows a visit's time in Yangon, when the doctor comes.

/** Myanmar Standard Time, UTC+06:30, all year (no daylight saving). */
export const YANGON_OFFSET_MS = 6.5 * 60 * 60 * 1000;

/** The instant stored for the calendar day that `localDay` shows on this phone. */
export function storedCalendarDay(localDay: Date): Date {
  const utc = new Date(0);
  utc.setUTCFullYear(localDay.getFullYear(), localDay.getMonth(), localDay.getDate());
  return new Date(utc.getTime() - YANGON_OFFSET_MS);
}

/** The calendar day of a stored instant, read in Yangon, as local midnight on this phone. */
export function calendarDayOfStored(stored: Date): Date {
  const yangon = new Date(stored.getTime() + YANGON_OFFSET_MS);
  const day = new Date(2000, 0, 1);
  day.setFullYear(yangon.getUTCFullYear(), yangon.getUTCMonth(), yangon.getUTCDate());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** `storedCalendarDay` for a value that may be absent. */
export function storedCalendarDayOrNull(localDay: Date | null): Date | null {
  return localDay === null ? null : storedCalendarDay(localDay);
}

/** The phone's offset from UTC at `instant`, in minutes (east positive). */
const phoneOffset = (instant: Date) => -instant.getTimezoneOffset();

/** "14:30", or "06-3-2024 00:30" when Yangon's day differs from the phone's. */
export function yangonClock(instant: Date, offsetMinutes: number = phoneOffset(instant)): string {
  const yangon = new Date(instant.getTime() + YANGON_OFFSET_MS);
  const phone = new Date(instant.getTime() + offsetMinutes * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const time = `${pad(yangon.getUTCHours())}:${pad(yangon.getUTCMinutes())}`;
  const sameDay =
    yangon.getUTCFullYear() === phone.getUTCFullYear() &&
    yangon.getUTCMonth() === phone.getUTCMonth() &&
    yangon.getUTCDate() === phone.getUTCDate();
  if (sameDay) return time;
  return `${pad(yangon.getUTCDate())}-${yangon.getUTCMonth() + 1}-${yangon.getUTCFullYear()} ${time}`;
}

/**
 * A visit time as formatted for this phone, followed (where the phone is not on Myanmar time)
 * by the time in Yangon: "… (14:30 Yangon time)" in English, "… (ရန်ကုန်အချိန် 14:30)" in Myanmar.
 */
export function withYangonTime(
  instant: Date,
  local: string,
  loc: { readonly localeName: string; readonly yangonTime: string },
  offsetMinutes: number = phoneOffset(instant),
): string {
  if (offsetMinutes * 60 * 1000 === YANGON_OFFSET_MS) return local;
  const clock = yangonClock(instant, offsetMinutes);
  return loc.localeName === 'en'
    ? `${local} (${clock} ${loc.yangonTime})`
    : `${local} (${loc.yangonTime} ${clock})`;
}
