import { useRef, useSyncExternalStore } from 'react';
import { valuesEqual } from './value_equality';

/**
 * A value read from an outside source, redrawing the view when `subscribe` reports a change that gives a new
 * value. A read that is equal to the last (by value) hands back the very value drawn before, so React skips
 * the redraw and a read may build a new list or record each time.
 */
export function useEqualSnapshot<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  const last = useRef<{ readonly value: T } | undefined>(undefined);
  const snapshot = (): T => {
    const value = read();
    const previous = last.current;
    if (previous !== undefined && valuesEqual(value, previous.value)) return previous.value;
    last.current = { value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
