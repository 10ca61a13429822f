import { CurrencyExtension } from '../../../utils/currency_extension';
import { FormatHelper } from '../../../utils/format_helper';

/** What a typed number field hands over: a number, a cleared field, or a text that reads as no number. */
export type NumberEntry =
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'cleared' }
  | { readonly kind: 'unreadable' };

/** Reads a field by the workspace's number format. */
export function numberEntry(text: string): NumberEntry {
  if (text.trim() === '') return { kind: 'cleared' };
  const value = FormatHelper.shared.parse(text);
  return value === undefined ? { kind: 'unreadable' } : { kind: 'number', value };
}

/** The short text of a number, or an empty field when `shown` is false. */
export function shortNumber(value: number | undefined, shown = value !== undefined): string {
  return shown && value !== undefined ? CurrencyExtension.stringWithoutTrailingZero(value) : '';
}
