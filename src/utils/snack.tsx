// Short messages at the bottom of the screen: a floating blue bar, 4 s each, one after another.
// The host sits around the root navigator; `Snack.showMsg` posts to it after the current frame,
// so a screen may call it while it is being drawn.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/colors';
import { AppText } from '@/widgets/app_text';

const SNACK_DURATION_MS = 4000;

/** The queue of messages waiting for the bar; one host per app. */
export interface SnackMessage {
  readonly id: number;
  readonly text: string;
}

export class SnackQueue {
  private _queue: readonly SnackMessage[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  get current(): SnackMessage | null {
    return this._queue[0] ?? null;
  }

  get pending(): readonly SnackMessage[] {
    return this._queue;
  }

  enqueue(text: string): void {
    this._queue = [...this._queue, { id: this._nextId++, text }];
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

const afterFrame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(() => cb())
    : (cb) => setTimeout(cb, 0);

export const Snack = {
  showMsg(message: string, queue: SnackQueue = snackQueue): void {
    afterFrame(() => queue.enqueue(message));
  },
} as const;

export function SnackHost({ queue = snackQueue }: { readonly queue?: SnackQueue }) {
  const current = useSyncExternalStore(
    (cb) => queue.subscribe(cb),
    () => queue.current,
  );
  const currentId = current?.id ?? null;
  useEffect(() => {
    if (currentId === null) return;
    const timer = setTimeout(() => queue.next(), SNACK_DURATION_MS);
    return () => clearTimeout(timer);
  }, [currentId, queue]);

  if (current === null) return null;
  return (
    <View pointerEvents="none" style={styles.host}>
      <View testID="snack-bar" style={styles.bar}>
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
