import { describe, expect, it } from 'vitest';
import { coversAmountDue } from './cash_payment';

describe('coversAmountDue', () => {
  it.each([
    ['the amount due itself', 15000, 15000, true],
    ['one cent less', 14999.99, 15000, false],
    ['a sum with binary noise, paid as shown', 14.85, 3 * 4.95, true],
    // 0.102 kg at 12.50 a kilo: 1.275, shown as 1,28, though its binary value lies a little below.
    ['a half cent due, paid as shown', 1.28, 0.102 * 12.5, true],
    ['a half cent due, paid a cent below what is shown', 1.27, 0.102 * 12.5, false],
    ['no number at all', Number.NaN, 10, false],
  ])('%s', (_, paid, due, covers) => {
    expect(coversAmountDue(paid, due)).toBe(covers);
  });
});
