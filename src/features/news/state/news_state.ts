import type { News } from '@/models/firebase/news/news';
import { tagged, type TaggedState } from '@/state/tagged_state';

type Items = { readonly news: readonly News[] };

// Every member carries the items the screen shows: a failure keeps the last list on screen.
export type NewsState =
  | TaggedState<'NewsState', 'loading', Items>
  | TaggedState<'NewsState', 'data', Items>
  | TaggedState<'NewsState', 'error', Items & { readonly error: string }>;

export const NewsState = {
  loading: (news: readonly News[] = []): NewsState => tagged('NewsState', 'loading', { news }),
  data: (news: readonly News[]): NewsState => tagged('NewsState', 'data', { news }),
  error: (error: string, news: readonly News[]): NewsState =>
    tagged('NewsState', 'error', { news, error }),
} as const;
