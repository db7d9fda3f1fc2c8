/*
 * Defines the states of the sign-up code step as a union told apart by `kind`, with one
 * constructor for each. Only `error` carries data: the text to show the user.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

export type CreateAuthCodeState =
  | TaggedState<'CreateAuthCodeState', 'init'>
  | TaggedState<'CreateAuthCodeState', 'loading'>
  | TaggedState<'CreateAuthCodeState', 'authSuccess'>
  | TaggedState<'CreateAuthCodeState', 'userExists'>
  | TaggedState<'CreateAuthCodeState', 'error', { readonly error: string }>;

/**
 * Shares its name with the type, so one import serves both. The declared return types widen each
 * result to the whole union.
 */
export const CreateAuthCodeState = {
  init: (): CreateAuthCodeState => tagged('CreateAuthCodeState', 'init', {}),
  loading: (): CreateAuthCodeState => tagged('CreateAuthCodeState', 'loading', {}),
  authSuccess: (): CreateAuthCodeState => tagged('CreateAuthCodeState', 'authSuccess', {}),
  userExists: (): CreateAuthCodeState => tagged('CreateAuthCodeState', 'userExists', {}),
  error: (error: string): CreateAuthCodeState => tagged('CreateAuthCodeState', 'error', { error }),
} as const;
