// The clinic works in Yangon time whatever the browser's own zone is: visit times are typed and
// shown as Asia/Yangon wall-clock times. Myanmar keeps UTC+06:30 all year (no summer time), so
// a typed time turns into an instant with that fixed offset; shown times go through Intl with the
// zone named, so that a browser set to UTC or Tokyo shows the same hh:mm as one in Yangon.
export const YANGON_ZONE = 'Asia/Yangon';
const YANGON_OFFSET_MS = (6 * 60 + 30) * 60 * 1000;

const TYPED = /^\s*(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})\s*$/;

/**
 * A typed "yyyy-MM-dd HH:mm" (or the "yyyy-MM-ddTHH:mm" of a datetime-local field) read as Yangon
 * time; null when it is not a real date and time (31 February, 24:00, a word).
 */
export function parseYangonTime(typed: string): Date | null {
  const m = TYPED.exec(typed);
  if (m === null) return null;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return null;
  const wallClock = Date.UTC(year, month - 1, day, hour, minute);
  const check = new Date(wallClock);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null;
  return new Date(wallClock - YANGON_OFFSET_MS);
}

interface Parts {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
}

const partsFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: YANGON_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function yangonParts(at: Date): Parts {
  const parts = Object.fromEntries(partsFormat.formatToParts(at).map((p) => [p.type, p.value]));
  return {
    year: parts.year ?? '',
    month: parts.month ?? '',
    day: parts.day ?? '',
    hour: parts.hour ?? '',
    minute: parts.minute ?? '',
  };
}

/** "yyyy-MM-dd HH:mm" in Yangon time. */
export function formatYangonDateTime(at: Date): string {
  const p = yangonParts(at);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`;
}

/** The value a datetime-local field takes for this instant in Yangon time. */
export function yangonInputValue(at: Date): string {
  return formatYangonDateTime(at).replace(' ', 'T');
}

/** "HH:mm" in Yangon time. */
export function formatYangonTime(at: Date): string {
  const p = yangonParts(at);
  return `${p.hour}:${p.minute}`;
}

/** "yyyy-MM-dd" in Yangon time: the day a visit falls on at the clinic. */
export function yangonDay(at: Date): string {
  const p = yangonParts(at);
  return `${p.year}-${p.month}-${p.day}`;
}
