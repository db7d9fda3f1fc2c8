// The cloud records are immutable values: built from named fields with defaults, copied with
// changes, compared field by field and printed for diagnostics. One helper gives every record
// type that behaviour from its table of defaults, whose key order is the declaration order.
import { EnumMember } from '@/utils/converter/enum_member';

export interface RecordMethods<F> {
  /** A copy with the given fields changed; a field given as `undefined` keeps its value. */
  copyWith(changes: Partial<F>): this;
  /** Field-wise equality; lists are compared element by element, dates by instant. */
  equals(other: unknown): boolean;
  /**
   * "Type(field: value, ...)" in declaration order; the value of a private field (phone, push
   * token, medical data) shows only as "<hidden>", so that no printed record can leak it.
   */
  toString(): string;
  /**
   * Every field by name, enumerations by member name, dates as ISO-8601, nested records as maps;
   * the value of a private or personal field (names, address) shows only as "<hidden>".
   */
  toDiagnosticMap(): Readonly<Record<string, unknown>>;
  /** The diagnostic map: a record given to JSON.stringify (a log line, a crash report) leaks nothing. */
  toJSON(): Readonly<Record<string, unknown>>;
}

export type RecordOf<F> = Readonly<F> & RecordMethods<F>;

export interface RecordClass<F> {
  new (fields?: Partial<F>): RecordOf<F>;
}

type Fields = Record<string, unknown>;

function frozenCopy(value: unknown): unknown {
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy));
  return value;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

const HIDDEN = '<hidden>';

function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

function diagnosticOf(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof EnumMember) return value.name;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(diagnosticOf);
  if (
    typeof value === 'object' &&
    typeof (value as RecordMethods<unknown>).toDiagnosticMap === 'function'
  ) {
    return (value as RecordMethods<unknown>).toDiagnosticMap();
  }
  return value;
}

/**
 * `privateFields`: fields whose values never appear in the text form nor in the diagnostic map
 * (phone, push token, medical texts). `personalFields`: fields that say who and where someone
 * is (names, address); the text form shows them, for the screens' own debugging, but the
 * diagnostic map and JSON, which travel further (logs, reports), do not. An empty value still
 * shows as itself: whether a phone or a note is there at all is useful, what it says is not.
 */
export function defineRecord<F extends object>(
  typeName: string,
  defaults: F,
  privateFields: readonly (keyof F & string)[] = [],
  personalFields: readonly (keyof F & string)[] = [],
): RecordClass<F> {
  const keys = Object.freeze(Object.keys(defaults));
  const defaultValues = defaults as Fields;
  const hidden: ReadonlySet<string> = new Set(privateFields);
  const redacted: ReadonlySet<string> = new Set([...privateFields, ...personalFields]);

  class RecordBase {
    constructor(fields: Partial<F> = {}) {
      const given = fields as Fields;
      const self = this as unknown as Fields;
      for (const key of keys) {
        const value = given[key];
        self[key] = frozenCopy(value === undefined ? defaultValues[key] : value);
      }
      Object.freeze(this);
    }

    copyWith(changes: Partial<F>): this {
      const next: Fields = {};
      const self = this as unknown as Fields;
      const given = changes as Fields;
      for (const key of keys) next[key] = given[key] === undefined ? self[key] : given[key];
      const Type = this.constructor as new (fields: Fields) => this;
      return new Type(next);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Fields;
      const b = other as unknown as Fields;
      return keys.every((key) => valuesEqual(a[key], b[key]));
    }

    toString(): string {
      const self = this as unknown as Fields;
      const valueText = (key: string) => {
        const value = self[key];
        return hidden.has(key) && !isEmpty(value) ? HIDDEN : textOf(value);
      };
      return `${typeName}(${keys.map((key) => `${key}: ${valueText(key)}`).join(', ')})`;
    }

    toDiagnosticMap(): Readonly<Record<string, unknown>> {
      const self = this as unknown as Fields;
      const map: Fields = {};
      for (const key of keys) {
        const value = self[key];
        map[key] = redacted.has(key) && !isEmpty(value) ? HIDDEN : diagnosticOf(value);
      }
      return map;
    }

    toJSON(): Readonly<Record<string, unknown>> {
      return this.toDiagnosticMap();
    }
  }

  Object.defineProperty(RecordBase, 'name', { value: typeName });
  return RecordBase as unknown as RecordClass<F>;
}
