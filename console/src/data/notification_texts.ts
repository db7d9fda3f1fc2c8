// The texts of the push message a patient gets when the clinic confirms, cancels or finishes a
// request. The profile keeps no language, so every message carries English first and Myanmar
// after it. A message may show on a locked screen: it names the patient by first name and gives
// the visit time, nothing else (no symptoms, no medical text, no address).
import {
  ReservationStatus,
  type ReservationStatusName,
} from '@/utils/converter/reservation_status_converter';

/** The changes a patient is told about. */
export type NotifiedStatusName = Extract<
  ReservationStatusName,
  'decision' | 'doctorCancel' | 'done'
>;
export type NotifiedStatus = ReservationStatus & { readonly name: NotifiedStatusName };

export const NOTIFIED_STATUSES: readonly NotifiedStatus[] = [
  ReservationStatus.decision,
  ReservationStatus.doctorCancel,
  ReservationStatus.done,
];

export function isNotifiedStatus(status: ReservationStatus | null): status is NotifiedStatus {
  return status !== null && NOTIFIED_STATUSES.includes(status as NotifiedStatus);
}

export interface NotificationTextsInput {
  readonly status: NotifiedStatus;
  /** The patient's (or family member's) first name; "" leaves the name out. */
  readonly firstName: string;
  /** The agreed visit time; a confirmation needs it, the others mention it when known. */
  readonly visitingAt: Date | null;
}

export interface NotificationTexts {
  readonly title: string;
  readonly body: string;
}

/** The clinic and its patients read times on Yangon's clock, wherever the sender runs. */
const CLINIC_TIME_ZONE = 'Asia/Yangon';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A name longer than this is cut: a lock screen shows a line or two.
const NAME_MAX_CHARS = 30;

// Numbers only, in a fixed locale: the month's name is ours (ICU's short English month names
// differ between versions, "Sep" or "Sept").
const yangonParts = new Intl.DateTimeFormat('en-US', {
  timeZone: CLINIC_TIME_ZONE,
  weekday: 'short',
  day: 'numeric',
  month: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "Sat 5 Jan, 14:30" on Yangon's clock. */
export function yangonVisitTime(at: Date): string {
  if (Number.isNaN(at.getTime())) throw new RangeError('Invalid visit time');
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    yangonParts.formatToParts(at).find((p) => p.type === type)?.value ?? '';
  const month = MONTHS[Number(part('month')) - 1] ?? '';
  return `${part('weekday')} ${Number(part('day'))} ${month}, ${part('hour')}:${part('minute')}`;
}

/** One line of a name: no line breaks or runs of blanks, and short. */
function cleanName(firstName: string): string {
  const oneLine = firstName.replace(/\s+/gu, ' ').trim();
  const chars = Array.from(oneLine);
  return chars.length > NAME_MAX_CHARS ? `${chars.slice(0, NAME_MAX_CHARS).join('')}…` : oneLine;
}

// Leading titles that are part of how a person is addressed: "Daw Aye Aye" reads "Daw Aye".
const HONORIFICS = new Set([
  'u',
  'daw',
  'ko',
  'ma',
  'mg',
  'maung',
  'dr',
  'dr.',
  'ဦး',
  'ဒေါ်',
  'ကို',
  'မ',
  'မောင်',
]);

/**
 * The name a message greets a person by: the first word of the full name, with a leading title
 * such as "Daw" or "U" kept together with the word after it.
 */
export function firstNameOf(fullName: string): string {
  const words = fullName
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== '');
  const [first, second] = words;
  if (first === undefined) return '';
  return HONORIFICS.has(first.toLowerCase()) && second !== undefined ? `${first} ${second}` : first;
}

interface Wording {
  readonly title: string;
  readonly line: (name: string, time: string | null) => string;
}

const EN: Record<NotifiedStatusName, Wording> = {
  decision: {
    title: 'House call confirmed',
    line: (name, time) => `${name}the doctor visits ${time} (Yangon).`,
  },
  doctorCancel: {
    title: 'House call cancelled',
    line: (name, time) =>
      time === null
        ? `${name}the clinic cancelled your booking.`
        : `${name}the clinic cancelled the visit of ${time} (Yangon).`,
  },
  done: {
    title: 'House call done',
    line: (name) => `${name}the doctor's visit is done. Thank you.`,
  },
};

const MY: Record<NotifiedStatusName, Wording> = {
  decision: {
    title: 'ချိန်းဆိုမှု အတည်ပြုပြီးပါပြီ',
    line: (name, time) => `${name}ဆရာဝန် လာရောက်မည့်အချိန် ${time} (ရန်ကုန်စံတော်ချိန်)`,
  },
  doctorCancel: {
    title: 'ချိန်းဆိုမှုကို ပယ်ဖျက်လိုက်ပါသည်',
    line: (name, time) =>
      time === null
        ? `${name}ဆေးခန်းမှ ချိန်းဆိုမှုကို ပယ်ဖျက်လိုက်ပါသည်။`
        : `${name}${time} (ရန်ကုန်စံတော်ချိန်) ချိန်းဆိုမှုကို ဆေးခန်းမှ ပယ်ဖျက်လိုက်ပါသည်။`,
  },
  done: {
    title: 'ချိန်းဆိုမှု ပြီးဆုံးပါပြီ',
    line: (name) => `${name}ဆရာဝန်၏ လာရောက်ပြသမှု ပြီးဆုံးပါပြီ။ ကျေးဇူးတင်ပါသည်။`,
  },
};

/**
 * The title and body of the message for a status change: English, then Myanmar. A confirmation
 * without a visit time is a programming error (the console confirms only with one).
 */
export function buildNotificationTexts(input: NotificationTextsInput): NotificationTexts {
  const { status, visitingAt } = input;
  if (!isNotifiedStatus(status)) throw new RangeError(`No message for ${String(status)}`);
  if (status.name === 'decision' && visitingAt === null) {
    throw new RangeError('A confirmation message needs the visit time');
  }
  const name = cleanName(input.firstName);
  const time = visitingAt === null ? null : yangonVisitTime(visitingAt);
  const en = EN[status.name];
  const my = MY[status.name];
  const enName = name === '' ? '' : `${name}, `;
  const myName = name === '' ? '' : `${name} - `;
  const enLine = en.line(enName, time);
  return {
    title: `${en.title} · ${my.title}`,
    // The English line starts with a capital even without a name.
    body: `${name === '' ? enLine.charAt(0).toUpperCase() + enLine.slice(1) : enLine}\n${my.line(myName, time)}`,
  };
}
