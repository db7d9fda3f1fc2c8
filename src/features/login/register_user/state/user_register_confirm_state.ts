/*
 * Describes where storing a registration stands: init until the first press, then loading, then
 * registerComplete or error. A new press after an error goes back to loading.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

export type UserRegisterConfirmState =
  | TaggedState<'UserRegisterConfirmState', 'init'>
  | TaggedState<'UserRegisterConfirmState', 'loading'>
  | TaggedState<'UserRegisterConfirmState', 'registerComplete'>
  | TaggedState<'UserRegisterConfirmState', 'error', { readonly error: string }>;

export const UserRegisterConfirmState = {
  init: (): UserRegisterConfirmState => tagged('UserRegisterConfirmState', 'init', {}),
  loading: (): UserRegisterConfirmState => tagged('UserRegisterConfirmState', 'loading', {}),
  registerComplete: (): UserRegisterConfirmState =>
    tagged('UserRegisterConfirmState', 'registerComplete', {}),
  // The one state that carries data: the text to report.
  error: (error: string): UserRegisterConfirmState =>
    tagged('UserRegisterConfirmState', 'error', { error }),
} as const;
