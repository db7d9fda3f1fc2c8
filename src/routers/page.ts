// What the route tables produce: a page, built on demand, that a stack shows.
import type { ReactElement } from 'react';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type Transition = 'standard' | 'slideFromRight';

export interface Page {
  /** The name the page was generated for, after falling back for unlisted names. */
  readonly name: string;
  readonly transition: Transition;
  /** Builds the screen; a root page checks its argument here. */
  readonly build: () => ReactElement;
}
