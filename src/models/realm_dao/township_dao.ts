// A township of a district.
import { makeRecord, type AddressRecord, type AddressTable } from './address_table';

type Column = 'districtCode' | 'townshipCode' | 'townshipEng' | 'townshipMmr';

export type Township = AddressRecord<Column>;

export const townshipTable: AddressTable<Column> = {
  name: 'Township',
  columns: ['districtCode', 'townshipCode', 'townshipEng', 'townshipMmr'],
  primaryKey: 'townshipCode',
  parentKey: 'districtCode',
  englishName: 'townshipEng',
  listed: true,
};

/** A new record; pass an existing one with changes spread over it to copy. */
export function township(fields: Partial<Township> = {}): Township {
  return makeRecord(townshipTable, fields);
}
