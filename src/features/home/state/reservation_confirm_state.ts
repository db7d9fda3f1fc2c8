/*
 * Types and builds the tagged states of sending a reservation from the confirmation screen, ending
 * in `complete` or in `error` with its text.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

export type ReservationConfirmState =
  | TaggedState<'ReservationConfirmState', 'init'>
  | TaggedState<'ReservationConfirmState', 'loading'>
  | TaggedState<'ReservationConfirmState', 'complete'>
  | TaggedState<'ReservationConfirmState', 'error', { readonly error: string }>;

/**
 * Each builder returns the whole union, so a reader must narrow it before using `error`.
 */
export const ReservationConfirmState = {
  init: (): ReservationConfirmState => tagged('ReservationConfirmState', 'init', {}),
  loading: (): ReservationConfirmState => tagged('ReservationConfirmState', 'loading', {}),
  complete: (): ReservationConfirmState => tagged('ReservationConfirmState', 'complete', {}),
  error: (error: string): ReservationConfirmState =>
    tagged('ReservationConfirmState', 'error', { error }),
} as const;
