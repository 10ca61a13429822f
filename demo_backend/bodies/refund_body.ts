import type { AdditionalCostLine } from '../model/records';
import { ADDITIONAL_COST_TEXTS } from '../model/wire_texts';
import { ObjectReader } from '../validation/object_reader';
import { type DiscountBody, readDiscount } from './discount_reader';
import { readVariantsCombination } from './item_reader';

export interface RefundLineBody {
  readonly itemId: string;
  readonly price: number;
  readonly quantity: number;
  readonly saleItemId: string;
}

export interface RefundPaymentBody {
  readonly amountDue: number;
  readonly paidAmount: number;
  readonly salePaymentId: string;
}

export interface RefundBody {
  readonly saleId: string;
  readonly storeId: string;
  readonly netAmount: number;
  readonly discountedAmount: number;
  readonly grossAmount: number;
  readonly saleNumber: string;
  readonly registerNumber: number;
  readonly refundNumber: string;
  readonly receiptNumber: number;
  readonly lines: readonly RefundLineBody[];
  readonly discounts: readonly DiscountBody[];
  readonly payments: readonly RefundPaymentBody[];
  readonly additionalCosts: readonly AdditionalCostLine[];
}

export function readRefundBody(body: unknown): RefundBody {
  return ObjectReader.read(body, 'body', (reader) => {
    const refund: RefundBody = {
      saleId: reader.text('sale_id'),
      storeId: reader.text('store_id'),
      netAmount: reader.number('net_amount'),
      discountedAmount: reader.number('discounted_amount'),
      grossAmount: reader.number('gross_amount'),
      saleNumber: reader.text('sale_number'),
      registerNumber: reader.integer('pos_id'),
      refundNumber: reader.text('refund_number'),
      receiptNumber: reader.integer('receipt_number'),
      lines: reader.objects('items', (line) => {
        const refundLine = {
          itemId: line.text('id'),
          price: line.number('price'),
          quantity: line.number('quantity'),
          saleItemId: line.text('sale_item_id'),
        };
        const combination = line.json('item_variant_combination');
        if (combination !== null) readVariantsCombination(combination, line.at('item_variant_combination'));
        line.list('discounts', readDiscount);
        if (refundLine.quantity <= 0) line.fail('quantity', 'must be more than 0');
        return refundLine;
      }),
      discounts: reader.list('discounts', readDiscount),
      payments: reader.objects('payments', (payment) => {
        const refundPayment = {
          amountDue: payment.number('amount_due'),
          paidAmount: payment.number('paid_amount'),
          salePaymentId: payment.text('sale_payment_id'),
        };
        payment.constant('change', 0);
        if (payment.text('payment_type_id') !== refundPayment.salePaymentId) {
          payment.fail('payment_type_id', 'must repeat the "sale_payment_id"');
        }
        return refundPayment;
      }),
      additionalCosts: reader.objects('additionalCosts', (cost) => ({
        id: cost.text('id'),
        type: cost.choice('name', ADDITIONAL_COST_TEXTS),
        cost: cost.number('cost'),
      })),
    };
    reader.number('tax_amount');
    reader.text('shift_number');
    reader.dateText('receipt_date');
    reader.text('discount_receipt_list');
    return refund;
  });
}
