/*
 * Drives AddressCascade against a fake address store, both with immediate answers and with answers
 * held back. The held store queues each district or township request under a readable key, and a
 * test releases them in the order it wants to prove. That is how late answers are shown to be
 * dropped or accepted depending on the current choice. The last table restores stored English
 * names through all three levels.
 */
import {
  BAGO as bago,
  fakeAddressStore,
  HTANTABIN_NORTH,
  NORTH as north,
  WEST as west,
  YANGON as yangon,
} from '@testing/address/fake_address_store';
import type { StateRegion } from '@/models/realm_dao/state_region_dao';
import { AddressCascade, type AddressStore } from './address_cascade';

/**
 * Same codes, different object: stands for a record that came back from a second query.
 */
const copy = <T extends object>(r: T): T => ({ ...r });

/** A store whose district and township answers the test releases one by one, in any order. */
function heldStore() {
  const held: { key: string; release: () => void }[] = [];
  const real = fakeAddressStore();
  // Wraps a query so that it is not even started until `release` is called; the caller's promise
  // stays pending until then.
  const hold =
    <T>(query: (code: string) => Promise<T>, level: string) =>
    (code: string) =>
      new Promise<T>((resolve) => {
        held.push({ key: `${level} ${code}`, release: () => void query(code).then(resolve) });
      });
  const store: AddressStore = {
    ...real,
    getDistrictByState: hold(real.getDistrictByState, 'districts of'),
    getTownshipByDistrict: hold(real.getTownshipByDistrict, 'townships of'),
  };
  // Releases the oldest request held under the key, so two requests for the same code are answered
  // in the order they were made.
  const release = async (key: string) => {
    const index = held.findIndex((h) => h.key === key);
    if (index < 0) throw new Error(`nothing held for ${key}`);
    held.splice(index, 1)[0]?.release();
    // A timer fires after the pending promise callbacks, so the cascade has taken in or dropped
    // the answer before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { store, release };
}

function cascade(store: AddressStore = fakeAddressStore()) {
  let changes = 0;
  // Counts calls of the `changed` callback, one for each update of the value.
  const c = new AddressCascade(store, () => (changes += 1));
  return { c, changes: () => changes };
}

const districtCodes = (c: AddressCascade) => c.value.districts.map((d) => d.districtCode);
const townshipCodes = (c: AddressCascade) => c.value.townships.map((t) => t.townshipCode);

describe('AddressCascade', () => {
  it('lists each level from the choice above it and reports every change', async () => {
    const { c, changes } = cascade();
    await c.loadStateRegions();
    expect(c.value.stateRegions.map((s) => s.stateRegionEng)).toEqual(['Bago', 'Yangon']);
    await c.chooseStateRegion(yangon);
    expect(districtCodes(c)).toEqual(['D1', 'D2']);
    await c.chooseDistrict(north);
    expect(townshipCodes(c)).toEqual(['T1', 'T2']);
    c.chooseTownship(HTANTABIN_NORTH);
    expect(c.names()).toEqual({ stateRegion: 'Yangon', district: 'North', township: 'Htantabin' });
    // One for the state/region list, two for each of the two choices with a list below it (clear,
    // then fill), one for the township: 1 + 2 + 2 + 1.
    expect(changes()).toBe(6);
  });

  it.each<[string, StateRegion]>([
    ['another state/region', bago],
    ['the same state/region again, as a new object', copy(yangon)],
  ])('choosing %s clears district and township', async (_, again) => {
    const { c } = cascade();
    await c.chooseStateRegion(yangon);
    await c.chooseDistrict(north);
    c.chooseTownship(HTANTABIN_NORTH);
    // Not awaited yet, because the clearing happens before the store answers and must be visible
    // at once.
    const answered = c.chooseStateRegion(again);
    expect(c.value).toMatchObject({ district: null, township: null, districts: [], townships: [] });
    await answered;
    expect(c.value.district).toBeNull();
    expect(c.value.stateRegion?.stateRegionCode).toBe(again.stateRegionCode);
  });

  it('drops districts that arrive after another state/region was chosen', async () => {
    const { store, release } = heldStore();
    const { c } = cascade(store);
    const first = c.chooseStateRegion(yangon);
    const second = c.chooseStateRegion(bago);
    // The later choice is answered first; the earlier one's districts then arrive last and must
    // not replace D3.
    await release('districts of MMR007');
    await release('districts of MMR013');
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(districtCodes(c)).toEqual(['D3']);
  });

  it('keeps districts asked for again by the same code, whichever answer comes first', async () => {
    const { store, release } = heldStore();
    const { c } = cascade(store);
    void c.chooseStateRegion(yangon);
    // The current choice is now another object with the same code. The first request's answer
    // still counts, because choices are compared by code.
    void c.chooseStateRegion(copy(yangon));
    await release('districts of MMR013');
    expect(districtCodes(c)).toEqual(['D1', 'D2']);
  });

  it.each([
    ['another district was chosen', (c: AddressCascade) => void c.chooseDistrict(west), []],
    [
      'the state/region was chosen again',
      (c: AddressCascade) => void c.chooseStateRegion(yangon),
      [],
    ],
  ])('drops townships that arrive after %s', async (_, change, expected) => {
    const { store, release } = heldStore();
    const { c } = cascade(store);
    void c.chooseStateRegion(yangon);
    await release('districts of MMR013');
    const asked = c.chooseDistrict(north);
    // Changes the choice while the townships of D1 are held. A new district replaces the current
    // one and a state/region clears it, so either way the answer no longer matches.
    change(c);
    await release('townships of D1');
    await expect(asked).resolves.toBe(false);
    expect(townshipCodes(c)).toEqual(expected);
  });

  // Htantabin exists under two districts, so the township name alone is not enough: the levels
  // above it decide between T3 and T1. The last two rows fail at the township and at the
  // state/region.
  it.each([
    [{ stateRegion: 'Bago', district: 'Taungoo', township: 'Htantabin' }, true, 'T3'],
    [{ stateRegion: 'Yangon', district: 'North', township: 'Htantabin' }, true, 'T1'],
    [{ stateRegion: 'Yangon', district: 'North', township: 'Nowhere' }, false, null],
    [{ stateRegion: 'Mandalay', district: 'North', township: 'Htantabin' }, false, null],
  ])('restores %o by English names, level by level', async (names, found, townshipCode) => {
    const { c } = cascade();
    await expect(c.restore(names)).resolves.toBe(found);
    expect(c.value.township?.townshipCode ?? null).toBe(townshipCode);
    if (found) expect(c.names()).toEqual(names);
  });
});
