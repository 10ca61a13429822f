// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Shift } from '../../../data/models/shift';
import { setUpScreenTest } from '../../../testing/screen_test';
import { countedCashDifference } from './counted_cash';
import { ShiftFigures } from './shift_figures';

setUpScreenTest();

/** Each row of the figures as label and value. */
function rowsOf(shift: Shift | undefined): string[][] {
  const { container } = render(<ShiftFigures shift={shift} />);
  return [...container.querySelectorAll('.shift-tile')].map((row) =>
    [...row.querySelectorAll('span')].map((text) => text.textContent ?? ''),
  );
}

describe('ShiftFigures', () => {
  it('shows the labels with empty values, and no payments, while there is no shift', () => {
    const rows = rowsOf(undefined);
    expect(rows[0]).toEqual(['Cash Drawer']);
    expect(rows.slice(1, 7).map(([, value]) => value)).toEqual(['', '', '', '', '', '']);
    expect(rows.at(-1)).toEqual(['Net Sales', '']);
  });

  it('lists the payment methods by their names as received, in the order of the reply', () => {
    const shift = Shift.fromJson({ expected_cash_amount: 150000, payments: { QRIS: 20000, Tunai: 44000 } });
    const rows = rowsOf(shift);
    expect(rows.find(([label]) => label === 'Expected Cash Amount')).toEqual([
      'Expected Cash Amount',
      'Rp 150.000',
    ]);
    expect(rows.slice(-2)).toEqual([
      ['QRIS', 'Rp 20.000'],
      ['Tunai', 'Rp 44.000'],
    ]);
  });
});

describe('countedCashDifference', () => {
  const shift = Shift.fromJson({ expected_cash_amount: 70000 });

  it.each([
    ['nothing until an amount is typed', shift, undefined, ''],
    ['a negative difference when cash is missing', shift, 65000, '-Rp 5.000'],
    ['a positive one for cash over', shift, 72500, 'Rp 2.500'],
    ['none for a count of exactly the expected cash', shift, 70000, 'Rp 0'],
    ['the count itself without a shift', undefined, 100, 'Rp 100'],
  ])('gives %s', (_case, of, counted, text) => {
    expect(countedCashDifference(of, counted)).toBe(text);
  });
});
