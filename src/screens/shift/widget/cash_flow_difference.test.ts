import { describe, expect, it } from 'vitest';
import { setDecimalSeparatorSource } from '../../../utils/format_helper';
import { cashFlowDifference } from './cash_flow_difference';

describe('cashFlowDifference', () => {
  it.each([
    ['more paid in than out', 'none', 80000, 50000, '+ Rp 30.000'],
    ['more paid out than in', 'none', 50000, 80000, '- Rp 30.000'],
    ['nothing either way', 'none', 0, 0, '+ Rp 0'],
    ['cents paid in summed to a trace below what went out', 'dot', 10.1 + 20.2, 30.3, '+ Rp 0.00'],
    ['cents missing', 'dot', 10.1 + 20.2, 30.35, '- Rp 0.05'],
  ] as const)('shows %s', (_case, separator, paidIn, paidOut, text) => {
    setDecimalSeparatorSource(() => separator);
    expect(cashFlowDifference(paidIn, paidOut)).toBe(text);
  });
});
