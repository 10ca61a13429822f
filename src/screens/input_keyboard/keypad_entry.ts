import { DecimalSeparatorType } from '../../data/models/decimal_separator_type';
import { AppUtility } from '../../utils/app_utility';
import { FormatHelper } from '../../utils/format_helper';
import type { InputTypeData } from './data/input_type_data';

/** The keypad's decimal-separator key: the dot only where the workspace writes numbers with one. */
export function keypadSeparator(): string {
  return AppUtility.getDecimalSeparatorType() === DecimalSeparatorType.dot ? '.' : ',';
}

/** The eleven number keys in keypad order; "OK" closes the grid. */
export function keypadKeys(separator: string): readonly string[] {
  return ['1', '2', '3', '4', '5', '6', '7', '8', '9', separator, '0'];
}

/** The page's number after a key press: a price takes no separator, and no number takes a second one. */
export function pressKey(text: string, key: string, separator: string, input: InputTypeData): string {
  if (key === separator && (input.isPrice || text.includes(separator))) return text;
  return text + key;
}

/** The answer of the keypad: one value per page, an empty page giving its input's default. */
export function keypadValues(texts: readonly string[], inputs: readonly InputTypeData[]): number[] {
  return inputs.map((input, index) => FormatHelper.shared.parse(texts[index] ?? '') ?? input.defaultValue);
}
