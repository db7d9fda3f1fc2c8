// React bindings of the state container.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Listener, Notifier } from './notifier';
import type { NotifierFamily } from './notifier_provider';
import type { StateProvider } from './state_provider';

/** Watches a shared value; the component redraws when it changes. */
export function useWatch<T>(p: StateProvider<T>): T {
  return useSyncExternalStore(
    (cb) => p.subscribe(cb),
    () => p.value,
  );
}

type Disposable = { dispose(): void };

/** The screen's notifier (for `key`, if keyed), kept alive while the screen is mounted. */
export function useNotifier<N extends Disposable>(family: NotifierFamily<void, N>): N;
export function useNotifier<K, N extends Disposable>(family: NotifierFamily<K, N>, key: K): N;
export function useNotifier<K, N extends Disposable>(family: NotifierFamily<K, N>, key?: K): N {
  const notifier = family.get(key as K);
  useEffect(() => family.watch(key as K), [family, key]);
  return notifier;
}

/** The notifier's current state; the component redraws on every new state value. */
export function useNotifierState<S extends object>(notifier: Notifier<S>): S {
  return useSyncExternalStore(
    (cb) => notifier.subscribe(cb),
    () => notifier.state,
  );
}

/** Reacts to state changes (navigation, messages) without redrawing. */
export function useNotifierListener<S extends object>(
  notifier: Notifier<S>,
  listener: Listener<S>,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => notifier.subscribe((next, prev) => latest.current(next, prev)), [notifier]);
}

/**
 * Lets a notifier that follows a live list listen again each time its screen comes back into
 * view (a tab chosen again, a page above it closed): a database error ends a listener for
 * good. The notifier's `resume` does nothing while its list is healthy.
 */
export function useResumeOnFocus(notifier: { resume(): void }): void {
  useFocusEffect(
    useCallback(() => {
      notifier.resume();
    }, [notifier]),
  );
}
