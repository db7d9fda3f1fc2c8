// What a request card on the home screen shows, worked out from the records alone, so that the
// notifier's tests read the same texts the screen draws.
import type { LanguageCode } from '@/l10n/app_localizations';
import type { Family } from '@/models/firebase/family/family';
import type { Reservations } from '@/models/firebase/reservations/reservations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { convertToString3 } from '@/utils/extensions/datetime_extensions';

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
    const patientName =
      reservation.familyUserId !== '' ? (member?.fullName ?? '') : (user?.fullName ?? '');
    return {
      key: reservation.docId || String(i),
      number: `${i + 1}.`,
      bookingTime:
        reservation.visitingAt === null ? null : convertToString3(reservation.visitingAt),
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
}

/**
 * The cards of the kept requests. The names come from the request itself, which holds them as
 * sent, so that the card reads right without a connection (the profile may not be loaded).
 */
export function pendingCards(
  pending: readonly { readonly id: string; readonly reservation: Reservations }[],
  catalogue: readonly Symptoms[],
  language: LanguageCode,
): readonly PendingCard[] {
  return pending.map(({ id, reservation }) => ({
    id,
    patientName:
      reservation.familyUserId !== '' ? reservation.familyFullName : reservation.fullName,
    symptoms: symptomNames(resolveSymptoms(reservation.symptomIds, catalogue), language),
  }));
}
