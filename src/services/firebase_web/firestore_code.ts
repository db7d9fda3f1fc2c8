// Node (tests, tools): Firestore's code is required at the first use, as the web build's chunk
// would be fetched then (firestore_code.web.ts).
import { loadedOnce } from './lazy_document_store';

type WebFirestore = typeof import('./web_firestore');

export const firestoreCode: () => Promise<WebFirestore> = loadedOnce(
  async () => require('./web_firestore') as WebFirestore,
);
