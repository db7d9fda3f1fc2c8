/*
 * Defines the states of the sign-up phone step as a union told apart by `kind`, with a constructor
 * for each; only `error` carries data.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

export type CreateAuthSmsState =
  | TaggedState<'CreateAuthSmsState', 'init'>
  | TaggedState<'CreateAuthSmsState', 'loading'>
  | TaggedState<'CreateAuthSmsState', 'sendAuthCode'>
  | TaggedState<'CreateAuthSmsState', 'error', { readonly error: string }>;

export const CreateAuthSmsState = {
  init: (): CreateAuthSmsState => tagged('CreateAuthSmsState', 'init', {}),
  loading: (): CreateAuthSmsState => tagged('CreateAuthSmsState', 'loading', {}),
  // Means that the code was sent, which is the cue to open the code screen.
  sendAuthCode: (): CreateAuthSmsState => tagged('CreateAuthSmsState', 'sendAuthCode', {}),
  error: (error: string): CreateAuthSmsState => tagged('CreateAuthSmsState', 'error', { error }),
} as const;
