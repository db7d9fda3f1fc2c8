/*
 * Drives registration step 1 through its rendered screen. Each test opens the route with a fake
 * address store and a signed-in session, fills in the form through test IDs, and checks what is
 * shown or which profile step 2 is handed. The address has to be chosen from the top down, state,
 * district, then township, because each choice loads the list below it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Users } from '@/models/firebase/users/users';
import { sessionOf } from '@/services/session';
import { Gender } from '@/utils/converter/gender_converter';
import { chooseDate } from '@testing/choose_date';
import { flush } from '@testing/flush';
import { dateDialog } from '@testing/date_dialog';
import { fakeAddressStore } from '@testing/address/fake_address_store';
import { renderScreen } from '@testing/screen_harness';
import { withPort } from '@testing/service_fakes';
import { EXACT } from '@testing/exact_text';
import { UserRegister1Notifier } from './notifier/user_register1_notifier';

// The spy on `createUserModel` sits on the shared prototype, so it would stay in place for later
// tests if it were not restored.
afterEach(() => jest.restoreAllMocks());

const REQUIRED = { en: 'Required fields need to filled in', my: 'လိုအပ်သည်များကို ဖြည့်သွင်းပါ' };
const PROMPTS = ['Choose state region', 'Choose district', 'Choose township'];

/**
 * The session is signed in because the profile takes its phone number from there and not from an
 * entry on the form.
 */
async function openStep1(language: 'en' | 'my' = 'en') {
  await renderScreen(
    { name: '/user_register1_view' },
    {
      language,
      services: [
        withPort('addressStore', fakeAddressStore()),
        withPort(
          'session',
          sessionOf(() => ({ uid: 'u1', phoneNumber: '+959250000001' })),
        ),
      ],
    },
  );
  await screen.findByTestId('user-register1-view');
}

/**
 * `code` picks the option by its test ID, while the profile receives the name: `MMR013` ends up as
 * `Yangon`. The option is awaited, since a lower list is loaded after the choice above it.
 */
async function choose(picker: string, code: string) {
  fireEvent.press(await screen.findByTestId(`user-register1-${picker}`));
  const option = await screen.findByTestId(`user-register1-${picker}-option-${code}`);
  // A choice lists the level below it from the address store: its answer lands inside act().
  await act(async () => {
    fireEvent.press(option);
    await flush();
  });
}

const typeBirthday = (value: string) => chooseDate('user-register1-birthday', value);

const next = () => fireEvent.press(screen.getByTestId('user-register1-next'));

describe('registration step 1', () => {
  it.each([
    [
      'en',
      'Please enter your user information (1/2)',
      ['Full name', 'Gender', 'Male', 'Female', 'Date of birth', 'Day', 'Month', 'Year'],
      ['State', 'District', 'Township', 'Address', 'Next'],
    ],
    [
      'my',
      'ကျေးဇူးပြု၍ အသုံးပြုသူ၏အချက်အလက်များအား ဖြည့်သွင်းပါ (၁/၂)',
      ['အမည်အပြည့်အစုံ', 'ကျား/မ', 'ကျား', 'မ', 'မွေးသက္ကရာဇ်', 'နေ့', 'လ', 'နှစ်'],
      ['တိုင်း/ပြည်နယ်', 'ခရိုင်', 'မြို့နယ်', 'လိပ်စာ', 'ရှေ့သို့'],
    ],
  ] as const)('shows its texts in %s, the pickers in English', async (language, title, a, b) => {
    await openStep1(language);
    expect(screen.getByText(title, EXACT)).toBeTruthy();
    for (const text of [...a, ...b, ...PROMPTS]) {
      expect([text, screen.getAllByText(text, EXACT).length > 0]).toEqual([text, true]);
    }
    // The notifier starts with `Gender.male`, so gender can never be left unanswered.
    expect(screen.getByTestId('user-register1-gender-Gender.male')).toBeChecked();
  });

  it('marks every required entry but the name when "Next" is pressed on an empty form', async () => {
    await openStep1('my');
    expect(screen.queryByText(REQUIRED.my, EXACT)).toBeNull();
    next();
    // Once under the row of date boxes, under the address, and the same text as a message.
    await waitFor(() => expect(screen.getAllByText(REQUIRED.my, EXACT)).toHaveLength(3));
    // Each prompt appears once in its empty picker and once more as that picker's error.
    for (const prompt of PROMPTS) expect(screen.getAllByText(prompt, EXACT)).toHaveLength(2);
    expect(screen.getByTestId('user-register1-view')).toBeTruthy();
  });

  it('hands step 2 the profile built from the cascading pickers, with an empty name', async () => {
    // Without a mock implementation the spy still runs the real method, so step 2 opens as usual
    // and the profile built can be read from the results.
    const built = jest.spyOn(UserRegister1Notifier.prototype, 'createUserModel');
    await openStep1();
    fireEvent.press(screen.getByTestId('user-register1-gender-Gender.female'));
    await typeBirthday('1990-03-07');
    expect(screen.getByTestId('user-register1-day').props.children).toBe('7');
    expect(screen.getByTestId('user-register1-month').props.children).toBe('3');
    expect(screen.getByTestId('user-register1-year').props.children).toBe('1990');
    await choose('state', 'MMR013');
    await choose('district', 'D1');
    await choose('township', 'T1');
    fireEvent.changeText(screen.getByTestId('user-register1-address'), 'No. 5');
    next();
    expect(await screen.findByTestId('user-register2-view')).toBeTruthy();
    // Fields left out here, such as `fullName` and `weight`, must default in `Users` to what
    // `createUserModel` passes for them, an empty text and 0. Months count from zero, so 2 is
    // March.
    expect(built.mock.results[0]?.value).toEqual(
      new Users({
        gender: Gender.female,
        birthday: new Date(1990, 2, 7),
        phone: '+959250000001',
        stateRegion: 'Yangon',
        district: 'North',
        township: 'Htantabin',
        address: 'No. 5',
      }),
    );
  });

  it('asks for district and township again after the state/region is chosen again', async () => {
    await openStep1();
    await typeBirthday('1990-03-07');
    await choose('state', 'MMR013');
    await choose('district', 'D1');
    await choose('township', 'T1');
    fireEvent.changeText(screen.getByTestId('user-register1-address'), 'No. 5');
    // Choosing the same state again still clears the two levels below it. The state itself stays
    // chosen, so its prompt is absent afterwards, and the missing district and township keep the
    // form from moving on.
    await choose('state', 'MMR013');
    next();
    await waitFor(() => expect(screen.getAllByText('Choose district', EXACT)).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText('Choose township', EXACT)).toHaveLength(2));
    expect(screen.queryByText('Choose state region', EXACT)).toBeNull();
    expect(screen.queryByTestId('user-register2-view')).toBeNull();
  });

  it('keeps a birthday between 26 January 1922 and today: the dialog offers no other day', async () => {
    await openStep1();
    fireEvent.press(screen.getByTestId('user-register1-birthday'));
    const today = new Date();
    const shown = dateDialog.shown();
    // Compared as date strings because the limits matter by day; a different time of day must not
    // fail the test.
    expect(shown?.minimumDate?.toDateString()).toBe(new Date(1922, 0, 26).toDateString());
    expect(shown?.maximumDate?.toDateString()).toBe(today.toDateString());
    // Cancelling leaves the boxes empty although the notifier's own birthday starts as today, so
    // the boxes are what tells whether a day was chosen.
    await act(async () => dateDialog.cancel());
    expect(screen.getByTestId('user-register1-year').props.children).toBe('');
    // A day outside the limits (a dialog that ignored them) is brought back inside.
    const boxes = () =>
      ['day', 'month', 'year'].map(
        (box) => screen.getByTestId(`user-register1-${box}`).props.children as string,
      );
    // One day before the lower limit becomes the limit itself, 26 January 1922.
    await typeBirthday('1922-01-25');
    expect(boxes()).toEqual(['26', '1', '1922']);
    // A day far in the future becomes today; `getMonth()` counts from zero, hence the added 1 in
    // the expected month.
    await typeBirthday('2999-01-01');
    expect(boxes()).toEqual([
      String(today.getDate()),
      String(today.getMonth() + 1),
      String(today.getFullYear()),
    ]);
  });
});
