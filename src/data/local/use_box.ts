import { useCallback } from 'react';
import { useEqualSnapshot } from '../../platform/equality/use_equal_snapshot';
import type { Box } from './box/box';

function valuesOf<T>(box: Box<T>): readonly T[] {
  return box.values;
}

/** The box's values in key order, redrawing the view when a change of the box changes them. */
export function useBox<T>(box: Box<T>): readonly T[];
/** What `read` takes from the box, redrawing the view when a change of the box changes it. */
export function useBox<T, R>(box: Box<T>, read: (box: Box<T>) => R): R;
export function useBox<T, R>(box: Box<T>, read?: (box: Box<T>) => R): R | readonly T[] {
  const subscribe = useCallback((onChange: () => void) => box.watch(onChange), [box]);
  const pick = read ?? valuesOf;
  return useEqualSnapshot<R | readonly T[]>(subscribe, () => pick(box));
}
