// Registration step 2: the medical background of the new account. The yes/no answers only
// decide what the screen shows; the lists and the note go into the profile whatever the answers
// say, and nothing is written before the confirmation.
import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Medicines } from '@/models/firebase/medicines/medicines';
import type { Users } from '@/models/firebase/users/users';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import { UserRegister2State } from '@/features/login/register_user/state/user_register2_state';

export type Answer = 'yes' | 'no';

/** Anything but "yes", no value included, counts as "no". */
export function answerOf(text: string | null | undefined): Answer {
  return text === 'yes' ? 'yes' : 'no';
}

export class UserRegister2Notifier extends Notifier<UserRegister2State> {
  private _admission: Answer = 'no';
  private _medicine: Answer = 'no';
  private _allergy: Answer = 'no';
  private _specialNotes: Answer = 'no';
  private _notesText = '';
  private _diseases: readonly DiseaseHistories[] = [];
  private _medicines: readonly Medicines[] = [];
  private _allergies: readonly Allergies[] = [];

  constructor() {
    super(UserRegister2State.init());
  }

  get admission(): Answer {
    return this._admission;
  }

  get medicine(): Answer {
    return this._medicine;
  }

  get allergy(): Answer {
    return this._allergy;
  }

  get specialNotes(): Answer {
    return this._specialNotes;
  }

  get notesText(): string {
    return this._notesText;
  }

  get diseaseList(): readonly DiseaseHistories[] {
    return this._diseases;
  }

  get medicineList(): readonly Medicines[] {
    return this._medicines;
  }

  get allergyList(): readonly Allergies[] {
    return this._allergies;
  }

  setAdmission(text: string | null): void {
    this._admission = answerOf(text);
    this._changed();
  }

  setMedicine(text: string | null): void {
    this._medicine = answerOf(text);
    this._changed();
  }

  setAllergy(text: string | null): void {
    this._allergy = answerOf(text);
    this._changed();
  }

  setSpecialNotes(text: string | null): void {
    this._specialNotes = answerOf(text);
    this._changed();
  }

  /** The note the notes screen closed with. */
  setNotesText(text: string): void {
    this._notesText = text;
    this._changed();
  }

  addDisease(entry: DiseaseHistories): void {
    this._diseases = [...this._diseases, entry];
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

  /** Step 1's profile completed with the note and the three lists, hidden ones included. */
  createUserModel(step1: Users): Users {
    return step1.copyWith({
      specialNote: this._notesText,
      diseaseHistories: [...this._diseases],
      medicines: [...this._medicines],
      allergies: [...this._allergies],
    });
  }

  private _changed(): void {
    this.setState(UserRegister2State.data());
  }
}

export const userRegister2Notifier = new NotifierProvider(() => new UserRegister2Notifier());
