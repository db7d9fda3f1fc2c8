// Web: Firestore's code is a chunk of its own (web_firestore.ts), fetched on first use or when
// start-up's connection asks for it, once the session is restored.
import { loadedOnce } from './lazy_document_store';

type WebFirestore = typeof import('./web_firestore');

export const firestoreCode: () => Promise<WebFirestore> = loadedOnce(
  () => import('./web_firestore'),
);
