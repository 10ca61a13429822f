import { describe, expect, it } from 'vitest';
import { setDecimalSeparatorSource } from '../../utils/format_helper';
import { InputTypeData } from './data/input_type_data';
import { keypadKeys, keypadValues, pressKey } from './keypad_entry';

describe('pressKey', () => {
  it.each([
    ['a digit is appended', '12', '3', ',', InputTypeData.quantity(), '123'],
    ['the first separator is appended', '1', ',', ',', InputTypeData.quantity(), '1,'],
    ['a second separator is ignored', '1,5', ',', ',', InputTypeData.quantity(), '1,5'],
    ['a price takes no separator', '10', ',', ',', InputTypeData.price(), '10'],
    ['a discount value takes one', '10', '.', '.', InputTypeData.value(), '10.'],
    ['the other separator is no key of the pad', '1', '.', ',', InputTypeData.quantity(), '1.'],
    ['there is no length limit', '99999999999', '9', ',', InputTypeData.price(), '999999999999'],
  ])('%s', (_, text, key, separator, input, typed) => {
    expect(pressKey(text, key, separator, input)).toBe(typed);
  });

  it('lays out the digits with the separator left of 0', () => {
    expect(keypadKeys('.').slice(9)).toEqual(['.', '0']);
  });
});

describe('keypadValues', () => {
  it.each([
    ['comma', ['1,5', ''], [1.5, 0]],
    ['dot', ['1.5', '2'], [1.5, 2]],
    ['none', ['12', ','], [12, 0]],
    ['dot', ['', '7.'], [0, 7]],
  ] as const)('under the %s separator reads %j as %j', (setting, texts, values) => {
    setDecimalSeparatorSource(() => setting);
    expect(keypadValues(texts, [InputTypeData.price(), InputTypeData.quantity()])).toEqual(values);
  });
});
