// An address store in memory for screen and notifier tests: two states, sorted by English name
// as the store answers, one with two districts, and a township name (Htantabin) that repeats
// across districts as it does in the real directory.
import { district, type District } from '@/models/realm_dao/district_dao';
import { stateRegion, type StateRegion } from '@/models/realm_dao/state_region_dao';
import { township, type Township } from '@/models/realm_dao/township_dao';
import type { AddressStore } from '@/utils/address_cascade';

export const BAGO = stateRegion({
  stateRegionCode: 'MMR007',
  stateRegionEng: 'Bago',
  stateRegionMmr: 'ပဲခူး',
});
export const YANGON = stateRegion({
  stateRegionCode: 'MMR013',
  stateRegionEng: 'Yangon',
  stateRegionMmr: 'ရန်ကုန်',
});
export const NORTH = district({
  stateRegionCode: 'MMR013',
  districtCode: 'D1',
  districtEng: 'North',
  districtMmr: 'မြောက်',
});
export const WEST = district({
  stateRegionCode: 'MMR013',
  districtCode: 'D2',
  districtEng: 'West',
  districtMmr: 'အနောက်',
});
export const TAUNGOO = district({
  stateRegionCode: 'MMR007',
  districtCode: 'D3',
  districtEng: 'Taungoo',
  districtMmr: 'တောင်ငူ',
});
export const HTANTABIN_NORTH = township({
  districtCode: 'D1',
  townshipCode: 'T1',
  townshipEng: 'Htantabin',
  townshipMmr: 'ထန်းတပင်',
});

const STATES: readonly StateRegion[] = [BAGO, YANGON];
const DISTRICTS: readonly District[] = [NORTH, WEST, TAUNGOO];
const TOWNSHIPS: readonly Township[] = [
  HTANTABIN_NORTH,
  township({ districtCode: 'D1', townshipCode: 'T2', townshipEng: 'Hmawbi' }),
  township({ districtCode: 'D3', townshipCode: 'T3', townshipEng: 'Htantabin' }),
];

/** Every query answers with new copies, as the real store does. */
export function fakeAddressStore(): AddressStore {
  const copies = <T extends object>(list: readonly T[]) => list.map((r) => ({ ...r }));
  return {
    init: async () => undefined,
    getStateRegion: async () => copies(STATES),
    getDistrictByState: async (code) => copies(DISTRICTS.filter((d) => d.stateRegionCode === code)),
    getTownshipByDistrict: async (code) => copies(TOWNSHIPS.filter((t) => t.districtCode === code)),
  };
}
