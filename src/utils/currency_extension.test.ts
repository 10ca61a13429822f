import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyExtension } from './currency_extension';
import { type DecimalSeparatorSetting, setDecimalSeparatorSource } from './format_helper';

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
  ] as const)('with the setting %s writes %d as %j', (given, value, text) => {
    setting = given;
    expect(stringWithoutTrailingZero(value)).toBe(text);
  });
});
