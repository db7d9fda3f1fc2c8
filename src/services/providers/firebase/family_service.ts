import { storedCalendarDayOrNull } from '@/utils/calendar_date';
import { Family } from '@/models/firebase/family/family';
import { FirebasePath } from '@/utils/firebase_path';
import { currentSession } from '@/services/session';
import type {
  DocumentData,
  DocumentWrite,
  FirestoreService,
  StoredDocumentRef,
} from '@/services/firestore_service';
import { Submission } from '@/services/submission';
import { AllergiesService } from './allergies_service';
import { DiseaseHistoriesService } from './disease_histories_service';
import { MedicinesService } from './medicines_service';
import { strictBuilder } from './list_reading';
import { personChangesMap, type NewEntries, type PersonChanges } from './person_changes';

/**
 * The signed-in person's family members. There is no shared instance: the editors make their
 * own. Members are listed by `UsersService.fetch`.
 */
export class FamilyService {
  constructor(private readonly _firestore: FirestoreService) {}

  /** The new document's id is the new member's id. */
  create(family: Family): Promise<StoredDocumentRef> {
    const uid = currentSession().requireUid();
    return this._firestore.setData(this.toMap(family), FirebasePath.usersFamily(uid));
  }

  /**
   * A new member with the member's disease histories, medicines and allergies (the record's
   * lists) as one submission. The member's id and the entries' ids are chosen now and kept for
   * every attempt; the result's id is the new member's id.
   */
  registerSubmission(family: Family): Submission<StoredDocumentRef> {
    const uid = currentSession().requireUid();
    const members = FirebasePath.usersFamily(uid);
    const memberId = this._firestore.newDocumentId(members);
    const entries = this._entriesPlan(uid, memberId, family);
    return new Submission(
      this._firestore,
      () => [this._firestore.setDataWrite(this.toMap(family), members, memberId), ...entries()],
      { id: memberId, path: FirebasePath.usersFamily(uid, memberId) },
    );
  }

  update(family: Family): Promise<void> {
    const uid = currentSession().requireUid();
    return this._firestore.updateData(
      this.toMap(family),
      FirebasePath.usersFamily(uid, family.docId),
    );
  }

  toMap(family: Family): DocumentData {
    return {
      fullName: family.fullName,
      gender: family.gender?.storedNumber ?? null,
      birthday: storedCalendarDayOrNull(family.birthday),
      relationship: family.relationship,
      specialNote: family.specialNote,
    };
  }

  // Family member editing

  /**
   * One member with the member's disease histories, medicines and allergies, as the server has
   * them, read within one bound in all.
   */
  fetchMember(memberId: string): Promise<Family> {
    if (memberId === '') throw new TypeError('A family member without an id cannot be read');
    const uid = currentSession().requireUid();
    const read = async (): Promise<Family> => {
      const [member, diseaseHistories, medicines, allergies] = await Promise.all([
        this._firestore.fetchDocument(
          FirebasePath.usersFamily(uid, memberId),
          strictBuilder(FirebasePath.usersFamily(uid), Family.fromFirestore),
        ),
        new DiseaseHistoriesService(this._firestore).fetchFamilyList(uid, memberId),
        new MedicinesService(this._firestore).fetchFamiliesList(uid, memberId),
        new AllergiesService(this._firestore).fetchFamiliesList(uid, memberId),
      ]);
      return member.copyWith({ diseaseHistories, medicines, allergies });
    };
    return this._firestore.boundedRead(read());
  }

  /**
   * The member editor's save as one submission: the fields changed in this visit merged into
   * the member's document with the server's "updatedAt" (the relationship and every other field
   * stay as stored), with the entries added in this visit at ids chosen now and kept for every
   * attempt.
   */
  changesSubmission(
    memberId: string,
    changes: PersonChanges,
    entries: NewEntries,
  ): Submission<void> {
    if (memberId === '') throw new TypeError('A family member without an id cannot be updated');
    const uid = currentSession().requireUid();
    const plan = this._entriesPlan(uid, memberId, entries);
    return new Submission(
      this._firestore,
      () => [
        this._firestore.mergeChangesWrite(
          personChangesMap(changes),
          FirebasePath.usersFamily(uid, memberId),
        ),
        ...plan(),
      ],
      undefined,
    );
  }

  /**
   * The writes of the member's disease histories, medicines and allergies (the record's lists):
   * new entries at ids chosen now and kept for every attempt, stored ones in place.
   */
  private _entriesPlan(uid: string, memberId: string, family: NewEntries): () => DocumentWrite[] {
    const histories = new DiseaseHistoriesService(this._firestore).createFamiliesPlan(
      uid,
      memberId,
      family.diseaseHistories,
    );
    const medicines = new MedicinesService(this._firestore).createFamiliesPlan(
      uid,
      memberId,
      family.medicines,
    );
    const allergies = new AllergiesService(this._firestore).createFamiliesPlan(
      uid,
      memberId,
      family.allergies,
    );
    return () => [...histories(), ...medicines(), ...allergies()];
  }
}
