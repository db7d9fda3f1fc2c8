// What a person changed of a profile or a family member in one visit of an editor. A save
// writes only these (a merge), so that a form opened on an older copy never writes that copy's
// values over newer ones, nor over what the back office wrote in the meantime.
import { storedCalendarDay } from '@/utils/calendar_date';
import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Medicines } from '@/models/firebase/medicines/medicines';
import type { DocumentData } from '@/services/firestore_service';
import type { Gender } from '@/utils/converter/gender_converter';

export interface PersonChanges {
  readonly fullName?: string;
  readonly gender?: Gender;
  readonly birthday?: Date;
  readonly specialNote?: string;
}

/** The entries added in this visit: they have no document yet. Stored ones are not rewritten. */
export interface NewEntries {
  readonly diseaseHistories: readonly DiseaseHistories[];
  readonly medicines: readonly Medicines[];
  readonly allergies: readonly Allergies[];
}

/** The changed fields under their document keys, and nothing else. */
export function personChangesMap(changes: PersonChanges): DocumentData {
  const map: Record<string, unknown> = {};
  if (changes.fullName !== undefined) map.fullName = changes.fullName;
  if (changes.gender !== undefined) map.gender = changes.gender.storedNumber;
  if (changes.birthday !== undefined) map.birthday = storedCalendarDay(changes.birthday);
  if (changes.specialNote !== undefined) map.specialNote = changes.specialNote;
  return map;
}

export function hasChanges(changes: PersonChanges, entries: NewEntries): boolean {
  return (
    Object.keys(personChangesMap(changes)).length > 0 ||
    entries.diseaseHistories.length > 0 ||
    entries.medicines.length > 0 ||
    entries.allergies.length > 0
  );
}
