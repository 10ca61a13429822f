import type { Discount } from '../../../data/models/sale/discount';
import { DiscountType } from '../../../data/models/sale/discount_type';
import { CurrencyExtension } from '../../../utils/currency_extension';

// Fixed signs, the same in every language.
const PERCENT = '%';
const FIXED_SIGN = 'Σ';
const ENTERED_AT_SALE = '-,';

function amountText(discount: Discount): string {
  const amount = CurrencyExtension.currencyWithoutSymbol(discount.value);
  return discount.type === DiscountType.percentage ? amount + PERCENT : amount;
}

/** The end of a row of the discount list: the value, or a mark that it is entered at sale. */
export function discountValueText(discount: Discount): string {
  if (discount.value === 0) {
    return ENTERED_AT_SALE + (discount.type === DiscountType.percentage ? PERCENT : FIXED_SIGN);
  }
  return amountText(discount);
}

/** A row of the discount chooser: the name and the value (`shown`'s, so a value entered at sale shows). */
export function chooserRowText(discount: Discount, shown: Discount = discount): string {
  return `${discount.name}, ${amountText(shown)}`;
}
