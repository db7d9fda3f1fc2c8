// One write of a submission: documents that are saved together, all or nothing.
import type { DocumentData } from './firebase_seam_types';

export type DocumentWrite =
  /**
   * A new document at an id chosen on the device. A document already at that id is taken as
   * this write, committed by an earlier attempt whose answer never arrived; it is left as it is.
   */
  | { readonly kind: 'create'; readonly path: string; readonly data: DocumentData }
  | {
      readonly kind: 'set';
      readonly path: string;
      readonly data: DocumentData;
      readonly merge: boolean;
    }
  /** Changes fields of an existing document; a missing one fails the whole submission. */
  | { readonly kind: 'update'; readonly path: string; readonly data: DocumentData }
  /** Removes a document; one that is already gone counts as removed. */
  | { readonly kind: 'delete'; readonly path: string };

/** A write that stores data, as opposed to a removal. */
export type DataWrite = Exclude<DocumentWrite, { readonly kind: 'delete' }>;
