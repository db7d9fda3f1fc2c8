// What a request card on the home screen shows, worked out from the records alone, so that the
// notifier's tests read the same texts the screen draws.
import {
  lookupAppLocalizations,
  type AppLocalizations,
  type LanguageCode,
} from '@/l10n/app_localizations';
import type { Family } from '@/models/firebase/family/family';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { convertToString3 } from '@/utils/extensions/datetime_extensions';
import { withYangonTime } from '@/utils/calendar_date';
import { isStale } from '@/services/pending_requests';

/** The booking detail's route argument: the request, its user, its member, its symptoms. */
export type ScheduleDetailArgument = readonly [
  Reservations,
  Users | null,
  Family | null,
  readonly Symptoms[],
];

export interface HomeCard {
  readonly key: string;
  /** "1." for the first card. */
  readonly number: string;
  /** The visit time, or null while the clinic has not confirmed one. */
  readonly bookingTime: string | null;
  readonly patientName: string;
  readonly symptoms: string;
  readonly detail: ScheduleDetailArgument;
}

/** Received or confirmed; a status the app does not know (none) is not open. */
export function isOpen(reservation: Reservations): boolean {
  return (
    reservation.status === ReservationStatus.receive ||
    reservation.status === ReservationStatus.decision
  );
}

/** The catalogue records of the ids, in their order; an id the catalogue lacks is left out. */
export function resolveSymptoms(
  ids: readonly string[],
  catalogue: readonly Symptoms[],
): readonly Symptoms[] {
  const byId = new Map(catalogue.map((s) => [s.docId, s]));
  return ids.flatMap((id) => {
    const found = byId.get(id);
    return found === undefined ? [] : [found];
  });
}

export function symptomName(symptom: Symptoms, language: LanguageCode): string {
  return language === 'en' ? symptom.name : symptom.nameMyan;
}

export function symptomNames(symptoms: readonly Symptoms[], language: LanguageCode): string {
  return symptoms.map((s) => symptomName(s, language)).join(' ');
}

/** The member a request names; none when it is for the user, or the member was removed. */
export function memberOf(reservation: Reservations, user: Users | null): Family | null {
  if (reservation.familyUserId === '') return null;
  return user?.family.find((f) => f.docId === reservation.familyUserId) ?? null;
}

/** The patient's name as the request itself holds it. */
function requestPatientName(reservation: Reservations): string {
  return reservation.familyUserId !== '' ? reservation.familyFullName : reservation.fullName;
}

/**
 * The open requests as the box lists them: the next confirmed visit (the earliest visit time)
 * first, where the box's top is always in sight on a small phone, then the others in the order
 * given (newest first).
 */
export function nextVisitFirst(open: readonly Reservations[]): readonly Reservations[] {
  let next: Reservations | null = null;
  for (const reservation of open) {
    const at = reservation.visitingAt;
    if (at !== null && (next?.visitingAt == null || at.getTime() < next.visitingAt.getTime())) {
      next = reservation;
    }
  }
  return next === null ? open : [next, ...open.filter((r) => r !== next)];
}

export function homeCards(
  open: readonly Reservations[],
  user: Users | null,
  catalogue: readonly Symptoms[],
  language: LanguageCode,
): readonly HomeCard[] {
  return nextVisitFirst(open).map((reservation, i) => {
    const member = memberOf(reservation, user);
    const symptoms = resolveSymptoms(reservation.symptomIds, catalogue);
    // Without the profile (not read yet) the request's own names, as it was sent, stand in.
    const patientName =
      user === null
        ? requestPatientName(reservation)
        : reservation.familyUserId !== ''
          ? (member?.fullName ?? '')
          : user.fullName;
    return {
      key: reservation.docId || String(i),
      number: `${i + 1}.`,
      bookingTime:
        reservation.visitingAt === null
          ? null
          : withYangonTime(
              reservation.visitingAt,
              convertToString3(reservation.visitingAt),
              lookupAppLocalizations(language),
            ),
      patientName,
      symptoms: symptomNames(symptoms, language),
      detail: [reservation, user, member, symptoms],
    };
  });
}

/** A request kept on the device that the clinic has not received. */
export interface PendingCard {
  readonly id: string;
  readonly patientName: string;
  readonly symptoms: string;
  /** When it was made and how long ago ("" for an entry of an older app, which kept no time). */
  readonly madeAt: string;
  /** Too old to be sent as it is. */
  readonly stale: boolean;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** "3 hours ago": whole units, rounded down, of the largest unit that fits. */
export function ageText(made: Date, now: Date, loc: AppLocalizations): string {
  const ms = Math.max(now.getTime() - made.getTime(), 0);
  const count = (unit: number, one: string, many: string) => {
    const n = Math.floor(ms / unit);
    return `${n} ${n === 1 ? one : many}`;
  };
  if (ms < MINUTE_MS) return loc.homePendingAgeJustNow;
  if (ms < HOUR_MS) return count(MINUTE_MS, loc.homePendingAgeMinute, loc.homePendingAgeMinutes);
  if (ms < DAY_MS) return count(HOUR_MS, loc.homePendingAgeHour, loc.homePendingAgeHours);
  return count(DAY_MS, loc.homePendingAgeDay, loc.homePendingAgeDays);
}

/**
 * The cards of the kept requests. The names come from the request itself, which holds them as
 * sent, so that the card reads right without a connection (the profile may not be loaded).
 */
export function pendingCards(
  pending: readonly {
    readonly id: string;
    readonly reservation: Reservations;
    readonly madeAt: Date | null;
  }[],
  catalogue: readonly Symptoms[],
  language: LanguageCode,
  now: Date = new Date(),
): readonly PendingCard[] {
  const loc = lookupAppLocalizations(language);
  return pending.map(({ id, reservation, madeAt }) => ({
    id,
    patientName: requestPatientName(reservation),
    symptoms: symptomNames(resolveSymptoms(reservation.symptomIds, catalogue), language),
    madeAt: madeAt === null ? '' : `${convertToString3(madeAt)} (${ageText(madeAt, now, loc)})`,
    stale: isStale({ madeAt }, now),
  }));
}
