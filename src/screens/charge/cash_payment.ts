import type { Payment } from '../../data/models/sale/payment';
import { roundedTo } from '../../utils/format_helper';

/** Cash is the one kind paid with an amount of its own; every other kind is paid exactly what is due. */
export function isCash(payment: Payment): boolean {
  return payment.paymentType === 'CASH';
}

/**
 * Whether cash of `paid` covers `due`, to the cent: an amount due is a sum of prices and carries the noise of
 * binary fractions (3 × 4.95 is 14.850000000000001), which the cashier can't see, type or pay. The cents are
 * those the money text shows, so 1.275 due takes 1.28, as the screen asks.
 */
export function coversAmountDue(paid: number, due: number): boolean {
  return roundedTo(paid, 2) >= roundedTo(due, 2);
}
