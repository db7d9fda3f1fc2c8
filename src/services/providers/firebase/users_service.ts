import { storedCalendarDayOrNull } from '@/utils/calendar_date';
import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import { provider } from '@/state/provider';
import { FirebasePath } from '@/utils/firebase_path';
import { preferencesProvider } from '@/utils/shared_preference_util';
import { currentSession } from '@/services/session';
import {
  FirestoreService,
  firestoreServiceProvider,
  type DocumentData,
} from '@/services/firestore_service';
import { Submission } from '@/services/submission';
import { AllergiesService } from './allergies_service';
import { DiseaseHistoriesService } from './disease_histories_service';
import { MedicinesService } from './medicines_service';
import { withEntriesOldestFirst } from './entry_order';
import { fetchList, strictBuilder } from './list_reading';
import { personChangesMap, type NewEntries, type PersonChanges } from './person_changes';
import { registrationEntryWrites } from './registration_writes';

const USERS = 'Users';

/**
 * The signed-in person's profile, Users/{uid}. Without a signed-in user the operations address
 * "Users", which is a collection, and the database rejects them.
 */
export class UsersService {
  constructor(private readonly _firestore: FirestoreService) {}

  checkExists(): Promise<boolean> {
    return this._firestore.docExist(FirebasePath.users(currentSession().uid()));
  }

  /** Stores a new profile under `docId` with this device's push token and the server's stamps. */
  createWithDocId(docId: string, user: Users): Promise<void> {
    return this._firestore.setDataWithDocIdPath(this._registeredMap(user), docId);
  }

  /**
   * The whole registration of a new account as one submission: the profile Users/{uid} (as
   * `createWithDocId`) with its allergies, disease histories and medicines, at ids fixed by kind
   * and position, and the removal of entries an earlier attempt stored past the end of today's
   * lists (registration_writes.ts).
   */
  registerSubmission(uid: string, user: Users): Submission<void> {
    return new Submission(
      this._firestore,
      () => [
        this._firestore.setDataWithDocIdPathWrite(this._registeredMap(user), uid),
        ...registrationEntryWrites(this._firestore, uid, user),
      ],
      undefined,
    );
  }

  /**
   * The profile with its family members and the person's own medical background, as the server
   * has them, read within one bound in all, the entries oldest first. A malformed profile fails
   * the read; a malformed member or entry is only left out of its list.
   */
  fetch(): Promise<Users> {
    return this._firestore.boundedRead(this._fetchAll());
  }

  private async _fetchAll(): Promise<Users> {
    const profile = await this._firestore.fetchDocument(
      FirebasePath.users(currentSession().uid()),
      strictBuilder(USERS, Users.fromFirestore),
    );
    const uid = profile.docId;
    const [family, diseaseHistories, medicines, allergies] = await Promise.all([
      fetchList(this._firestore, FirebasePath.usersFamily(uid), Family.fromFirestore),
      fetchList(
        this._firestore,
        FirebasePath.usersDiseaseHistories(uid),
        DiseaseHistories.fromFirestore,
      ),
      fetchList(this._firestore, FirebasePath.usersMedicines(uid), Medicines.fromFirestore),
      fetchList(this._firestore, FirebasePath.usersAllergies(uid), Allergies.fromFirestore),
    ]);
    return withEntriesOldestFirst(
      profile.copyWith({ family, diseaseHistories, medicines, allergies }),
    );
  }

  /** Writes every mapped field, empty ones included; a gender of none clears the stored one. */
  update(user: Users): Promise<void> {
    return this._firestore.updateData(this.toMap(user), FirebasePath.users(currentSession().uid()));
  }

  /** Writes only the fields that are neither none nor "" (an address change, the push token). */
  marge(user: Users): Promise<void> {
    return this._firestore.margeData(this.toMap(user), FirebasePath.users(currentSession().uid()));
  }

  /** The profile as stored at registration: with the push token this device keeps (its port). */
  private _registeredMap(user: Users): DocumentData {
    return this.toMap(user.copyWith({ fcmToken: preferencesProvider.read().fcmToken }));
  }

  toMap(user: Users): DocumentData {
    return {
      fullName: user.fullName,
      gender: user.gender?.storedNumber ?? null,
      birthday: storedCalendarDayOrNull(user.birthday),
      phone: user.phone,
      stateRegion: user.stateRegion,
      district: user.district,
      township: user.township,
      city: user.city,
      address: user.address,
      venueImprint: user.venueImprint,
      specialNote: user.specialNote,
      fcmToken: user.fcmToken,
    };
  }

  // Address editing
  /**
   * An address change as a submission: merges the three English names and the address line
   * into Users/{uid}, with the server's "updatedAt", and touches no other field (an empty value
   * is left out, so it never clears a stored one).
   */
  addressSubmission(address: ProfileAddress): Submission<void> {
    return new Submission(
      this._firestore,
      () => [
        this._firestore.margeDataWrite(
          {
            stateRegion: address.stateRegion,
            district: address.district,
            township: address.township,
            address: address.address,
          },
          FirebasePath.users(currentSession().requireUid()),
        ),
      ],
      undefined,
    );
  }

  // Profile editing

  /**
   * The profile editor's save as one submission: the fields changed in this visit merged into
   * Users/{uid} with the server's "updatedAt" (every other field stays as stored, whoever wrote
   * it), with the entries added in this visit at ids chosen now and kept for every attempt.
   */
  changesSubmission(changes: PersonChanges, entries: NewEntries): Submission<void> {
    const uid = currentSession().requireUid();
    const histories = new DiseaseHistoriesService(this._firestore).createPlan(
      uid,
      entries.diseaseHistories,
    );
    const medicines = new MedicinesService(this._firestore).createPlan(uid, entries.medicines);
    const allergies = new AllergiesService(this._firestore).createPlan(uid, entries.allergies);
    return new Submission(
      this._firestore,
      () => [
        this._firestore.mergeChangesWrite(personChangesMap(changes), FirebasePath.users(uid)),
        ...histories(),
        ...medicines(),
        ...allergies(),
      ],
      undefined,
    );
  }
}

export type { NewEntries, PersonChanges } from './person_changes';

/** What the address editor changes of a profile: the areas' English names and the line. */
export interface ProfileAddress {
  readonly stateRegion: string;
  readonly district: string;
  readonly township: string;
  readonly address: string;
}

export const usersServiceProvider = provider(
  () => new UsersService(firestoreServiceProvider.read()),
);
