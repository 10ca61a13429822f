import type { Discount } from '../../../data/models/sale/discount';
import { DiscountType } from '../../../data/models/sale/discount_type';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { FormatHelper } from '../../../utils/format_helper';

const MAX_PERCENTAGE = 100;

/** The editor's value field read into the working copy; `capped` when a percentage had to come down to 100. */
export interface DiscountValueEntry {
  readonly discount: Discount;
  readonly capped: boolean;
}

function numberIn(text: string): number | undefined {
  return FormatHelper.shared.parse(text);
}

/** The value typed for `discount`; empty or unreadable is 0 (entered at sale), a percentage stops at 100. */
export function withValueText(discount: Discount, text: string): DiscountValueEntry {
  const value = numberIn(text) ?? 0;
  const capped = discount.type === DiscountType.percentage && value > MAX_PERCENTAGE;
  return { discount: discount.copyWith({ value: capped ? MAX_PERCENTAGE : value }), capped };
}

/** The maximum typed for `discount`; an emptied (or unreadable) field takes the cap away. */
export function withMaximumText(discount: Discount, text: string): Discount {
  const maximum = numberIn(text);
  return maximum === undefined ? discount.copyWithNull() : discount.copyWith({ maxValue: maximum });
}

/** What the value field starts with: empty for a value of 0, which is entered at sale. */
export function valueFieldText(discount: Discount): string {
  return discount.value > 0 ? CurrencyExtension.stringWithoutTrailingZero(discount.value) : '';
}

/**
 * What the maximum field starts with: empty only without a cap, as an emptied field takes the cap away. A cap
 * of 0 shows, or the field would look uncapped while the discount takes nothing off.
 */
export function maximumFieldText(discount: Discount): string {
  const { maxValue } = discount;
  return maxValue === undefined ? '' : CurrencyExtension.stringWithoutTrailingZero(maxValue);
}

export const CAPPED_PERCENTAGE_TEXT = String(MAX_PERCENTAGE);
