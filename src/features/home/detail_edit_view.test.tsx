/*
 * Tests the page where the patient's symptoms are described in free text, opened directly with a
 * user, a family member and one symptom. Typed text is followed through Next to the confirmation
 * page, whose note and name are read back, and Back must return to the same text. The fixtures are
 * shared by the tests, and openDetails has to finish before a field or button is looked up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Family } from '@/models/firebase/family/family';
import { Symptoms } from '@/models/firebase/symptoms/symptoms';
import { Users } from '@/models/firebase/users/users';
import { EXACT } from '@testing/exact_text';
import { renderScreen } from '@testing/screen_harness';

afterEach(() => jest.restoreAllMocks());

/**
 * The same object is both in the user's family and passed as the chosen patient, so the
 * confirmation should name her and not the user.
 */
const mother = new Family({ docId: 'mother', fullName: 'Daw Khin Myint' });
const user = new Users({ docId: 'u1', fullName: 'Ko Aung Min', family: [mother] });
const symptoms = [new Symptoms({ docId: 'fever', name: 'Fever', nameMyan: 'အဖျားတက်ခြင်း' })];

async function openDetails(language: 'en' | 'my' = 'en') {
  await renderScreen(
    { name: '/detail_edit_view', argument: [user, mother, symptoms] },
    { language },
  );
  await screen.findByTestId('detail-edit-view');
}

const next = () => fireEvent.press(screen.getByTestId('detail-edit-next'));

describe('symptom details', () => {
  // The first column only fills the test title. The typed text holds leading spaces and a final
  // newline, which any trimming on the way would remove.
  it.each<[string, string]>([
    ['several lines, untrimmed', '  Fever since Monday\nworse at night\n'],
    ['nothing', ''],
  ])('hands on %s unchecked to the confirmation, once for a double tap', async (_, typed) => {
    await openDetails();
    // In the empty case the field is never touched, so the page's initial value is what gets
    // handed on.
    if (typed !== '') fireEvent.changeText(screen.getByTestId('detail-edit-field'), typed);
    // Two taps in one moment open one page.
    const button = screen.getByTestId('detail-edit-next');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('reservation-confirm-view')).toBeTruthy();
    expect(
      screen.getAllByTestId('reservation-confirm-view', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByTestId('reservation-confirm-note').props.children).toBe(typed);
    expect(screen.getByTestId('reservation-confirm-name').props.children).toBe('Daw Khin Myint');
    // Not even the empty description may raise the required-field message.
    expect(screen.queryByText('Required fields need to filled in', EXACT)).toBeNull();
  });

  it.each<['en' | 'my', string[]]>([
    [
      'en',
      [
        'Please enter symptom details',
        'Please specify when and what kind of symptoms started.',
        'Next',
      ],
    ],
    [
      'my',
      [
        'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာအသေးစိတ်ကို ဖော်ပြပါ',
        'ကျေးဇူးပြု၍ ရောဂါလက္ခဏာ အမျိုးအစားနှင့် စတင်ဖြစ်ပွားသည့်အချိန်ကို ဖော်ပြပါ',
        'ရှေ့သို့',
      ],
    ],
  ])('shows its texts exactly in %s', async (language, texts) => {
    await openDetails(language);
    for (const text of texts) expect(screen.getByText(text, EXACT)).toBeTruthy();
  });

  it('keeps the description when the confirmation is closed again', async () => {
    await openDetails();
    fireEvent.changeText(screen.getByTestId('detail-edit-field'), 'Cough');
    next();
    await screen.findByTestId('reservation-confirm-view');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByTestId('detail-edit-view')).toBeTruthy();
    // Reading the field's value after coming back shows that the page kept its text while the
    // confirmation lay over it.
    expect(screen.getByTestId('detail-edit-field').props.value).toBe('Cough');
  });
});
