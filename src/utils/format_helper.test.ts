import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyExtension } from './currency_extension';
import { type DecimalSeparatorSetting, FormatHelper, setDecimalSeparatorSource } from './format_helper';

let setting: DecimalSeparatorSetting = 'none';
setDecimalSeparatorSource(() => setting);
beforeEach(() => {
  setting = 'none';
});

const { currency, currencyWithoutSymbol, stringWithoutTrailingZero } = CurrencyExtension;
const settings: readonly DecimalSeparatorSetting[] = ['none', 'unknown', 'comma', 'dot'];

describe('FormatHelper', () => {
  it.each(settings)('keeps every text of the setting %s free of no-break spaces', (given) => {
    setting = given;
    for (const value of [0, -1, 1234.5, 1e9, -987654.321]) {
      for (const text of [currency(value), currencyWithoutSymbol(value), stringWithoutTrailingZero(value)]) {
        expect(text).not.toMatch(/[\u00A0\u2007\u202F\u2212]/);
      }
    }
  });

  it.each([
    ['comma', '1.234,5', 1234.5],
    ['comma', '1234,5', 1234.5],
    ['comma', '12,', 12],
    ['comma', ',5', 0.5],
    ['comma', '-7', -7],
    ['comma', '1.000.000', 1000000],
    ['none', '2,5', 2.5],
    ['dot', '1,234.5', 1234.5],
    ['dot', '2.5', 2.5],
    ['comma', '', undefined],
    ['comma', ',', undefined],
    ['comma', '1,2,3', undefined],
    ['comma', '12a', undefined],
    ['comma', '-', undefined],
    ['dot', 'NaN', undefined],
    ['dot', '1e3', undefined],
  ] as const)('with the setting %s parses %j as %s', (given, text, value) => {
    setting = given;
    FormatHelper.shared.createFormaterIfNeeded();
    expect(FormatHelper.shared.parse(text)).toBe(value);
  });

  it('rebuilds at the next money text after the setting changes, and parse waits for that', () => {
    setting = 'comma';
    expect(currency(1500)).toBe('Rp 1.500,00');
    expect(FormatHelper.shared.decimalSeparatorType).toBe('comma');

    setting = 'dot';
    expect(FormatHelper.shared.parse('1.234,5')).toBe(1234.5);
    expect(FormatHelper.shared.decimalSeparatorType).toBe('comma');

    expect(currency(1500)).toBe('Rp 1,500.00');
    expect(FormatHelper.shared.decimalSeparatorType).toBe('dot');
    expect(FormatHelper.shared.parse('1,234.5')).toBe(1234.5);
  });
});
