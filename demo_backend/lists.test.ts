import { describe, expect, it } from 'vitest';
import { createDemoBackend, LARGE_CATALOG_ITEMS } from './create_demo_backend';
import { demoBackendForTests } from './testing/demo_backend_for_tests';
import { KEMANG, signIn } from './testing/demo_flows';
import { asObject, DemoTestClient, objects } from './testing/demo_test_client';

const demo = demoBackendForTests(signIn);

const names = async (query: string) => {
  const reply = await demo.client.ok('J', 'GET', '/item/list', { query: `store_id=${KEMANG}&${query}` });
  return objects(reply.list).map((item) => item.name);
};

describe('the item list', () => {
  it('carries the bounds of the store catalog and the next SKU', async () => {
    const reply = await demo.client.ok('J', 'GET', '/item/list', {
      query: `store_id=${KEMANG}&offset=0&limit=30`,
    });
    expect(reply).toMatchObject({
      next_sku: 40002,
      min_price: 0,
      max_price: 250000,
      min_in_stock: 0,
      max_in_stock: 48,
      modified_date: expect.any(String),
    });
    expect(objects(reply.list)).toHaveLength(12);
  });

  it.each([
    [
      'a search over name, SKU and barcode',
      'offset=0&limit=30&search=LATTE',
      ['Caffe Latte', 'Matcha Latte'],
    ],
    [
      'a category',
      'offset=0&limit=30&category_id=category-food',
      ['Croissant Mentega', 'Roti Bakar', 'Kue Lapis Legit'],
    ],
    [
      'the highest price first',
      'offset=0&limit=3&sort_by=price&order_by=desc',
      ['Biji Kopi Arabika Gayo (kg)', 'Tumbler Lumora 500 ml', 'Matcha Latte'],
    ],
    [
      'a price range',
      'offset=0&limit=30&price__gte=20000.0&price__lte=22000.0',
      ['Kopi Susu Gula Aren', 'Es Americano'],
    ],
    [
      'the out-of-stock range',
      'offset=0&limit=30&in_stock__gte=0.0&in_stock__lte=0.1&category_id=category-non-coffee',
      ['Teh Tarik', 'Matcha Latte', 'Air Mineral'],
    ],
    ['a second page', 'offset=10&limit=30&sort_by=name&order_by=asc', ['Teh Tarik', 'Tumbler Lumora 500 ml']],
  ])('follows %s', async (_, query, expected) => {
    expect(await names(query)).toEqual(expected);
  });
});

describe('paging of the other lists', () => {
  it('pages customers by offset and limit and searches them by "q"', async () => {
    const first = await demo.client.ok('JS', 'GET', '/customer/list2', {
      query: `store_id=${KEMANG}&offset=0&limit=2`,
    });
    const second = await demo.client.ok('JS', 'GET', '/customer/list2', {
      query: `store_id=${KEMANG}&offset=2&limit=2`,
    });
    expect([...objects(first.list), ...objects(second.list)].map((customer) => customer.name)).toEqual([
      'Agus Pratama',
      'Dewi Lestari',
      'Made Wirawan',
      'Rina Kusuma',
    ]);
    const found = await demo.client.ok('JS', 'GET', '/customer/list2', {
      query: `store_id=${KEMANG}&offset=0&limit=30&q=8131111`,
    });
    expect(objects(found.list).map((customer) => customer.id)).toEqual(['customer-rina']);
  });

  it('lists waiting and processed storefront orders apart', async () => {
    const query = (processed: string) =>
      `store_profile__store_id=${KEMANG}&processed=${processed}&offset=0&limit=30`;
    const waiting = await demo.client.ok('JS', 'GET', '/storefront/order', { query: query('false') });
    expect(objects(waiting.list).map((order) => order.order_name)).toEqual(['ORD-1002', 'ORD-1001']);
    const processed = await demo.client.ok('JS', 'GET', '/storefront/order', { query: query('1') });
    const [order] = objects(processed.list);
    expect(order).toMatchObject({ order_name: 'ORD-0998', sale_id: 'sale-order-0998' });
    expect(asObject(order?.sale)).toMatchObject({ net_amount: 222000, storefront_order_number: 998 });
  });
});

describe('a large catalog', () => {
  it('still pages the first and the last items of 20,000 more', async () => {
    const large = await createDemoBackend({ extraCatalogItems: LARGE_CATALOG_ITEMS, log: () => {} });
    try {
      const other = new DemoTestClient(large.origin);
      await signIn(other);
      const first = await other.ok('J', 'GET', '/item/list', {
        query: `store_id=${KEMANG}&offset=0&limit=30`,
      });
      expect(objects(first.list)).toHaveLength(30);
      const last = await other.ok('J', 'GET', '/item/list', {
        query: `store_id=${KEMANG}&offset=${LARGE_CATALOG_ITEMS}&limit=30`,
      });
      // The twelve fixture items come first, so the page at offset 20,000 holds the last twelve.
      const lastIds = Array.from({ length: 12 }, (_, index) => `item-bulk-${19989 + index}`);
      expect(objects(last.list).map((item) => item.id)).toEqual(lastIds);
    } finally {
      await large.close();
    }
  });
});
