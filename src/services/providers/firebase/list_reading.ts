// How the services read documents into records. A list (family members, medical entries,
// symptoms, requests, visits, news) leaves a malformed document out and shows the rest, so that
// one bad document written by hand in the back office costs only itself; a document read on its
// own (the profile) still fails the read. Either way the failure names the collection, the
// document and the key, never the stored value.
import { DocumentFieldError } from '@/models/firebase/document_fields';
import { MalformedDocumentError } from '@/services/data_errors';
import type { DocumentBuilder, FirestoreService } from '@/services/firestore_service';

type DroppedDocumentReport = (error: MalformedDocumentError) => void;

// A diagnostic for whoever looks at the device's log: where the bad document is, so that the
// back office can mend it. The error's text holds no stored value.
const warn: DroppedDocumentReport = (error) => console.warn(`Left out of a list: ${error.message}`);

let reportDropped: DroppedDocumentReport = warn;

/** Tests watch what is left out; null restores the log line. */
export function setDroppedDocumentReport(report: DroppedDocumentReport | null): void {
  reportDropped = report ?? warn;
}

function malformed(collectionPath: string, docId: string, cause: unknown): MalformedDocumentError {
  const field = cause instanceof DocumentFieldError ? cause.field : '';
  return new MalformedDocumentError(collectionPath, docId, field);
}

/** `build`, with its failure turned into a `MalformedDocumentError` naming the document. */
export function strictBuilder<T>(
  collectionPath: string,
  build: DocumentBuilder<T>,
): DocumentBuilder<T> {
  return (data, docId) => {
    try {
      return build(data, docId);
    } catch (cause) {
      throw malformed(collectionPath, docId, cause);
    }
  };
}

/** `build` for a list: a document it cannot read is reported and gives null (left out). */
export function lenientBuilder<T>(
  collectionPath: string,
  build: DocumentBuilder<T>,
): DocumentBuilder<T | null> {
  return (data, docId) => {
    try {
      return build(data, docId);
    } catch (cause) {
      reportDropped(malformed(collectionPath, docId, cause));
      return null;
    }
  };
}

/** Every readable document of a collection, in document-id order. */
export async function fetchList<T>(
  firestore: FirestoreService,
  collectionPath: string,
  build: DocumentBuilder<T>,
): Promise<readonly T[]> {
  const records = await firestore.fetchCollection(
    collectionPath,
    lenientBuilder(collectionPath, build),
  );
  return records.filter((record): record is T => record !== null);
}
