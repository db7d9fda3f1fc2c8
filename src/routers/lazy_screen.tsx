// Screens behind the first ones come with their code on first use. On the web that code is a
// chunk of its own that downloads when a page first needs it; on Android (and in Node) it is in
// the bundle and its modules are evaluated then (routers/later_screens_loader).
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

/** How long a page waits before asking again for code that did not arrive (web, offline). */
export const LAZY_RETRY_MS = 2000;

/** What a page shows for the moment its code is still on the way: the pages' white. */
function LoadingPage(): ReactElement {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown }).then === 'function';

/**
 * A screen component whose code `load` hands over, at once or later; `pick` takes the screen out
 * of it. Code at hand draws at once; code on the way shows a blank page until it has arrived,
 * and from then on every page built with the screen draws at once. Only its own page waits. A
 * load that fails (a chunk that could not be downloaded) is tried again while the page is open,
 * so the page appears once the network is back instead of breaking the pages around it.
 */
export function lazyScreen<M, P extends object>(
  load: () => M | Promise<M>,
  pick: (code: M) => ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  /** The screen if its code is at hand; otherwise starts (or keeps) loading it. */
  function start(): ComponentType<P> | null {
    if (loaded !== null || pending !== null) return loaded;
    const code = load();
    if (!isPromise(code)) {
      loaded = pick(code);
      return loaded;
    }
    pending = code.then(
      (arrived) => (loaded = pick(arrived)),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return null;
  }

  function LazyScreen(props: P): ReactElement {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(start);
    useEffect(() => {
      if (Screen !== null) return undefined;
      let open = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const show = (component: ComponentType<P>) => {
        if (open) setScreen(() => component);
      };
      const wait = () => {
        const ready = start();
        if (ready !== null) return show(ready);
        pending?.then(show, () => {
          if (open) retry = setTimeout(wait, LAZY_RETRY_MS);
        });
      };
      wait();
      return () => {
        open = false;
        clearTimeout(retry);
      };
    }, [Screen]);
    return Screen === null ? <LoadingPage /> : <Screen {...props} />;
  }
  return LazyScreen;
}
