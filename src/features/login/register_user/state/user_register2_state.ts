import { tagged, type TaggedState } from '@/state/tagged_state';

/** The answers and lists live in the notifier; each new `data` value makes the screen redraw. */
export type UserRegister2State =
  TaggedState<'UserRegister2State', 'init'> | TaggedState<'UserRegister2State', 'data'>;

export const UserRegister2State = {
  init: (): UserRegister2State => tagged('UserRegister2State', 'init', {}),
  data: (): UserRegister2State => tagged('UserRegister2State', 'data', {}),
} as const;
