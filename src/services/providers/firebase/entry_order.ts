// The order in which every screen lists the person's own medical entries (user information, the
// profile editor, registration's confirmation of a stored profile): oldest first. The server
// delivers them in document-id order, which says nothing about when they were added.
import type { Users } from '@/models/firebase/users/users';

interface Stamped {
  readonly createdAt: Date | null;
}

/**
 * Oldest first, as a new list: records and their lists are frozen. The sort is stable, so
 * entries with the same stamp keep the order they were read in; entries without a stamp come
 * last.
 */
export function oldestFirst<T extends Stamped>(list: readonly T[]): readonly T[] {
  const time = (entry: T) => entry.createdAt?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...list].sort((a, b) => {
    const [x, y] = [time(a), time(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The record with its allergies, disease histories and medicines oldest first. */
export function withEntriesOldestFirst(user: Users): Users {
  return user.copyWith({
    allergies: oldestFirst(user.allergies),
    diseaseHistories: oldestFirst(user.diseaseHistories),
    medicines: oldestFirst(user.medicines),
  });
}
