import { describe, expect, it } from 'vitest';
import { Discount } from '../../../data/models/sale/discount';
import { DiscountType } from '../../../data/models/sale/discount_type';
import { setDecimalSeparatorSource } from '../../../utils/format_helper';
import { maximumFieldText, valueFieldText, withMaximumText, withValueText } from './discount_entry';

setDecimalSeparatorSource(() => 'comma');

const { percentage, fix } = DiscountType;

describe('withValueText', () => {
  it.each<[DiscountType, string, number, boolean]>([
    [percentage, '15', 15, false],
    [percentage, '12,5', 12.5, false],
    [percentage, '100', 100, false],
    [percentage, '150', 100, true],
    [percentage, '100,01', 100, true],
    [fix, '150', 150, false],
    [fix, '25.000', 25000, false],
    [percentage, '', 0, false],
    [fix, ',', 0, false],
  ])('reads %s "%s" as %d (capped: %s)', (type, text, value, capped) => {
    const entry = withValueText(new Discount('s1', { type, value: 7 }), text);
    expect([entry.discount.value, entry.capped]).toEqual([value, capped]);
    expect(entry.discount.type).toBe(type);
  });
});

describe('withMaximumText', () => {
  const capped = new Discount('s1', { type: percentage, value: 10, maxValue: 5000 });

  it.each<[string, string, number | undefined]>([
    ['a new cap', '20.000', 20000],
    ['an emptied field as no cap, not a cap of 0', '', undefined],
    ['an unreadable text as no cap', ',,', undefined],
    ['a typed 0 as a cap of 0', '0', 0],
  ])('takes %s', (_, text, maximum) => {
    const changed = withMaximumText(capped, text);
    expect(changed.maxValue).toBe(maximum);
    expect(changed.calculate(100000)).toBe(maximum === undefined ? 10000 : Math.min(10000, maximum));
  });
});

describe('the fields an opened discount shows', () => {
  it.each<[string, number, number | undefined, string, string]>([
    ['a value and a cap', 12.5, 20000, '12,5', '20000'],
    ['a value entered at sale and no cap', 0, undefined, '', ''],
    ['a cap of 0, which takes everything off the discount', 10, 0, '10', '0'],
  ])('show %s as they stand', (_, value, maxValue, valueText, maximumText) => {
    const discount = new Discount('s1', { type: percentage, value, maxValue });
    expect([valueFieldText(discount), maximumFieldText(discount)]).toEqual([valueText, maximumText]);
    // The shown maximum, read back as if typed, is the cap in force.
    expect(withMaximumText(discount, maximumText).maxValue).toBe(maxValue);
  });
});
