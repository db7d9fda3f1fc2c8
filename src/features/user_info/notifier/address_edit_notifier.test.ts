/*
 * Tests the address editor's notifier against a fake address store and a save whose outcome each
 * test chooses. Building the notifier starts the restore, so the tests let pending promises settle
 * before they look at the pickers. They then change the choices, press save, and compare three
 * things: the states passed through, the names chosen and the addresses sent. States are compared
 * as strings, which include the error text.
 */
import { Users } from '@/models/firebase/users/users';
import { SubmissionTimeoutError } from '@/services/data_errors';
import type { ProfileAddress } from '@/services/providers/firebase/users_service';
import type { Submission } from '@/services/submission';
import type { LanguageCode } from '@/l10n/app_localizations';
import { textsIn, textsOf, type AppTexts } from '@/services/app_texts';
import {
  BAGO,
  fakeAddressStore,
  HTANTABIN_NORTH,
  NORTH,
  TAUNGOO,
  WEST,
  YANGON,
} from '@testing/address/fake_address_store';
import { stubOf } from '@testing/service_fakes';
import { AddressEditNotifier } from './address_edit_notifier';

/**
 * A zero timer fires after the promise jobs already queued, so a restore or picker change that
 * waits on promises alone is finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The changes are spread last, so a test names only the fields that differ from a profile whose
 * names are all in the fake store.
 */
const profile = (changes: Partial<ConstructorParameters<typeof Users>[0]> = {}) =>
  new Users({
    docId: 'uid-1',
    fullName: 'Ko Aung Min',
    stateRegion: 'Yangon',
    district: 'North',
    township: 'Htantabin',
    address: 'No. 5, Bogyoke Road',
    ...changes,
  });

/** The notifier over a save that answers with `outcome` (a failure when it is an error). */
async function editor(
  user: Users,
  outcome: () => Promise<void> = async () => undefined,
  texts: AppTexts = textsIn('en'),
) {
  // Every attempt that reached send(), failed ones included.
  const sent: ProfileAddress[] = [];
  const n = new AddressEditNotifier(user, {
    addressStore: fakeAddressStore(),
    users: {
      // The address is recorded when the submission is sent, not when it is made, and before the
      // outcome is awaited, so a failing save still counts.
      addressSubmission: (address) =>
        stubOf<Submission<void>, 'send'>('Submission', {
          send: async () => {
            sent.push(address);
            await outcome();
          },
        }),
    },
    texts,
  });
  // The constructor has already moved from init to loading, before anyone could subscribe; the
  // current state is therefore taken by hand as the first entry.
  const states: string[] = [String(n.state)];
  n.subscribe((s) => states.push(String(s)));
  await settle();
  return { n, states, sent };
}

/**
 * The English names from region down to township, with null for a level that is not chosen.
 */
const chosen = (n: AddressEditNotifier) => [
  n.address.stateRegion?.stateRegionEng ?? null,
  n.address.district?.districtEng ?? null,
  n.address.township?.townshipEng ?? null,
];

describe('AddressEditNotifier', () => {
  // Offered: how many state/regions, districts and townships the pickers list.
  it.each([
    ['every name found', profile(), ['Yangon', 'North', 'Htantabin'], [2, 2, 2]],
    [
      'the township not found',
      profile({ township: 'Hlegu' }),
      ['Yangon', 'North', null],
      [2, 2, 2],
    ],
    ['the district not found', profile({ district: 'East' }), ['Yangon', null, null], [2, 2, 0]],
    ['nothing found', profile({ stateRegion: 'Mandalay' }), [null, null, null], [2, 0, 0]],
    [
      'no address stored',
      profile({ stateRegion: '', district: '', township: '', address: '' }),
      [null, null, null],
      [2, 0, 0],
    ],
  ])(
    'restores as far as the names match, with %s, and ends in data',
    async (_, user, names, offered) => {
      const { n, states } = await editor(user);
      expect(states).toEqual(['AddressEditState.loading()', 'AddressEditState.data()']);
      expect(chosen(n)).toEqual(names);
      const { stateRegions, districts, townships } = n.address;
      // A level's list depends on the level above being found. With district "East" the region
      // still offers its 2 districts but no townships, giving [2, 2, 0]; with township "Hlegu" the
      // district was found, so its 2 townships are listed.
      expect([stateRegions.length, districts.length, townships.length]).toEqual(offered);
      // The address line is restored whether or not the names matched.
      expect(n.addressController.text).toBe(user.address);
    },
  );

  it('ends in data with empty pickers when the store cannot be opened', async () => {
    // Only init() is replaced; its rejection is caught in the load, which goes on to data so that
    // the form stays usable.
    const store = { ...fakeAddressStore(), init: () => Promise.reject(new Error('no store')) };
    const n = new AddressEditNotifier(profile(), {
      addressStore: store,
      users: {
        addressSubmission: () => {
          // This test never saves, so a submission made here is a mistake and throws.
          throw new Error('not saved');
        },
      },
      texts: textsIn('en'),
    });
    await settle();
    expect(String(n.state)).toBe('AddressEditState.data()');
    expect(chosen(n)).toEqual([null, null, null]);
  });

  it('empties district and township when another state/region is chosen', async () => {
    const { n } = await editor(profile());
    n.getDistrictByState(BAGO);
    // The picker methods return nothing to await, so the new lists are there only after settling.
    await settle();
    expect(chosen(n)).toEqual(['Bago', null, null]);
    expect(n.address.districts).toEqual([TAUNGOO]);
    expect(n.address.townships).toEqual([]);
  });

  it('saves the chosen English names and the line, then closes', async () => {
    const { n, states, sent } = await editor(profile());
    // Goes to another district and back. Choosing a district drops the township, so it has to be
    // set again before the save.
    n.getTownshipByDistrict(WEST);
    await settle();
    n.getTownshipByDistrict(NORTH);
    await settle();
    n.setTownship(HTANTABIN_NORTH);
    n.addressController.setText('No. 7, Pyay Road');
    // Empties the array the subscriber pushes to, leaving only the states of the save.
    states.length = 0;
    await n.updateUserAddress();
    expect(sent).toEqual([
      {
        stateRegion: 'Yangon',
        district: 'North',
        township: 'Htantabin',
        address: 'No. 7, Pyay Road',
      },
    ]);
    expect(states).toEqual(['AddressEditState.loading()', 'AddressEditState.update()']);
    // A second press after a success sends nothing: the count stays at 1.
    await n.updateUserAddress();
    expect(sent).toHaveLength(1);
  });

  it('saves once for two presses in one task', async () => {
    const { n, sent } = await editor(profile());
    // Not awaited, so the second press comes while the first save is still under way and must not
    // start another.
    void n.updateUserAddress();
    await n.updateUserAddress();
    expect(sent).toHaveLength(1);
  });

  it('shows the network text for a timed-out save and sends the corrected form on the next press', async () => {
    let fail = true;
    const { n, states, sent } = await editor(profile(), async () => {
      // The flag is read at each send, so the same editor can fail first and succeed later.
      if (fail) throw new SubmissionTimeoutError(15_000);
    });
    states.length = 0;
    await n.updateUserAddress();
    expect(states).toEqual([
      'AddressEditState.loading()',
      'AddressEditState.error(error: Network error)',
    ]);
    fail = false;
    // Choosing the same region again still clears the levels below it, so the corrected form has
    // no district.
    n.getDistrictByState(YANGON);
    await settle();
    n.addressController.setText('No. 9');
    await n.updateUserAddress();
    expect(String(n.state)).toBe('AddressEditState.update()');
    // The first attempt sent the restored form, the second the form as it stood at that press,
    // with "" for the cleared district.
    expect(sent.map((a) => [a.district, a.address])).toEqual([
      ['North', 'No. 5, Bogyoke Road'],
      ['', 'No. 9'],
    ]);
  });

  it.each([
    ['en', 'refused by the rules', 'Update fail'],
    ['my', 'refused by the rules', 'ပြောင်းလဲခြင်းမအောင်မြင်ပါ'],
    ['en', 'not confirmed in time', 'Network error'],
    ['my', 'not confirmed in time', 'အင်တာနက် ပြဿနာ တစ်စုံတစ်ရာ ဖြစ်ပေါ်နေပါသည်'],
  ] as const)(
    'in %s after a switch of language, a save %s shows %p',
    async (language, failure, text) => {
      // Starts in the other language, so a text looked up when the notifier was built would come
      // out wrong.
      let shown: LanguageCode = language === 'en' ? 'my' : 'en';
      // A timeout gets the network text; the permission error gets the editor's own "Update fail"
      // text.
      const error =
        failure === 'not confirmed in time'
          ? new SubmissionTimeoutError(15_000)
          : Object.assign(new Error('PERMISSION_DENIED'), {
              name: 'FirebaseError',
              code: 'permission-denied',
            });
      const { n } = await editor(
        profile(),
        () => Promise.reject(error),
        textsOf(() => shown),
      );
      // Switched after the editor opened and before the save, so the text has to be looked up when
      // the failure arrives.
      shown = language;
      await n.updateUserAddress();
      expect(String(n.state)).toBe(`AddressEditState.error(error: ${text})`);
    },
  );
});
