import type { Family } from '@/models/firebase/family/family';
import { FirebasePath } from '@/utils/firebase_path';
import { requireCurrentUserId } from '@/services/firebase_connection';
import type { DocumentData, FirestoreService, StoredDocumentRef } from '@/services/firestore_service';

/**
 * The signed-in person's family members. There is no shared instance: the editors make their
 * own. Members are listed by `UsersService.fetch`.
 */
export class FamilyService {
  constructor(private readonly _firestore: FirestoreService) {}

  /** The new document's id is the new member's id. */
  create(family: Family): Promise<StoredDocumentRef> {
    const uid = requireCurrentUserId();
    return this._firestore.setData(this.toMap(family), FirebasePath.usersFamily(uid));
  }

  update(family: Family): Promise<void> {
    const uid = requireCurrentUserId();
    return this._firestore.updateData(
      this.toMap(family),
      FirebasePath.usersFamily(uid, family.docId),
    );
  }

  toMap(family: Family): DocumentData {
    return {
      fullName: family.fullName,
      gender: family.gender?.storedNumber ?? null,
      birthday: family.birthday,
      relationship: family.relationship,
      specialNote: family.specialNote,
    };
  }
}
