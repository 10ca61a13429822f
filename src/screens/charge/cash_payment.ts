import type { Payment } from '../../data/models/sale/payment';

/** Cash is the one kind paid with an amount of its own; every other kind is paid exactly what is due. */
export function isCash(payment: Payment): boolean {
  return payment.paymentType === 'CASH';
}

/**
 * Whether cash of `paid` covers `due`, to the cent: an amount due is a sum of prices and carries the noise of
 * binary fractions (3 × 4.95 is 14.850000000000001), which the cashier can't see, type or pay.
 */
export function coversAmountDue(paid: number, due: number): boolean {
  return Math.round(paid * 100) >= Math.round(due * 100);
}
