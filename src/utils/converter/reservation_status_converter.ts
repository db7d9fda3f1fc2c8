/*
 * Maps reservation states to their stored numbers and back, with `statusNumber` serving both the
 * members and `semanticIndex`. A document holding 3 or 4 reads as null, since those positions are
 * stored as 91 and 92.
 */
import { EnumMember, defineEnum, readStoredNumber, statusNumber } from './enum_member';

export type ReservationStatusName = 'receive' | 'decision' | 'done' | 'userCancel' | 'doctorCancel';
export type ReservationStatus = EnumMember<'ReservationStatus', ReservationStatusName>;
export const ReservationStatus = defineEnum(
  'ReservationStatus',
  ['receive', 'decision', 'done', 'userCancel', 'doctorCancel'],
  statusNumber,
);

export const ReservationStatusExtension = {
  /** The stored number: the position for `receive` to `done`, 91 and 92 for the cancellations. */
  semanticIndex(status: ReservationStatus): number {
    // For `doctorCancel`, position 4 gives 4 + 88 = 92, equal to its `storedNumber`.
    return statusNumber(status.index);
  },
} as const;

export const ReservationStatusConverter = {
  fromJson(value: unknown): ReservationStatus | null {
    return readStoredNumber(value, ReservationStatus.values);
  },
} as const;
