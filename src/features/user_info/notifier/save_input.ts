// What an editor's press saves: the changes of this visit. Two presses with the same changes are
// the same save (its submission is sent again, its entries keep their ids); changed input makes
// a new one.
import type { NewEntries, PersonChanges } from '@/services/providers/firebase/person_changes';

export interface SaveInput {
  readonly fields: PersonChanges;
  readonly entries: NewEntries;
}

function sameFields(a: PersonChanges, b: PersonChanges): boolean {
  return (
    a.fullName === b.fullName &&
    a.gender === b.gender &&
    a.birthday?.getTime() === b.birthday?.getTime() &&
    a.specialNote === b.specialNote
  );
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

export function sameSave(a: SaveInput, b: SaveInput): boolean {
  return (
    sameFields(a.fields, b.fields) &&
    sameList(a.entries.diseaseHistories, b.entries.diseaseHistories) &&
    sameList(a.entries.medicines, b.entries.medicines) &&
    sameList(a.entries.allergies, b.entries.allergies)
  );
}
