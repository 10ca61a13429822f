import { describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_SETTINGS } from './settings';
import { demoBackendForTests } from './testing/demo_backend_for_tests';
import {
  itemStock,
  KEMANG,
  openShiftAtKemang,
  paymentMethod,
  type RequestBody,
  saleOf,
  signIn,
  ticketBody,
} from './testing/demo_flows';
import { asObject, objects } from './testing/demo_test_client';
import type { JsonObject } from './validation/json_value';

let shiftNumber: string;

const demo = demoBackendForTests(async (client) => {
  shiftNumber = String((await openShiftAtKemang(client)).shift_number);
});

async function waitingOrder(name: string): Promise<JsonObject> {
  const query = `store_profile__store_id=${KEMANG}&processed=false&offset=0&limit=30`;
  const order = objects((await demo.client.ok('JS', 'GET', '/storefront/order', { query })).list).find(
    (candidate) => candidate.order_name === name,
  );
  if (order === undefined) throw new Error(`No waiting order ${name}`);
  return order;
}

/** The sale body the app makes of an order's ticket. */
function orderTicket(order: JsonObject, payment: JsonObject, extra: RequestBody = {}): RequestBody {
  const lines = objects(order.order_items).map((line) => ({
    itemId: String(asObject(line.item).id),
    price: Number(line.price),
    quantity: Number(line.quantity),
    combination: line.item_variant_combination === null ? null : asObject(line.item_variant_combination),
  }));
  return ticketBody(shiftNumber, lines, payment, {
    extra: {
      is_online_order: true,
      id: order.id,
      note: order.note,
      customer_id: asObject(order.customer).id,
      dining_option_id: order.dining_option_id,
      dining_option_name: 'Delivery',
      ...extra,
    },
  });
}

describe('storefront orders', () => {
  it('are processed into a sale once', async () => {
    const order = await waitingOrder('ORD-1001');
    const body = orderTicket(order, asObject(order.payment));
    const sale = saleOf(await demo.client.ok('JS', 'POST', '/sale/', { body }));
    expect(sale).toMatchObject({
      net_amount: 62000,
      order_id: order.id,
      storefront_order_number: 1001,
      status: 'ACTIVE',
    });
    expect((await itemStock(demo.client, 'item-croissant')).in_stock).toBe(5);
    const processed = await demo.client.ok('JS', 'GET', '/storefront/order', {
      query: `store_profile__store_id=${KEMANG}&processed=true&offset=0&limit=30&sale__employee_id=user-owner`,
    });
    expect(objects(processed.list).map((listed) => listed.id)).toEqual(['order-1001', 'order-0998']);
    const again = await demo.client.call('JS', 'POST', '/sale/', { body });
    expect(again).toEqual({ status: 409, body: { message: 'Order ORD-1001 has already been processed' } });
  });

  it('are rejected as a sale marked REJECTED that leaves the stock alone', async () => {
    const order = await waitingOrder('ORD-1002');
    const cash = await paymentMethod(demo.client, 'CASH');
    const body = orderTicket(order, cash, {
      payments: [{ ...cash, amount_due: 0, paid_amount: 0, change: 0 }],
      status: 'REJECTED',
    });
    const reply = await demo.client.ok('JS', 'POST', '/sale/', { body });
    expect(reply.message).toBe('Order ORD-1002 was rejected');
    expect(saleOf(reply).status).toBe('REJECTED');
    expect((await itemStock(demo.client, 'item-arabika')).in_stock).toBe(12.5);
    const listed = await demo.client.ok('JS', 'GET', '/sale/list', {
      query: `store_id=${KEMANG}&offset=0&limit=30`,
    });
    expect(objects(listed.list).map((receipt) => receipt.id)).toEqual(['sale-order-0998']);
  });

  it('come with the store profile and its listed items and categories', async () => {
    const profiles = await demo.client.ok('JS', 'GET', '/storefront/profile', {
      query: `store_id=${KEMANG}&offset=0&limit=1`,
    });
    const [profile] = objects(profiles.list);
    expect(profile).toMatchObject({
      slug: 'kopi-lumora-kemang',
      storefront_status: true,
      store: { id: KEMANG },
    });
    const items = await demo.client.ok('JS', 'GET', '/storefront/items', {
      query: `store_profile=${String(profile?.id)}&offset=0&limit=30&q=kopi`,
    });
    expect(objects(items.list).map((listing) => [asObject(listing.item).name, listing.price])).toEqual([
      ['Kopi Susu Gula Aren', 22000],
      ['Biji Kopi Arabika Gayo (kg)', 250000],
    ]);
    const categories = await demo.client.ok('JS', 'GET', `/storefront/${String(profile?.id)}/category`, {
      query: 'offset=0&limit=30',
    });
    expect(objects(categories.list).map((category) => category.name)).toEqual([
      'Biji & Bahan',
      'Kopi',
      'Makanan',
      'Merchandise',
    ]);
    const none = await demo.client.ok('JS', 'GET', '/storefront/profile', {
      query: 'store_id=store-sudirman&offset=0&limit=1',
    });
    expect(none.list).toEqual([]);
  });

  it('are listed only to roles with the right to process them', async () => {
    await signIn(demo.client, { username: 'pelayan', password: DEFAULT_DEMO_SETTINGS.cashierPassword });
    const reply = await demo.client.call('JS', 'GET', '/storefront/order', {
      query: `store_profile__store_id=${KEMANG}&processed=0&offset=0&limit=30`,
    });
    expect(reply.status).toBe(403);
  });
});
