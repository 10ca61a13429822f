import { describe, expect, it } from 'vitest';
import { plainJson, writeJson } from './core/json';
import { TokenTape } from './core/token_tape';
import { DecimalSeparatorType, DecimalSeparatorTypeAdapter } from './decimal_separator_type';
import { Setting, SettingAdapter } from './setting';
import { Status } from './status';

function storedNumbers(setting: Setting): number[] {
  const tape = new TokenTape();
  SettingAdapter.write(tape, setting);
  return tape.tokens
    .filter((_, index) => index > 0 && index % 2 === 1)
    .map((token) => (token as { byte: number }).byte);
}

describe('Setting', () => {
  it('decodes an empty object to its defaults', () => {
    const setting = Setting.fromJson({});
    expect(setting.id).toBe('');
    expect(setting.shifts).toBe(false);
    expect(setting.createdAt).toBeUndefined();
    expect(setting.status).toBe(Status.active);
    expect(setting.decimalSeparator).toBe(DecimalSeparatorType.comma);
  });

  it.each<[unknown, DecimalSeparatorType]>([
    ['', DecimalSeparatorType.unknown],
    ['DOT', DecimalSeparatorType.dot],
    ['NONE', DecimalSeparatorType.none],
    [null, DecimalSeparatorType.comma],
  ])('reads the decimal separator %j', (wire, expected) => {
    const setting = Setting.fromJson({ decimal_separator: wire });
    expect(setting.decimalSeparator).toBe(expected);
    expect(Setting.fromJson(plainJson(setting.toJson())).decimalSeparator).toBe(expected);
  });

  it('refuses a decimal separator in lower case, listing the empty text last', () => {
    expect(() => Setting.fromJson({ decimal_separator: 'dot' })).toThrow(
      '`dot` is not one of the supported values: NONE, COMMA, DOT, ',
    );
  });

  it('keeps the backend\'s "udpated_at" key both ways', () => {
    const setting = Setting.fromJson({ updated_at: '2024-01-01T00:00:00Z' });
    expect(setting.udpatedAt).toBeUndefined();
    const json = writeJson(Setting.fromJson({ udpated_at: '2024-01-01T00:00:00Z' }).toJson());
    expect(json).toContain('"udpated_at":"2024-01-01T00:00:00.000Z"');
    expect(json).not.toContain('"updated_at"');
  });

  it('writes 41 keys and stores 41 fields, never number 28', () => {
    const setting = new Setting({ businessName: 'Toko', decimalSeparator: DecimalSeparatorType.dot });
    expect(Object.keys(setting.toJson())).toHaveLength(41);
    const numbers = storedNumbers(setting);
    expect(numbers).toHaveLength(41);
    expect(numbers).not.toContain(28);
    const tape = new TokenTape();
    SettingAdapter.write(tape, setting);
    const back = SettingAdapter.read(tape);
    expect(back.businessName).toBe('Toko');
    expect(back.decimalSeparator).toBe(DecimalSeparatorType.dot);
  });

  it('reads a stored setting without its separator as comma', () => {
    const tape = new TokenTape();
    SettingAdapter.write(tape, new Setting({ decimalSeparator: DecimalSeparatorType.dot }));
    const withoutSeparator = tape.tokens.slice(0, -2);
    withoutSeparator[0] = { byte: 40 };
    const shortened = new TokenTape();
    shortened.tokens.push(...withoutSeparator);
    expect(SettingAdapter.read(shortened).decimalSeparator).toBe(DecimalSeparatorType.comma);
  });

  it.each<[number, DecimalSeparatorType]>([
    [0, DecimalSeparatorType.comma],
    [1, DecimalSeparatorType.dot],
    [2, DecimalSeparatorType.none],
    [3, DecimalSeparatorType.unknown],
    [9, DecimalSeparatorType.none],
  ])('reads the separator byte %i', (byte, expected) => {
    expect(DecimalSeparatorTypeAdapter.read({ readByte: () => byte, read: () => null })).toBe(expected);
  });
});
