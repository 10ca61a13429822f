import type { Page } from '../operations/query_reader';

export function pageOf<T>(records: readonly T[], page: Page): T[] {
  return records.slice(page.offset, page.offset + page.limit);
}

/** Whether any of the texts holds the search text, ignoring case; no search text matches everything. */
export function matchesSearch(search: string | undefined, ...texts: readonly string[]): boolean {
  if (search === undefined) return true;
  const wanted = search.trim().toLowerCase();
  return wanted === '' || texts.some((text) => text.toLowerCase().includes(wanted));
}

export function withinRange(value: number, low: number | undefined, high: number | undefined): boolean {
  return (low === undefined || value >= low) && (high === undefined || value <= high);
}

export interface Bounds {
  readonly min: number;
  readonly max: number;
}

export function boundsOf(values: readonly number[]): Bounds {
  if (values.length === 0) return { min: 0, max: 0 };
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return { min, max };
}

export const byText = (a: string, b: string): number => a.localeCompare(b, 'id', { sensitivity: 'base' });
