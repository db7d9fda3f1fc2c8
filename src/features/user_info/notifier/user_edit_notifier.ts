// The profile editor (with a profile) and the family registration (without one): one form,
// two saves. Each save is one submission that the database confirms, or fails, in bounded time.
//
// The profile editor opens on the profile as the server has it now (read within the data
// layer's bound; the copy it was opened with when that read fails), and its save merges only
// what was changed in this visit: a form that is somehow out of date cannot write its older
// values over newer ones, nor over what the back office wrote meanwhile. The save is the only
// wait of the press (no read before it), so the patient waits at most one bound.
import { appPorts } from '@/app_ports';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Family } from '@/models/firebase/family/family';
import type { Users } from '@/models/firebase/users/users';
import { NotifierFamily } from '@/state/notifier_provider';
import { Submitter } from '@/state/submitter';
import { UserEditState } from '@/features/user_info/state/user_edit_state';
import {
  MedicalFormNotifier,
  type EntryKind,
  type MedicalFormPorts,
} from './medical_form_notifier';
import { sameSave, type SaveInput } from './save_input';
import { visitKey } from './visit_key';

export type UserEditPorts = MedicalFormPorts;

export class UserEditNotifier extends MedicalFormNotifier<'UserEditState', UserEditPorts> {
  /**
   * The new member's registration, made at the first press and kept for the visit: its ids are
   * fixed. The profile's save, kept across retries of the same changes: its entries' ids are.
   */
  protected readonly saves: Submitter<unknown, SaveInput>;

  constructor(
    /** The signed-in user's profile; none registers a family member. */
    readonly user: Users | null,
    ports: UserEditPorts,
  ) {
    super(UserEditState, ports);
    this.saves =
      user === null
        ? new Submitter<unknown, SaveInput>(() => this._familyRegistration())
        : new Submitter<unknown, SaveInput>(
            ({ fields, entries }) => this._services.users.changesSubmission(fields, entries),
            { same: sameSave },
          );
    if (user === null) {
      this.setState(UserEditState.data());
      return;
    }
    this._fillFrom(user);
    this._setBusy(true);
    void this._refresh();
  }

  get familyRegistration(): boolean {
    return this.user === null;
  }

  private _fillFrom(user: Users): void {
    this.fill(user, {
      diseaseHistories: user.diseaseHistories,
      medicines: user.medicines,
      allergies: user.allergies,
    });
  }

  /** The form from the profile as the server has it; on failure it keeps the copy it had. */
  private async _refresh(): Promise<void> {
    try {
      const fresh = await this._services.users.fetch();
      if (!this.mounted) return;
      this._fillFrom(fresh);
      this._setBusy(false);
    } catch (error) {
      if (!this.mounted) return;
      this.settle(UserEditState.error(this._ports.texts.failure(error)));
    }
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

  protected override hasSomethingToSave(input: SaveInput): boolean {
    return this.familyRegistration || super.hasSomethingToSave(input);
  }

  protected saveFailText(texts: AppLocalizations): string {
    return this.familyRegistration ? texts.userEditFamilyRegisterFail : texts.userEditUpdateFail;
  }

  private _familyRegistration() {
    return this._services.family.registerSubmission(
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
  }
}

/** One editor per visit: keyed by the very record the screen was opened with. */
export const userEditNotifier = new NotifierFamily<Users | null, UserEditNotifier>(
  (user) => new UserEditNotifier(user, appPorts),
  (user) => (user === null ? 'family-registration' : visitKey(user)),
);
