// What the crash-test writer writes: batch i puts "k<i % 37>" and then "seq", both to a text starting "i:",
// as one append. Kept apart from the writer so the test can read the same values back.
export const CRASH_BOX = 'crash';
export const CRASH_KEYS = 37;

export function crashBatch(batch: number): [string, string][] {
  const value = `${batch}:${'x'.repeat(Math.floor(Math.random() * 4000))}`;
  return [
    [`k${batch % CRASH_KEYS}`, value],
    ['seq', value],
  ];
}

/** The batch a value was written by; 0 for no value. */
export function batchOf(value: unknown): number {
  if (value === undefined) return 0;
  if (typeof value !== 'string' || !/^\d+:x*$/.test(value))
    throw new Error(`Not a crash-test value: ${String(value)}`);
  return Number.parseInt(value, 10);
}
