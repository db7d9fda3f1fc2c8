// In the browser a dialog is drawn in a layer of its own beside the app's root element, and
// Chromium keeps the page behind it in the accessibility tree even under an aria-modal dialog:
// while a dialog is open the root is hidden from screen readers. Several open dialogs share it.
import { useEffect } from 'react';

let open = 0;

function rootElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

export function useHidePageBehind(visible: boolean): void {
  useEffect(() => {
    if (!visible) return;
    open += 1;
    rootElement()?.setAttribute('aria-hidden', 'true');
    return () => {
      open -= 1;
      if (open === 0) rootElement()?.removeAttribute('aria-hidden');
    };
  }, [visible]);
}
