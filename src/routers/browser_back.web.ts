// The browser's back button acts as Android's: it closes the deepest page that can be closed.
// The app keeps one history entry of its own above the page's while there is something to
// close, so that the browser's back lands on the page's entry and tells the app (popstate)
// instead of leaving. Pages the app replaced are not in the stacks, so back never returns to
// them; with nothing left to close, back leaves the app as it would on Android.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

const OWN_ENTRY = { kalwenBack: true } as const;

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kalwenBack' in state;
}

export interface BrowserBackBinding {
  /** After every navigation: arms the back button when a page can be closed. */
  stateChanged(): void;
  /** The browser moved to the entry with `state`. */
  popped(state: unknown): void;
}

export function bindBrowserBack(
  history: HistoryLike,
  navigation: BackNavigation,
): BrowserBackBinding {
  // After a reload the app's own entry may still be the current one.
  let armed = isOwnEntry(history.state);
  const arm = () => {
    if (armed || !navigation.canGoBack()) return;
    history.pushState(OWN_ENTRY, '');
    armed = true;
  };
  return {
    stateChanged: arm,
    popped(state) {
      if (isOwnEntry(state)) {
        // Forward again onto the app's entry.
        armed = true;
        return;
      }
      armed = false;
      if (navigation.canGoBack()) {
        // The navigation's state change arms the button again if more pages are open.
        navigation.goBack();
      } else {
        history.back();
      }
    },
  };
}

export function useBrowserBackButton(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): () => void {
  const binding = useMemo(
    () =>
      bindBrowserBack(window.history, {
        canGoBack: () => ref.isReady() && ref.canGoBack(),
        goBack: () => ref.goBack(),
      }),
    [ref],
  );
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => binding.popped(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [binding]);
  return binding.stateChanged;
}
