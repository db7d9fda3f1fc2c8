// In the browser a Pressable writes "aria-disabled" from its own `disabled`, and the web build's
// disabled state also disables the <button> it draws, which would stop the taps a grey button
// still takes: the attribute alone is set on the element, after each draw.
import { useCallback, useEffect, useRef } from 'react';

/** Props that tell screen readers a pressable's action is not possible now. */
export function useUnavailableProps(unavailable: boolean): object {
  const element = useRef<Element | null>(null);
  useEffect(() => {
    const node = element.current;
    if (node === null || typeof node.setAttribute !== 'function') return;
    if (unavailable) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  });
  const ref = useCallback((node: Element | null) => {
    element.current = node;
  }, []);
  return { ref };
}
