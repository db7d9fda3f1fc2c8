// Clinic staff on the local emulators: an email-and-password account in the Auth emulator and
// its Staff entry, written with administrator rights (the console's admins change entries
// through the rules; this is how the first ones come to be). Used by `npm run staff`, the demo
// data and the console's tests.
import {
  collection,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { authProjectId, emulatorRequest, type EmulatorEnv } from './emulator_env';

export type StaffRoleName = 'admin' | 'staff';

export interface StaffEntry {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string;
  readonly role: StaffRoleName;
  readonly disabled: boolean;
}

function accountsUrl(env: EmulatorEnv, action = ''): string {
  return `http://${env.host}:${env.authPort}/identitytoolkit.googleapis.com/v1/projects/${authProjectId(env)}/accounts${action}`;
}

/** The uid of the account with this email, or null. */
export async function findAccountByEmail(env: EmulatorEnv, email: string): Promise<string | null> {
  const answer = (await emulatorRequest('POST', accountsUrl(env, ':lookup'), {
    email: [email],
  })) as { users?: { localId: string }[] } | null;
  return answer?.users?.[0]?.localId ?? null;
}

/**
 * The account with this email, made with the password unless it is there already (then its
 * password is set to the one given, so that what is printed signs in). Returns its uid.
 */
export async function ensureEmailAccount(
  env: EmulatorEnv,
  email: string,
  password: string,
  localId?: string,
): Promise<string> {
  const update = async (existing: string) => {
    await emulatorRequest('POST', accountsUrl(env, ':update'), { localId: existing, password });
    return existing;
  };
  const existing = await findAccountByEmail(env, email);
  if (existing !== null) return update(existing);
  try {
    const answer = (await emulatorRequest('POST', accountsUrl(env), {
      email,
      password,
      ...(localId === undefined ? {} : { localId }),
    })) as { localId: string };
    return answer.localId;
  } catch (error) {
    // Accounts are shared by every test worker: another one loading the demo data may have
    // created this account between the look-up and the create.
    if (!/DUPLICATE_LOCAL_ID|EMAIL_EXISTS/.test(String(error))) throw error;
    const created = await findAccountByEmail(env, email);
    if (created === null) throw error;
    return update(created);
  }
}

export async function putStaffEntry(db: Firestore, entry: StaffEntry): Promise<void> {
  await setDoc(doc(db, `Staff/${entry.uid}`), {
    role: entry.role,
    displayName: entry.displayName,
    disabled: entry.disabled,
    email: entry.email,
    updatedAt: serverTimestamp(),
  });
}

/** Sets a member's access; false when there is no entry for that account. */
export async function setStaffDisabled(
  db: Firestore,
  uid: string,
  disabled: boolean,
): Promise<boolean> {
  const ref = doc(db, `Staff/${uid}`);
  if (!(await getDoc(ref)).exists()) return false;
  await updateDoc(ref, { disabled, updatedAt: serverTimestamp() });
  return true;
}

export async function listStaffEntries(db: Firestore): Promise<StaffEntry[]> {
  const snapshot = await getDocs(collection(db, 'Staff'));
  return snapshot.docs
    .map((d) => {
      const data = d.data();
      return {
        uid: d.id,
        email: String(data.email ?? ''),
        displayName: String(data.displayName ?? ''),
        role: data.role === 'admin' ? ('admin' as const) : ('staff' as const),
        disabled: data.disabled === true,
      };
    })
    .sort((a, b) => a.email.localeCompare(b.email));
}
