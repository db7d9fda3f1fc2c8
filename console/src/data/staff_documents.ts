// How the console reads what only staff see: the keys staff add to a request (which the app's
// own record leaves out), the staff entries, the audit log and the outbox. Documents are read
// strictly; a list leaves a malformed document out with a log line naming its collection, id
// and key, never the stored value.
import { z } from 'zod';

import {
  DocumentFieldError,
  documentSchema,
  field,
  isPlainMap,
  parseDocument,
} from '@/models/firebase/document_fields';
import { isStoredTimestamp } from '@/utils/converter/timestamp_converter';

import type { AuditEvent, OutboxEntry, OutboxState, StaffMember, StaffRole } from './console_types';

/** What staff keep in a request beside the app's keys. */
export interface RequestStaffFields {
  readonly doctorName: string;
  readonly cancelReason: string;
  readonly handledBy: string;
  readonly handledByName: string;
  readonly handledAt: Date | null;
}

const requestStaffSchema = documentSchema(
  () => ({
    doctorName: field.text(),
    cancelReason: field.text(),
    handledBy: field.text(),
    handledByName: field.text(),
    handledAt: field.timestamp(),
  }),
  (fields): RequestStaffFields => fields,
);

export function readRequestStaffFields(data: unknown): RequestStaffFields {
  return parseDocument(requestStaffSchema, data, 'Reservations');
}

const ROLES: readonly StaffRole[] = ['admin', 'staff'];

const staffSchema = documentSchema(
  () => ({
    role: z.string(),
    displayName: field.text(),
    disabled: field.truth(),
    email: field.text(),
  }),
  (fields) => fields,
);

/** A Staff entry; null when its role is none the console knows. */
export function readStaffMember(data: unknown, uid: string): StaffMember | null {
  const fields = parseDocument(staffSchema, data, 'Staff');
  const role = ROLES.find((r) => r === fields.role);
  if (role === undefined) return null;
  return {
    uid,
    email: fields.email,
    displayName: fields.displayName,
    role,
    disabled: fields.disabled,
  };
}

/** Stored timestamps inside a change become dates; everything else stays as stored. */
function plainValue(value: unknown): unknown {
  if (isStoredTimestamp(value)) return value.toDate();
  if (Array.isArray(value)) return value.map(plainValue);
  if (isPlainMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainValue(v)]));
  }
  return value;
}

const auditSchema = documentSchema(
  () => ({
    actorUid: field.text(),
    actorName: field.text(),
    target: field.text(),
    action: field.text(),
    changes: z.custom<Record<string, unknown>>(isPlainMap).nullish(),
    at: field.timestamp(),
  }),
  (fields) => fields,
);

export function readAuditEvent(data: unknown, id: string): AuditEvent {
  const fields = parseDocument(auditSchema, data, 'AuditEvents');
  return {
    id,
    actorUid: fields.actorUid,
    actorName: fields.actorName,
    target: fields.target,
    action: fields.action,
    changes: plainValue(fields.changes ?? {}) as Record<string, unknown>,
    // An entry of this client's own write not yet stored reads with the local estimate.
    at: fields.at ?? new Date(0),
  };
}

const STATES: readonly OutboxState[] = ['pending', 'sending', 'sent', 'failed'];

const outboxSchema = documentSchema(
  () => ({
    reservationId: field.text(),
    status: field.integer(),
    state: z.string(),
    sentAt: field.timestamp(),
    failure: z.string().nullish(),
  }),
  (fields) => fields,
);

export function readOutboxEntry(data: unknown, id: string): OutboxEntry {
  const fields = parseDocument(outboxSchema, data, 'Notifications');
  const state = STATES.find((s) => s === fields.state);
  if (state === undefined) throw new DocumentFieldError('Notifications', 'state', 'unknown state');
  return {
    id,
    reservationId: fields.reservationId,
    status: fields.status,
    state,
    sentAt: fields.sentAt,
    failure: fields.failure ?? null,
  };
}

/**
 * `read` for one document of a list; a document it cannot read is reported and left out.
 * The report names where the document is, so that it can be mended; never what it holds.
 */
export function readOrLeaveOut<T>(collection: string, id: string, read: () => T): T | null {
  try {
    return read();
  } catch (cause) {
    const key = cause instanceof DocumentFieldError ? cause.field : '';
    console.warn(`Left out of a list: ${collection}/${id}${key === '' ? '' : ` (key "${key}")`}`);
    return null;
  }
}
