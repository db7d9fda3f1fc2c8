/*
 * Drives PushGuard with pages whose closing the test controls, so that the state between opening
 * and closing can be observed. One guard is reused across two pages to show that closing, with or
 * without a result, releases it.
 */
import { PushGuard } from './push_guard';

/** A page that stays open until the test closes it. */
function page<R>() {
  // The executor runs synchronously, so close already holds the real resolver when page returns
  // it.
  let close: (result: R | undefined) => void = () => undefined;
  const closed = new Promise<R | undefined>((resolve) => {
    close = resolve;
  });
  return { push: jest.fn(() => closed), close };
}

describe('PushGuard', () => {
  it('ignores opens while its page is open, and opens again once it closed', async () => {
    const guard = new PushGuard();
    const first = page<string>();
    const opened = guard.open(first.push);
    const ignored = guard.open(first.push);
    expect(first.push).toHaveBeenCalledTimes(1);
    await expect(ignored).resolves.toBeUndefined();
    expect(guard.busy).toBe(true);

    first.close('chosen');
    await expect(opened).resolves.toBe('chosen');
    expect(guard.busy).toBe(false);
    // Back, without a result, frees it as well.
    const second = page<string>();
    const reopened = guard.open(second.push);
    expect(second.push).toHaveBeenCalledTimes(1);
    second.close(undefined);
    await expect(reopened).resolves.toBeUndefined();
    expect(guard.busy).toBe(false);
  });

  it('is free again when the push itself throws', async () => {
    const guard = new PushGuard();
    // The throw happens before any promise exists; the guard must turn it into a rejection and
    // clear its flag, or later opens would be ignored.
    await expect(
      guard.open(() => {
        throw new TypeError('Route "/x" needs a text');
      }),
    ).rejects.toThrow(TypeError);
    expect(guard.busy).toBe(false);
  });
});
