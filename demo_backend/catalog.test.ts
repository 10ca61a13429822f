import { describe, expect, it } from 'vitest';
import { demoBackendForTests } from './testing/demo_backend_for_tests';
import { itemStock, KEMANG, signIn } from './testing/demo_flows';
import { asObject, objects } from './testing/demo_test_client';
import type { JsonObject } from './validation/json_value';

const demo = demoBackendForTests(signIn);

const saveItem = (item: JsonObject, ignoreDuplicatedName = false) =>
  demo.client.call('J', 'POST', '/item/', {
    body: {
      ...item,
      category_id: asObject(objects(item.categories)[0]).id,
      ignore_duplicated_name: ignoreDuplicatedName,
    },
  });

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

function pictureForm(bytes: Buffer): FormData {
  const form = new FormData();
  form.append(
    'representation_image',
    new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
    'representation_image.jpeg',
  );
  return form;
}

describe('saving items', () => {
  it("creates an item from the app's JSON and lists it", async () => {
    const template = await itemStock(demo.client, 'item-tumbler');
    const reply = await saveItem({
      ...template,
      id: '',
      item_id: '',
      name: 'Tumbler Mini 350 ml',
      in_stock: 5,
    });
    expect(reply.status).toBe(200);
    const item = asObject(asObject(reply.body).item);
    expect(item).toMatchObject({ name: 'Tumbler Mini 350 ml', in_stock: 5, track_stock: true });
    expect(item.id).not.toBe('item-tumbler');
    const found = await demo.client.ok('J', 'GET', '/item/list', {
      query: `store_id=${KEMANG}&offset=0&limit=30&search=mini`,
    });
    expect(objects(found.list).map((listed) => listed.id)).toEqual([item.id]);
  });

  it('refuses a second item of the same name with 409 unless told to ignore it', async () => {
    const template = await itemStock(demo.client, 'item-tumbler');
    const twin = { ...template, id: '', item_id: '', name: 'tumbler lumora 500 ML' };
    expect(await saveItem(twin)).toEqual({
      status: 409,
      body: { message: 'An item named "Tumbler Lumora 500 ml" already exists' },
    });
    expect((await saveItem(twin, true)).status).toBe(200);
  });

  it('changes the stock of the store it was edited in only', async () => {
    const coffee = await itemStock(demo.client, 'item-kopi-susu');
    expect((await saveItem({ ...coffee, in_stock: 55 })).status).toBe(200);
    expect((await itemStock(demo.client, 'item-kopi-susu')).in_stock).toBe(55);
    const sudirman = await demo.client.ok('J', 'GET', '/item/detail/item-kopi-susu', {
      query: 'store_id=store-sudirman',
    });
    expect(sudirman.in_stock).toBe(25);
  });

  it('keeps an item edited in one store in the other stores that sell it', async () => {
    // The editor sends the store it edits in as the item's only store.
    const coffee = await itemStock(demo.client, 'item-kopi-susu');
    const edited = {
      ...coffee,
      price: 26000,
      stores: objects(coffee.stores).filter(({ id }) => id === KEMANG),
    };
    expect((await saveItem(edited)).status).toBe(200);
    const sudirman = await demo.client.call('J', 'GET', '/item/detail/item-kopi-susu', {
      query: 'store_id=store-sudirman',
    });
    expect(sudirman.status).toBe(200);
    expect(objects(asObject(sudirman.body).stores).map(({ id }) => id)).toEqual([KEMANG, 'store-sudirman']);
  });

  it("keeps an uploaded picture and serves it back at the item's picture address", async () => {
    const upload = await demo.client.call('ME', 'POST', '/item/image/item-americano', {
      form: pictureForm(PNG),
    });
    expect(upload.status).toBe(200);
    const address = String((await itemStock(demo.client, 'item-americano')).representation_image);
    expect(address.startsWith(`${demo.backend.origin}/pictures/`)).toBe(true);
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
  });

  it('refuses an upload that is not a picture', async () => {
    const reply = await demo.client.call('ME', 'POST', '/item/image/item-americano', {
      form: pictureForm(Buffer.from('<svg onload="alert(1)"/>')),
    });
    expect(reply).toEqual({
      status: 400,
      body: { message: 'The uploaded file is not a JPEG, PNG, GIF or WebP picture' },
    });
  });

  it('leaves the catalog to roles with the right to edit items', async () => {
    await signIn(demo.client, { username: 'kasir', password: 'lumora-kasir' });
    const reply = await saveItem(await itemStock(demo.client, 'item-kopi-susu'));
    expect(reply.status).toBe(403);
  });
});

describe('categories and discounts', () => {
  it('puts exactly the items sent with a category in it', async () => {
    const detail = await demo.client.ok('J', 'GET', '/category/detail/category-food', {
      query: `store_id=${KEMANG}`,
    });
    expect(objects(detail.items).map((item) => item.id)).toEqual([
      'item-croissant',
      'item-roti-bakar',
      'item-kue-lapis',
    ]);
    const tumbler = await itemStock(demo.client, 'item-tumbler');
    const body = {
      ...detail,
      name: 'Makanan & Oleh-oleh',
      items: [objects(detail.items)[0], tumbler],
      stores: objects(detail.stores).map((store) => store.id),
    };
    const saved = await demo.client.ok('J', 'POST', '/category/', { body });
    expect(saved).toEqual({ message: 'The category was saved', id: 'category-food' });
    const after = await demo.client.ok('J', 'GET', '/category/detail/category-food', {
      query: `store_id=${KEMANG}`,
    });
    expect(after).toMatchObject({ name: 'Makanan & Oleh-oleh', count: 2 });
    expect(objects(after.items).map((item) => item.id)).toEqual(['item-croissant', 'item-tumbler']);
  });

  it('saves a discount and lists the newest first', async () => {
    const [first] = objects(
      (await demo.client.ok('J', 'GET', '/discount/list', { query: `store_id=${KEMANG}` })).list,
    );
    const body = { ...first, id: '', name: 'Happy Hour', type: 'FIX', value: 3000, stores: [{ id: KEMANG }] };
    const saved = await demo.client.ok('J', 'POST', '/discount/', { body });
    const listed = await demo.client.ok('J', 'GET', '/discount/list', {
      query: `store_id=${KEMANG}&search=happy`,
    });
    expect(objects(listed.list)).toEqual([
      expect.objectContaining({ id: String(saved.id), type: 'FIX', value: 3000 }),
    ]);
  });

  it('refuses a percentage above 100', async () => {
    const [first] = objects(
      (await demo.client.ok('J', 'GET', '/discount/list', { query: `store_id=${KEMANG}` })).list,
    );
    const reply = await demo.client.call('J', 'POST', '/discount/', {
      body: { ...first, value: 120, stores: [{ id: KEMANG }] },
    });
    expect(reply).toEqual({
      status: 400,
      body: { message: 'body.value must be at most 100 for a percentage' },
    });
  });
});

describe('customers', () => {
  it('saves a customer with a shipping address and finds it again', async () => {
    const rina = await demo.client.ok('JS', 'GET', '/customer/detail/customer-rina');
    const address = { ...objects(rina.customer_addresses)[0], id: null, address: 'Jl. Baru No. 1' };
    const body = {
      ...rina,
      id: '',
      name: 'Sinta Dewi',
      phone_number: '81300001111',
      customer_addresses: [address],
    };
    const saved = await demo.client.ok('JS', 'POST', '/customer/', { body });
    expect(saved.message).toBe('Customer Sinta Dewi was saved');
    const found = await demo.client.ok('JS', 'GET', '/customer/list2', {
      query: `store_id=${KEMANG}&offset=0&limit=30&q=sinta`,
    });
    const [sinta] = objects(found.list);
    expect(sinta).toMatchObject({ name: 'Sinta Dewi', total_visit: 0 });
    expect(objects(sinta?.customer_addresses)[0]).toMatchObject({
      id: expect.stringMatching(/^address-/),
      customer_id: sinta?.id,
      address: 'Jl. Baru No. 1',
      village: { id: 'village-senayan', name: 'Senayan', postal_code: '12190' },
    });
  });
});
