// The profile registration leaves for a signed-in account, written past the rules. The rules let
// an account add family members and medical entries, and send requests, only once its profile
// holds the account's own number, so a test that starts from a signed-in account stores one.
import { doc, setDoc } from 'firebase/firestore';

import type { BackOffice } from './back_office';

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
