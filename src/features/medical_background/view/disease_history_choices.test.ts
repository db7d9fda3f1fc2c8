/*
 * Pins down the year list, the date stored for a year and the mapping between state values and
 * statuses. The expected instants assume local time at UTC+06:30, so the date cases hold only when
 * the tests run in such a zone.
 */
import { DiseaseHistoriesStatus } from '@/utils/converter/disease_histories_status_converter';
import { diseaseYears, startOfYear, stateChoices, statusOfChoice } from './disease_history_choices';

describe('disease-history choices', () => {
  it.each([
    // Yangon is UTC+06:30: these instants are already, or still, in the local year shown.
    ['the first local minute of a year', new Date('2026-12-31T17:30:00Z'), 2027],
    ['the last local minute of a year', new Date('2026-12-31T17:29:00Z'), 2026],
  ])('counts 100 years down from the local year at %s', (_, now, first) => {
    const years = diseaseYears(now);
    // The first year is itself one of the 100, so the last lies 99 below it: from 2027 the list
    // ends at 1928.
    expect([years.length, years[0], years[99]]).toEqual([100, first, first - 99]);
  });

  it('dates an entry at local midnight of 1 January', () => {
    // Local midnight is 6 hours 30 minutes ahead of UTC, hence 17:30 on the day before.
    expect(startOfYear(2015).toISOString()).toBe('2014-12-31T17:30:00.000Z');
  });

  // The values 3 and -1 belong to no choice and fall back to complete, the same status as 0.
  it.each([
    [0, DiseaseHistoriesStatus.complete],
    [1, DiseaseHistoriesStatus.observation],
    [2, DiseaseHistoriesStatus.treatment],
    [3, DiseaseHistoriesStatus.complete],
    [-1, DiseaseHistoriesStatus.complete],
  ])('reads the state value %d as %s', (value, status) => {
    expect(statusOfChoice(value)).toBe(status);
  });

  it('labels the three states in order in both languages', () => {
    expect(stateChoices('en')).toEqual([
      { value: 0, label: 'Complete recovery' },
      { value: 1, label: 'Under observation' },
      { value: 2, label: 'Under treatment' },
    ]);
    expect(stateChoices('my').map((c) => c.label)).toEqual([
      'ပြန်လည်ကောင်းမွန်လာပါသည်',
      'စောင့်ကြည့်နေဆဲ',
      'ကုသမှုခံယူနေဆဲ',
    ]);
  });
});
