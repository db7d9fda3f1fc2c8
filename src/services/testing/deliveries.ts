// Follows a live stream through a scripted sequence: after the n-th delivery the n-th step
// runs (typically a write that causes the next delivery); resolves with every delivery once
// each step has had its turn.
import type { LiveStream } from '../live_stream';

export type Delivery<T> = { readonly data: T } | { readonly error: unknown };

export function deliveries<T>(
  stream: LiveStream<T>,
  steps: readonly ((delivery: Delivery<T>) => unknown)[],
): Promise<Delivery<T>[]> {
  return new Promise((resolve, reject) => {
    const seen: Delivery<T>[] = [];
    const onDelivery = (delivery: Delivery<T>) => {
      seen.push(delivery);
      const step = steps[seen.length - 1];
      if (step === undefined || seen.length === steps.length) {
        subscription.cancel();
        resolve(seen);
      }
      Promise.resolve(step?.(delivery)).catch(reject);
    };
    const subscription = stream.listen(
      (data) => onDelivery({ data }),
      (error) => onDelivery({ error }),
    );
  });
}

export function dataOf<T>(delivery: Delivery<T> | undefined): T {
  if (delivery === undefined || !('data' in delivery)) throw new Error('Expected a data delivery');
  return delivery.data;
}
