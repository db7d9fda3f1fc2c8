/*
 * Two-step state without payload: init until the version read has ended, whether or not it
 * succeeded, then data.
 */
import { tagged, type TaggedState } from '@/state/tagged_state';

export type AppInfoState =
  TaggedState<'AppInfoState', 'init'> | TaggedState<'AppInfoState', 'data'>;

export const AppInfoState = {
  init: (): AppInfoState => tagged('AppInfoState', 'init', {}),
  data: (): AppInfoState => tagged('AppInfoState', 'data', {}),
} as const;
