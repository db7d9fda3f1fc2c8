import type { HouseCalls } from '@/models/firebase/house_calls/house_calls';
import { tagged, type TaggedState } from '@/state/tagged_state';

type Visits = { readonly houseCalls: readonly HouseCalls[] };

// Every member carries the visits the screen shows: a failure or a new listen keeps the last
// list on screen rather than emptying it.
export type HistoryState =
  | TaggedState<'HistoryState', 'loading', Visits>
  | TaggedState<'HistoryState', 'data', Visits>
  | TaggedState<'HistoryState', 'error', Visits & { readonly error: string }>;

export const HistoryState = {
  loading: (houseCalls: readonly HouseCalls[] = []): HistoryState =>
    tagged('HistoryState', 'loading', { houseCalls }),
  data: (houseCalls: readonly HouseCalls[]): HistoryState =>
    tagged('HistoryState', 'data', { houseCalls }),
  error: (error: string, houseCalls: readonly HouseCalls[]): HistoryState =>
    tagged('HistoryState', 'error', { houseCalls, error }),
} as const;
