// The medical background of a new account as writes of one submission, at ids that depend only
// on the kind of entry and its position in the list. Every attempt at a registration, whether
// repeated after a failure, made again after going back to step 2, or one that committed late
// after its answer was lost, therefore writes the same documents: none is stored twice.
import type { Users } from '@/models/firebase/users/users';
import { FirebasePath } from '@/utils/firebase_path';
import type { DocumentData, DocumentWrite, FirestoreService } from '@/services/firestore_service';
import { AllergiesService } from './allergies_service';
import { DiseaseHistoriesService } from './disease_histories_service';
import { MedicinesService } from './medicines_service';

/**
 * How many entries past the end of this attempt's list are removed, per kind. An earlier
 * attempt can only have held more entries than this one when step 2 was filled in anew (step 2
 * only ever appends), so its surplus is what the user typed in by hand on the phone in that
 * earlier run; fifty more allergies, medicines or diseases than now is far beyond that. The
 * removals of a document that is not there cost nothing but a write each: 150 in all, well
 * inside the database's 500 writes of one transaction.
 */
export const STALE_ENTRIES_REMOVED = 50;

/** The id of the entry at `position` (from 0): zero-padded, so that id order is list order. */
export function registrationEntryId(kind: RegistrationEntryKind, position: number): string {
  return `${kind}-${String(position).padStart(3, '0')}`;
}

export type RegistrationEntryKind = 'allergy' | 'disease' | 'medicine';

interface EntryList {
  readonly kind: RegistrationEntryKind;
  readonly path: (uid: string, id: string) => string;
  readonly maps: readonly DocumentData[];
}

/**
 * The entries of `user` as whole-document writes (a changed entry replaces what an earlier
 * attempt stored at its position), stamped with the server's time, which a phone whose clock is
 * wrong cannot spoil. They share one stamp, and the oldest-first lists keep entries of one stamp
 * in id order, which is list order: they show as they were entered. Then the removal of the
 * positions past each list that an earlier attempt may have filled.
 */
export function registrationEntryWrites(
  firestore: FirestoreService,
  uid: string,
  user: Users,
): DocumentWrite[] {
  const lists: EntryList[] = [
    {
      kind: 'allergy',
      path: FirebasePath.usersAllergies,
      maps: user.allergies.map((a) => new AllergiesService(firestore).toMap(a)),
    },
    {
      kind: 'disease',
      path: FirebasePath.usersDiseaseHistories,
      maps: user.diseaseHistories.map((d) => new DiseaseHistoriesService(firestore).toMap(d)),
    },
    {
      kind: 'medicine',
      path: FirebasePath.usersMedicines,
      maps: user.medicines.map((m) => new MedicinesService(firestore).toMap(m)),
    },
  ];
  const writes: DocumentWrite[] = [];
  for (const list of lists) {
    list.maps.forEach((data, position) => {
      writes.push({
        kind: 'set',
        path: list.path(uid, registrationEntryId(list.kind, position)),
        data: firestore.createdData(data),
        merge: false,
      });
    });
  }
  for (const list of lists) {
    for (let extra = 0; extra < STALE_ENTRIES_REMOVED; extra += 1) {
      const id = registrationEntryId(list.kind, list.maps.length + extra);
      writes.push(firestore.deleteDataWrite(list.path(uid, id)));
    }
  }
  return writes;
}
