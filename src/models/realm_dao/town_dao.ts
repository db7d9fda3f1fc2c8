// A town of a township. Stored with the rest of the directory, but no picker lists towns yet.
import { makeRecord, type AddressRecord, type AddressTable } from './address_table';

type Column = 'townshipCode' | 'townCode' | 'townEng' | 'townMmr';

export type Town = AddressRecord<Column>;

export const townTable: AddressTable<Column> = {
  name: 'Town',
  columns: ['townshipCode', 'townCode', 'townEng', 'townMmr'],
  primaryKey: 'townCode',
  parentKey: 'townshipCode',
  englishName: 'townEng',
  listed: false,
};

/** A new record; pass an existing one with changes spread over it to copy. */
export function town(fields: Partial<Town> = {}): Town {
  return makeRecord(townTable, fields);
}
