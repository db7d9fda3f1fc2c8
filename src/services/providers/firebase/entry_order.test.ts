/*
 * Checks the order in which a person's medical entries are listed: oldest first, with the record
 * passed in left as it was. One user carries four lists in deliberately wrong order, and the
 * sorted copy is compared with it by document id.
 */
import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Family } from '@/models/firebase/family/family';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { Users } from '@/models/firebase/users/users';
import { withEntriesOldestFirst } from './entry_order';

/**
 * Month 0 is January, so `day(3)` is 3 January 2024 in local time.
 */
const day = (d: number) => new Date(2024, 0, d);
const ids = (list: readonly { docId: string }[]) => list.map((e) => e.docId);

describe('withEntriesOldestFirst', () => {
  it('orders the entries on copies, keeping the read order of equal stamps, unstamped last', () => {
    const user = new Users({
      allergies: [
        new Allergies({ docId: 'late', createdAt: day(3) }),
        new Allergies({ docId: 'unstamped', createdAt: null }),
        new Allergies({ docId: 'early-a', createdAt: day(1) }),
        new Allergies({ docId: 'early-b', createdAt: day(1) }),
      ],
      diseaseHistories: [
        new DiseaseHistories({ docId: 'd2', createdAt: day(2) }),
        new DiseaseHistories({ docId: 'd1', createdAt: day(1) }),
      ],
      medicines: [
        new Medicines({ docId: 'm2', createdAt: day(9) }),
        new Medicines({ docId: 'm1', createdAt: day(4) }),
      ],
      family: [
        new Family({ docId: 'f2', createdAt: day(2) }),
        new Family({ docId: 'f1', createdAt: day(1) }),
      ],
    });
    const sorted = withEntriesOldestFirst(user);
    // The equal stamps of `early-a` and `early-b` compare as 0, and the stable sort leaves them as
    // read. A null stamp counts as infinitely late, so `unstamped` goes last.
    expect(ids(sorted.allergies)).toEqual(['early-a', 'early-b', 'late', 'unstamped']);
    expect(ids(sorted.diseaseHistories)).toEqual(['d1', 'd2']);
    expect(ids(sorted.medicines)).toEqual(['m1', 'm2']);
    // Family members keep the order they were read in.
    expect(ids(sorted.family)).toEqual(['f2', 'f1']);
    // The original still has its read order, which shows that the sort worked on a copy.
    expect(ids(user.allergies)).toEqual(['late', 'unstamped', 'early-a', 'early-b']);
  });
});
