import { beforeEach, describe, expect, it } from 'vitest';
import { demoBackendForTests } from './testing/demo_backend_for_tests';
import {
  itemStock,
  KEMANG,
  openShiftAtKemang,
  paymentMethod,
  type RequestBody,
  saleOf,
  ticketBody,
} from './testing/demo_flows';
import { asObject, objects } from './testing/demo_test_client';
import type { JsonObject } from './validation/json_value';

let shiftNumber: string;
let cash: JsonObject;

const demo = demoBackendForTests(async (client) => {
  shiftNumber = String((await openShiftAtKemang(client, 100000)).shift_number);
  cash = await paymentMethod(client, 'CASH');
});

const sell = (body: RequestBody) => demo.client.ok('JS', 'POST', '/sale/', { body });
const refund = (body: RequestBody) => demo.client.call('JS', 'POST', '/sale/refund', { body });

/** The refund body the app builds from a receipt whose lines carry the quantities to refund. */
function refundBody(
  sale: JsonObject,
  quantities: Readonly<Record<string, number>>,
  net: number,
): RequestBody {
  const lines = objects(sale.items).filter((line) => (quantities[String(line.id)] ?? 0) > 0);
  const gross = lines.reduce(
    (total, line) => total + Number(line.price) * (quantities[String(line.id)] ?? 0),
    0,
  );
  return {
    sale_id: sale.id,
    store_id: sale.store_id,
    net_amount: net,
    discounted_amount: gross - net,
    gross_amount: gross,
    tax_amount: sale.tax_amount,
    sale_number: sale.sale_number,
    pos_id: sale.pos_id,
    refund_number: sale.sale_number,
    receipt_number: sale.receipt_number,
    shift_number: sale.shift_number,
    receipt_date: sale.receipt_date,
    discount_receipt_list: sale.discount_receipt_list,
    items: lines.map((line) => ({
      id: asObject(line.item).id,
      price: line.price,
      quantity: quantities[String(line.id)] ?? 0,
      sale_item_id: line.id,
      item_variant_combination: line.item_variant_combination,
      discounts: [],
    })),
    discounts: sale.discounts,
    payments: objects(sale.payments).map((payment) => ({
      amount_due: net,
      change: 0,
      paid_amount: net,
      sale_payment_id: payment.id,
      payment_type_id: payment.id,
    })),
    additionalCosts: sale.additionalCosts,
  };
}

describe('a sale', () => {
  it('becomes a numbered receipt and lowers the stock of tracked items only', async () => {
    const large = objects((await itemStock(demo.client, 'item-latte')).variants_combinations)[1];
    const reply = await sell(
      ticketBody(
        shiftNumber,
        [
          { itemId: 'item-kopi-susu', price: 22000, quantity: 2 },
          { itemId: 'item-americano', price: 20000, quantity: 1 },
          { itemId: 'item-latte', price: 30000, quantity: 1, combination: large ?? null },
        ],
        cash,
        { paid: 100000 },
      ),
    );
    const sale = saleOf(reply);
    expect(sale).toMatchObject({
      sale_number: '1-0001',
      receipt_number: 1,
      shift_number: shiftNumber,
      refund: false,
      net_amount: 94000,
      sub_total: 94000,
      employee_id: 'user-owner',
      store_name: 'Kopi Lumora Kemang',
    });
    expect(objects(sale.payments)[0]).toMatchObject({ amount_due: 94000, paid_amount: 100000, change: 6000 });
    expect((await itemStock(demo.client, 'item-kopi-susu')).in_stock).toBe(38);
    expect((await itemStock(demo.client, 'item-americano')).in_stock).toBe(0);
    const combinations = objects((await itemStock(demo.client, 'item-latte')).variants_combinations);
    expect(combinations.map((combination) => combination.in_stock)).toEqual([30, 17]);
    expect(objects(reply.stock_items).map((item) => item.id)).toEqual([
      'item-kopi-susu',
      'item-americano',
      'item-latte',
    ]);
    const next = saleOf(
      await sell(ticketBody(shiftNumber, [{ itemId: 'item-air-mineral', price: 8000, quantity: 1 }], cash)),
    );
    expect(next.sale_number).toBe('1-0002');
  });

  it('checks its amounts against the lines and discounts the way the register computes them', async () => {
    const member = { ...(await discount('discount-member')), stores: [{ id: KEMANG }] };
    const body = ticketBody(
      shiftNumber,
      [{ itemId: 'item-tumbler', price: 125000, quantity: 2, discounts: [member] }],
      cash,
      // 10 % of 125000 is 12500 per unit, under the 15000 cap: 25000 off in all.
      { amounts: { gross: 250000, discounted: 25000, net: 225000 } },
    );
    expect(saleOf(await sell(body)).net_amount).toBe(225000);
    const wrong = await demo.client.call('JS', 'POST', '/sale/', { body: { ...body, net_amount: 230000 } });
    expect(wrong).toEqual({
      status: 400,
      body: { message: 'body.net_amount is 230000, but the lines, discounts and costs give 225000' },
    });
  });

  it('needs the open shift of its register', async () => {
    const reply = await demo.client.call('JS', 'POST', '/sale/', {
      body: ticketBody('99', [{ itemId: 'item-americano', price: 20000, quantity: 1 }], cash),
    });
    expect(reply.status).toBe(409);
    expect(asObject(reply.body).message).toContain('is not the open shift');
  });
});

async function discount(id: string): Promise<JsonObject> {
  const reply = await demo.client.ok('J', 'GET', '/discount/list', { query: `store_id=${KEMANG}` });
  const found = objects(reply.list).find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`No discount ${id}`);
  return found;
}

describe('a refund by quantity', () => {
  let sale: JsonObject;
  let coffeeLine: string;

  beforeEach(async () => {
    sale = saleOf(
      await sell(
        ticketBody(
          shiftNumber,
          [
            { itemId: 'item-kopi-susu', price: 22000, quantity: 3 },
            { itemId: 'item-croissant', price: 18000, quantity: 1 },
          ],
          cash,
        ),
      ),
    );
    coffeeLine = String(objects(sale.items)[0]?.id);
  });

  it('makes a refund receipt, updates the sale and puts the stock back', async () => {
    const reply = await refund(refundBody(sale, { [coffeeLine]: 2 }, 44000));
    expect(reply.status).toBe(200);
    const detail = await demo.client.ok('JS', 'GET', `/sale/detail/${String(sale.id)}`, {
      query: `store_id=${KEMANG}`,
    });
    expect(objects(detail.items).map((line) => line.refund_quantity)).toEqual([2, 0]);
    expect(detail.refund_number).toBe('1-0002');
    const refunds = await demo.client.ok('JS', 'GET', '/sale/list', {
      query: `store_id=${KEMANG}&shift_number=${shiftNumber}&offset=0&limit=30&refund=1`,
    });
    expect(objects(refunds.list)).toEqual([
      expect.objectContaining({
        refund: true,
        refund_number: '1-0001',
        sale_number: '1-0002',
        net_amount: 44000,
      }),
    ]);
    expect((await itemStock(demo.client, 'item-kopi-susu')).in_stock).toBe(39);
  });

  it('refuses more than is left to refund', async () => {
    await refund(refundBody(sale, { [coffeeLine]: 2 }, 44000));
    const again = await refund(refundBody(sale, { [coffeeLine]: 2 }, 44000));
    expect(again).toEqual({
      status: 400,
      body: { message: 'body.items[0].quantity is 2, but only 1 is left to refund' },
    });
  });

  it('refuses refund amounts that do not follow from the refunded lines', async () => {
    const reply = await refund(refundBody(sale, { [coffeeLine]: 1 }, 20000));
    expect(reply.status).toBe(400);
    expect(asObject(reply.body).message).toBe(
      'body.discounted_amount is 2000, but the refunded lines give 0',
    );
  });
});

describe('the shift figures', () => {
  it('count cash sales and refunds, cash in and out into the expected cash', async () => {
    const card = await paymentMethod(demo.client, 'CARD');
    const cashSale = saleOf(
      await sell(ticketBody(shiftNumber, [{ itemId: 'item-kopi-susu', price: 22000, quantity: 2 }], cash)),
    );
    await sell(ticketBody(shiftNumber, [{ itemId: 'item-tumbler', price: 125000, quantity: 1 }], card));
    const line = String(objects(cashSale.items)[0]?.id);
    expect((await refund(refundBody(cashSale, { [line]: 1 }, 22000))).status).toBe(200);
    const shift = await demo.client.ok('JS', 'GET', '/shift/', {
      query: `store_id=${KEMANG}&client_id&shift_number=${shiftNumber}`,
    });
    for (const [payType, amount] of [
      ['PAY_IN', 50000],
      ['PAY_OUT', 10000],
    ] as const) {
      const flow = await demo.client.ok('JS', 'POST', '/shift/paid-in-out', {
        body: { shift_id: shift.id, pay_type: payType, amount, comment: 'kembalian' },
      });
      expect(flow).toMatchObject({ pay_type: payType, amount, employee_id: 'user-owner' });
    }
    const figures = await demo.client.ok('JS', 'GET', '/shift/', {
      query: `store_id=${KEMANG}&client_id=client-kopi-lumora&shift_number=${shiftNumber}`,
    });
    expect(figures).toMatchObject({
      starting_cash: 100000,
      cash_payment: 44000,
      cash_refunds: 22000,
      paid_in: 50000,
      paid_out: 10000,
      expected_cash_amount: 162000,
      gross_sale: 169000,
      refunds: 22000,
      net_sale: 147000,
      card: 125000,
      payments: { Tunai: 22000, 'Kartu Debit/Kredit': 125000 },
    });
    expect(objects(figures.pay_in_out)).toHaveLength(2);
  });

  it('close with the counted cash and take no more cash flows', async () => {
    const closing = {
      store_id: KEMANG,
      pos_id: 1,
      shift_number: shiftNumber,
      shift_open_by: 'user-owner',
      shift_close_by: 'user-owner',
      actual_cash_amount: 99000,
      closed_shift: new Date().toISOString(),
    };
    const closed = await demo.client.ok('JS', 'POST', '/shift/save', { body: closing });
    expect(closed).toMatchObject({ actual_cash_amount: 99000, shift_close_by: 'user-owner' });
    expect(closed.closed_shift).toEqual(expect.any(String));
    const flow = await demo.client.call('JS', 'POST', '/shift/paid-in-out', {
      body: { shift_id: closed.id, pay_type: 'PAY_IN', amount: 1000, comment: '' },
    });
    expect(flow.status).toBe(409);
    expect((await demo.client.call('JS', 'POST', '/shift/save', { body: closing })).status).toBe(409);
  });
});
