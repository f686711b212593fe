import { useCallback, useRef } from 'react';

/**
 * For buttons that open a page: a second tap while the page it opened is still showing does
 * nothing, however fast it comes. `open` resolves once that page has closed again.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const opening = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    open()
      .catch(() => undefined)
      .finally(() => {
        opening.current = false;
      });
  }, []);
}
