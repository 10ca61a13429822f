import type { ValueRange } from '../../../repositories/value_range';

/** The bounds of a catalog that reported none yet. */
export const EMPTY_RANGE: ValueRange = { start: 0, end: 0 };

/** Both ends exactly equal; nothing equals a range that is not set. */
export function sameRange(a: ValueRange | undefined, b: ValueRange | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.start === b.start && a.end === b.end;
}

/** The ends as plain numbers, so states that hold ranges compare by value. */
export function rangeProps(range: ValueRange): readonly number[] {
  return [range.start, range.end];
}
