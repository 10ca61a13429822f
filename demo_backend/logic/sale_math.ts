import type { DiscountTypeText } from '../model/wire_texts';

export interface DiscountTerms {
  readonly type: DiscountTypeText;
  readonly value: number;
  readonly maxValue: number | null;
}

export interface PricedLine {
  readonly price: number;
  readonly quantity: number;
  readonly discounts: readonly DiscountTerms[];
}

/** A discount's amount on a base: a fixed one is bounded by the base, a percentage by its cap. */
export function discountOn(discount: DiscountTerms, base: number): number {
  if (discount.type === 'FIX') return Math.min(base, discount.value);
  const amount = (base * discount.value) / 100;
  return discount.maxValue === null ? amount : Math.min(amount, discount.maxValue);
}

const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

/** Line discounts count per unit, on the unit price. */
export function lineDiscount(line: PricedLine, quantity = line.quantity): number {
  return sum(line.discounts.map((discount) => discountOn(discount, line.price) * quantity));
}

export interface TicketFigures {
  readonly subtotal: number;
  readonly itemDiscounts: number;
  readonly ticketDiscounts: readonly number[];
  readonly additionalDiscount: number;
  readonly additionalCosts: number;
  readonly discounted: number;
  readonly net: number;
  readonly gross: number;
  readonly amountDue: number;
}

/**
 * The figures of a ticket as the register computes them: ticket discounts share one base, and together they
 * take at most that base, so stacked discounts never make a sale negative.
 */
export function ticketFigures(
  lines: readonly PricedLine[],
  discounts: readonly DiscountTerms[],
  costs: readonly number[],
): TicketFigures {
  const subtotal = sum(lines.map((line) => line.price * line.quantity));
  const itemDiscounts = sum(lines.map((line) => lineDiscount(line)));
  const base = subtotal - itemDiscounts;
  const ticketDiscounts = discounts.map((discount) => discountOn(discount, base));
  const additionalDiscount = Math.min(sum(ticketDiscounts), Math.max(base, 0));
  const additionalCosts = sum(costs);
  const net = subtotal - (itemDiscounts + additionalDiscount);
  return {
    subtotal,
    itemDiscounts,
    ticketDiscounts,
    additionalDiscount,
    additionalCosts,
    discounted: itemDiscounts + additionalDiscount,
    net,
    gross: subtotal + additionalCosts,
    amountDue: net + additionalCosts,
  };
}

export interface RefundFigures {
  readonly subtotal: number;
  readonly itemDiscounts: number;
  readonly additionalDiscount: number;
  readonly net: number;
}

/**
 * The figures of a refund as the register computes them. The refund takes the share of the sale's
 * additional discount (`receiptAdditionalDiscount`, as the receipt shows it) that the refunded part of the
 * subtotal after line discounts bears in `saleDiscountedSubtotal`; partial refunds together give it back once.
 */
export function refundFigures(
  lines: readonly (PricedLine & { readonly refundQuantity: number })[],
  receiptAdditionalDiscount: number,
  saleDiscountedSubtotal: number,
): RefundFigures {
  const subtotal = sum(lines.map((line) => line.price * line.refundQuantity));
  const itemDiscounts = sum(lines.map((line) => lineDiscount(line, line.refundQuantity)));
  if (subtotal <= 0) return { subtotal, itemDiscounts, additionalDiscount: 0, net: 0 };
  const share = saleDiscountedSubtotal <= 0 ? 0 : (subtotal - itemDiscounts) / saleDiscountedSubtotal;
  const additionalDiscount = receiptAdditionalDiscount * share;
  return { subtotal, itemDiscounts, additionalDiscount, net: subtotal - itemDiscounts - additionalDiscount };
}

/** The additional discount a receipt shows: its recorded amounts, at most the discounted subtotal. */
export function receiptAdditionalDiscount(
  subtotal: number,
  itemDiscounts: number,
  recordedAmounts: readonly number[],
): number {
  return Math.min(sum(recordedAmounts), subtotal - itemDiscounts);
}

/** Equal as money amounts computed in doubles, allowing for the order of the additions. */
export function sameAmount(a: number, b: number): boolean {
  return Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(a), Math.abs(b));
}

export { sum };
