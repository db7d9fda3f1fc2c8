// What the profile editor and the family-member editor share: name, gender and birthday, the
// four yes/no questions of the medical background with their lists, the entry screens that
// add to them, removals from the cards, and one save at a time.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Medicines } from '@/models/firebase/medicines/medicines';
import { currentLocalizations } from '@/services/providers/language_provider';
import { Notifier } from '@/state/notifier';
import { SingleFlight } from '@/state/single_flight';
import { Gender } from '@/utils/converter/gender_converter';
import { birthdayPickerStart, dayInBoxes, showInBoxes } from '@/widgets/input/birthday_boxes';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import type { EditFormState, EditFormStates } from '@/features/user_info/state/edit_form_state';

export type YesNo = 'yes' | 'no';

export type EntryKind = 'disease' | 'medicine' | 'allergy';

/** An entry screen pushed and awaited: its result, or undefined when the user went back. */
export type OpenEditor<T> = () => Promise<T | undefined>;

/** What a person carries into the form: a profile or a family member. */
export interface PersonFields {
  readonly fullName: string;
  readonly gender: Gender | null;
  readonly birthday: Date | null;
  readonly specialNote: string;
}

export abstract class MedicalFormNotifier<U extends string> extends Notifier<EditFormState<U>> {
  readonly nameController = new TextEditingController();
  readonly yearController = new TextEditingController();
  readonly monthController = new TextEditingController();
  readonly dayController = new TextEditingController();
  readonly nameFocus = new FocusNode();

  private _gender: Gender = Gender.male;
  private _birthday: Date = new Date();
  private _diseaseChoice: YesNo = 'no';
  private _medicineChoice: YesNo = 'no';
  private _allergyChoice: YesNo = 'no';
  private _noticeChoice: YesNo = 'no';
  private _notesText = '';
  private _diseaseHistories: readonly DiseaseHistories[] = [];
  private _medicines: readonly Medicines[] = [];
  private _allergies: readonly Allergies[] = [];
  private _editorOpen = false;
  private _busy = false;
  private readonly _saveFlight = new SingleFlight();

  protected constructor(
    protected readonly _states: EditFormStates<U>,
    protected readonly _texts: () => AppLocalizations = currentLocalizations,
  ) {
    super(_states.init());
  }

  get gender(): Gender {
    return this._gender;
  }
  get birthday(): Date {
    return this._birthday;
  }
  get diseaseChoice(): YesNo {
    return this._diseaseChoice;
  }
  get medicineChoice(): YesNo {
    return this._medicineChoice;
  }
  get allergyChoice(): YesNo {
    return this._allergyChoice;
  }
  get noticeChoice(): YesNo {
    return this._noticeChoice;
  }
  get notesText(): string {
    return this._notesText;
  }
  get diseaseHistories(): readonly DiseaseHistories[] {
    return this._diseaseHistories;
  }
  get medicines(): readonly Medicines[] {
    return this._medicines;
  }
  get allergies(): readonly Allergies[] {
    return this._allergies;
  }
  /** Loading, removing or saving. */
  get busy(): boolean {
    return this._busy;
  }

  /** Fills the form from a stored person; a list given non-empty answers its question "yes". */
  protected fill(
    person: PersonFields,
    lists: {
      readonly diseaseHistories: readonly DiseaseHistories[];
      readonly medicines: readonly Medicines[];
      readonly allergies: readonly Allergies[];
    },
  ): void {
    this.nameController.setText(person.fullName);
    if (person.birthday !== null) this._showDate(person.birthday);
    this._gender = person.gender ?? Gender.male;
    if (lists.diseaseHistories.length > 0) {
      this._diseaseChoice = 'yes';
      this._diseaseHistories = lists.diseaseHistories;
    }
    if (lists.medicines.length > 0) {
      this._medicineChoice = 'yes';
      this._medicines = lists.medicines;
    }
    if (lists.allergies.length > 0) {
      this._allergyChoice = 'yes';
      this._allergies = lists.allergies;
    }
    if (person.specialNote !== '') {
      this._noticeChoice = 'yes';
      this._notesText = person.specialNote;
    }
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
    this._diseaseChoice = choice;
    this._changed();
  }
  setMedicine(choice: YesNo): void {
    this._medicineChoice = choice;
    this._changed();
  }
  setAllergy(choice: YesNo): void {
    this._allergyChoice = choice;
    this._changed();
  }
  setSpecialNotes(choice: YesNo): void {
    this._noticeChoice = choice;
    this._changed();
  }
  setSpecialNotesText(text: string): void {
    this._notesText = text;
    this._changed();
  }

  addDisease(entry: DiseaseHistories): void {
    this._diseaseHistories = [...this._diseaseHistories, entry];
    this._changed();
  }
  addMedicine(entry: Medicines): void {
    this._medicines = [...this._medicines, entry];
    this._changed();
  }
  addAllergy(entry: Allergies): void {
    this._allergies = [...this._allergies, entry];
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

  private _entries(kind: EntryKind): readonly { readonly docId: string }[] {
    if (kind === 'disease') return this._diseaseHistories;
    if (kind === 'medicine') return this._medicines;
    return this._allergies;
  }

  private _without(kind: EntryKind, index: number): void {
    const keep = <T>(list: readonly T[]) => list.filter((_, i) => i !== index);
    if (kind === 'disease') this._diseaseHistories = keep(this._diseaseHistories);
    else if (kind === 'medicine') this._medicines = keep(this._medicines);
    else this._allergies = keep(this._allergies);
  }

  /**
   * A stored entry is removed from the database at once, whether or not the form is saved
   * later; an entry added in this visit only leaves the list. On failure the entry stays.
   */
  private async _remove(kind: EntryKind, index: number): Promise<void> {
    const entry = this._entries(kind)[index];
    if (entry === undefined || this._busy) return;
    this._setBusy(true);
    try {
      if (entry.docId !== '') await this.deleteStored(kind, entry.docId);
    } catch {
      this.settle(this._states.error(this._texts().userEditDeleteFail));
      return;
    }
    this._without(kind, index);
    this._setBusy(false);
  }

  /** Removes a stored entry's document; bounded, so that it fails in time offline. */
  protected abstract deleteStored(kind: EntryKind, docId: string): Promise<void>;

  /** Stores the form; its failure is reported with `saveFailText`. */
  protected abstract store(): Promise<void>;

  protected abstract saveFailText(texts: AppLocalizations): string;

  /**
   * Saves the form (the screen has validated it). Answers whether this press ran the save, so
   * that the screen closes once, after it, whatever its outcome; a press while a save or a
   * removal runs does nothing.
   */
  async save(): Promise<boolean> {
    if (this._saveFlight.busy || this._busy) return false;
    await this._saveFlight.run(async () => {
      this._setBusy(true);
      try {
        await this.store();
      } catch {
        this.settle(this._states.error(this.saveFailText(this._texts())));
        return;
      }
      this.settle(this._states.complete());
    });
    return true;
  }

  /** The special note to store: only the notice answer decides it; "No" hides and clears it. */
  protected noteToSave(): string {
    return this._noticeChoice === 'no' ? '' : this._notesText;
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
