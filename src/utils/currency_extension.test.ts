import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyExtension } from './currency_extension';
import { type DecimalSeparatorSetting, FormatHelper, setDecimalSeparatorSource } from './format_helper';

let setting: DecimalSeparatorSetting = 'none';
setDecimalSeparatorSource(() => setting);
beforeEach(() => {
  setting = 'none';
});

const { currency, currencyWithoutSymbol, stringWithoutTrailingZero } = CurrencyExtension;

describe('currency', () => {
  it.each([
    ['none', 10000, 'Rp 10.000'],
    ['none', 1500, 'Rp 1.500'],
    ['unknown', 1500, 'Rp 1.500'],
    ['none', 1234.5, 'Rp 1.235'],
    ['none', 0, 'Rp 0'],
    ['comma', 10000, 'Rp 10.000,00'],
    ['comma', 1500, 'Rp 1.500,00'],
    ['comma', 0.005, 'Rp 0,01'],
    ['dot', 10000, 'Rp 10,000.00'],
    ['dot', 1500, 'Rp 1,500.00'],
    ['dot', 1234567.891, 'Rp 1,234,567.89'],
    ['none', -10000, '-Rp 10.000'],
    ['comma', -10000, '-Rp 10.000,00'],
    ['dot', -1500.5, '-Rp 1,500.50'],
    ['none', -0.4, 'Rp 0'],
    ['comma', -0.001, 'Rp 0,00'],
  ] as const)('with the setting %s writes %d as %j', (given, value, text) => {
    setting = given;
    expect(currency(value)).toBe(text);
  });
});

describe('currencyWithoutSymbol', () => {
  it.each([
    ['none', 1234.5, '1.234,5'],
    ['comma', 1234.5, '1.234,5'],
    ['dot', 1234.5, '1,234.5'],
    ['comma', 1234.56789, '1.234,568'],
    ['comma', 1000000, '1.000.000'],
    ['dot', 12.1, '12.1'],
    ['dot', -1234.5, '-1,234.5'],
  ] as const)('with the setting %s writes %d as %j', (given, value, text) => {
    setting = given;
    expect(currencyWithoutSymbol(value)).toBe(text);
  });
});

describe('stringWithoutTrailingZero', () => {
  it.each([
    ['dot', 12, '12'],
    ['dot', 12.0, '12'],
    ['dot', 12.5, '12.5'],
    ['dot', 12.345678, '12.35'],
    ['dot', 12.999, '13'],
    ['dot', 123456.7, '123456.7'],
    ['dot', -2.5, '-2.5'],
    ['dot', -0.001, '0'],
    ['dot', 2.5, '2.5'],
    ['none', 2.5, '2,5'],
    ['unknown', 2.5, '2,5'],
    ['comma', 1234.5, '1234,5'],
    ['comma', 7, '7'],
    // Rounded as the money text is, on the shortest decimals, though the binary values lie a little below.
    ['dot', 1.005, '1.01'],
    ['comma', 0.102 * 12.5, '1,28'],
    ['dot', -2.675, '-2.68'],
  ] as const)('with the setting %s writes %d as %j', (given, value, text) => {
    setting = given;
    expect(stringWithoutTrailingZero(value)).toBe(text);
  });
});

describe('stringWithoutTrailingZero beside currency', () => {
  // The cash field starts with the short text of the amount due, shown above it as money.
  it.each(['comma', 'dot'] as const)('with the setting %s reads back as the same money text', (given) => {
    setting = given;
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 1, max: 5000 }), (cents, grams) => {
        // A price by the kilo times a weighed quantity.
        const amount = (cents / 100) * (grams / 1000);
        const typed = FormatHelper.shared.parse(stringWithoutTrailingZero(amount));
        return typed !== undefined && currency(typed) === currency(amount);
      }),
      { numRuns: 3000 },
    );
  });
});
