/*
 * Defines the states of the code step as a union told apart by `kind`, with a factory for each.
 * Only the error state carries data, the text to show. The type and the factories share a name, so
 * one import brings both.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

export type LoginCodeState =
  | TaggedState<'LoginCodeState', 'init'>
  | TaggedState<'LoginCodeState', 'loading'>
  | TaggedState<'LoginCodeState', 'authSuccess'>
  | TaggedState<'LoginCodeState', 'userNotExists'>
  | TaggedState<'LoginCodeState', 'error', { readonly error: string }>;

export const LoginCodeState = {
  init: (): LoginCodeState => tagged('LoginCodeState', 'init', {}),
  loading: (): LoginCodeState => tagged('LoginCodeState', 'loading', {}),
  authSuccess: (): LoginCodeState => tagged('LoginCodeState', 'authSuccess', {}),
  userNotExists: (): LoginCodeState => tagged('LoginCodeState', 'userNotExists', {}),
  error: (error: string): LoginCodeState => tagged('LoginCodeState', 'error', { error }),
} as const;
