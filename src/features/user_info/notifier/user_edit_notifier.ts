// The profile editor (with a profile) and the family registration (without one): one form,
// two saves. Each save is one submission that the database confirms, or fails, in bounded time.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Family } from '@/models/firebase/family/family';
import type { Users } from '@/models/firebase/users/users';
import { currentLocalizations } from '@/services/providers/language_provider';
import { SubmissionTimeoutError } from '@/services/data_errors';
import type { StoredDocumentRef } from '@/services/firestore_service';
import type { Submission } from '@/services/submission';
import { NotifierFamily } from '@/state/notifier_provider';
import { withinWait } from '@/utils/bounded_wait';
import { UserEditState } from '@/features/user_info/state/user_edit_state';
import { MedicalFormNotifier, type EntryKind } from './medical_form_notifier';
import { userEditServicesProvider, type UserEditServices } from './user_edit_services';
import { visitKey } from './visit_key';

export class UserEditNotifier extends MedicalFormNotifier<'UserEditState'> {
  /** The new member's registration, made at the first save and kept: its ids are fixed. */
  private _registration: Submission<StoredDocumentRef> | null = null;

  constructor(
    /** The signed-in user's profile; none registers a family member. */
    readonly user: Users | null,
    private readonly _services: UserEditServices,
    texts: () => AppLocalizations = currentLocalizations,
  ) {
    super(UserEditState, texts);
    if (user !== null) {
      this.fill(user, {
        diseaseHistories: user.diseaseHistories,
        medicines: user.medicines,
        allergies: user.allergies,
      });
    }
    this.setState(UserEditState.data());
  }

  get familyRegistration(): boolean {
    return this.user === null;
  }

  protected deleteStored(kind: EntryKind, docId: string): Promise<void> {
    // Entries of a member being registered are not stored yet: they only leave the list.
    if (this.familyRegistration) return Promise.resolve();
    const service =
      kind === 'disease'
        ? this._services.diseaseHistories
        : kind === 'medicine'
          ? this._services.medicines
          : this._services.allergies;
    return service.deleteSubmission(docId).send();
  }

  protected store(): Promise<void> {
    return this.familyRegistration ? this._familyRegister() : this._userUpdate();
  }

  protected saveFailText(texts: AppLocalizations): string {
    return this.familyRegistration ? texts.userEditFamilyRegisterFail : texts.userEditUpdateFail;
  }

  /**
   * The profile as stored now, with the four fields of the form and the form's lists: the
   * address, phone and push token are written back as they are stored.
   */
  private async _userUpdate(): Promise<void> {
    // A timeout is shown like a network failure.
    const waitMs = this._services.readWaitMs;
    const fresh = await withinWait(
      this._services.users.fetch(),
      waitMs,
      () => new SubmissionTimeoutError(waitMs),
    );
    const record = fresh.copyWith({
      fullName: this.nameController.text,
      gender: this.gender,
      birthday: this.birthday,
      specialNote: this.noteToSave(),
      diseaseHistories: this.diseaseHistories,
      medicines: this.medicines,
      allergies: this.allergies,
    });
    await this._services.users.updateSubmission(record).send();
  }

  private async _familyRegister(): Promise<void> {
    this._registration ??= this._services.family.registerSubmission(
      new Family({
        fullName: this.nameController.text,
        gender: this.gender,
        birthday: this.birthday,
        relationship: '',
        weight: 0,
        specialNote: this.noteToSave(),
        diseaseHistories: this.diseaseHistories,
        medicines: this.medicines,
        allergies: this.allergies,
      }),
    );
    await this._registration.send();
  }
}

/** One editor per visit: keyed by the very record the screen was opened with. */
export const userEditNotifier = new NotifierFamily<Users | null, UserEditNotifier>(
  (user) => new UserEditNotifier(user, userEditServicesProvider.read()()),
  (user) => (user === null ? 'family-registration' : visitKey(user)),
);
