import { tagged, type TaggedState } from '@/state/tagged_state';

/** `error` carries the text the screen shows when the catalogue cannot load. */
export type SelectSymptomsState =
  | TaggedState<'SelectSymptomsState', 'init'>
  | TaggedState<'SelectSymptomsState', 'data'>
  | TaggedState<'SelectSymptomsState', 'error', { readonly error: string }>;

export const SelectSymptomsState = {
  init: (): SelectSymptomsState => tagged('SelectSymptomsState', 'init', {}),
  data: (): SelectSymptomsState => tagged('SelectSymptomsState', 'data', {}),
  error: (error: string): SelectSymptomsState => tagged('SelectSymptomsState', 'error', { error }),
} as const;
