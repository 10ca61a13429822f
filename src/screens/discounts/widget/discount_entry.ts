import type { Discount } from '../../../data/models/sale/discount';
import { DiscountType } from '../../../data/models/sale/discount_type';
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

export const CAPPED_PERCENTAGE_TEXT = String(MAX_PERCENTAGE);
