/*
 * Holds the service switch and its message as an immutable record, parsed from a raw map through
 * its schema.
 */
import {
  documentSchema,
  field,
  parseDocument,
  type DocumentSchema,
} from '@/models/firebase/document_fields';
import { defineRecord } from '@/models/firebase/record';

/** The document Settings/serviceStatus: while `noService` is true no request can be started. */
export interface ServiceStatusFields {
  readonly message: string;
  readonly noService: boolean;
}

/**
 * A record built without fields has `noService` false. Since only `undefined` means "keep",
 * copyWith({ noService: false }) really does switch a true flag back.
 */
export class ServiceStatus extends defineRecord<ServiceStatusFields>('ServiceStatus', {
  message: '',
  noService: false,
}) {
  static fromJson(map: unknown): ServiceStatus {
    return parseDocument(serviceStatusSchema, map, 'ServiceStatus');
  }
}

export const serviceStatusSchema: DocumentSchema<ServiceStatus> = documentSchema(
  () => ({ message: field.text(), noService: field.truth() }),
  (fields) => new ServiceStatus(fields),
);
