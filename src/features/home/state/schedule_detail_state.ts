import { tagged, type TaggedState } from '@/state/tagged_state';

/** The booking detail draws only its route argument: it has nothing to load or to wait for. */
export type ScheduleDetailState = TaggedState<'ScheduleDetailState', 'init'>;

export const ScheduleDetailState = {
  init: (): ScheduleDetailState => tagged('ScheduleDetailState', 'init', {}),
} as const;
