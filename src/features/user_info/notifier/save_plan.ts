// A save that may be pressed again after a failure. While the changes are the same, the same
// submission is sent again, so that the entries it adds keep the ids chosen at the first press
// and an attempt whose answer was lost is not stored twice; changed input makes a new one.
import type { NewEntries, PersonChanges } from '@/services/providers/firebase/person_changes';
import type { Submission } from '@/services/submission';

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

function sameInput(a: SaveInput, b: SaveInput): boolean {
  return (
    sameFields(a.fields, b.fields) &&
    sameList(a.entries.diseaseHistories, b.entries.diseaseHistories) &&
    sameList(a.entries.medicines, b.entries.medicines) &&
    sameList(a.entries.allergies, b.entries.allergies)
  );
}

export class SavePlan {
  private _last: { readonly input: SaveInput; readonly submission: Submission<void> } | null = null;

  /** The submission for `input`: the one of the previous press when nothing changed since. */
  for(input: SaveInput, make: () => Submission<void>): Submission<void> {
    if (this._last === null || !sameInput(this._last.input, input)) {
      this._last = { input, submission: make() };
    }
    return this._last.submission;
  }
}
