import { CurrencyExtension } from './currency_extension';
import { decimalSeparator } from './format_helper';

/** A field's text with its selection; a caret is a selection whose start and end are equal. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns an edit (the value before and after it) into the value the field shows; returning `before` refuses it. */
export type TextInputFilter = (before: TextEditingValue, after: TextEditingValue) => TextEditingValue;

/** Runs the filters in order, each on what the previous one let through. */
export function applyInputFilters(
  filters: readonly TextInputFilter[],
  before: TextEditingValue,
  after: TextEditingValue,
): TextEditingValue {
  return filters.reduce((value, filter) => filter(before, value), after);
}

function selectAll(text: string): TextEditingValue {
  return { text, selectionStart: 0, selectionEnd: text.length };
}

/** Drops every character `allowed` does not match; the selection keeps its place among the characters left. */
export function allowOnly(allowed: RegExp): TextInputFilter {
  return (_before, after) => {
    let text = '';
    let selectionStart = 0;
    let selectionEnd = 0;
    for (let index = 0; index < after.text.length; index++) {
      const character = after.text.charAt(index);
      if (!allowed.test(character)) continue;
      if (index < after.selectionStart) selectionStart++;
      if (index < after.selectionEnd) selectionEnd++;
      text += character;
    }
    return { text, selectionStart, selectionEnd };
  };
}

// A decimal number with "." as its separator: "12", "12.", ".5", "-3.25"; not ".", "1.2.3" or "1e5".
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function parseDecimal(text: string): number | undefined {
  return decimalText.test(text) ? Number.parseFloat(text) : undefined;
}

/** Takes either separator and shows the workspace's one; refuses an edit that is no longer a number. */
const decimalNumberCheck: TextInputFilter = (before, after) => {
  const dotted = after.text.replaceAll(',', '.');
  if (dotted !== '' && parseDecimal(dotted) === undefined) return before;
  const text = decimalSeparator() === 'comma' ? dotted.replaceAll('.', ',') : dotted;
  return { ...after, text };
};

function withinZeroAnd(max: number): TextInputFilter {
  return (before, after) => {
    const dotted = after.text.replaceAll(',', '.');
    if (dotted === '') return after;
    const value = parseDecimal(dotted);
    if (value === undefined) return before;
    // The whole text is selected, so the next key press replaces the bound.
    if (value < 0) return selectAll(CurrencyExtension.stringWithoutTrailingZero(0));
    if (value > max) return selectAll(CurrencyExtension.stringWithoutTrailingZero(max));
    return after;
  };
}

/** The filters of the numeric fields; combine them by spreading, in order. */
export const InputFormatter = {
  /** Digits only, whatever is typed or pasted. */
  positiveIntegerAndZero(): readonly TextInputFilter[] {
    return [allowOnly(/[0-9]/)];
  },

  /** Digits and one decimal separator ("," or "."), shown as the workspace's separator. */
  positiveNumberAndZero(): readonly TextInputFilter[] {
    return [allowOnly(/[0-9,.]/), decimalNumberCheck];
  },

  /** Keeps the number between 0 and `max`: a number beyond them becomes that bound, fully selected. */
  minMax(max: number): readonly TextInputFilter[] {
    return [withinZeroAnd(max)];
  },
};
