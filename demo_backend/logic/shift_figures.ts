import type { ReceiptRecord, ShiftRecord } from '../model/records';
import { CASH_PAYMENT_TYPE } from '../model/wire_texts';
import { sum } from './sale_math';

export interface ShiftFigures {
  readonly cashPayment: number;
  readonly cashRefunds: number;
  readonly paidIn: number;
  readonly paidOut: number;
  readonly expectedCash: number;
  readonly grossSale: number;
  readonly refunds: number;
  readonly discounts: number;
  readonly additionalCosts: number;
  readonly netSale: number;
  readonly card: number;
  readonly cash: number;
  readonly totalTendered: number;
  /** Takings less refunds, by payment method name, in the order the methods were first used. */
  readonly payments: Readonly<Record<string, number>>;
}

/** What the customer paid on a receipt, or got back on a refund: the net amount and the additional costs. */
export const receiptTotal = (receipt: ReceiptRecord): number =>
  receipt.netAmount + sum(receipt.additionalCosts.map((cost) => cost.cost));

/** The figures of a shift from the receipts that count in it and its cash paid in and out. */
export function shiftFigures(shift: ShiftRecord, receipts: Iterable<ReceiptRecord>): ShiftFigures {
  let cashPayment = 0;
  let cashRefunds = 0;
  let card = 0;
  let grossSale = 0;
  let refunds = 0;
  let discounts = 0;
  let additionalCosts = 0;
  let totalTendered = 0;
  const payments: Record<string, number> = {};
  for (const receipt of receipts) {
    if (receipt.storeId !== shift.storeId || receipt.shiftNumber !== shift.number) continue;
    if (receipt.status === 'REJECTED') continue;
    const sign = receipt.refund ? -1 : 1;
    const total = receiptTotal(receipt);
    const payment = receipt.payments[0];
    if (receipt.refund) refunds += receipt.subTotal;
    else grossSale += receipt.subTotal;
    discounts += sign * receipt.discountedAmount;
    additionalCosts += sign * sum(receipt.additionalCosts.map((cost) => cost.cost));
    totalTendered += sign * total;
    if (payment === undefined) continue;
    payments[payment.name] = (payments[payment.name] ?? 0) + sign * total;
    if (payment.paymentType === CASH_PAYMENT_TYPE) {
      if (receipt.refund) cashRefunds += total;
      else cashPayment += total;
    } else if (payment.paymentType === 'CARD') {
      card += sign * total;
    }
  }
  const flows = (type: 'PAY_IN' | 'PAY_OUT') =>
    sum(shift.cashFlows.filter((flow) => flow.payType === type).map((flow) => flow.amount));
  const paidIn = flows('PAY_IN');
  const paidOut = flows('PAY_OUT');
  return {
    cashPayment,
    cashRefunds,
    paidIn,
    paidOut,
    expectedCash: shift.startingCash + cashPayment - cashRefunds + paidIn - paidOut,
    grossSale,
    refunds,
    discounts,
    additionalCosts,
    netSale: grossSale - refunds - discounts,
    card,
    cash: cashPayment - cashRefunds,
    totalTendered,
    payments,
  };
}
