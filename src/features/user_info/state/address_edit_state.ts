/*
 * Defines the states of the address editor as tagged values, with one constructor for each kind.
 * The error kind alone carries data, its message.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

/** The pickers and the address line live in the notifier; `update` closes the screen. */
export type AddressEditState =
  | TaggedState<'AddressEditState', 'init'>
  | TaggedState<'AddressEditState', 'loading'>
  | TaggedState<'AddressEditState', 'data'>
  | TaggedState<'AddressEditState', 'update'>
  | TaggedState<'AddressEditState', 'error', { readonly error: string }>;

/**
 * The constant may share the type's name because TypeScript keeps types and values apart, so one
 * import brings both.
 */
export const AddressEditState = {
  init: (): AddressEditState => tagged('AddressEditState', 'init', {}),
  loading: (): AddressEditState => tagged('AddressEditState', 'loading', {}),
  data: (): AddressEditState => tagged('AddressEditState', 'data', {}),
  update: (): AddressEditState => tagged('AddressEditState', 'update', {}),
  error: (error: string): AddressEditState => tagged('AddressEditState', 'error', { error }),
} as const;
