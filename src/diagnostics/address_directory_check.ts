// A self-check of the address directory for the browser tests of the web build: imports the
// bundled seed through expo-sqlite into a database of its own (the app's directory and its
// "setupJson" flag stay untouched) and times the picker queries there.
import { RealmDbHelper } from '@/realm_db_helper';
import { readBundledSeedFile, type SeedFile } from '@/models/realm_dao/address_seed';
import { timePickerQueries, type PickerQueryTimings } from './picker_query_timings';

export interface AddressDirectoryCheck {
  readonly imported: boolean;
  readonly importMs: number;
  readonly stateRegions: number;
  /** English names of the Yangon region's districts. */
  readonly yangonDistricts: readonly (string | null)[];
  /** Whether Kamaryut is among the townships of Yangon (West). */
  readonly kamaryutListed: boolean;
  readonly queries: PickerQueryTimings;
}

export async function checkAddressDirectory({
  name = 'address_check.db',
  runs = 50,
}: { readonly name?: string; readonly runs?: number } = {}): Promise<AddressDirectoryCheck> {
  const helper = new RealmDbHelper({ name });
  await helper.init();
  const read = async (file: SeedFile): Promise<unknown> =>
    JSON.parse(await readBundledSeedFile(file));
  const seed = {
    stateRegion: await read('StateRegion'),
    district: await read('District'),
    township: await read('Township'),
    town: await read('Town'),
  };
  const start = performance.now();
  const imported = await helper.insertInitialJson(seed);
  const importMs = performance.now() - start;
  const townships = await helper.getTownshipByDistrict('MMR013D004');
  return {
    imported,
    importMs,
    stateRegions: (await helper.getStateRegion()).length,
    yangonDistricts: (await helper.getDistrictByState('MMR013')).map((d) => d.districtEng),
    kamaryutListed: townships.some((t) => t.townshipEng === 'Kamaryut'),
    queries: await timePickerQueries(helper, { runs }),
  };
}
