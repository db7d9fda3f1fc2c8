// How a document's values are read, declared once per kind of field. A missing key (or a null)
// gives the field's default; a value of another kind fails the whole record with a TypeError
// that names the field, and never echoes the stored value (it may be medical data).
import type { z } from 'zod';

import { calendarDayOfStored } from '@/utils/calendar_date';
import { TimestampConverter, isStoredTimestamp } from '@/utils/converter/timestamp_converter';
import { zod } from '@/utils/zod_module';

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

let plainMapSchema: z.ZodType<Record<string, unknown>> | null = null;
const plainMap = () =>
  (plainMapSchema ??= zod().custom<Record<string, unknown>>(
    isPlainMap,
    'Invalid input: expected a map',
  ));

interface Reader<T> {
  fromJson(value: unknown): T | null;
}

export const field = {
  text: () =>
    zod()
      .string()
      .nullish()
      .transform((v) => v ?? ''),
  real: () =>
    zod()
      .number()
      .nullish()
      .transform((v) => v ?? 0),
  integer: () =>
    zod()
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? 0),
  optionalNumber: () =>
    zod()
      .number()
      .nullish()
      .transform((v) => v ?? null),
  truth: () =>
    zod()
      .boolean()
      .nullish()
      .transform((v) => v ?? false),
  timestamp: () =>
    zod()
      .custom<unknown>(isStoredTimestamp, 'Invalid input: expected a database timestamp')
      .nullish()
      .transform((v) => TimestampConverter.fromJsonNullable(v)),
  /** A day without a time: stored as Yangon midnight, read as that day's local midnight. */
  calendarDay: () =>
    zod()
      .custom<unknown>(isStoredTimestamp, 'Invalid input: expected a database timestamp')
      .nullish()
      .transform((v) => {
        const stored = TimestampConverter.fromJsonNullable(v);
        return stored === null ? null : calendarDayOfStored(stored);
      }),
  enumeration: <T>(converter: Reader<T>) =>
    zod()
      .number()
      .nullish()
      .transform((v) => converter.fromJson(v)),
  textList: () =>
    zod()
      .array(zod().string())
      .nullish()
      .transform((v): readonly string[] => v ?? []),
  recordList: <T>(record: DocumentSchema<T>) =>
    zod()
      .array(record())
      .nullish()
      .transform((v): readonly T[] => v ?? []),
  optionalRecord: <T>(record: DocumentSchema<T>) =>
    record()
      .nullish()
      .transform((v) => v ?? null),
} as const;

/** A record's document schema, built at its first use and kept. */
export type DocumentSchema<T> = () => z.ZodType<T>;

/**
 * A document map read into a record; unknown keys are ignored. The schema (and zod itself, see
 * utils/zod_module) is built at the first read of such a document, not when the record's module
 * loads: the first screen reads none.
 */
export function documentSchema<Shape extends z.ZodRawShape, T>(
  shape: () => Shape,
  build: (fields: z.output<z.ZodObject<Shape>>) => T,
): DocumentSchema<T> {
  let schema: z.ZodType<T> | null = null;
  return () => (schema ??= plainMap().pipe(zod().object(shape())).transform(build));
}

/**
 * A document that could not be read into its record. `field` is the dotted path of the first
 * offending key ("family.0.gender"), or "" when the document as a whole is not a map; the
 * message names the kind of value expected, never the stored value.
 */
export class DocumentFieldError extends TypeError {
  constructor(
    readonly typeName: string,
    readonly field: string,
    reason: string,
  ) {
    super(`${typeName}: ${field === '' ? 'document' : `field "${field}"`}: ${reason}`);
    this.name = 'DocumentFieldError';
  }
}

/** Reads a whole document, turning the first problem into an error that names its field. */
export function parseDocument<T>(schema: DocumentSchema<T>, input: unknown, typeName: string): T {
  const result = schema().safeParse(input);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = issue ? issue.path.map(String).join('.') : '';
  throw new DocumentFieldError(typeName, field, issue?.message ?? 'invalid document');
}
