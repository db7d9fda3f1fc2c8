// The medical background a person is asked about at registration and in both editors: four
// yes/no questions, the three lists the first three collect and the special note the fourth
// one opens. A value: every change gives a new one.
import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Medicines } from '@/models/firebase/medicines/medicines';

export type YesNo = 'yes' | 'no';

/** The four questions; the first three each own a list. */
export type MedicalQuestion = EntryKind | 'notes';

export type EntryKind = 'disease' | 'medicine' | 'allergy';

/** What each list holds. */
export interface MedicalEntries {
  readonly disease: DiseaseHistories;
  readonly medicine: Medicines;
  readonly allergy: Allergies;
}

type Lists = { readonly [K in EntryKind]: readonly MedicalEntries[K][] };
type Answers = { readonly [Q in MedicalQuestion]: YesNo };

export class MedicalBackground {
  static readonly empty = new MedicalBackground(
    { disease: 'no', medicine: 'no', allergy: 'no', notes: 'no' },
    '',
    { disease: [], medicine: [], allergy: [] },
  );

  private constructor(
    private readonly _answers: Answers,
    readonly notesText: string,
    private readonly _lists: Lists,
  ) {}

  answer(question: MedicalQuestion): YesNo {
    return this._answers[question];
  }

  entries<K extends EntryKind>(kind: K): readonly MedicalEntries[K][] {
    return this._lists[kind];
  }

  get diseaseHistories(): readonly DiseaseHistories[] {
    return this._lists.disease;
  }

  get medicines(): readonly Medicines[] {
    return this._lists.medicine;
  }

  get allergies(): readonly Allergies[] {
    return this._lists.allergy;
  }

  withAnswer(question: MedicalQuestion, answer: YesNo): MedicalBackground {
    return new MedicalBackground(
      { ...this._answers, [question]: answer },
      this.notesText,
      this._lists,
    );
  }

  withNotesText(text: string): MedicalBackground {
    return new MedicalBackground(this._answers, text, this._lists);
  }

  /** The list of `kind` with `entry` appended at its end. */
  withEntry<K extends EntryKind>(kind: K, entry: MedicalEntries[K]): MedicalBackground {
    return this.withList(kind, [...this.entries(kind), entry]);
  }

  /** The list of `kind` without its entry at `index`. */
  without<K extends EntryKind>(kind: K, index: number): MedicalBackground {
    return this.withList(
      kind,
      this.entries(kind).filter((_, i) => i !== index),
    );
  }

  /** The list of `kind` replaced by `list`. */
  withList<K extends EntryKind>(kind: K, list: readonly MedicalEntries[K][]): MedicalBackground {
    const lists: Lists = { ...this._lists, [kind]: list };
    return new MedicalBackground(this._answers, this.notesText, lists);
  }
}
