/*
 * Tests the first registration step without a screen, over a fake address store and a session with
 * a chosen phone number. The helper builds a notifier and waits until the state/regions are
 * loaded, so each notifier test starts from a ready form. The tests then cover the birthday boxes
 * and picker, the address choices that depend on each other, and the profile built from the
 * entries.
 */
import { Users } from '@/models/firebase/users/users';
import { sessionOf } from '@/services/session';
import { Gender } from '@/utils/converter/gender_converter';
import {
  fakeAddressStore,
  HTANTABIN_NORTH,
  NORTH,
  YANGON,
} from '@testing/address/fake_address_store';
import { birthdayRange } from '@/widgets/input/calendar_day';
import { UserRegister1Notifier } from './user_register1_notifier';

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Passing null gives an account without a number; the default applies only when the argument is
 * left out.
 */
async function notifier(phone: string | null = '+959250000001') {
  const n = new UserRegister1Notifier({
    addressStore: fakeAddressStore(),
    session: sessionOf(() => ({ uid: 'u1', phoneNumber: phone })),
  });
  const states: string[] = [];
  // Subscribed before the first wait, so the state published when the constructor's loading ends
  // is still caught.
  n.subscribe((s) => states.push(String(s)));
  await settle();
  return { n, states };
}

describe('birthdayRange', () => {
  it('runs from 26 January 1922 to the moment given', () => {
    const now = new Date(2026, 11, 21, 23, 59);
    expect(birthdayRange(now)).toEqual({ minimumDate: new Date(1922, 0, 26), maximumDate: now });
  });
});

describe('UserRegister1Notifier', () => {
  it('starts with the state/regions listed, male, and empty boxes', async () => {
    const { n, states } = await notifier();
    expect(n.address.stateRegions.map((s) => s.stateRegionEng)).toEqual(['Bago', 'Yangon']);
    expect(n.gender).toBe(Gender.male);
    expect(n.shownBirthday()).toBeNull();
    expect(states).toEqual(['UserRegister1State.data()']);
  });

  it('shows a picked day as plain numbers and opens the picker on it again', async () => {
    const { n } = await notifier();
    n.setDate(new Date(1990, 2, 7));
    expect([n.dayController.text, n.monthController.text, n.yearController.text]).toEqual([
      '7',
      '3',
      '1990',
    ]);
    expect(n.pickerStart()).toEqual(new Date(1990, 2, 7));
  });

  it.each([
    ['today, at midnight, while the boxes are empty', null, new Date(2024, 2, 5)],
    ['the earliest day for a day before it', new Date(1900, 5, 1), new Date(1922, 0, 26)],
    ['today for a day after it', new Date(2024, 2, 6), new Date(2024, 2, 5)],
    ['the earliest day itself', new Date(1922, 0, 26), new Date(1922, 0, 26)],
  ])('opens the picker on %s', async (_, shown, start) => {
    const { n } = await notifier();
    if (shown !== null) n.setDate(shown);
    // Months count from 0, so the moment given is 5 March 2024, 14:07. With empty boxes the picker
    // opens on that day at midnight, and a day outside the range moves to its nearer end: 1 June
    // 1900 becomes 26 January 1922.
    expect(n.pickerStart(new Date(2024, 2, 5, 14, 7))).toEqual(start);
  });

  it('reads no day from the boxes while one is empty', async () => {
    const { n } = await notifier();
    n.setDate(new Date(1990, 2, 7));
    // The birthday is read back from the boxes, not from the day kept by setDate, so one empty box
    // is enough to give none.
    n.monthController.setText('');
    expect(n.shownBirthday()).toBeNull();
  });

  it('builds a new unsaved profile from the entries, with English names and no city', async () => {
    const { n } = await notifier();
    n.nameController.setText('Aung Aung');
    n.setGender(Gender.female);
    n.setDate(new Date(1990, 2, 7));
    // The choices are copies of the rows, so they must work without being the same objects as
    // those listed. Each lookup is given time to finish before the next level is chosen.
    n.getDistrictByState({ ...YANGON });
    await settle();
    n.getTownshipByDistrict({ ...NORTH });
    await settle();
    n.setTownship({ ...HTANTABIN_NORTH });
    n.addressController.setText(' No. 5 ');
    const user = n.createUserModel();
    // Fields left out here, such as the city and the weight, must match the model's defaults,
    // since the notifier sets them explicitly.
    expect(user).toEqual(
      new Users({
        fullName: 'Aung Aung',
        gender: Gender.female,
        birthday: new Date(1990, 2, 7),
        phone: '+959250000001',
        stateRegion: 'Yangon',
        district: 'North',
        township: 'Htantabin',
        address: ' No. 5 ',
      }),
    );
    expect(user.equals(n.createUserModel())).toBe(true);
    // Each call builds a new object with equal content, so changing one profile cannot alter
    // another.
    expect(user).not.toBe(n.createUserModel());
  });

  it('writes no phone when the account has none', async () => {
    const { n } = await notifier(null);
    expect(n.createUserModel().phone).toBe('');
  });

  it('clears district and township when a state/region is chosen again', async () => {
    const { n } = await notifier();
    n.getDistrictByState(YANGON);
    await settle();
    n.getTownshipByDistrict(NORTH);
    await settle();
    n.setTownship(HTANTABIN_NORTH);
    n.getDistrictByState({ ...YANGON });
    // Checked without waiting: the lower levels must be cleared at once, even when the same
    // state/region is chosen again, not when its districts have loaded.
    expect(n.address.district).toBeNull();
    expect(n.address.township).toBeNull();
    expect(n.createUserModel()).toMatchObject({ district: '', township: '' });
  });
});
