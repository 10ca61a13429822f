import { beforeEach, describe, expect, it } from 'vitest';
import { type DecimalSeparatorSetting, setDecimalSeparatorSource } from './format_helper';
import {
  applyInputFilters,
  InputFormatter,
  type TextEditingValue,
  type TextInputFilter,
} from './input_formatter';

let setting: DecimalSeparatorSetting = 'comma';
setDecimalSeparatorSource(() => setting);
beforeEach(() => {
  setting = 'comma';
});

/** A field's text with `[` and `]` around the selection, or `|` at the caret: "1[23]", "12|". */
function field(marked: string): TextEditingValue {
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text: marked.replace('|', ''), selectionStart: caret, selectionEnd: caret };
  const start = marked.indexOf('[');
  const end = marked.indexOf(']') - 1;
  if (start < 0 || end < start) throw new Error(`No caret or selection in ${marked}`);
  return { text: marked.replace('[', '').replace(']', ''), selectionStart: start, selectionEnd: end };
}

function marked(value: TextEditingValue): string {
  const { text, selectionStart: start, selectionEnd: end } = value;
  if (start === end) return `${text.slice(0, start)}|${text.slice(start)}`;
  return `${text.slice(0, start)}[${text.slice(start, end)}]${text.slice(end)}`;
}

/** Types or pastes `input` over the selection of `before`, as a browser would, then filters the edit. */
function enter(filters: readonly TextInputFilter[], before: string, input: string): string {
  const old = field(before);
  const text = old.text.slice(0, old.selectionStart) + input + old.text.slice(old.selectionEnd);
  const caret = old.selectionStart + input.length;
  return marked(applyInputFilters(filters, old, { text, selectionStart: caret, selectionEnd: caret }));
}

/** Types `keys` one at a time into an empty field. */
function typeKeys(filters: readonly TextInputFilter[], keys: string): string {
  return [...keys].reduce((shown, key) => enter(filters, shown, key), '|');
}

describe('positiveIntegerAndZero', () => {
  const filters = InputFormatter.positiveIntegerAndZero();

  it.each([
    ['|', '12a3', '123|'],
    ['12|', 'a', '12|'],
    ['1|2', '5', '15|2'],
    ['|', ' 1 000 ', '1000|'],
    ['1[23]4', 'a9b', '19|4'],
    ['[12]', 'x', '|'],
    ['12|', '-', '12|'],
    ['|', '٣', '|'],
  ])('in %j, entering %j shows %j', (before, input, shown) => {
    expect(enter(filters, before, input)).toBe(shown);
  });
});

describe('positiveNumberAndZero', () => {
  const filters = InputFormatter.positiveNumberAndZero();

  it.each([
    ['comma', '1.5', '1,5|'],
    ['comma', '1,5', '1,5|'],
    ['comma', '12.', '12,|'],
    ['comma', '1.5.', '1,5|'],
    ['comma', 'a1', '1|'],
    ['comma', '.', '|'],
    ['none', '2.25', '2,25|'],
    ['unknown', '2.25', '2,25|'],
    ['dot', '1,5', '1.5|'],
    ['dot', '1.5', '1.5|'],
  ] as const)('with the setting %s, typing %j shows %j', (given, keys, shown) => {
    setting = given;
    expect(typeKeys(filters, keys)).toBe(shown);
  });

  it.each([
    ['comma', '|', '1.5', '1,5|'],
    ['comma', '|', 'Rp 2,50', '2,50|'],
    ['comma', '|', '1.2.3', '|'],
    ['comma', '12|', 'a', '12|'],
    ['comma', '1,5|', ',', '1,5|'],
    // A refused edit keeps the old text and the old selection.
    ['comma', '|1,5', ',', '|1,5'],
    ['comma', '1[,5]', '.', '1,|'],
    ['comma', '[1,5]', '7', '7|'],
    ['dot', '|', '0,75', '0.75|'],
    ['dot', '1|0', '.', '1.|0'],
  ] as const)('with the setting %s, in %j entering %j shows %j', (given, before, input, shown) => {
    setting = given;
    expect(enter(filters, before, input)).toBe(shown);
  });
});

describe('minMax', () => {
  it.each([
    ['comma', 10, '12', '[10]'],
    ['comma', 10, '10', '10|'],
    ['comma', 10, '2,5', '2,5|'],
    ['comma', 12.5, '13', '[12,5]'],
    ['dot', 12.5, '13', '[12.5]'],
    ['comma', 100, '-', '|'],
    ['comma', 100, 'x', '|'],
  ] as const)('with the setting %s, max %d, typing %j shows %j', (given, max, keys, shown) => {
    setting = given;
    expect(typeKeys(InputFormatter.minMax(max), keys)).toBe(shown);
  });

  it.each([
    ['[7]', '', '|'],
    ['5|', 'a', '5|'],
    ['[10]', '3', '3|'],
    ['|', '-3', '[0]'],
    ['|', '-0,5', '[0]'],
  ])('in %j entering %j shows %j', (before, input, shown) => {
    expect(enter(InputFormatter.minMax(10), before, input)).toBe(shown);
  });

  it('replaces the selected bound with the next key', () => {
    const filters = InputFormatter.minMax(10);
    const capped = enter(filters, '1|', '5');
    expect(capped).toBe('[10]');
    expect(enter(filters, capped, '4')).toBe('4|');
  });

  it('caps a pasted number after the number filters have cleaned it', () => {
    const filters = [...InputFormatter.positiveNumberAndZero(), ...InputFormatter.minMax(100)];
    expect(enter(filters, '|', 'Rp 150.000')).toBe('[100]');
    expect(enter(filters, '|', '99.5')).toBe('99,5|');
  });
});
