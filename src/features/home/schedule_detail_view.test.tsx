/*
 * Opens the booking detail with a reservation, its user, the family member if there is one, and
 * the symptoms, and checks the texts drawn from them. openDetail renders the screen and hands back
 * a reader for its fields, so each test names only the last part of a test id. The table covers
 * whose data stands for the patient, and a separate test pins the Myanmar wording.
 */
import { screen } from '@testing-library/react-native';

import { Family } from '@/models/firebase/family/family';
import { Reservations } from '@/models/firebase/reservations/reservations';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { Gender } from '@/utils/converter/gender_converter';
import { EXACT } from '@testing/exact_text';
import { renderScreen } from '@testing/screen_harness';

afterEach(() => jest.restoreAllMocks());

const mother = new Family({
  docId: 'mother',
  fullName: 'Daw Khin Myint',
  gender: Gender.female,
  birthday: new Date('1958-02-03T00:00:00+06:30'),
});
const user = new Users({
  docId: 'u1',
  fullName: 'Ko Aung Min',
  gender: Gender.male,
  birthday: new Date('1985-06-15T00:00:00+06:30'),
  family: [mother],
});
/**
 * The screen has to keep this order, which gives "Fever Cough".
 */
const symptoms = [
  new Symptoms({ docId: 'fever', name: 'Fever', nameMyan: 'အဖျားတက်ခြင်း' }),
  new Symptoms({ docId: 'cough', name: 'Cough', nameMyan: 'ချောင်းဆိုးခြင်း' }),
];

/**
 * The returned reader looks the element up on each call. It must be called while the screen is
 * still mounted, and it throws when the id is absent.
 */
async function openDetail(
  reservation: Reservations,
  family: Family | null,
  language: 'en' | 'my' = 'en',
) {
  await renderScreen(
    { name: '/schedule-detail-view', argument: [reservation, user, family, symptoms] },
    { language },
  );
  await screen.findByTestId('schedule-detail-view');
  return (id: string) => screen.getByTestId(`schedule-detail-${id}`).props.children as string;
}

describe('booking detail', () => {
  // The patient depends on both familyUserId and family. With no id the user is shown; with an id
  // and a member, the member; with an id but a null member the fields stay empty and the birthday
  // is "--", so the user's data never stands in for somebody else. Without visitingAt the time
  // reads as waiting; 09:05 at +06:30 must appear as 09:05 AM, not as 02:35 in UTC.
  it.each<[string, Reservations, Family | null, string[]]>([
    [
      "the user's own request, though the user has family",
      new Reservations({ note: 'Fever since Monday' }),
      null,
      ['Waiting for confirmation', 'Ko Aung Min', 'Male', '15-6-1985'],
    ],
    [
      "a member's confirmed request",
      new Reservations({
        familyUserId: 'mother',
        visitingAt: new Date('2026-12-24T09:05:00+06:30'),
      }),
      mother,
      ['24-12-2026 Thu 09:05 AM', 'Daw Khin Myint', 'Female', '3-2-1958'],
    ],
    [
      'a member removed since',
      new Reservations({ familyUserId: 'removed' }),
      null,
      ['Waiting for confirmation', '', '', '--'],
    ],
  ])('%s', async (_, reservation, family, [time, name, gender, birthday]) => {
    const text = await openDetail(reservation, family);
    expect([text('time'), text('name'), text('gender'), text('birthday')]).toEqual([
      time,
      name,
      gender,
      birthday,
    ]);
    expect(text('symptoms')).toBe('Fever Cough');
    // Two of the rows set no note, so there the screen must show the model's own default
    // unchanged.
    expect(text('note')).toBe(reservation.note);
    expect(screen.getByText('Booking schedule detail', EXACT)).toBeTruthy();
    expect(screen.getByText('Booking time', EXACT)).toBeTruthy();
  });

  it('shows the Myanmar texts exactly', async () => {
    const text = await openDetail(new Reservations(), null, 'my');
    expect(text('time')).toBe('အတည်ပြုချက်ကို စောင့်နေပါတယ်');
    expect(text('gender')).toBe('ကျား');
    // Unlike on the confirmation screen, the symptom names here follow the language.
    expect(text('symptoms')).toBe('အဖျားတက်ခြင်း ချောင်းဆိုးခြင်း');
    for (const label of [
      'အချိန်ဇယားအသေးစိတ်',
      'ကြိုတင်စာရင်းသွင်းချိန်',
      'လူနာအမည်',
      'အမည်အပြည့်အစုံ',
      'ကျား/မ',
      'မွေးသက္ကရာဇ်',
      'ရောဂါလက္ခဏာများ',
    ]) {
      expect(screen.getByText(label, EXACT)).toBeTruthy();
    }
    expect(text('cancel-note')).toBe(
      'သင့်အိမ်လာရောက်ရန် ကြိုတင်စာရင်းသွင်းမှုကို အတည်ပြုပြီးနောက် သင်၏ကြိုတင်မှာယူမှုကို ပယ်ဖျက်လိုပါက ကျွန်ုပ်တို့၏ ခေါ်ဆိုမှုစင်တာသို့ ဖုန်းဆက်ပါ။',
    );
  });
});
