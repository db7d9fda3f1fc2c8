// Registration step 2: the medical background of the new account. The yes/no answers only
// decide what the screen shows; the lists and the note go into the profile whatever the answers
// say, and nothing is written before the confirmation.
import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Medicines } from '@/models/firebase/medicines/medicines';
import type { Users } from '@/models/firebase/users/users';
import { Notifier } from '@/state/notifier';
import { NotifierProvider } from '@/state/notifier_provider';
import {
  MedicalBackground,
  type MedicalQuestion,
  type YesNo,
} from '@/features/medical_background/state/medical_background';
import { UserRegister2State } from '@/features/login/register_user/state/user_register2_state';

export type Answer = YesNo;

/** Anything but "yes", no value included, counts as "no". */
export function answerOf(text: string | null | undefined): Answer {
  return text === 'yes' ? 'yes' : 'no';
}

export class UserRegister2Notifier extends Notifier<UserRegister2State> {
  private _background = MedicalBackground.empty;

  constructor() {
    super(UserRegister2State.init());
  }

  get admission(): Answer {
    return this._background.answer('disease');
  }

  get medicine(): Answer {
    return this._background.answer('medicine');
  }

  get allergy(): Answer {
    return this._background.answer('allergy');
  }

  get specialNotes(): Answer {
    return this._background.answer('notes');
  }

  get notesText(): string {
    return this._background.notesText;
  }

  get diseaseList(): readonly DiseaseHistories[] {
    return this._background.diseaseHistories;
  }

  get medicineList(): readonly Medicines[] {
    return this._background.medicines;
  }

  get allergyList(): readonly Allergies[] {
    return this._background.allergies;
  }

  setAdmission(text: string | null): void {
    this._answer('disease', text);
  }

  setMedicine(text: string | null): void {
    this._answer('medicine', text);
  }

  setAllergy(text: string | null): void {
    this._answer('allergy', text);
  }

  setSpecialNotes(text: string | null): void {
    this._answer('notes', text);
  }

  /** The note the notes screen closed with. */
  setNotesText(text: string): void {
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

  /** Step 1's profile completed with the note and the three lists, hidden ones included. */
  createUserModel(step1: Users): Users {
    return step1.copyWith({
      specialNote: this._background.notesText,
      diseaseHistories: [...this._background.diseaseHistories],
      medicines: [...this._background.medicines],
      allergies: [...this._background.allergies],
    });
  }

  private _answer(question: MedicalQuestion, text: string | null): void {
    this._update(this._background.withAnswer(question, answerOf(text)));
  }

  private _update(background: MedicalBackground): void {
    this._background = background;
    this.setState(UserRegister2State.data());
  }
}

export const userRegister2Notifier = new NotifierProvider(() => new UserRegister2Notifier());
