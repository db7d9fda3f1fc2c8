// The family-member editor: the member's own fields and medical background, read when the
// screen opens and saved as one submission.
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Family } from '@/models/firebase/family/family';
import { NotSignedInError } from '@/services/data_errors';
import { currentLocalizations } from '@/services/providers/language_provider';
import { NotifierFamily } from '@/state/notifier_provider';
import { NetworkErrorTextHelper } from '@/utils/network_error_text_helper';
import { FamilyEditState } from '@/features/user_info/state/family_edit_state';
import { MedicalFormNotifier, type EntryKind } from './medical_form_notifier';
import { userEditServicesProvider, type UserEditServices } from './user_edit_services';
import { visitKey } from './visit_key';

export class FamilyEditNotifier extends MedicalFormNotifier<'FamilyEditState'> {
  constructor(
    readonly member: Family,
    private readonly _services: UserEditServices,
    texts: () => AppLocalizations = currentLocalizations,
  ) {
    super(FamilyEditState, texts);
    this._setBusy(true);
    void this._init();
  }

  /**
   * Reads the member's three lists, in document-id order. If that fails the form still shows
   * the member's own fields, without lists, and says why.
   */
  private async _init(): Promise<void> {
    const member = this.member;
    let lists = { diseaseHistories: [], medicines: [], allergies: [] } as Pick<
      Family,
      'diseaseHistories' | 'medicines' | 'allergies'
    >;
    let failure: unknown = null;
    try {
      const uid = this._services.currentUserId();
      if (uid === null) throw new NotSignedInError();
      if (member.docId === '') throw new TypeError('A family member without an id');
      const diseaseHistories = await this._services.diseaseHistories.fetchFamilyList(
        uid,
        member.docId,
      );
      const medicines = await this._services.medicines.fetchFamiliesList(uid, member.docId);
      const allergies = await this._services.allergies.fetchFamiliesList(uid, member.docId);
      lists = { diseaseHistories, medicines, allergies };
    } catch (error) {
      failure = error;
    }
    if (!this.mounted) return;
    this.fill(member, lists);
    if (failure === null) {
      this._setBusy(false);
    } else {
      this.settle(FamilyEditState.error(NetworkErrorTextHelper.error(failure, this._texts())));
    }
  }

  protected deleteStored(kind: EntryKind, docId: string): Promise<void> {
    const service =
      kind === 'disease'
        ? this._services.diseaseHistories
        : kind === 'medicine'
          ? this._services.medicines
          : this._services.allergies;
    return service.deleteFamiliesSubmission(this.member.docId, docId).send();
  }

  /**
   * The member as the form has it. The relationship has no field here: the one stored (by the
   * back office, for example) is written back unchanged.
   */
  protected async store(): Promise<void> {
    const record = new Family({
      docId: this.member.docId,
      fullName: this.nameController.text,
      gender: this.gender,
      birthday: this.birthday,
      relationship: this.member.relationship,
      weight: 0,
      specialNote: this.noteToSave(),
      diseaseHistories: this.diseaseHistories,
      medicines: this.medicines,
      allergies: this.allergies,
    });
    await this._services.family.updateSubmission(record).send();
  }

  protected saveFailText(texts: AppLocalizations): string {
    return texts.userEditUpdateFail;
  }
}

export const familyEditNotifier = new NotifierFamily<Family, FamilyEditNotifier>(
  (member) => new FamilyEditNotifier(member, userEditServicesProvider.read()()),
  visitKey,
);
