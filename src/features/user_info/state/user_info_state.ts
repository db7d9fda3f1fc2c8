import { tagged, type TaggedState } from '@/state/tagged_state';

/** The record, the family and the address live in the notifier; a new value redraws. */
export type UserInfoState =
  | TaggedState<'UserInfoState', 'init'>
  | TaggedState<'UserInfoState', 'loading'>
  | TaggedState<'UserInfoState', 'data'>
  | TaggedState<'UserInfoState', 'error', { readonly error: string }>;

export const UserInfoState = {
  init: (): UserInfoState => tagged('UserInfoState', 'init', {}),
  loading: (): UserInfoState => tagged('UserInfoState', 'loading', {}),
  data: (): UserInfoState => tagged('UserInfoState', 'data', {}),
  error: (error: string): UserInfoState => tagged('UserInfoState', 'error', { error }),
} as const;
