/*
 * Checks that a medical background behaves as a value: each edit gives a new object and leaves its
 * source as it was. The first case builds one object, derives a second from it through four
 * chained edits, then reads both. The second case removes at an index the list does not have.
 */
import { Allergies } from '@/models/firebase/allergies/allergies';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Medicines } from '@/models/firebase/medicines/medicines';
import { MedicalBackground } from './medical_background';

const asthma = new DiseaseHistories({ name: 'Asthma' });
const gout = new DiseaseHistories({ name: 'Gout' });
const metformin = new Medicines({ name: 'Metformin' });
const rash = new Allergies({ name: 'Rash', cause: 'Penicillin' });

describe('medical background', () => {
  it('changes only the list, answer or note it is asked to, and leaves the old value as it was', () => {
    const before = MedicalBackground.empty
      .withEntry('disease', asthma)
      .withEntry('disease', gout)
      .withEntry('medicine', metformin);
    const after = before
      .without('disease', 0)
      .withEntry('allergy', rash)
      .withAnswer('allergy', 'yes')
      .withNotesText('Wheelchair');

    expect(after.diseaseHistories).toEqual([gout]);
    expect(after.medicines).toEqual([metformin]);
    expect(after.allergies).toEqual([rash]);
    // toBe asks for the very same array: the getter and entries both read one stored list, without
    // copying it.
    expect(after.entries('allergy')).toBe(after.allergies);
    // Entries and answers are independent: disease and medicine still read 'no' although each list
    // holds an entry, and allergy is 'yes' only because withAnswer set it.
    expect(
      (['disease', 'medicine', 'allergy', 'notes'] as const).map((q) => after.answer(q)),
    ).toEqual(['no', 'no', 'yes', 'no']);
    expect(after.notesText).toBe('Wheelchair');

    expect(before.diseaseHistories).toEqual([asthma, gout]);
    expect(before.allergies).toEqual([]);
    expect(before.answer('allergy')).toBe('no');
    expect(before.notesText).toBe('');
    expect(MedicalBackground.empty.diseaseHistories).toEqual([]);
  });

  it('ignores a removal past the end of the list', () => {
    const one = MedicalBackground.empty.withEntry('medicine', metformin);
    // The only position is 0, so filtering out index 3 drops nothing.
    expect(one.without('medicine', 3).medicines).toEqual([metformin]);
  });
});
