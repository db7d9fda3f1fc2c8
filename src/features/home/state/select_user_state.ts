import { tagged, type TaggedState } from '@/state/tagged_state';

/** `error` carries the text the screen shows in place of the list when the profile cannot load. */
export type SelectUserState =
  | TaggedState<'SelectUserState', 'init'>
  | TaggedState<'SelectUserState', 'data'>
  | TaggedState<'SelectUserState', 'error', { readonly error: string }>;

export const SelectUserState = {
  init: (): SelectUserState => tagged('SelectUserState', 'init', {}),
  data: (): SelectUserState => tagged('SelectUserState', 'data', {}),
  error: (error: string): SelectUserState => tagged('SelectUserState', 'error', { error }),
} as const;
