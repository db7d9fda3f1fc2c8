// The profile and family editors share one shape of state: the form itself lives in the
// notifier, and each value only says whether the form is busy, or what went wrong.
import { tagged, type TaggedState } from '@/state/tagged_state';

export type EditFormState<U extends string> =
  | TaggedState<U, 'init'>
  /** Loading, removing or saving: the progress overlay covers the form. */
  | TaggedState<U, 'loading'>
  | TaggedState<U, 'data'>
  | TaggedState<U, 'error', { readonly error: string }>
  /** The save was stored. */
  | TaggedState<U, 'complete'>;

export interface EditFormStates<U extends string> {
  init(): EditFormState<U>;
  loading(): EditFormState<U>;
  data(): EditFormState<U>;
  error(error: string): EditFormState<U>;
  complete(): EditFormState<U>;
}

export function editFormStates<U extends string>(union: U): EditFormStates<U> {
  return {
    init: () => tagged(union, 'init', {}),
    loading: () => tagged(union, 'loading', {}),
    data: () => tagged(union, 'data', {}),
    error: (error: string) => tagged(union, 'error', { error }),
    complete: () => tagged(union, 'complete', {}),
  };
}
