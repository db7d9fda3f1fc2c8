// The profile registration leaves for a signed-in account, written past the rules. The rules let
// an account add family members and medical entries, and send requests, only once its profile
// holds the account's own number, so a test that starts from a signed-in account stores one.
import { doc, setDoc } from 'firebase/firestore';

import type { BackOffice } from './back_office';

/**
 * The address registration always stores (the database refuses a profile or a request without
 * one), as a profile holds it; a request names the state or region "state".
 */
export const REGISTERED_ADDRESS = {
  stateRegion: 'Yangon Region',
  district: 'Yangon (East)',
  township: 'Bahan',
  address: 'No. 12, Inya Road',
} as const;

/** `REGISTERED_ADDRESS` as a request carries it. */
export const REQUEST_ADDRESS = {
  state: REGISTERED_ADDRESS.stateRegion,
  district: REGISTERED_ADDRESS.district,
  township: REGISTERED_ADDRESS.township,
  address: REGISTERED_ADDRESS.address,
} as const;

export interface ProfileHolder {
  readonly uid: string;
  readonly phoneNumber: string | null;
}

export async function storeProfile(
  backOffice: BackOffice,
  user: ProfileHolder,
  fields: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  await setDoc(doc(backOffice.db, `Users/${user.uid}`), {
    fullName: 'Ko Aung Min',
    phone: user.phoneNumber ?? '',
    createdAt: new Date(),
    updatedAt: new Date(),
    ...fields,
  });
}
