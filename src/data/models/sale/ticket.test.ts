import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { valuesEqual } from '../../../platform/equality/value_equality';
import { BoxStore } from '../../local/box/box_store';
import { MemoryStorage } from '../../local/box/storage/memory_storage';
import { RECORD_ADAPTERS } from '../../local/record_adapters';
import { doubleText, plainJson, writeJson } from '../core/json';
import { jsonTextOf } from '../core/json_sink';
import { TokenTape } from '../core/token_tape';
import { AdditionalCost } from './additional_cost';
import { AdditionalCostType } from './additional_cost_type';
import { Address } from './address';
import { Customer } from './customer';
import { DiningOption } from './dining_option';
import { Discount } from './discount';
import { DiscountType } from './discount_type';
import { Item } from './item';
import { ItemSellingData } from './item_selling_data';
import { Payment } from './payment';
import { Ticket, TicketAdapter } from './ticket';
import { VariantsCombination } from './variants_combination';

const fixed = (value: number) => new Discount('s', { type: DiscountType.fix, value });
const percent = (value: number) => new Discount('s', { type: DiscountType.percentage, value });
const line = (price: number, quantity: number, discounts: readonly Discount[] = []) =>
  new ItemSellingData(new Item({ id: `item-${price}` }), price, quantity, undefined, { discounts });
const cost = (amount: number) =>
  new AdditionalCost(AdditionalCostType.deliveryFee, { id: 'c', cost: amount });

describe('Ticket figures', () => {
  it('gives a new ticket nothing to pay and no data', () => {
    const ticket = new Ticket(3, 'S');
    expect([
      ticket.subtotal,
      ticket.totalItemDiscounts,
      ticket.additionalDiscount,
      ticket.totalAddtionalCosts,
      ticket.discountedAmount,
      ticket.netAmount,
      ticket.grossAmount,
      ticket.amountDue,
      ticket.totalQuantities,
    ]).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(ticket.hasData).toBe(false);
  });

  it('sums its lines, line discounts, ticket discounts and costs into what is due', () => {
    const ticket = new Ticket(3, 'S', {
      items: [line(10000, 3, [fixed(1000)]), line(2500.5, 2)],
      discounts: [percent(10), fixed(500)],
      additionalCosts: [cost(15000), cost(2000)],
    });
    // Subtotal 35001, line discounts 3000, base 32001: 3200.1 + 500 off it.
    expect(ticket.subtotal).toBe(35001);
    expect(ticket.totalItemDiscounts).toBe(3000);
    expect(ticket.additionalDiscount).toBeCloseTo(3700.1, 9);
    expect(ticket.discountedAmount).toBeCloseTo(6700.1, 9);
    expect(ticket.netAmount).toBeCloseTo(28300.9, 9);
    expect(ticket.totalAddtionalCosts).toBe(17000);
    expect(ticket.grossAmount).toBe(52001);
    expect(ticket.amountDue).toBeCloseTo(45300.9, 9);
    expect(ticket.totalQuantities).toBe(5);
  });

  it.each<[string, readonly Discount[], number, number]>([
    ['two percentages, each on the same base', [percent(10), percent(20)], 300, 700],
    ['a fixed discount above the base, capped at it', [fixed(1500)], 1000, 0],
    ['two fixed discounts that together pass the base, capped at it', [fixed(600), fixed(600)], 1000, 0],
    ['a percentage and a fixed discount that together pass the base', [percent(60), fixed(500)], 1000, 0],
    ['no ticket discounts', [], 0, 1000],
  ])('takes %s', (_, discounts, additional, net) => {
    const ticket = new Ticket(1, 'S', { items: [line(1000, 1)], discounts });
    expect(ticket.additionalDiscount).toBe(additional);
    expect(ticket.netAmount).toBe(net);
  });

  it('never takes more in ticket discounts than is left after the line discounts', () => {
    // Two fixed discounts of 100 each on a base of 150.
    const ticket = new Ticket(1, 'S', {
      items: [line(200, 1, [fixed(50)])],
      discounts: [fixed(100), fixed(100)],
    });
    expect(ticket.additionalDiscount).toBe(150);
    expect(ticket.netAmount).toBe(0);
    expect(ticket.amountDue).toBe(0);
  });

  it('gives no ticket discount without ticket discounts, even where line discounts passed the subtotal', () => {
    const ticket = new Ticket(1, 'S', { items: [line(100, 1, [percent(120)])] });
    expect(ticket.totalItemDiscounts).toBe(120);
    expect(ticket.additionalDiscount).toBe(0);
  });

  it('never makes the net amount negative with non-negative discounts', () => {
    const discount = fc.oneof(
      fc.integer({ min: 0, max: 100000 }).map(fixed),
      fc.integer({ min: 0, max: 100 }).map(percent),
    );
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.integer({ min: 0, max: 100000 }),
            fc.integer({ min: 0, max: 20 }),
            fc.array(discount, { maxLength: 1 }),
          ),
          { maxLength: 8 },
        ),
        fc.array(discount, { maxLength: 4 }),
        (lines, discounts) => {
          const ticket = new Ticket(1, 'S', {
            items: lines.map(([price, quantity, own]) => line(price, quantity, own)),
            discounts,
          });
          expect(ticket.netAmount).toBeGreaterThanOrEqual(-1e-9 * ticket.subtotal);
        },
      ),
    );
  });

  it.each<[string, Ticket, boolean, boolean]>([
    ['a line', new Ticket(1, 'S', { items: [line(1, 1)] }), true, true],
    ['a customer', new Ticket(1, 'S', { customer: new Customer() }), true, true],
    ['a shipping address', new Ticket(1, 'S', { shippingAddress: new Address() }), true, true],
    ['only a note', new Ticket(1, 'S', { note: 'n' }), false, true],
    ['only a ticket discount', new Ticket(1, 'S', { discounts: [fixed(1)] }), false, true],
    ['only a cost', new Ticket(1, 'S', { additionalCosts: [cost(5000)] }), false, true],
    ['nothing', new Ticket(1, 'S'), false, false],
  ])('with %s: has data %s, something to clear %s', (_, ticket, hasData, clearable) => {
    expect([ticket.hasData, ticket.hasAnythingToClear]).toEqual([hasData, clearable]);
  });
});

describe('Ticket sale body', () => {
  it.each<[string, (ticket: Ticket) => string]>([
    ['from its JSON values', (ticket) => writeJson(ticket.toJson())],
    ['directly', jsonTextOf],
  ])(
    'writes a new ticket %s with empty lists, null address and id, and no customer or dining option keys',
    (_, text) => {
      const ticket = new Ticket(3, 'S');
      expect(text(ticket)).toBe(
        `{"stringify":null,"hashCode":${ticket.hashCode()},"store_id":"S","pos_id":3,"shift_number":"",` +
          '"is_online_order":false,"shipping_address":null,"items":[],"additionalCosts":[],"discounts":[],' +
          '"payments":[],"note":"","id":null,"gross_amount":0.0,"discounted_amount":0.0,"net_amount":0.0}',
      );
    },
  );

  it('writes every part in its place, then the customer id and the dining option id and name', () => {
    const ticket = new Ticket(3, 'S', {
      shiftNumber: '12',
      customer: new Customer(undefined, { id: 'cu', name: 'Ana' }),
      shippingAddress: new Address({ address: 'Jl. Bangka' }),
      diningOption: new DiningOption({ id: 'do', name: 'Delivery' }),
      items: [line(1000, 2, [fixed(100)])],
      additionalCosts: [cost(500)],
      discounts: [percent(10)],
      payments: [new Payment({ id: 'p', name: 'Cash', amountDue: 2120 })],
      note: 'ring twice',
      id: 'order-1',
    });
    const json = ticket.toJson();
    expect(Object.keys(json)).toEqual([
      'stringify',
      'hashCode',
      'store_id',
      'pos_id',
      'shift_number',
      'is_online_order',
      'shipping_address',
      'items',
      'additionalCosts',
      'discounts',
      'payments',
      'note',
      'id',
      'gross_amount',
      'discounted_amount',
      'net_amount',
      'customer_id',
      'dining_option_id',
      'dining_option_name',
    ]);
    expect(plainJson(json)).toMatchObject({
      shift_number: '12',
      shipping_address: { address: 'Jl. Bangka' },
      items: [{ id: 'item-1000', price: 1000, quantity: 2 }],
      additionalCosts: [{ id: 'c', name: 'delivery_fee', cost: 500 }],
      discounts: [{ type: 'PERCENTAGE', value: 10, stores: [{ id: 's' }] }],
      payments: [{ id: 'p', amount_due: 2120 }],
      note: 'ring twice',
      id: 'order-1',
      gross_amount: 2500,
      discounted_amount: 380,
      net_amount: 1620,
      customer_id: 'cu',
      dining_option_id: 'do',
      dining_option_name: 'Delivery',
    });
    expect(writeJson(json)).toContain('"gross_amount":2500.0,"discounted_amount":380.0,"net_amount":1620.0,');
    expect(json).not.toHaveProperty('customer');
    expect(json).not.toHaveProperty('dining_option');
  });

  it('writes the same text directly as from its JSON values, escapes and odd numbers included', () => {
    const texts = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 6 }),
      fc.constantFrom('"q"', 'a\\b', 'two\nlines', 'é😀', '\ud800', 'x'.repeat(40)),
    );
    const amounts = fc.oneof(fc.double(), fc.constantFrom(-0, 1e21, 1e-7, Number.NaN, 12.5));
    const optional = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });
    const discount = fc
      .record({ id: texts, value: amounts, maxValue: optional(amounts), percentage: fc.boolean() })
      .map(
        ({ percentage, ...init }) =>
          new Discount('s', { ...init, type: percentage ? DiscountType.percentage : DiscountType.fix }),
      );
    const saleLine = fc
      .record({
        itemId: texts,
        comment: texts,
        price: amounts,
        quantity: amounts,
        variant: optional(fc.record({ value: texts, price: optional(amounts), createdBy: texts })),
        discounts: fc.array(discount, { maxLength: 2 }),
      })
      .map(
        ({ itemId, comment, price, quantity, variant, discounts }) =>
          new ItemSellingData(
            new Item({ id: itemId }),
            price,
            quantity,
            variant &&
              new VariantsCombination(variant.value, { price: variant.price, sku: variant.createdBy }),
            { comment, discounts },
          ),
      );
    const tickets = fc
      .record({
        items: fc.array(saleLine, { maxLength: 3 }),
        discounts: fc.array(discount, { maxLength: 2 }),
        cost: amounts,
        payment: texts,
        note: texts,
        id: optional(texts),
        customer: optional(texts),
        diningOption: optional(fc.tuple(texts, texts)),
        address: optional(texts),
      })
      .map(
        ({ cost: amount, payment, customer, diningOption, address, ...init }) =>
          new Ticket(7, 'S', {
            ...init,
            additionalCosts: [new AdditionalCost(AdditionalCostType.insurance, { cost: amount })],
            payments: [new Payment({ id: payment, name: payment, paidAmount: amount })],
            customer: customer === undefined ? undefined : new Customer(undefined, { id: customer }),
            diningOption: diningOption && new DiningOption({ id: diningOption[0], name: diningOption[1] }),
            shippingAddress: address === undefined ? undefined : new Address({ address }),
          }),
      );
    fc.assert(
      fc.property(tickets, (ticket) => {
        const text = jsonTextOf(ticket);
        expect(text).toBe(writeJson(ticket.toJson()));
        const figures = [ticket.grossAmount, ticket.discountedAmount, ticket.netAmount].map(doubleText);
        expect(text).toContain(
          `"gross_amount":${figures[0]},"discounted_amount":${figures[1]},"net_amount":${figures[2]}`,
        );
      }),
      { numRuns: 200 },
    );
  });

  it('carries its hash code, an integer that equal tickets share', () => {
    const a = new Ticket(1, 'S', { items: [line(5, 1)], note: 'x' });
    const b = new Ticket(1, 'S', { items: [line(5, 1)], note: 'x' });
    expect(Number.isInteger(a.toJson().hashCode)).toBe(true);
    expect(a.toJson().hashCode).toBe(b.toJson().hashCode);
  });
});

describe('Ticket equality and copies', () => {
  const payment = new Payment({ id: 'p', name: 'Card', amountDue: 10 });
  const ticket = new Ticket(1, 'S', {
    customer: new Customer(undefined, { id: 'cu' }),
    diningOption: new DiningOption({ id: 'do' }),
    shippingAddress: new Address({ address: 'a' }),
    payments: [payment],
    id: 'order',
  });

  it('compares its payments by every field', () => {
    expect(ticket.equals(ticket.copyWith({ payments: [payment.copyWith({})] }))).toBe(true);
    expect(ticket.equals(ticket.copyWith({ payments: [payment.copyWith({ amountDue: 11 })] }))).toBe(false);
  });

  it('keeps what it is not given, and its register, store, order flag and id always', () => {
    const copy = ticket.copyWith({ note: 'n', items: [line(1, 1)], customer: undefined });
    expect(copy).toMatchObject({ posId: 1, storeId: 'S', note: 'n', id: 'order', customer: ticket.customer });
    expect(copy.items).toHaveLength(1);
    expect(ticket.copyWith({}).equals(ticket)).toBe(true);
  });

  it('clears only the flagged customer, dining option or address', () => {
    const cleared = ticket.copyWithNull({ customer: true, shippingAddress: true });
    expect([cleared.customer, cleared.shippingAddress]).toEqual([undefined, undefined]);
    expect(cleared.diningOption).toBe(ticket.diningOption);
    expect(cleared.copyWithNull({ diningOption: true }).diningOption).toBeUndefined();
    expect(ticket.copyWithNull({}).equals(ticket)).toBe(true);
  });
});

describe('Ticket store form', () => {
  const ticket = new Ticket(7, 'S', {
    shiftNumber: '4',
    isOnlineOrder: true,
    customer: new Customer(undefined, { id: 'cu' }),
    shippingAddress: new Address({ address: 'a' }),
    diningOption: new DiningOption({ id: 'do', name: 'Dine in' }),
    items: [line(1000, 2)],
    additionalCosts: [cost(5)],
    discounts: [fixed(3)],
    payments: [new Payment({ id: 'p' })],
    note: 'n',
    id: 'order',
  });

  it('writes its thirteen fields in number order and reads them back', () => {
    const tape = TokenTape.of(TicketAdapter, ticket);
    expect(tape.tokens[0]).toEqual({ byte: 13 });
    expect(tape.tokens.filter((_, index) => index % 2 === 1)).toEqual(
      Array.from({ length: 13 }, (_, number) => ({ byte: number })),
    );
    expect(TicketAdapter.read(tape).equals(ticket)).toBe(true);
  });

  it('reads missing optional parts as none and missing lists as empty', () => {
    const tape = TokenTape.of(TicketAdapter, ticket);
    for (const number of [4, 5, 6, 7, 8, 9, 10, 12]) tape.withoutField(number);
    const read = TicketAdapter.read(tape);
    expect(read.equals(new Ticket(7, 'S', { shiftNumber: '4', isOnlineOrder: true, note: 'n' }))).toBe(true);
  });

  it.each([0, 1, 2, 3, 11])('fails when field %i is missing', (number) => {
    const tape = TokenTape.of(TicketAdapter, ticket).withoutField(number);
    expect(() => TicketAdapter.read(tape)).toThrow(`stored field ${number} `);
  });

  it('keeps each payment whole', () => {
    const read = TicketAdapter.read(TokenTape.of(TicketAdapter, ticket));
    expect(valuesEqual(read.payments, ticket.payments)).toBe(true);
  });
});

describe('Ticket in a box', () => {
  it('comes back whole from a reopened box, its lines without refund quantities', async () => {
    // Region levels and option groups compare by identity, so the ticket holds none.
    const ticket = new Ticket(7, 'S', {
      shiftNumber: '4',
      customer: new Customer([new Address({ id: 'a', address: 'Jl. Merdeka 1' })], { id: 'cu', name: 'Ana' }),
      shippingAddress: new Address({ address: 'Jl. Bangka', postalCode: '12730' }),
      diningOption: new DiningOption({ id: 'do', name: 'Delivery', isDefault: 1 }),
      items: [
        new ItemSellingData(
          new Item({ id: 'tea', price: 9000 }),
          9000,
          2.5,
          new VariantsCombination('L', { price: 11000 }),
          {
            comment: 'less ice',
            discounts: [percent(10)],
            refundQuantity: 1,
          },
        ),
        line(1500.5, 3, [fixed(200)]),
      ],
      additionalCosts: [cost(15000)],
      discounts: [fixed(1000), percent(5)],
      payments: [new Payment({ id: 'cash', name: 'Cash' })],
      note: 'ring twice',
      id: 'order-1',
    });
    const storage = new MemoryStorage();
    const first = new BoxStore(storage);
    for (const adapter of RECORD_ADAPTERS) first.registerAdapter(adapter);
    const box = await first.openBox<Ticket>('app_data');
    await box.put('ticket', ticket);
    await box.close();
    const again = new BoxStore(storage);
    for (const adapter of RECORD_ADAPTERS) again.registerAdapter(adapter);
    const reopened = await again.openBox<Ticket>('app_data');
    const read = reopened.get('ticket');
    await reopened.close();
    const [firstLine, secondLine] = ticket.items;
    const expected = ticket.copyWith({ items: [firstLine!.copyWith({ refundQuantity: 0 }), secondLine!] });
    expect(read).toBeInstanceOf(Ticket);
    expect(read?.equals(expected)).toBe(true);
    expect(read?.items.map((item) => item.sellingItemId)).toEqual(
      ticket.items.map((item) => item.sellingItemId),
    );
    expect(read?.amountDue).toBe(ticket.amountDue);
  });
});
