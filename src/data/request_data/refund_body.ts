import { JsonDouble, type JsonObject, type JsonValue } from '../models/core/json';
import type { Payment } from '../models/sale/payment';
import type { Receipt } from '../models/sale/receipt';

/**
 * The refund amount spread over the sale's payments in their order, each taking at most what it paid (less
 * its change) and the last taking what is left, so the payments add up to the refund. With one payment it
 * takes the whole amount. Giving every payment the whole amount would ask for the money once per payment.
 */
export function allocateRefund(payments: readonly Payment[], refundAmount: number): number[] {
  let left = refundAmount;
  return payments.map((payment, index) => {
    if (index === payments.length - 1) return left;
    const share = Math.min(left, Math.max(0, payment.paidAmount - payment.change));
    left -= share;
    return share;
  });
}

/** A refund of the lines of a sale's receipt that carry a refund quantity. */
export class RefundBody {
  constructor(readonly receipt: Receipt) {}

  toJson(): JsonObject {
    const { receipt } = this;
    const refundAmount = receipt.refundNetAmount;
    const shares = allocateRefund(receipt.payments, refundAmount);
    return {
      sale_id: receipt.id,
      store_id: receipt.storeId,
      net_amount: new JsonDouble(refundAmount),
      discounted_amount: new JsonDouble(receipt.totalRefundItemDiscounts + receipt.refundAdditionalDiscount),
      gross_amount: new JsonDouble(receipt.refundSubTotal),
      tax_amount: new JsonDouble(receipt.taxAmount),
      sale_number: receipt.saleNumber,
      pos_id: receipt.posId,
      // The number of the sale the refund is for, not the receipt's own refund number.
      refund_number: receipt.saleNumber,
      receipt_number: receipt.receiptNumber,
      shift_number: receipt.shiftNumber,
      receipt_date: receipt.receiptDate.toIso8601String(),
      discount_receipt_list: receipt.discountReceiptList,
      items: receipt.items
        .filter((line) => line.refundQuantity > 0)
        .map(
          (line): JsonValue => ({
            id: line.item.id,
            price: new JsonDouble(line.sellingPrice),
            quantity: new JsonDouble(line.refundQuantity),
            sale_item_id: line.sellingItemId,
            item_variant_combination: line.variantsCombination?.toJson() ?? null,
            discounts: line.discounts.map((discount) => discount.toJson()),
          }),
        ),
      discounts: receipt.discounts.map((discount) => discount.toJson()),
      payments: receipt.payments.map(
        (payment, index): JsonValue => ({
          amount_due: new JsonDouble(shares[index]!),
          change: 0,
          paid_amount: new JsonDouble(shares[index]!),
          sale_payment_id: payment.id,
          payment_type_id: payment.id,
        }),
      ),
      additionalCosts: receipt.additionalCosts.map((cost) => cost.toJson()),
    };
  }
}
