/*
 * Reads a stored news map into a typed record through a schema that defaults absent keys and
 * rejects values of the wrong kind.
 */
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { defineRecord } from '@/models/firebase/record';

/** A news item published by the back office; `photoURL` is "" when it has no picture. */
export interface NewsFields {
  readonly docId: string;
  readonly title: string;
  readonly description: string;
  readonly photoURL: string;
  /**
   * Null when the document has no such timestamp, so sorting or formatting by date must handle
   * that case.
   */
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
}

const defaults: NewsFields = {
  docId: '',
  title: '',
  description: '',
  photoURL: '',
  createdAt: null,
  updatedAt: null,
};

export class News extends defineRecord('News', defaults) {
  static fromJson(map: unknown): News {
    return parseDocument(newsSchema, map, 'News');
  }

  /**
   * With id "n1", `{ title: 'Holiday' }` gives empty description and photoURL, null dates and
   * docId "n1"; `{ title: 5 }` throws an error naming "title".
   */
  static fromFirestore(data: unknown, docId: string): News {
    return News.fromJson(data).copyWith({ docId });
  }
}

export const newsSchema: DocumentSchema<News> = documentSchema(
  () => ({
    docId: field.text(),
    title: field.text(),
    description: field.text(),
    photoURL: field.text(),
    createdAt: field.timestamp(),
    updatedAt: field.timestamp(),
  }),
  (fields) => new News(fields),
);
