import { tagged, type TaggedState } from '@/state/tagged_state';

/** The form lives in the notifier; each new `data` value only makes the screen redraw. */
export type UserRegister1State =
  TaggedState<'UserRegister1State', 'init'> | TaggedState<'UserRegister1State', 'data'>;

export const UserRegister1State = {
  init: (): UserRegister1State => tagged('UserRegister1State', 'init', {}),
  data: (): UserRegister1State => tagged('UserRegister1State', 'data', {}),
} as const;
