import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** The holder's state (or the part `select` picks), redrawing the view when it changes. */
export function useCubitState<S, T = S>(cubit: Cubit<S>, select?: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const state = useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
  return select ? select(state) : (state as unknown as T);
}

/** Runs `listener` once for each state the holder emits while the view is shown; for toasts and navigation. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
