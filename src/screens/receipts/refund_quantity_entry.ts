import { CurrencyExtension } from '../../utils/currency_extension';
import { FormatHelper } from '../../utils/format_helper';

/** The quantity field's text: short, so a weight with grams is shown to two decimals (0.374 kg as "0,37"). */
export function refundQuantityText(quantity: number): string {
  return CurrencyExtension.stringWithoutTrailingZero(quantity);
}

/**
 * The quantity the field holds, nothing when it is no number. The text the field shows for all that is left
 * stands for all of it: read back, a weight's rounded grams would refund a little less or more than was sold.
 */
export function refundQuantityOf(text: string, left: number): number | undefined {
  return text === refundQuantityText(left) ? left : FormatHelper.shared.parse(text);
}
