import type { RequestRow } from '../data/console_types';
import type { ConsoleTexts } from '../i18n/texts';

/** The patient's name; a family member's with whose family they are. */
export function patientLabel(row: RequestRow, texts: ConsoleTexts): string {
  const r = row.reservation;
  return r.familyUserId !== '' && r.fullName !== '' && row.patientName !== r.fullName
    ? texts.forMember(row.patientName, r.fullName)
    : row.patientName;
}

/** Symptom names in the console's language, joined. */
export function symptomsLabel(row: RequestRow, language: 'en' | 'my'): string {
  return row.symptomNames.map((s) => (language === 'my' && s.my !== '' ? s.my : s.en)).join(', ');
}

/** Minutes since the request was made. */
export function waitedMinutes(row: RequestRow, now: Date): number {
  const created = row.reservation.createdAt;
  const ms = created === null ? row.waitingSinceMs : now.getTime() - created.getTime();
  return Math.max(0, Math.floor(ms / 60_000));
}
