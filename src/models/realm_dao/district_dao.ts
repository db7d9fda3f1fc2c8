// A district (or self-administered zone) of a state or region.
import { makeRecord, type AddressRecord, type AddressTable } from './address_table';

type Column = 'stateRegionCode' | 'districtCode' | 'districtEng' | 'districtMmr';

export type District = AddressRecord<Column>;

export const districtTable: AddressTable<Column> = {
  name: 'District',
  columns: ['stateRegionCode', 'districtCode', 'districtEng', 'districtMmr'],
  primaryKey: 'districtCode',
  parentKey: 'stateRegionCode',
  englishName: 'districtEng',
  listed: true,
};

/** A new record; pass an existing one with changes spread over it to copy. */
export function district(fields: Partial<District> = {}): District {
  return makeRecord(districtTable, fields);
}
