import type { Payment } from '../../data/models/sale/payment';

/** Cash is the one kind paid with an amount of its own; every other kind is paid exactly what is due. */
export function isCash(payment: Payment): boolean {
  return payment.paymentType === 'CASH';
}
