import { describe, expect, it } from 'vitest';
import { plainJson } from '../models/core/json';
import { Item } from '../models/sale/item';
import { ItemSellingData } from '../models/sale/item_selling_data';
import { Payment } from '../models/sale/payment';
import { Receipt } from '../models/sale/receipt';
import type { VariantsCombination } from '../models/sale/variants_combination';
import { allocateRefund, RefundBody } from './refund_body';

const line = (id: string, price: number, refundQuantity: number, combination?: VariantsCombination) =>
  new ItemSellingData(new Item({ id }), price, 2, combination, {
    refundQuantity,
    sellingItemId: `sold-${id}`,
  });
const payment = (id: string, paidAmount: number, change = 0) => new Payment({ id, paidAmount, change });

type RefundJson = {
  items: { id: string; quantity: number; sale_item_id: string; item_variant_combination: unknown }[];
  payments: { amount_due: number; paid_amount: number; change: number; sale_payment_id: string }[];
  net_amount: number;
  sale_number: string;
  refund_number: string;
};

const refundJson = (receipt: Receipt) => plainJson(new RefundBody(receipt).toJson()) as RefundJson;

describe('RefundBody', () => {
  const receipt = new Receipt({
    saleNumber: 'S-12',
    refundNumber: 'R-3',
    items: [line('a', 10, 0), line('b', 25, 1), line('c', 5, 0)],
    payments: [payment('cash', 100, 50)],
  });

  it('sends only the refunded lines, with their refund quantity', () => {
    const json = refundJson(receipt);
    expect(json.items).toHaveLength(1);
    expect(json.items[0]).toMatchObject({
      id: 'b',
      quantity: 1,
      sale_item_id: 'sold-b',
      item_variant_combination: null,
    });
    expect(json.refund_number).toBe('S-12');
    expect(Object.keys(json).at(-1)).toBe('additionalCosts');
  });

  it('gives a single payment the whole refund', () => {
    const json = refundJson(receipt);
    expect(json.net_amount).toBe(25);
    expect(json.payments).toEqual([
      { amount_due: 25, change: 0, paid_amount: 25, sale_payment_id: 'cash', payment_type_id: 'cash' },
    ]);
  });

  it('spreads the refund over two payments instead of asking each for all of it', () => {
    const split = receipt.copyWith({ items: [line('a', 100, 2)] });
    const twoPayments = new Receipt({ ...split, payments: [payment('card', 120), payment('cash', 100, 20)] });
    const json = refundJson(twoPayments);
    expect(json.net_amount).toBe(200);
    expect(json.payments.map((p) => [p.sale_payment_id, p.amount_due, p.paid_amount])).toEqual([
      ['card', 120, 120],
      ['cash', 80, 80],
    ]);
  });
});

describe('allocateRefund', () => {
  it.each<[string, [number, number][], number, number[]]>([
    ['one payment takes all, even beyond what it paid', [[10, 0]], 50, [50]],
    [
      'the first covers a small refund',
      [
        [100, 0],
        [50, 0],
      ],
      30,
      [30, 0],
    ],
    [
      'change is not refunded',
      [
        [100, 40],
        [50, 0],
      ],
      90,
      [60, 30],
    ],
    ['no payments', [], 10, []],
  ])('%s', (_, paid, amount, shares) => {
    expect(
      allocateRefund(
        paid.map(([p, c], i) => payment(`p${i}`, p, c)),
        amount,
      ),
    ).toEqual(shares);
  });
});
