// The database neither answers nor fails a call made without a connection: it waits for the
// connection to return. A screen that shows progress until the answer bounds its wait with this.

/**
 * `call`'s answer, or a failure with `expired()`'s error once `ms` have passed without one. A
 * late failure of the abandoned call is of no interest.
 */
export function withinWait<T>(call: Promise<T>, ms: number, expired: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(expired()), ms);
  });
  call.catch(() => undefined);
  return Promise.race([call, gaveUp]).finally(() => clearTimeout(timer));
}
