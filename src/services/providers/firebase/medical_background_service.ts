// Allergies, medicines and disease histories share one layout: a sub-collection under the
// user, and the same one under each family member.
import { FirebasePath } from '@/utils/firebase_path';
import { currentSession } from '@/services/session';
import type {
  DocumentBuilder,
  DocumentData,
  DocumentWrite,
  FirestoreService,
  StoredDocumentRef,
} from '@/services/firestore_service';
import { Submission } from '@/services/submission';
import { fetchList } from './list_reading';

/** Builds a submission's writes for one attempt; the new documents' ids are already fixed. */
export type WritePlan = () => readonly DocumentWrite[];

export interface MedicalBackgroundLayout<R> {
  /** Users/{uid}/<name>, or one document in it. */
  readonly ownPath: (uid: string, id?: string) => string;
  /** "<name>", or "<name>/{id}", appended to a family member's path. */
  readonly memberPath: (id?: string) => string;
  readonly build: DocumentBuilder<R>;
}

export abstract class MedicalBackgroundService<R extends { readonly docId: string }> {
  constructor(protected readonly _firestore: FirestoreService) {}

  abstract toMap(record: R): DocumentData;

  protected abstract readonly _layout: MedicalBackgroundLayout<R>;

  protected _create(userId: string, record: R): Promise<StoredDocumentRef> {
    return this._firestore.setData(this.toMap(record), this._layout.ownPath(userId));
  }

  /** Updates a record of the signed-in user. */
  update(record: R): Promise<void> {
    const uid = currentSession().requireUid();
    return this._firestore.updateData(this.toMap(record), this._layout.ownPath(uid, record.docId));
  }

  /** Deletes a record of the signed-in user; a missing one counts as deleted. */
  delete(docId: string): Promise<void> {
    const uid = currentSession().requireUid();
    return this._firestore.deleteData(this._layout.ownPath(uid, docId));
  }

  createFamilies(userId: string, familyId: string, record: R): Promise<StoredDocumentRef> {
    return this._firestore.setData(this.toMap(record), this._memberPath(userId, familyId));
  }

  updateFamilies(userId: string, familyId: string, record: R): Promise<void> {
    return this._firestore.updateData(
      this.toMap(record),
      this._memberPath(userId, familyId, record.docId),
    );
  }

  /** Deletes a record of one of the signed-in user's family members. */
  deleteFamilies(familyId: string, docId: string): Promise<void> {
    const uid = currentSession().requireUid();
    return this._firestore.deleteData(this._memberPath(uid, familyId, docId));
  }

  /**
   * The user's new entries as writes of a submission (`create`), each at an id chosen now, in
   * list order.
   * An entry that has a `docId` already is updated there instead.
   */
  createPlan(userId: string, records: readonly R[]): WritePlan {
    return this._plan(
      (id) => this._layout.ownPath(userId, id),
      this._layout.ownPath(userId),
      records,
    );
  }

  /** A family member's entries as writes of a submission (`createFamilies`, `updateFamilies`). */
  createFamiliesPlan(userId: string, familyId: string, records: readonly R[]): WritePlan {
    return this._plan(
      (id) => this._memberPath(userId, familyId, id),
      this._memberPath(userId, familyId),
      records,
    );
  }

  private _plan(
    documentPath: (id: string) => string,
    collectionPath: string,
    records: readonly R[],
  ): WritePlan {
    // The entries of one save share the server's stamp, and lists of one stamp keep id order: a
    // common id with the entry's position after it lists them as they were added.
    const base = this._firestore.newDocumentId(collectionPath);
    const ids = records.map((record, position) =>
      record.docId !== '' ? record.docId : `${base}-${String(position).padStart(3, '0')}`,
    );
    return () =>
      records.map((record, i) => {
        const id = ids[i] as string;
        return record.docId !== ''
          ? this._firestore.updateDataWrite(this.toMap(record), documentPath(id))
          : this._firestore.setDataWrite(this.toMap(record), collectionPath, id);
      });
  }

  protected _listFamilies(userId: string, familyId: string): Promise<readonly R[]> {
    // A malformed entry is left out: the member's other entries stay editable.
    return fetchList(this._firestore, this._memberPath(userId, familyId), this._layout.build);
  }

  private _memberPath(userId: string, familyId: string, id?: string): string {
    return `${FirebasePath.usersFamily(userId, familyId)}/${this._layout.memberPath(id)}`;
  }

  // Bounded removals for the editors: they wait for the database's answer, so that offline a
  // removal fails in time instead of holding the screen's progress overlay for ever.

  /** `delete` as a submission of its own. */
  deleteSubmission(docId: string): Submission<void> {
    const uid = currentSession().requireUid();
    const path = this._layout.ownPath(uid, docId);
    return new Submission(
      this._firestore,
      () => [this._firestore.deleteDataWrite(path)],
      undefined,
    );
  }

  /** `deleteFamilies` as a submission of its own. */
  deleteFamiliesSubmission(familyId: string, docId: string): Submission<void> {
    const uid = currentSession().requireUid();
    const path = this._memberPath(uid, familyId, docId);
    return new Submission(
      this._firestore,
      () => [this._firestore.deleteDataWrite(path)],
      undefined,
    );
  }
}
