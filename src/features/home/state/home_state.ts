/*
 * Types and builds the home screen's tagged states; the type and the object share one name, so a
 * single import serves both, and only `error` carries data.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

export type HomeState =
  | TaggedState<'HomeState', 'init'>
  | TaggedState<'HomeState', 'loading'>
  | TaggedState<'HomeState', 'data'>
  | TaggedState<'HomeState', 'error', { readonly error: string }>;

export const HomeState = {
  init: (): HomeState => tagged('HomeState', 'init', {}),
  loading: (): HomeState => tagged('HomeState', 'loading', {}),
  data: (): HomeState => tagged('HomeState', 'data', {}),
  error: (error: string): HomeState => tagged('HomeState', 'error', { error }),
} as const;
