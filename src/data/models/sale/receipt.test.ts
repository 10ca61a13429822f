import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CodegenLoader } from '../../../generated/translations/codegen_loader';
import { Translator } from '../../../platform/i18n/translator';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { Status } from '../status';
import { AdditionalCost } from './additional_cost';
import { AdditionalCostType } from './additional_cost_type';
import { Discount } from './discount';
import { DiscountType } from './discount_type';
import { Item } from './item';
import { ItemSellingData } from './item_selling_data';
import { OnlineOrder } from './online_order';
import { Payment } from './payment';
import { Receipt } from './receipt';

// The app fetches Indonesian when it is chosen; these tests look it up at once.
await CodegenLoader.load('id_ID');

const line = (price: number, quantity: number, refundQuantity = 0, discounts: readonly Discount[] = []) =>
  new ItemSellingData(new Item({ id: `item-${price}` }), price, quantity, undefined, {
    refundQuantity,
    discounts,
  });
const recorded = (amount: number | undefined) => new Discount('s', { amount });
const fixed = (value: number) => new Discount('s', { type: DiscountType.fix, value });
const cost = (amount: number) => new AdditionalCost(AdditionalCostType.deliveryFee, { cost: amount });

const receiptJson = {
  id: 'r1',
  store_id: 's',
  shipping_address: { address: 'Jl. Bangka', postal_code: '12730' },
  updated_at: '2024-03-04T05:06:07.000Z',
  created_at: '2024-03-04T05:06:07.000Z',
  mobile: '0812',
  email_receipt: true,
  mobile_receipt: false,
  net_amount: 18000.5,
  discounted_amount: 2000,
  gross_amount: 20000.5,
  tax_amount: 0,
  cost_of_good: 7000,
  sale_number: 'S-1',
  order_id: 'o',
  pos_id: 3,
  refund: false,
  refund_number: '',
  receipt_number: 11,
  shift_number: '4',
  receipt_date: '2024-03-04T12:06:07.000',
  discount_receipt_list: '[]',
  tax_receipt_list: '[]',
  dining_option_name: 'Dine in',
  count: 1,
  status: 'ACTIVE',
  order_count: 2,
  note: 'n',
  employee_id: 'e',
  client_id: 'c',
  dining_option_id: 'do',
  pos_name: 'Front',
  employee_name: 'Budi',
  store_name: 'Main',
  store_address: 'Jl. Kemang',
  store_phone_number: '021',
  state_name: 'DKI Jakarta',
  city_name: 'Mampang',
  district_name: 'South Jakarta',
  postal_code: '12730',
  customer_name: 'Ana',
  customer_email: 'ana@example.com',
  customer_phone_number: '0813',
  sub_total: 20000.5,
  receipt_date_local: '04/03/2024',
  items: [{ id: 'l1', item: { id: 'tea' }, price: 10000.25, quantity: 2.0 }],
  discounts: [{ id: 'd', type: 'FIX', value: 2000, amount: 2000 }],
  payments: [{ id: 'p', name: 'Cash', amount_due: 18000.5 }],
  additionalCosts: [{ id: 'c', name: 'insurance', cost: 500 }],
  jubelio_sale_id: 'j',
  storefront_order_number: 9,
  online_order: { id: 'o', order_name: 'ORD-9' },
};

describe('Receipt JSON', () => {
  it('decodes an empty object into the defaults, dated at the time of decoding in local time', () => {
    const before = Date.now();
    const receipt = Receipt.fromJson({ receipt_date: null });
    expect(receipt).toMatchObject({
      id: '',
      netAmount: 0,
      posId: 0,
      refund: false,
      status: Status.active,
      items: [],
      discounts: [],
      onlineOrder: undefined,
      shippingAddress: undefined,
    });
    expect(receipt.receiptDate.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(receipt.receiptDate.isUtc).toBe(false);
    expect(receipt.toJson().receipt_date).toBe(receipt.receiptDate.toIso8601String());
  });

  it('writes all 52 keys in order, nulls included', () => {
    const keys = Object.keys(new Receipt().toJson());
    expect(keys).toHaveLength(52);
    expect(keys.slice(34, 40)).toEqual([
      'store_address',
      'store_phone_number',
      'state_name',
      'city_name',
      'district_name',
      'postal_code',
    ]);
    expect(keys.slice(-7)).toEqual([
      'items',
      'discounts',
      'payments',
      'additionalCosts',
      'jubelio_sale_id',
      'storefront_order_number',
      'online_order',
    ]);
    expect(writeJson(new Receipt().toJson())).toMatch(
      /^\{"id":"","store_id":"","shipping_address":null,"updated_at":null,"created_at":null,"mobile":"",/,
    );
  });

  it('reads the store\'s "city_name" as its district and "district_name" as its city, and writes them back so', () => {
    const receipt = Receipt.fromJson(receiptJson);
    expect([receipt.districtName, receipt.cityName]).toEqual(['Mampang', 'South Jakarta']);
    const written = receipt.toJson();
    expect([written.city_name, written.district_name]).toEqual(['Mampang', 'South Jakarta']);
  });

  it('writes back every key it read, with its nested records and lists', () => {
    const receipt = Receipt.fromJson(receiptJson);
    expect(receipt.onlineOrder?.orderName).toBe('ORD-9');
    expect(receipt.items[0]?.sellingItemId).toBe('l1');
    const back = JSON.parse(writeJson(receipt.toJson())) as Record<string, unknown>;
    const { items, online_order, shipping_address, discounts, payments, additionalCosts, ...plain } = back;
    const {
      items: _items,
      online_order: _order,
      shipping_address: _address,
      discounts: _discounts,
      payments: _payments,
      additionalCosts: _costs,
      ...expected
    } = receiptJson;
    expect(plain).toEqual(expected);
    expect(items).toEqual([expect.objectContaining({ id: 'tea', price: 10000.25, quantity: 2 })]);
    expect(online_order).toMatchObject({ id: 'o', order_name: 'ORD-9', sale: null });
    expect(shipping_address).toMatchObject({ address: 'Jl. Bangka' });
    expect([discounts, payments, additionalCosts]).toMatchObject([
      [{ amount: 2000 }],
      [{ amount_due: 18000.5 }],
      [{ name: 'insurance', cost: 500 }],
    ]);
    expect(writeJson(receipt.toJson())).toContain('"net_amount":18000.5,"discounted_amount":2000.0,');
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a fraction as register', { pos_id: 1.5 }, /Expected an integer at "pos_id" of Receipt/],
    [
      'a fraction as count',
      { storefront_order_number: 0.5 },
      /Expected an integer at "storefront_order_number"/,
    ],
    ['a text amount', { net_amount: '10' }, /Expected a number at "net_amount"/],
    ['a text flag', { refund: 'false' }, /Expected a boolean at "refund"/],
    ['a non-list of lines', { items: {} }, /Expected a list at "items"/],
    ['an unlisted status', { status: 'VOID' }, /`VOID` is not one of the supported values/],
    ['a bad date', { receipt_date: 'today' }, /today/],
    ['a failing order', { online_order: { order_number: 1.5 } }, /"order_number" of OnlineOrder/],
  ])('fails on %s', (_, json, message) => {
    expect(() => Receipt.fromJson(json)).toThrow(message);
  });
});

describe('Receipt figures', () => {
  it.each<[string, unknown, number]>([
    ['missing', undefined, 250],
    ['null', null, 250],
    ['0', 0, 250],
    ['120', 120, 120],
  ])('takes its subtotal from the lines when "sub_total" is %s', (_, subTotal, expected) => {
    const lines = [
      { item: { id: 'a' }, price: 100.0, quantity: 2.0 },
      { item: { id: 'b' }, price: 50.0, quantity: 1.0 },
    ];
    const json = subTotal === undefined ? { items: lines } : { items: lines, sub_total: subTotal };
    expect(Receipt.fromJson(json).receiptSubTotal).toBe(expected);
  });

  it.each<[number, number[], number]>([
    [80, [80], 20],
    [50, [50], 30],
    // Stacked line discounts that take more than the line leave no room, not a negative additional discount.
    [120, [70, 50], 0],
  ])(
    'takes the recorded discounts, capped at what line discounts of %i left',
    (lineDiscount, lineDiscounts, expected) => {
      const receipt = new Receipt({
        subTotal: 100,
        items: [line(100, 1, 0, lineDiscounts.map(fixed))],
        discounts: [recorded(30), recorded(undefined)],
      });
      expect(receipt.totalItemDiscounts).toBe(lineDiscount);
      expect(receipt.additionalDiscount).toBe(expected);
    },
  );

  it('counts items and costs', () => {
    const receipt = new Receipt({
      items: [line(1, 2), line(1, 0.5)],
      additionalCosts: [cost(10), cost(2.5)],
    });
    expect([receipt.numberOfItems, receipt.totalAddtionalCosts]).toEqual([2.5, 12.5]);
  });
});

describe('Refund figures', () => {
  // Two lines of 100 with a recorded additional discount of 20 and a delivery fee of 15.
  const sale = (refundQuantities: readonly [number, number]) =>
    new Receipt({
      items: [line(100, 1, refundQuantities[0]), line(50, 2, refundQuantities[1])],
      discounts: [recorded(20)],
      additionalCosts: [cost(15)],
    });

  it('gives nothing to refund when no line has a refund quantity, also on a receipt with costs', () => {
    const receipt = sale([0, 0]);
    expect([
      receipt.refundSubTotal,
      receipt.totalRefundItemDiscounts,
      receipt.refundAdditionalDiscount,
      receipt.refundNetAmount,
      receipt.refundTotal,
    ]).toEqual([0, 0, 0, 0, 0]);
  });

  it.each<[string, readonly [number, number], number, number, number]>([
    ['the first line', [1, 0], 100, 10, 90],
    ['one unit of the second line', [0, 1], 50, 5, 45],
    ['everything', [1, 2], 200, 20, 180],
  ])('takes the share of the additional discount of %s', (_, quantities, subTotal, share, net) => {
    const receipt = sale(quantities);
    expect(receipt.refundSubTotal).toBe(subTotal);
    expect(receipt.refundAdditionalDiscount).toBe(share);
    expect(receipt.refundNetAmount).toBe(net);
    expect(receipt.refundTotal).toBe(net + 15);
  });

  it('gives the additional discount back once over partial refunds, and whole on a whole refund', () => {
    const cents = fc.integer({ min: 1, max: 10_000_000 }).map((value) => value / 100);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(cents, fc.integer({ min: 1, max: 9 }), fc.nat(9)), { minLength: 1, maxLength: 6 }),
        cents,
        (lines, discount) => {
          const items = lines.map(([price, quantity, part]) =>
            line(price, quantity, 0, [new Discount('s', { value: 5, maxValue: price / 3 })]).copyWith({
              refundQuantity: Math.min(part, quantity),
            }),
          );
          const receipt = new Receipt({ items, discounts: [recorded(discount)] });
          const rest = receipt.copyWith({
            items: items.map((item) =>
              item.copyWith({ refundQuantity: item.quantity - item.refundQuantity }),
            ),
          });
          const whole = receipt.copyWith({
            items: items.map((item) => item.copyWith({ refundQuantity: item.quantity })),
          });
          expect(whole.refundAdditionalDiscount).toBe(receipt.additionalDiscount);
          expect(receipt.refundAdditionalDiscount + rest.refundAdditionalDiscount).toBeCloseTo(
            receipt.additionalDiscount,
            6,
          );
        },
      ),
    );
  });

  it('takes the line discounts of the refunded units', () => {
    const receipt = new Receipt({ items: [line(100, 3, 2, [fixed(10)])] });
    expect([receipt.refundSubTotal, receipt.totalRefundItemDiscounts, receipt.refundNetAmount]).toEqual([
      200, 20, 180,
    ]);
  });

  it.each<[string, readonly [number, number], Status, boolean]>([
    ['units left', [1, 1], Status.active, true],
    ['everything refunded', [2, 1], Status.active, false],
    ['a canceled receipt', [0, 0], Status.canceled, false],
    ['a rejected receipt', [0, 0], Status.rejected, false],
    ['a pending receipt with units left', [0, 0], Status.pending, true],
  ])('can refund with %s: %s', (_, [first, second], status, expected) => {
    const receipt = new Receipt({ status, items: [line(1, 2, first), line(1, 1, second)] });
    expect(receipt.canRefund).toBe(expected);
  });

  it('can no longer refund a weighed line given back in parts, whose sum misses it by a rounding crumb', () => {
    const refundedInParts = 0.37 + 0.01 + 1.46;
    expect(refundedInParts).toBeLessThan(1.84);
    expect(new Receipt({ items: [line(1, 1.84, refundedInParts)] }).canRefund).toBe(false);
  });
});

describe('Receipt texts', () => {
  const english = new Translator('en_US');
  const indonesian = new Translator('id_ID');
  const order = new OnlineOrder({ orderName: 'ORD-9' });

  it.each<[string, Receipt, string, string]>([
    [
      'an attached order, even on a refund',
      new Receipt({ onlineOrder: order, refund: true }),
      'From #ORD-9',
      'Dari #ORD-9',
    ],
    ['a refund', new Receipt({ refund: true, refundNumber: 'S-1' }), 'Refund #S-1', 'Pengembalian #S-1'],
    ['a refunded sale', new Receipt({ refundNumber: 'R-1' }), 'Related to #R-1', 'Terkait dengan #R-1'],
    ['a plain sale', new Receipt(), '', ''],
  ])('names the related receipt of %s', (_, receipt, inEnglish, inIndonesian) => {
    expect(receipt.relatedString((key) => english.tr(key))).toBe(inEnglish);
    expect(receipt.relatedString((key) => indonesian.tr(key))).toBe(inIndonesian);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'the parts that are set',
      { store_address: 'A', city_name: 'B', district_name: 'C', state_name: '', postal_code: 'D' },
      'A, B, C, D',
    ],
    ['untrimmed parts', { store_address: ' A ', state_name: 'S ' }, ' A , S '],
    ['no parts', {}, ''],
  ])('writes the store address from %s', (_, json, expected) => {
    expect(Receipt.fromJson(json).fullStoreAddress()).toBe(expected);
  });
});

describe('Receipt equality and copies', () => {
  const receipt = new Receipt({
    id: 'r',
    receiptDate: DateTime.local(2024, 1, 2),
    items: [line(5, 1)],
    payments: [new Payment({ id: 'p', amountDue: 5 })],
  });

  it('replaces lines and attaches an order, never clearing one', () => {
    const order = new OnlineOrder({ id: 'o' });
    const attached = receipt.copyWith({ onlineOrder: order });
    expect(attached.onlineOrder).toBe(order);
    expect(attached.copyWith({ onlineOrder: undefined }).onlineOrder).toBe(order);
    const refunding = attached.copyWith({ items: [line(5, 1, 1)] });
    expect(refunding.items[0]?.refundQuantity).toBe(1);
    expect(refunding.receiptDate).toBe(receipt.receiptDate);
    expect(refunding.onlineOrder).toBe(order);
  });

  it('compares every field, payments by their amounts too', () => {
    expect(receipt.copyWith({}).equals(receipt)).toBe(true);
    expect(receipt.copyWith({}).hashCode()).toBe(receipt.hashCode());
    const paid = new Receipt({ ...receipt, payments: [new Payment({ id: 'p', amountDue: 6 })] });
    expect(paid.equals(receipt)).toBe(false);
    expect(new Receipt({ ...receipt, note: 'x' }).equals(receipt)).toBe(false);
  });
});
