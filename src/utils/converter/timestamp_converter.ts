// Dates are stored as database timestamps. Both Firebase SDKs hand them out as their own
// Timestamp class, so they are recognised by shape rather than by class.
import { kindOf } from './enum_member';

export interface StoredTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
}

export function isStoredTimestamp(value: unknown): value is StoredTimestamp {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Record<keyof StoredTimestamp, unknown>>;
  return (
    typeof candidate.seconds === 'number' &&
    typeof candidate.nanoseconds === 'number' &&
    typeof candidate.toDate === 'function'
  );
}

export const TimestampConverter = {
  /**
   * The stored instant as a `Date`; the screens format it in the device's time zone. None stays
   * none; anything else than a timestamp is a broken document.
   */
  fromJsonNullable(value: unknown): Date | null {
    if (value === null || value === undefined) return null;
    if (!isStoredTimestamp(value)) {
      throw new TypeError(`expected a database timestamp, got ${kindOf(value)}`);
    }
    return value.toDate();
  },
} as const;
