// The house-call request as the confirmation screen shows and sends it, worked out from the
// route's records alone.
import type { LanguageCode } from '@/l10n/app_localizations';
import type { Family } from '@/models/firebase/family/family';
import { Reservations } from '@/models/firebase/reservations/reservations';
import type { Symptoms } from '@/models/firebase/symptoms/symptoms';
import type { Users } from '@/models/firebase/users/users';
import { ReservationStatus } from '@/utils/converter/reservation_status_converter';
import { birthdayText, genderText, nationalPhone } from '@/utils/person_texts';
import { oneLineText } from '@/utils/plain_text';

/**
 * A new request, waiting for the clinic's confirmation. The name, telephone and address are
 * always the user's own, also when a family member is the patient. Names and the address go as
 * one plain line, as the fields now keep them: a profile stored before that may still hold a
 * pasted line break or control character, which the database refuses in a request.
 */
export function buildReservation(
  user: Users | null,
  family: Family | null,
  symptoms: readonly Symptoms[],
  note: string,
): Reservations {
  return new Reservations({
    status: ReservationStatus.receive,
    userId: user?.docId ?? '',
    familyUserId: family?.docId ?? '',
    fullName: oneLineText(user?.fullName ?? ''),
    familyFullName: oneLineText(family?.fullName ?? ''),
    phone: nationalPhone(user?.phone ?? ''),
    state: oneLineText(user?.stateRegion ?? ''),
    district: oneLineText(user?.district ?? ''),
    township: oneLineText(user?.township ?? ''),
    address: oneLineText(user?.address ?? ''),
    symptomIds: symptoms.map((s) => s.docId),
    note,
    image: '',
    visitingAt: null,
  });
}

export interface PatientRows {
  readonly fullName: string;
  readonly gender: string;
  readonly birthday: string;
}

/** The member when there is one, otherwise the user. */
export function patientRows(
  user: Users | null,
  family: Family | null,
  language: LanguageCode,
): PatientRows {
  const patient = family ?? user;
  return {
    fullName: patient?.fullName ?? '',
    gender: genderText(patient?.gender ?? null, language),
    birthday: birthdayText(patient?.birthday ?? null),
  };
}

/** The summary names the symptoms in English whatever the app's language. */
export function englishSymptomNames(symptoms: readonly Symptoms[]): string {
  return symptoms.map((s) => s.name).join(' ');
}
