import { useCallback, useRef } from 'react';

/** Opens a page from a control; `undefined` when a page it opened before is still open. */
export type SingleOpening = <T>(open: () => Promise<T>) => Promise<T | undefined>;

/**
 * Guards a control that opens a page: while the page it opened is still open (its push has not settled), a
 * further tap does nothing, so a double tap opens one page, not two on top of each other.
 */
export function useSingleOpening(): SingleOpening {
  const opened = useRef(false);
  return useCallback(async <T>(open: () => Promise<T>): Promise<T | undefined> => {
    if (opened.current) return undefined;
    opened.current = true;
    try {
      return await open();
    } finally {
      opened.current = false;
    }
  }, []);
}
