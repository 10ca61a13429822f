import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyExtension } from './currency_extension';
import {
  DecimalFormat,
  type DecimalSeparatorSetting,
  FormatHelper,
  setDecimalSeparatorSource,
} from './format_helper';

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
    ['comma', '9'.repeat(400), undefined],
    ['dot', `${'9'.repeat(400)}.5`, undefined],
  ] as const)('with the setting %s parses %j as %s', (given, text, value) => {
    setting = given;
    expect(FormatHelper.shared.parse(text)).toBe(value);
  });

  it.each([
    ['the next money text', () => expect(currency(1500)).toBe('Rp 1,500.00')],
    // Read as the old format, "12.5" would be 125.
    ['a text read', () => expect(FormatHelper.shared.parse('12.5')).toBe(12.5)],
  ])('rebuilds after the setting changes at %s', (_, use) => {
    setting = 'comma';
    expect(currency(1500)).toBe('Rp 1.500,00');
    setting = 'dot';
    use();
    expect(FormatHelper.shared.decimalSeparatorType).toBe('dot');
  });
});

describe('DecimalFormat', () => {
  const plain = (text: string) => text.replace(/[\u00A0\u2007\u202F]/g, ' ').replace(/\u2212/g, '-');
  const formats = (['id-ID', 'en-US'] as const).flatMap((locale) => [
    new DecimalFormat(locale, 0, 0),
    new DecimalFormat(locale, 2, 2),
    new DecimalFormat(locale, 0, 3),
    new DecimalFormat(locale, 1, 5),
  ]);
  const edges = [
    0,
    -0,
    0.5,
    -0.5,
    2.5,
    -0.4,
    -0.0004,
    0.0005,
    1.005,
    1.0005,
    999.9995,
    123456789.125,
    1e15,
    2 ** 53,
    9.99e20,
    1e21,
    -1e21,
    1.5e300,
    Number.MIN_VALUE,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    -Infinity,
  ];

  it.each(
    formats.map((format) => [`${format.locale} ${format.minimumDecimals}–${format.maximumDecimals}`, format]),
  )('%s writes what Intl writes, for edge values and random ones', (_name, format) => {
    const intl = format.intl();
    for (const value of edges) expect(format.format(value)).toBe(plain(intl.format(value)));
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: -1e22, max: 1e22 }),
          fc.integer().map((cents) => cents / 100),
          fc.integer().map((tenths) => tenths / 2000),
        ),
        (value) => format.format(value) === plain(intl.format(value)),
      ),
      { numRuns: 2000 },
    );
  });

  it('uses the separators Intl uses for its locale', () => {
    for (const format of formats) {
      const parts = format.intl().formatToParts(1234.5);
      expect(format.symbols).toEqual({
        group: parts.find((part) => part.type === 'group')?.value,
        decimal: parts.find((part) => part.type === 'decimal')?.value ?? format.symbols.decimal,
      });
    }
  });
});
