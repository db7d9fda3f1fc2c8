import { useEffect, useState } from 'react';

import type { Live } from '../data/console_types';

/**
 * Listens while the component is shown. A page for another document is another component
 * (keyed by its id), so a listen never shows the previous document's value.
 */
export function useLive<T>(
  watch: (cb: (l: Live<T>) => void) => () => void,
  deps: readonly unknown[],
): Live<T> {
  const [live, setLive] = useState<Live<T>>({ kind: 'loading' });
  useEffect(() => {
    return watch(setLive);
    // The caller names what the listen depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return live;
}
