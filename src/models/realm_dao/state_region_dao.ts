// A state or region, the top level of the address directory.
import { makeRecord, type AddressRecord, type AddressTable } from './address_table';

type Column = 'stateRegionCode' | 'stateRegionEng' | 'stateRegionMmr';

export type StateRegion = AddressRecord<Column>;

export const stateRegionTable: AddressTable<Column> = {
  name: 'StateRegion',
  columns: ['stateRegionCode', 'stateRegionEng', 'stateRegionMmr'],
  primaryKey: 'stateRegionCode',
  parentKey: null,
  englishName: 'stateRegionEng',
  listed: true,
};

/** A new record; pass an existing one with changes spread over it to copy. */
export function stateRegion(fields: Partial<StateRegion> = {}): StateRegion {
  return makeRecord(stateRegionTable, fields);
}
