// Short messages at the bottom of the screen: a floating blue bar, 4 s each, one after another.
// The host sits around the root navigator; `Snack.showMsg` posts to it after the current frame,
// so a screen may call it while it is being drawn. Screen readers hear each message (a live
// region on the web, an announcement on Android), and the bar floats above the shown page's
// footer so that it never covers the button a patient is about to press. A message belongs to
// the page in front when it was asked for: it goes (shown or waiting) once another page is in
// front, so that it never tells the patient on one page about another.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { AppText } from '@/widgets/app_text';

const SNACK_DURATION_MS = 4000;

/** The queue of messages waiting for the bar; one host per app. */
export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  /** The page in front when the message was asked for; none when nobody told the queue. */
  readonly place: string | null;
}

export class SnackQueue {
  private _queue: readonly SnackMessage[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();
  private _placeSource: () => string | null = () => null;

  /** Where the queue learns which page is in front (the navigation container's focused route). */
  setPlaceSource(source: () => string | null): void {
    this._placeSource = source;
  }

  /** The page in front now, as the place source tells it. */
  currentPlace(): string | null {
    return this._placeSource();
  }

  /** Another page may be in front: the messages of every other page go. */
  placeChanged(): void {
    const now = this._placeSource();
    const kept = this._queue.filter((m) => m.place === null || m.place === now);
    if (kept.length === this._queue.length) return;
    this._queue = kept;
    this._emit();
  }

  get current(): SnackMessage | null {
    return this._queue[0] ?? null;
  }

  get pending(): readonly SnackMessage[] {
    return this._queue;
  }

  enqueue(text: string, place: string | null = this._placeSource()): void {
    this._queue = [...this._queue, { id: this._nextId++, text, place }];
    this._emit();
  }

  /** The shown message's time is over: the next one takes its place. */
  next(): void {
    this._queue = this._queue.slice(1);
    this._emit();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Test hook: drops every waiting message. */
  clear(): void {
    this._queue = [];
    this._emit();
  }

  private _emit(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

export const snackQueue = new SnackQueue();

/**
 * How far above the window's bottom the bar must float: the footer of the page in front. Pages
 * report their footer while they are focused; the latest report wins, and a page that leaves
 * hands the place back to the one below it.
 */
export class SnackClearance {
  private readonly _byPage = new Map<symbol, number>();
  private readonly _listeners = new Set<() => void>();
  private _bottom = 0;

  get bottom(): number {
    return this._bottom;
  }

  /** `distance` none: the page no longer has a say (it left or lost focus). */
  report(page: symbol, distance: number | null): void {
    this._byPage.delete(page);
    if (distance !== null) this._byPage.set(page, Math.max(0, distance));
    const latest = [...this._byPage.values()].at(-1) ?? 0;
    if (latest === this._bottom) return;
    this._bottom = latest;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

export const snackClearance = new SnackClearance();

/**
 * For a page with a footer: returns the function through which it reports how far its footer
 * reaches up from the window's bottom. Only the focused page of a navigator is heard.
 */
export function useSnackClearance(
  clearance: SnackClearance = snackClearance,
): (distance: number | null) => void {
  const navigation = useContext(NavigationContext);
  const page = useMemo(() => Symbol('page'), []);
  const last = useRef<number | null>(null);
  useEffect(() => {
    const focused = () => navigation?.isFocused() ?? true;
    if (focused()) clearance.report(page, last.current);
    const offFocus = navigation?.addListener('focus', () => clearance.report(page, last.current));
    const offBlur = navigation?.addListener('blur', () => clearance.report(page, null));
    return () => {
      offFocus?.();
      offBlur?.();
      clearance.report(page, null);
    };
  }, [navigation, page, clearance]);
  return useCallback(
    (distance: number | null) => {
      last.current = distance;
      if (navigation?.isFocused() ?? true) clearance.report(page, distance);
    },
    [navigation, page, clearance],
  );
}

const afterFrame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(() => cb())
    : (cb) => setTimeout(cb, 0);

export const Snack = {
  /**
   * The message belongs to the page in front at this call: a screen that closes pages and then
   * tells the result (home after "Send") calls it after closing them.
   */
  showMsg(message: string, queue: SnackQueue = snackQueue): void {
    const place = queue.currentPlace();
    afterFrame(() => queue.enqueue(message, place));
  },
} as const;

export function SnackHost({
  queue = snackQueue,
  clearance = snackClearance,
}: {
  readonly queue?: SnackQueue;
  readonly clearance?: SnackClearance;
}) {
  const current = useSyncExternalStore(
    (cb) => queue.subscribe(cb),
    () => queue.current,
  );
  const bottom = useSyncExternalStore(
    (cb) => clearance.subscribe(cb),
    () => clearance.bottom,
  );
  const currentId = current?.id ?? null;
  const currentText = current?.text ?? null;
  useEffect(() => {
    if (currentId === null) return;
    const timer = setTimeout(() => queue.next(), SNACK_DURATION_MS);
    return () => clearTimeout(timer);
  }, [currentId, queue]);
  useEffect(() => {
    // Android's screen readers; in the browser this does nothing and the live region speaks.
    if (currentText !== null) AccessibilityInfo.announceForAccessibility(currentText);
  }, [currentId, currentText]);

  if (current === null) return null;
  return (
    <View pointerEvents="none" testID="snack-host" style={[styles.host, { bottom }]}>
      <View testID="snack-bar" role="alert" aria-live="assertive" style={styles.bar}>
        <AppText size={15} style={{ color: AppColors.white, textAlign: 'center' }}>
          {current.text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
  bar: {
    backgroundColor: AppColors.snackBlue,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 6,
  },
});
