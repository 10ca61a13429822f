import { useCallback, useLayoutEffect, useRef } from 'react';
import { useEqualSnapshot } from '../equality/use_equal_snapshot';
import type { Cubit } from './cubit';

function whole<S>(state: S): S {
  return state;
}

/** The holder's state, redrawing the view on each new state. */
export function useCubitState<S>(cubit: Cubit<S>): S;
/** The part of the holder's state that `select` picks, redrawing the view only when that part changes. */
export function useCubitState<S, T>(cubit: Cubit<S>, select: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, select?: (state: S) => T): S | T {
  return useSelection<S, S | T>(cubit, select ?? whole);
}

function useSelection<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useEqualSnapshot(subscribe, () => select(cubit.state));
}

interface Heard<S> {
  readonly cubit: Cubit<S>;
  readonly state: S;
}

/**
 * Runs `listener` once for each state the holder emits while the view is shown; for toasts and navigation. A
 * state emitted between this view's drawing and its subscription (by a view below, whose effects run first)
 * is heard as soon as it subscribes.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  const heard = useRef<Heard<S>>({ cubit, state: cubit.state });
  if (heard.current.cubit !== cubit) heard.current = { cubit, state: cubit.state };

  useLayoutEffect(() => {
    const hear = (state: S) => {
      heard.current = { cubit, state };
      latest.current(state);
    };
    const unsubscribe = cubit.subscribe(hear);
    // Compared with the last state heard, so StrictMode's second subscription hears nothing twice.
    if (cubit.state !== heard.current.state) hear(cubit.state);
    return unsubscribe;
  }, [cubit]);
}
