/*
 * Holds the policy text as an immutable one-field record, parsed from a raw map through its
 * schema. No field is declared private or personal, so the whole text appears in printed and JSON
 * forms.
 */
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { defineRecord } from '@/models/firebase/record';

/** The document Settings/privacyPolicy; its text uses "#" as the line separator. */
export interface PrivacyPolicyFields {
  readonly text: string;
}

export class PrivacyPolicy extends defineRecord<PrivacyPolicyFields>('PrivacyPolicy', {
  text: '',
}) {
  static fromJson(map: unknown): PrivacyPolicy {
    return parseDocument(privacyPolicySchema, map, 'PrivacyPolicy');
  }
}

export const privacyPolicySchema: DocumentSchema<PrivacyPolicy> = documentSchema(
  () => ({ text: field.text() }),
  (fields) => new PrivacyPolicy(fields),
);
