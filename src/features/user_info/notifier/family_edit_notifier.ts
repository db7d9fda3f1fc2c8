// The family-member editor: the member's own fields and medical background, read from the
// server when the screen opens, and what was changed in this visit saved as one submission.
import { appPorts, type AppPorts } from '@/app_ports';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Family } from '@/models/firebase/family/family';
import { NotSignedInError } from '@/services/data_errors';
import { NotifierFamily } from '@/state/notifier_provider';
import { Submitter } from '@/state/submitter';
import { FamilyEditState } from '@/features/user_info/state/family_edit_state';
import {
  MedicalFormNotifier,
  type EntryKind,
  type MedicalFormPorts,
} from './medical_form_notifier';
import { sameSave, type SaveInput } from './save_input';
import { visitKey } from './visit_key';

export interface FamilyEditPorts extends MedicalFormPorts {
  /** The member lives under the signed-in user: nobody signed in, nothing to read. */
  readonly session: Pick<AppPorts['session'], 'uid'>;
}

export class FamilyEditNotifier extends MedicalFormNotifier<'FamilyEditState', FamilyEditPorts> {
  /**
   * Merges what was changed in this visit (the relationship is never written here); kept across
   * retries of the same changes: its entries' ids are fixed.
   */
  protected readonly saves = new Submitter<unknown, SaveInput>(
    ({ fields, entries }) =>
      this._services.family.changesSubmission(this.member.docId, fields, entries),
    { same: sameSave },
  );

  constructor(
    readonly member: Family,
    ports: FamilyEditPorts,
  ) {
    super(FamilyEditState, ports);
    this._setBusy(true);
    void this._init();
  }

  /**
   * Reads the member with the three lists as the server has them (within the data layer's one
   * bound). If that fails the form still shows the member's own fields as it was opened with
   * them, without lists, and says why; a save then still writes only what was changed.
   */
  private async _init(): Promise<void> {
    const member = this.member;
    let fresh: Family | null = null;
    let failure: unknown = null;
    try {
      if (this._ports.session.uid() === null) throw new NotSignedInError();
      if (member.docId === '') throw new TypeError('A family member without an id');
      fresh = await this._services.family.fetchMember(member.docId);
    } catch (error) {
      failure = error;
    }
    if (!this.mounted) return;
    if (fresh !== null) {
      this.fill(fresh, fresh);
      this._setBusy(false);
    } else {
      this.fill(member, { diseaseHistories: [], medicines: [], allergies: [] });
      this.settle(FamilyEditState.error(this._ports.texts.failure(failure)));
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

  protected saveFailText(texts: AppLocalizations): string {
    return texts.userEditUpdateFail;
  }
}

export const familyEditNotifier = new NotifierFamily<Family, FamilyEditNotifier>(
  (member) => new FamilyEditNotifier(member, appPorts),
  visitKey,
);
