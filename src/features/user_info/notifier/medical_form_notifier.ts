// What the profile editor and the family-member editor share: name, gender and birthday, the
// four yes/no questions of the medical background with their lists, the entry screens that
// add to them, removals from the cards, and one save at a time.
import type { AppPorts } from '@/app_ports';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Medicines } from '@/models/firebase/medicines/medicines';
import { hasChanges, type PersonChanges } from '@/services/providers/firebase/person_changes';
import { Notifier } from '@/state/notifier';
import type { Submitter } from '@/state/submitter';
import { Gender } from '@/utils/converter/gender_converter';
import { birthdayPickerStart, dayInBoxes, showInBoxes } from '@/widgets/input/birthday_boxes';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import type { EditFormState, EditFormStates } from '@/features/user_info/state/edit_form_state';
import {
  MedicalBackground,
  type EntryKind,
  type MedicalEntries,
  type MedicalQuestion,
  type YesNo,
} from '@/features/medical_background/state/medical_background';
import type { UserEditServices } from '@/services/user_edit_services';
import type { SaveInput } from './save_input';

export type { EntryKind, YesNo };

/** An entry screen pushed and awaited: its result, or undefined when the user went back. */
export type OpenEditor<T> = () => Promise<T | undefined>;

/** What a person carries into the form: a profile or a family member. */
export interface PersonFields {
  readonly fullName: string;
  readonly gender: Gender | null;
  readonly birthday: Date | null;
  readonly specialNote: string;
}

/** The person's own fields as the form has them. */
interface FormFields {
  readonly fullName: string;
  readonly gender: Gender;
  readonly birthday: Date | null;
  readonly specialNote: string;
}

/** What both editors work with; each editor adds what it needs besides. */
export interface MedicalFormPorts {
  readonly editorServices: AppPorts['editorServices'];
  readonly texts: AppPorts['texts'];
}

export abstract class MedicalFormNotifier<
  U extends string,
  P extends MedicalFormPorts = MedicalFormPorts,
> extends Notifier<EditFormState<U>> {
  readonly nameController = new TextEditingController();
  readonly yearController = new TextEditingController();
  readonly monthController = new TextEditingController();
  readonly dayController = new TextEditingController();
  readonly nameFocus = new FocusNode();

  private _gender: Gender = Gender.male;
  private _birthday: Date = new Date();
  private _background = MedicalBackground.empty;
  private _editorOpen = false;
  private _busy = false;
  /** The person's fields as the form showed them when it was filled: a save writes the changes. */
  private _shown: FormFields | null = null;

  /** This visit's own services, made when the editor opens. */
  protected readonly _services: UserEditServices;

  protected constructor(
    protected readonly _states: EditFormStates<U>,
    protected readonly _ports: P,
  ) {
    super(_states.init());
    this._services = _ports.editorServices();
  }

  get gender(): Gender {
    return this._gender;
  }
  get birthday(): Date {
    return this._birthday;
  }
  get diseaseChoice(): YesNo {
    return this._background.answer('disease');
  }
  get medicineChoice(): YesNo {
    return this._background.answer('medicine');
  }
  get allergyChoice(): YesNo {
    return this._background.answer('allergy');
  }
  get noticeChoice(): YesNo {
    return this._background.answer('notes');
  }
  get notesText(): string {
    return this._background.notesText;
  }
  get diseaseHistories(): readonly DiseaseHistories[] {
    return this._background.diseaseHistories;
  }
  get medicines(): readonly Medicines[] {
    return this._background.medicines;
  }
  get allergies(): readonly Allergies[] {
    return this._background.allergies;
  }
  /** Loading, removing or saving. */
  get busy(): boolean {
    return this._busy;
  }

  /**
   * Fills the form from a stored person (replacing what an earlier fill put there); a list given
   * non-empty answers its question "yes".
   */
  protected fill(
    person: PersonFields,
    lists: {
      readonly diseaseHistories: readonly DiseaseHistories[];
      readonly medicines: readonly Medicines[];
      readonly allergies: readonly Allergies[];
    },
  ): void {
    this._background = MedicalBackground.empty;
    this.nameController.setText(person.fullName);
    if (person.birthday !== null) this._showDate(person.birthday);
    this._gender = person.gender ?? Gender.male;
    this._fillList('disease', lists.diseaseHistories);
    this._fillList('medicine', lists.medicines);
    this._fillList('allergy', lists.allergies);
    if (person.specialNote !== '') {
      this._background = this._background
        .withAnswer('notes', 'yes')
        .withNotesText(person.specialNote);
    }
    this._shown = this._formFields();
  }

  private _formFields(): FormFields {
    return {
      fullName: this.nameController.text,
      gender: this._gender,
      birthday: this.shownBirthday(),
      specialNote: this.noteToSave(),
    };
  }

  /**
   * What the person changed in this visit: the fields whose value differs from what the form
   * was filled with (every field when it was never filled), and the entries added.
   */
  protected changes(): SaveInput {
    const now = this._formFields();
    const was = this._shown;
    const birthdayChanged =
      now.birthday !== null && (was?.birthday ?? null)?.getTime() !== now.birthday.getTime();
    const fields: PersonChanges = {
      ...(was?.fullName !== now.fullName && { fullName: now.fullName }),
      ...(was?.gender !== now.gender && { gender: now.gender }),
      ...(birthdayChanged && { birthday: now.birthday }),
      ...(was?.specialNote !== now.specialNote && { specialNote: now.specialNote }),
    };
    const added = <T extends { readonly docId: string }>(list: readonly T[]) =>
      list.filter((entry) => entry.docId === '');
    return {
      fields,
      entries: {
        diseaseHistories: added(this.diseaseHistories),
        medicines: added(this.medicines),
        allergies: added(this.allergies),
      },
    };
  }

  private _fillList<K extends EntryKind>(kind: K, list: readonly MedicalEntries[K][]): void {
    if (list.length > 0)
      this._background = this._background.withAnswer(kind, 'yes').withList(kind, list);
  }

  setGender(gender: Gender): void {
    this._gender = gender;
    this._changed();
  }

  /** Keeps the day as the birthday and shows it in the three boxes as plain numbers. */
  setDate(day: Date): void {
    this._showDate(day);
    this._changed();
  }

  private _showDate(day: Date): void {
    this._birthday = day;
    showInBoxes(this, day);
  }

  /** The day the three boxes show, as a local calendar day, or none while any is empty. */
  shownBirthday(): Date | null {
    return dayInBoxes(this);
  }

  /** Where the date picker opens: the day shown, or today, inside the birthday range. */
  pickerStart(now: Date = new Date()): Date {
    return birthdayPickerStart(this, now);
  }

  setDiseaseHistory(choice: YesNo): void {
    this._answer('disease', choice);
  }
  setMedicine(choice: YesNo): void {
    this._answer('medicine', choice);
  }
  setAllergy(choice: YesNo): void {
    this._answer('allergy', choice);
  }
  setSpecialNotes(choice: YesNo): void {
    this._answer('notes', choice);
  }
  setSpecialNotesText(text: string): void {
    this._update(this._background.withNotesText(text));
  }

  addDisease(entry: DiseaseHistories): void {
    this._update(this._background.withEntry('disease', entry));
  }
  addMedicine(entry: Medicines): void {
    this._update(this._background.withEntry('medicine', entry));
  }
  addAllergy(entry: Allergies): void {
    this._update(this._background.withEntry('allergy', entry));
  }

  private _answer(question: MedicalQuestion, choice: YesNo): void {
    this._update(this._background.withAnswer(question, choice));
  }

  private _update(background: MedicalBackground): void {
    this._background = background;
    this._changed();
  }

  // One entry screen at a time: a second tap (two can land in one task, before the page is
  // drawn) is ignored until the first screen has closed.
  openDiseaseEditor(open: OpenEditor<DiseaseHistories>): Promise<void> {
    return this._fromEditor(open, (entry) => this.addDisease(entry));
  }
  openMedicineEditor(open: OpenEditor<Medicines>): Promise<void> {
    return this._fromEditor(open, (entry) => this.addMedicine(entry));
  }
  openAllergyEditor(open: OpenEditor<Allergies>): Promise<void> {
    return this._fromEditor(open, (entry) => this.addAllergy(entry));
  }
  openSpecialNotesEditor(open: OpenEditor<string>): Promise<void> {
    return this._fromEditor(open, (text) => this.setSpecialNotesText(text));
  }

  /** Whether an entry screen is open (its result not back yet). */
  get editorOpen(): boolean {
    return this._editorOpen;
  }

  private async _fromEditor<T>(open: OpenEditor<T>, take: (result: T) => void): Promise<void> {
    if (this._editorOpen || this._busy) return;
    this._editorOpen = true;
    try {
      const result = await open();
      if (result !== undefined && this.mounted) take(result);
    } finally {
      this._editorOpen = false;
    }
  }

  deleteDisease(index: number): Promise<void> {
    return this._remove('disease', index);
  }
  deleteMedicine(index: number): Promise<void> {
    return this._remove('medicine', index);
  }
  deleteAllergy(index: number): Promise<void> {
    return this._remove('allergy', index);
  }

  /**
   * A stored entry is removed from the database at once, whether or not the form is saved
   * later; an entry added in this visit only leaves the list. On failure the entry stays.
   */
  private async _remove(kind: EntryKind, index: number): Promise<void> {
    const entry = this._background.entries(kind)[index];
    if (entry === undefined || this._busy) return;
    this._setBusy(true);
    try {
      if (entry.docId !== '') await this.deleteStored(kind, entry.docId);
    } catch (error) {
      const text = this._ports.texts.failure(error, (t) => t.userEditDeleteFail);
      this.settle(this._states.error(text));
      return;
    }
    this._background = this._background.without(kind, index);
    this._setBusy(false);
  }

  /** Removes a stored entry's document; bounded, so that it fails in time offline. */
  protected abstract deleteStored(kind: EntryKind, docId: string): Promise<void>;

  /**
   * This editor's save: its submission is made at a press from the changes, and sent again by
   * the next press while they stay the same. Its failure is reported with `saveFailText`.
   */
  protected abstract readonly saves: Submitter<unknown, SaveInput>;

  protected abstract saveFailText(texts: AppLocalizations): string;

  /** Whether a press has anything to send: a form left as it was completes without a write. */
  protected hasSomethingToSave(input: SaveInput): boolean {
    return hasChanges(input.fields, input.entries);
  }

  /**
   * Saves the form (the screen has validated it). Answers whether this press ran the save; a
   * press while a save or a removal runs, or after the save succeeded, does nothing. The screen
   * closes once the state is `complete`; after a failure the form stays exactly as typed, and
   * the next press retries.
   */
  async save(): Promise<boolean> {
    if (this.saves.busy || this.saves.done || this._busy) return false;
    const input = this.changes();
    if (!this.hasSomethingToSave(input)) {
      this._setBusy(true);
      this.settle(this._states.complete());
      return true;
    }
    await this.saves.submit(
      {
        started: () => this._setBusy(true),
        succeeded: () => this.settle(this._states.complete()),
        failed: (error) => {
          const text = this._ports.texts.failure(error, (t) => this.saveFailText(t));
          this.settle(this._states.error(text));
        },
      },
      input,
    );
    return true;
  }

  /** The special note to store: only the notice answer decides it; "No" hides and clears it. */
  protected noteToSave(): string {
    return this.noticeChoice === 'no' ? '' : this.notesText;
  }

  protected _setBusy(busy: boolean): void {
    this._busy = busy;
    this.setState(busy ? this._states.loading() : this._states.data());
  }

  /** Ends a busy step with `state` (a failure's message, or the save's completion). */
  protected settle(state: EditFormState<U>): void {
    this._busy = false;
    this.setState(state);
  }

  protected _changed(): void {
    if (!this._busy) this.setState(this._states.data());
  }

  protected override onDispose(): void {
    for (const controller of [
      this.nameController,
      this.yearController,
      this.monthController,
      this.dayController,
    ]) {
      controller.dispose();
    }
    this.nameFocus.dispose();
  }
}
