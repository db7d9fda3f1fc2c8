/*
 * Defines the states of the phone step and their factories under one shared name. `sendCode` means
 * the code was sent, and it moves the screen on to the code step.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

export type LoginState =
  | TaggedState<'LoginState', 'init'>
  | TaggedState<'LoginState', 'loading'>
  | TaggedState<'LoginState', 'sendCode'>
  | TaggedState<'LoginState', 'error', { readonly error: string }>;

export const LoginState = {
  init: (): LoginState => tagged('LoginState', 'init', {}),
  loading: (): LoginState => tagged('LoginState', 'loading', {}),
  sendCode: (): LoginState => tagged('LoginState', 'sendCode', {}),
  error: (error: string): LoginState => tagged('LoginState', 'error', { error }),
} as const;
