// Fakes of the editors' services that record what a save or a removal would store: each
// submission is logged with what it carries when it is sent, and may be made to fail. The
// session beside them says who is signed in (`uid`, null for nobody).
import type { Allergies } from '@/models/firebase/allergies/allergies';
import type { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import type { Family } from '@/models/firebase/family/family';
import type { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import type { StoredDocumentRef } from '@/services/firestore_service';
import type { AllergiesService } from '@/services/providers/firebase/allergies_service';
import type { DiseaseHistoriesService } from '@/services/providers/firebase/disease_histories_service';
import type { FamilyService } from '@/services/providers/firebase/family_service';
import type { MedicinesService } from '@/services/providers/firebase/medicines_service';
import type {
  NewEntries,
  PersonChanges,
  UsersService,
} from '@/services/providers/firebase/users_service';
import { sessionOf, type Session } from '@/services/session';
import type { Submission } from '@/services/submission';
import type { UserEditServices } from '@/services/user_edit_services';
import { stubOf } from './service_fakes';

export type SentWrite =
  | {
      readonly kind: 'updateProfile';
      readonly fields: PersonChanges;
      readonly entries: NewEntries;
      readonly submission: number;
    }
  | { readonly kind: 'registerMember'; readonly family: Family; readonly submission: number }
  | {
      readonly kind: 'updateMember';
      readonly memberId: string;
      readonly fields: PersonChanges;
      readonly entries: NewEntries;
      readonly submission: number;
    }
  | { readonly kind: 'delete'; readonly path: string };

export interface EditorFakes {
  readonly services: UserEditServices;
  /** Who is signed in: the account `uid` names (the `session` port). */
  readonly session: Session;
  /** Every submission sent, in order, failed ones included. */
  readonly sent: SentWrite[];
  /** How many family registrations were made (each has its own member id). */
  registrations: number;
  /** The stored profile that the profile editor reads when it opens. */
  stored: Users;
  /** The stored family members that the member editor reads when it opens, by id. */
  readonly members: Map<string, Family>;
  /** How many change submissions were made (each has its own entry ids). */
  updates: number;
  /** Makes the next sends fail with this error, until set back to null. */
  failWith: unknown;
  /** Makes every read fail with this error, until set back to null. */
  failReadsWith: unknown;
  /** Holds every send until the promise resolves (a slow connection). */
  hold: Promise<void> | null;
  /** The member's lists, as the family editor reads them with the member. */
  memberLists: {
    diseaseHistories: readonly DiseaseHistories[];
    medicines: readonly Medicines[];
    allergies: readonly Allergies[];
  };
  /** The reads of the family editor, in order. */
  readonly reads: string[];
  /** The signed-in account's id; null signs everybody out. */
  uid: string | null;
}

type Removals = 'deleteSubmission' | 'deleteFamiliesSubmission';

export function editorFakes(
  stored: Users = new Users({ docId: 'u1' }),
  members: readonly Family[] = [],
): EditorFakes {
  const state: Omit<EditorFakes, 'services' | 'session'> = {
    sent: [],
    registrations: 0,
    stored,
    members: new Map(members.map((member) => [member.docId, member])),
    updates: 0,
    failWith: null,
    failReadsWith: null,
    hold: null,
    memberLists: { diseaseHistories: [], medicines: [], allergies: [] },
    reads: [],
    uid: 'u1',
  };
  const submission = <R>(write: () => SentWrite, result: R): Submission<R> =>
    stubOf<Submission<R>, 'send'>('Submission', {
      send: async () => {
        const failure = state.failWith;
        const sent = write();
        if (state.hold !== null) await state.hold;
        state.sent.push(sent);
        if (failure !== null) throw failure;
        return result;
      },
    });
  const read = async <T>(name: string, value: T): Promise<T> => {
    state.reads.push(name);
    if (state.failReadsWith !== null) throw state.failReadsWith;
    return value;
  };
  const removals = (kind: string) => ({
    deleteSubmission: (docId: string) =>
      submission(() => ({ kind: 'delete', path: `Users/u1/${kind}/${docId}` }), undefined),
    deleteFamiliesSubmission: (familyId: string, docId: string) =>
      submission(
        () => ({ kind: 'delete', path: `Users/u1/Family/${familyId}/${kind}/${docId}` }),
        undefined,
      ),
  });
  const memberRef = (n: number): StoredDocumentRef => ({
    id: `member-${n}`,
    path: `Users/u1/Family/member-${n}`,
  });
  const services: UserEditServices = {
    users: stubOf<UsersService, 'fetch' | 'changesSubmission'>('UsersService', {
      fetch: () => read('profile', state.stored),
      changesSubmission: (fields, entries) => {
        const n = ++state.updates;
        return submission(
          () => ({ kind: 'updateProfile', fields, entries, submission: n }),
          undefined,
        );
      },
    }),
    family: stubOf<FamilyService, 'registerSubmission' | 'changesSubmission' | 'fetchMember'>(
      'FamilyService',
      {
        registerSubmission: (family) => {
          const n = ++state.registrations;
          return submission(
            () => ({ kind: 'registerMember', family, submission: n }),
            memberRef(n),
          );
        },
        changesSubmission: (memberId, fields, entries) => {
          const n = ++state.updates;
          return submission(
            () => ({ kind: 'updateMember', memberId, fields, entries, submission: n }),
            undefined,
          );
        },
        fetchMember: async (memberId) => {
          const member = await read(`member ${memberId}`, state.members.get(memberId));
          if (member === undefined) throw new Error(`No document at Users/u1/Family/${memberId}`);
          return member.copyWith(state.memberLists);
        },
      },
    ),
    diseaseHistories: stubOf<DiseaseHistoriesService, Removals>(
      'DiseaseHistoriesService',
      removals('DiseaseHistories'),
    ),
    medicines: stubOf<MedicinesService, Removals>('MedicinesService', removals('Medicines')),
    allergies: stubOf<AllergiesService, Removals>('AllergiesService', removals('Allergies')),
  };
  const session = sessionOf(() =>
    state.uid === null ? null : { uid: state.uid, phoneNumber: '+959250000001' },
  );
  return Object.assign(state, { services, session });
}
