// A day without a time keeps its calendar date on a phone in any time zone, and a visit time
// on a phone abroad also says when it is in Yangon.
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMy } from '@/l10n/app_localizations_my';
import { DiseaseHistories } from '@/models/firebase/disease_histories/disease_histories';
import { Users } from '@/models/firebase/users/users';
import { birthdayText } from '@/utils/person_texts';
import { personChangesMap } from '@/services/providers/firebase/person_changes';
import { dayAt } from '@/widgets/input/calendar_day';
import { calendarDayOfStored, storedCalendarDay, withYangonTime } from './calendar_date';

/** A database timestamp as the SDKs hand it out (recognised by its shape). */
const Timestamp = {
  fromDate: (date: Date) => ({
    seconds: Math.floor(date.getTime() / 1000),
    nanoseconds: 0,
    toDate: () => new Date(date),
  }),
};

/** 7 March 1990 as a phone in Myanmar has always stored it: Yangon midnight. */
const storedBirthday = new Date('1990-03-06T17:30:00Z');

// Jest runs in Myanmar time and cannot change zone inside a run: other zones are tested in the
// browser (e2e/time_zones.e2e.ts). Here: what a phone in Myanmar stores stays as it was.
describe('on a phone in Myanmar', () => {
  it('a stored birthday reads as its calendar day, and is written back unchanged', () => {
    const user = Users.fromJson({ birthday: Timestamp.fromDate(storedBirthday) });
    expect(birthdayText(user.birthday)).toBe('7-3-1990');
    expect(user.birthday).toEqual(dayAt(1990, 3, 7));
    expect(storedCalendarDay(user.birthday ?? new Date(NaN))).toEqual(storedBirthday);
    expect(personChangesMap({ birthday: dayAt(1990, 3, 7) }).birthday).toEqual(storedBirthday);
  });

  it('the year a disease began stays that year', () => {
    const history = DiseaseHistories.fromJson({
      datetime: Timestamp.fromDate(new Date('2019-12-31T17:30:00Z')),
    });
    expect(history.datetime?.getFullYear()).toBe(2020);
  });

  it.each([
    ['the first day of a year', 2020, 1, 1],
    ['a leap day', 2024, 2, 29],
    ['a birthday of 1922', 1922, 1, 26],
  ])('%s goes there and back', (_, y, m, d) => {
    expect(calendarDayOfStored(storedCalendarDay(dayAt(y, m, d)))).toEqual(dayAt(y, m, d));
  });
});

describe('a visit time', () => {
  // 14:30 in Yangon on 10 January 2027.
  const visit = new Date('2027-01-10T08:00:00Z');

  // The phone's own text for the time, and its offset from UTC in minutes.
  it.each([
    ['Myanmar', 390, 'en', '14:30', '14:30'],
    ['UTC', 0, 'en', '8:00', '8:00 (14:30 Yangon time)'],
    ['UTC', 0, 'my', '8:00', '8:00 (ရန်ကုန်အချိန် 14:30)'],
    ['UTC+14', 840, 'en', '22:00', '22:00 (14:30 Yangon time)'],
    ['UTC-10, the day before', -600, 'en', '22:00', '22:00 (10-1-2027 14:30 Yangon time)'],
  ])(
    'on a phone in %s (%s min), in %s, reads as its own time %s and then %s',
    (_, offset, language, own, text) => {
      const loc = language === 'en' ? AppLocalizationsEn : AppLocalizationsMy;
      expect(withYangonTime(visit, own, loc, offset)).toBe(text);
    },
  );
});
