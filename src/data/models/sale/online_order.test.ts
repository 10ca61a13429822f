import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { City } from '../location/city';
import { District } from '../location/district';
import { State } from '../location/state';
import { Village } from '../location/village';
import { Status } from '../status';
import { Address } from './address';
import { Customer } from './customer';
import { DiningOption } from './dining_option';
import { Item } from './item';
import { ItemSellingData } from './item_selling_data';
import { OnlineOrder } from './online_order';
import { Payment } from './payment';
import { PaymentType } from './payment_type';
import { Receipt } from './receipt';
import type { SaleOptionBoxes } from './sale_option_boxes';

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const boxes = (diningOptions: readonly DiningOption[], payments: readonly Payment[]): SaleOptionBoxes => ({
  diningOptions: () => diningOptions,
  payments: () => payments,
});
const unreadPayments = (diningOptions: readonly DiningOption[]): SaleOptionBoxes => ({
  diningOptions: () => diningOptions,
  payments: () => {
    throw new Error('the payment box was read');
  },
});

const dineIn = new DiningOption({ id: 'A', name: 'Dine in' });
const takeAway = new DiningOption({ id: 'B', name: 'Take away' });
const card = new Payment({ id: 'card', name: 'Card', paymentType: 'CARD' });
const cash = new Payment({ id: 'cash', name: 'Cash', paymentType: 'CASH' });

const addressParts = {
  addressDetail: 'blue gate',
  address: 'Jl. Bangka 2',
  state: new State({ id: 's', name: 'DKI Jakarta' }),
  city: new City({ id: 'c', name: 'South Jakarta' }),
  district: new District({ id: 'd', name: 'Mampang' }),
  village: new Village({ id: 'v', name: 'Kemang' }),
  postalCode: '12730',
};

describe('OnlineOrder.toTicket', () => {
  const lines = [
    new ItemSellingData(new Item({ id: 'tea' }), 10000, 2, undefined),
    new ItemSellingData(new Item({ id: 'cake' }), 5000, 1, undefined),
  ];
  const customer = new Customer(undefined, { id: 'cu' });
  const order = new OnlineOrder({
    id: 'order-1',
    customer,
    orderItems: lines,
    note: 'no sugar',
    diningOptionId: 'B',
    ...addressParts,
  });

  it('builds an online ticket from the order, without discounts or costs', () => {
    const ticket = order.toTicket(3, 'S', boxes([dineIn, takeAway], [cash]), '12');
    expect(ticket).toMatchObject({
      posId: 3,
      storeId: 'S',
      id: 'order-1',
      shiftNumber: '12',
      isOnlineOrder: true,
      customer,
      note: 'no sugar',
      discounts: [],
      additionalCosts: [],
    });
    expect(ticket.items).toHaveLength(2);
    ticket.items.forEach((item, index) => {
      expect(item).toBe(lines[index]);
    });
    expect(ticket.shippingAddress?.equals(order.shippingAddress)).toBe(true);
    expect(ticket.shippingAddress?.customerId).toBe('cu');
    expect(order.toTicket(3, 'S', boxes([], [])).shiftNumber).toBe('');
  });

  it.each<[string, readonly DiningOption[], string, DiningOption]>([
    ['the stored option of the order', [dineIn, takeAway], 'B', takeAway],
    ['the first stored option when none matches', [dineIn, takeAway], 'C', dineIn],
    ['the first stored option when the letter case differs', [dineIn, takeAway], 'b', dineIn],
  ])('serves %s', (_, stored, diningOptionId, expected) => {
    const ticket = new OnlineOrder({ diningOptionId }).toTicket(1, 'S', boxes(stored, []));
    expect(ticket.diningOption).toBe(expected);
  });

  it.each(['X', ''])(
    "serves a delivery with the order's option id %j when none is stored",
    (diningOptionId) => {
      const option = new OnlineOrder({ diningOptionId }).toTicket(1, 'S', boxes([], [])).diningOption;
      expect(option).toMatchObject({ id: diningOptionId, name: 'delivery', isDefault: 0, priority: 0 });
    },
  );

  it('pays as the buyer chose, without reading the payment box', () => {
    const chosen = new Payment({ id: 'qris', paymentType: 'E-WALLET' });
    const ticket = new OnlineOrder({ payment: chosen }).toTicket(1, 'S', unreadPayments([]));
    expect(ticket.payments).toHaveLength(1);
    expect(ticket.payments[0]).toBe(chosen);
  });

  it.each<[string, readonly Payment[], Payment | undefined]>([
    ['the stored cash method after others', [card, cash], cash],
    ['no method coded "cash" in other letters', [new Payment({ paymentType: 'cash' })], undefined],
    ['no stored method', [], undefined],
  ])('pays an order without payment by %s', (_, stored, expected) => {
    const [payment] = new OnlineOrder().toTicket(1, 'S', boxes([], stored)).payments;
    if (expected !== undefined) {
      expect(payment).toBe(expected);
      return;
    }
    expect(payment).toMatchObject({
      id: '',
      name: '',
      paymentType: 'CASH',
      type: PaymentType.other,
      status: Status.active,
      amountDue: 0,
      logo: undefined,
    });
    // One shared constant, not a new method each time.
    expect(new OnlineOrder().toTicket(1, 'S', boxes([], [])).payments[0]).toBe(payment);
  });
});

describe('OnlineOrder shipping address and items', () => {
  it('gives the address of its sale first, even when its own parts are complete', () => {
    const saleAddress = new Address({ address: 'sale' });
    const order = new OnlineOrder({ ...addressParts, sale: new Receipt({ shippingAddress: saleAddress }) });
    expect(order.shippingAddress).toBe(saleAddress);
  });

  it('builds its own address for the customer, anew at each read', () => {
    const order = new OnlineOrder({ ...addressParts, sale: new Receipt() });
    const address = order.shippingAddress;
    expect(address).toMatchObject({ ...addressParts, customerId: '', id: undefined, addressLabel: '' });
    expect(address?.localId).toMatch(UUID_V1);
    const again = order.shippingAddress;
    expect(again).not.toBe(address);
    expect(again?.equals(address)).toBe(true);
    expect(again?.localId).not.toBe(address?.localId);
  });

  it('builds its address without a detail, which buyers may leave out', () => {
    const order = new OnlineOrder({ ...addressParts, addressDetail: '' });
    expect(order.shippingAddress).toMatchObject({ ...addressParts, addressDetail: '' });
  });

  it.each([
    ['address', ''],
    ['state', undefined],
    ['city', undefined],
    ['district', undefined],
    ['village', undefined],
    ['postalCode', ''],
  ])('gives no address without its %s', (part, missing) => {
    expect(new OnlineOrder({ ...addressParts, [part]: missing }).shippingAddress).toBeUndefined();
  });

  it('counts the ordered quantities', () => {
    const line = (quantity: number) => new ItemSellingData(new Item(), 1, quantity, undefined);
    expect(new OnlineOrder({ orderItems: [line(2), line(0.5)] }).totalItems).toBe(2.5);
    expect(OnlineOrder.fromJson({}).totalItems).toBe(0);
  });
});

describe('OnlineOrder JSON', () => {
  it('reads the backend\'s "district" as its city and "city" as its district, and writes them back so', () => {
    const order = OnlineOrder.fromJson({
      district: { id: 'c', name: 'South Jakarta', state_id: 's' },
      city: { id: 'd', name: 'Mampang', district_id: 'c' },
    });
    expect(order.city).toBeInstanceOf(City);
    expect(order.district).toBeInstanceOf(District);
    expect([order.city?.id, order.district?.id]).toEqual(['c', 'd']);
    const written = order.toJson();
    expect([written.district, written.city]).toMatchObject([{ id: 'c' }, { id: 'd' }]);
  });

  it('decodes its lines, customers, payment and sale, and writes the 24 keys in order', () => {
    const order = OnlineOrder.fromJson({
      id: 'o',
      customer: { id: 'cu', name: 'Ana' },
      store_profile: { id: 'sp', name: 'Shop' },
      order_items: [{ id: 'l', item_id: 'tea', price: 5000.5, quantity: 2.0 }],
      order_number: 7,
      gross_amount: 10001,
      payment: { id: 'p', payment_type: 'E-WALLET' },
      updated_at: '2024-05-06T07:08:09.000Z',
      status: 'PENDING',
      sale: { id: 'r', shipping_address: { address: 'x' } },
    });
    expect(order.orderItems[0]?.item.id).toBe('tea');
    expect([order.customer?.name, order.storeProfile?.name, order.payment?.paymentType]).toEqual([
      'Ana',
      'Shop',
      'E-WALLET',
    ]);
    expect(order.sale?.shippingAddress?.address).toBe('x');
    expect(order.status).toBe(Status.pending);
    const json = order.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'customer',
      'store_profile',
      'order_items',
      'order_number',
      'gross_amount',
      'address_detail',
      'address',
      'state',
      'district',
      'city',
      'village',
      'postal_code',
      'order_name',
      'payment',
      'created_at',
      'updated_at',
      'note',
      'status',
      'receiver_name',
      'receiver_phone_number',
      'sale_id',
      'dining_option_id',
      'sale',
    ]);
    const text = writeJson(json);
    expect(text).toContain('"order_items":[{"id":"tea","price":5000.5,"quantity":2.0,');
    expect(text).toContain('"gross_amount":10001.0,"address_detail":"","address":"","state":null,');
    expect(text).toContain(
      '"created_at":null,"updated_at":"2024-05-06T07:08:09.000Z","note":"","status":"PENDING"',
    );
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'a fraction as order number',
      { order_number: 1.5 },
      /Expected an integer at "order_number" of OnlineOrder/,
    ],
    ['a text amount', { gross_amount: '1' }, /Expected a number at "gross_amount"/],
    ['lines that are not a list', { order_items: {} }, /Expected a list at "order_items"/],
    ['an unlisted status', { status: 'NEW' }, /`NEW` is not one of the supported values/],
    ['a bad date', { created_at: 'now' }, /now/],
    ['a store profile that is no customer', { store_profile: { total_visit: 'many' } }, /"total_visit"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => OnlineOrder.fromJson(json)).toThrow(message);
  });
});
