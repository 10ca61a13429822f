import { describe, expect, it } from 'vitest';
import { Discount, type DiscountInit } from '../../../data/models/sale/discount';
import { DiscountType } from '../../../data/models/sale/discount_type';
import { setDecimalSeparatorSource } from '../../../utils/format_helper';
import { chooserRowText, discountValueText } from './discount_texts';

setDecimalSeparatorSource(() => 'none');

const { percentage, fix } = DiscountType;
const discount = (init: DiscountInit) => new Discount('s1', { name: 'Promo', ...init });

describe('discountValueText', () => {
  it.each<[string, DiscountInit, string]>([
    ['a percentage entered at sale', { type: percentage, value: 0 }, '-,%'],
    ['a fixed amount entered at sale', { type: fix, value: 0 }, '-,Σ'],
    ['a percentage', { type: percentage, value: 12.5 }, '12,5%'],
    ['a capped percentage, without its cap', { type: percentage, value: 10, maxValue: 5000 }, '10%'],
    ['a fixed amount, grouped and without a symbol', { type: fix, value: 15000 }, '15.000'],
  ])('shows %s', (_, init, text) => {
    expect(discountValueText(discount(init))).toBe(text);
  });
});

describe('chooserRowText', () => {
  it.each<[string, DiscountInit, DiscountInit | undefined, string]>([
    ['its own value', { type: percentage, value: 10 }, undefined, 'Promo, 10%'],
    ['a fixed amount', { type: fix, value: 2500 }, undefined, 'Promo, 2.500'],
    ['the value entered for the chosen one', { type: percentage, value: 0 }, { value: 15 }, 'Promo, 15%'],
    ['0 for one not entered yet', { type: fix, value: 0 }, undefined, 'Promo, 0'],
  ])('shows the name and %s', (_, init, chosen, text) => {
    const row = discount(init);
    expect(chooserRowText(row, chosen === undefined ? row : row.copyWith(chosen))).toBe(text);
  });
});
