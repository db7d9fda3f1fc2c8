// Follows a live stream through a scripted sequence: after the n-th delivery the n-th step
// runs (typically a write that causes the next delivery), once the step before it has finished;
// resolves with every delivery once each step has had its turn. A stream that falls silent
// fails the test with how far it got, and stops listening, so that nothing of it runs on into
// the next test.
import type { LiveStream } from '@/services/live_stream';

export type Delivery<T> = { readonly data: T } | { readonly error: unknown };

const SILENCE_LIMIT_MS = 10_000;

export function deliveries<T>(
  stream: LiveStream<T>,
  steps: readonly ((delivery: Delivery<T>) => unknown)[],
): Promise<Delivery<T>[]> {
  return new Promise((resolve, reject) => {
    const seen: Delivery<T>[] = [];
    let previous: Promise<unknown> = Promise.resolve();
    let silence: ReturnType<typeof setTimeout> | undefined;
    const finish = (settle: () => void) => {
      clearTimeout(silence);
      subscription.cancel();
      settle();
    };
    const expectMore = () => {
      clearTimeout(silence);
      silence = setTimeout(
        () =>
          finish(() =>
            reject(
              new Error(
                `The stream fell silent after ${seen.length} of ${steps.length} deliveries`,
              ),
            ),
          ),
        SILENCE_LIMIT_MS,
      );
    };
    const onDelivery = (delivery: Delivery<T>) => {
      seen.push(delivery);
      const step = steps[seen.length - 1];
      if (step === undefined || seen.length === steps.length) {
        finish(() => resolve(seen));
        return;
      }
      expectMore();
      previous = previous.then(() => step(delivery));
      previous.catch((error: unknown) => finish(() => reject(error)));
    };
    const subscription = stream.listen(
      (data) => onDelivery({ data }),
      (error) => onDelivery({ error }),
    );
    expectMore();
  });
}

export function dataOf<T>(delivery: Delivery<T> | undefined): T {
  if (delivery === undefined || !('data' in delivery)) throw new Error('Expected a data delivery');
  return delivery.data;
}
