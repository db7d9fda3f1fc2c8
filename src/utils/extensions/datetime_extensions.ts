// The on-screen date formats, always with United States English names, in the device's time
// zone. Written out here rather than taken from a date library: three fixed patterns are a few
// lines, where the library's formatter with its English names is some 100 KB of the first script.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const pad = (value: number, digits: number): string => String(value).padStart(digits, '0');

/** The parts of a valid date; an invalid one (NaN) is a programming error, as it was to format. */
function partsOf(date: Date) {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return {
    year: pad(date.getFullYear(), 4),
    month: date.getMonth() + 1,
    day: pad(date.getDate(), 2),
    hours: date.getHours(),
    minutes: pad(date.getMinutes(), 2),
    weekday: WEEKDAYS[date.getDay()]!,
  };
}

/** "2024-03-05 14:07" */
export function convertToString2(date: Date): string {
  const p = partsOf(date);
  return `${p.year}-${pad(p.month, 2)}-${p.day} ${pad(p.hours, 2)}:${p.minutes}`;
}

/** "05-3-2024 Tue 14:07 PM": a 24-hour clock that still carries the AM/PM marker. */
export function convertToString3(date: Date): string {
  const p = partsOf(date);
  const marker = p.hours < 12 ? 'AM' : 'PM';
  return `${p.day}-${p.month}-${p.year} ${p.weekday} ${pad(p.hours, 2)}:${p.minutes} ${marker}`;
}

/** "05-03-2024": the day of a news item. */
export function convertToDayMonthYear(date: Date): string {
  const p = partsOf(date);
  return `${p.day}-${pad(p.month, 2)}-${p.year}`;
}
