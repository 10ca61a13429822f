import { BoxError } from './box_errors';

/** A box key: a whole number from 0 to 2^32 - 1, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;

export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'string') return;
  if (typeof key === 'number' && Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return;
  throw new BoxError(`A box key is a whole number from 0 to ${MAX_INT_KEY} or a text, got ${String(key)}.`);
}

/** Whole-number keys ascending, then text keys by their character codes. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
