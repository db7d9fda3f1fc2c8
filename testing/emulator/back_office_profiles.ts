// The back office looks up a patient's registration: the profile found by its phone number (or
// its user id) and the medical background under it, each document with its id and its keys as
// stored, so that a journey can check what the app wrote.
import {
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  Timestamp,
  where,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';

import { BackOfficeError } from './back_office_commands';
import { terminalSafe } from './terminal_text';

export const PROFILE_ENTRY_KINDS = ['Allergies', 'DiseaseHistories', 'Medicines'] as const;
export type ProfileEntryKind = (typeof PROFILE_ENTRY_KINDS)[number];

/** One stored document: its id and its fields, timestamps as ISO texts. */
export interface StoredDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface StoredProfile extends StoredDocument {
  readonly entries: Readonly<Record<ProfileEntryKind, readonly StoredDocument[]>>;
}

function plain(data: DocumentData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = value instanceof Timestamp ? value.toDate().toISOString() : value;
  }
  return out;
}

/** The profile of the number ("+959...") or the user id, with its entries in id order. */
export async function findProfile(db: Firestore, phoneOrId: string): Promise<StoredProfile> {
  let id = phoneOrId;
  let data: DocumentData | undefined;
  if (phoneOrId.startsWith('+')) {
    const found = await getDocs(query(collection(db, 'Users'), where('phone', '==', phoneOrId)));
    if (found.docs.length > 1) {
      throw new BackOfficeError(`${found.docs.length} profiles hold the number ${phoneOrId}`);
    }
    const only = found.docs[0];
    id = only?.id ?? '';
    data = only?.data();
  } else {
    data = (await getDoc(doc(db, 'Users', phoneOrId))).data();
  }
  if (data === undefined) throw new BackOfficeError(`No profile for "${phoneOrId}"`);
  const entries = {} as Record<ProfileEntryKind, StoredDocument[]>;
  for (const kind of PROFILE_ENTRY_KINDS) {
    const snapshot = await getDocs(collection(db, 'Users', id, kind));
    entries[kind] = snapshot.docs.map((d) => ({ id: d.id, data: plain(d.data()) }));
  }
  return { id, data: plain(data), entries };
}

/** The registration as lines for a person to read; what the patient typed is escaped. */
export function profileText(profile: StoredProfile): string {
  const fields = (data: Readonly<Record<string, unknown>>) =>
    Object.entries(data)
      .map(([key, value]) => `${terminalSafe(key)}: ${terminalSafe(JSON.stringify(value))}`)
      .join(', ');
  const lines = [`User ${terminalSafe(profile.id)}  ${fields(profile.data)}`];
  for (const kind of PROFILE_ENTRY_KINDS) {
    for (const entry of profile.entries[kind]) {
      lines.push(`  ${kind}/${terminalSafe(entry.id)}  ${fields(entry.data)}`);
    }
  }
  return lines.join('\n');
}
