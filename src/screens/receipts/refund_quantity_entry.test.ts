import { describe, expect, it } from 'vitest';
import { type DecimalSeparatorSetting, setDecimalSeparatorSource } from '../../utils/format_helper';
import { refundQuantityOf, refundQuantityText } from './refund_quantity_entry';

describe('refundQuantityOf', () => {
  it.each([
    ['comma', 0.374, 0.374],
    ['comma', 0.375, 0.375],
    ['dot', 1.2345, 1.2345],
    ['dot', 3, 3],
  ] as const)(
    'with the setting %s reads the text shown for all of %d as all of it',
    (setting, left, read) => {
      setDecimalSeparatorSource((): DecimalSeparatorSetting => setting);
      expect(refundQuantityOf(refundQuantityText(left), left)).toBe(read);
    },
  );

  it.each([
    ['comma', '0,3', 0.374, 0.3],
    ['comma', '0,374', 0.374, 0.374],
    ['dot', '0.37', 0.375, 0.37],
    ['comma', '2', 3, 2],
    ['comma', '', 3, undefined],
    ['dot', '.', 3, undefined],
  ] as const)('with the setting %s reads %j typed into a field of %d as %s', (setting, text, left, read) => {
    setDecimalSeparatorSource((): DecimalSeparatorSetting => setting);
    expect(refundQuantityOf(text, left)).toBe(read);
  });
});
