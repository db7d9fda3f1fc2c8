// Paths of the app's collections and documents. An id given as none yields the collection.

function path(collectionPath: string, id?: string | null): string {
  return id === undefined || id === null ? collectionPath : `${collectionPath}/${id}`;
}

export const FirebasePath = {
  users: (userId?: string | null): string => path('Users', userId),
  usersFamily: (userId: string, familyId?: string | null): string =>
    path(`Users/${userId}/Family`, familyId),
  usersAllergies: (userId: string, id?: string | null): string =>
    path(`Users/${userId}/Allergies`, id),
  usersMedicines: (userId: string, id?: string | null): string =>
    path(`Users/${userId}/Medicines`, id),
  usersDiseaseHistories: (userId: string, id?: string | null): string =>
    path(`Users/${userId}/DiseaseHistories`, id),
  /** Only ever appended to a family member's path; there is no top-level Allergies. */
  allergies: (id?: string | null): string => path('Allergies', id),
  medicines: (id?: string | null): string => path('Medicines', id),
  diseaseHistories: (id?: string | null): string => path('DiseaseHistories', id),
} as const;
