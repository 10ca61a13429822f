import type { Shift } from '../../../data/models/shift';
import { CurrencyExtension } from '../../../utils/currency_extension';

/**
 * The counted cash less the expected cash as money, negative when cash is missing; empty until an amount is
 * typed, as nothing has been counted yet.
 */
export function countedCashDifference(shift: Shift | undefined, counted: number | undefined): string {
  if (counted === undefined) return '';
  return CurrencyExtension.currency(counted - (shift?.expectedCashAmount ?? 0));
}
