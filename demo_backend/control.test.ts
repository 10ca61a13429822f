import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoControlClient } from './control_client';
import { createDemoBackend, type DemoBackend } from './create_demo_backend';
import { KEMANG, signIn } from './testing/demo_flows';
import { DemoTestClient } from './testing/demo_test_client';

let backend: DemoBackend;
let control: DemoControlClient;
let client: DemoTestClient;

beforeAll(async () => {
  backend = await createDemoBackend({ control: true, log: () => {} });
  if (backend.control === undefined) throw new Error('The control interface is off');
  control = backend.control;
});
afterAll(() => backend.close());
beforeEach(async () => {
  await control.reset();
  client = new DemoTestClient(backend.origin);
  await signIn(client);
});

const colors = () => client.call('J', 'GET', '/color/list');

describe('the control interface', () => {
  it('is off unless asked for', async () => {
    const plain = await createDemoBackend({ log: () => {} });
    try {
      expect(plain.control).toBeUndefined();
      expect((await fetch(`${plain.origin}/__control/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('makes the next call of an operation fail with the planned status and body, once', async () => {
    await control.failNext('getRepresentationColors', { status: 503, body: { message: 'Sedang perawatan' } });
    expect(await colors()).toEqual({ status: 503, body: { message: 'Sedang perawatan' } });
    expect((await colors()).status).toBe(200);
  });

  it('can answer with a body that is not JSON', async () => {
    await control.failNext('getRepresentationColors', { status: 502, text: '<html>Bad gateway</html>' });
    const reply = await fetch(`${backend.origin}/color/list`, { headers: client.headers('J') });
    expect(reply.status).toBe(502);
    expect(await reply.text()).toBe('<html>Bad gateway</html>');
  });

  it('stalls the next call for the planned time before it answers', async () => {
    await control.stallNext('getRepresentationColors', 300);
    const started = performance.now();
    expect((await colors()).status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('reads back the requests with bare keys kept and secrets masked', async () => {
    await client.call('JS', 'GET', '/shift/', { query: `store_id=${KEMANG}&client_id&shift_number=7` });
    const [getShift] = await control.requests('getShift');
    expect(getShift).toMatchObject({
      method: 'GET',
      path: '/shift/',
      query: [
        { key: 'store_id', value: KEMANG },
        { key: 'client_id', value: null },
        { key: 'shift_number', value: '7' },
      ],
      status: 404,
    });
    expect(getShift?.headers.authorization).toBe('***');
    expect(getShift?.headers.source).toBe('POS');
    await signIn(client);
    const [signInRequest] = await control.requests('getToken');
    expect(signInRequest?.body).toMatchObject({ username: 'owner', password: '***' });
    expect(JSON.stringify(await control.requests())).not.toContain(client.token);
  });

  it('puts the state back at the fixtures and ends every session', async () => {
    const before = await client.call('J', 'GET', '/item/detail/item-arabika', {
      query: `store_id=${KEMANG}`,
    });
    await client.ok('J', 'DELETE', '/item/delete/item-arabika', { query: `store_id=${KEMANG}`, body: {} });
    await control.reset();
    expect((await client.call('J', 'GET', '/color/list')).status).toBe(401);
    await signIn(client);
    expect(
      await client.call('J', 'GET', '/item/detail/item-arabika', { query: `store_id=${KEMANG}` }),
    ).toEqual(before);
  });

  it('records e-mailed receipts without sending them', async () => {
    const sent = await client.ok('JS', 'POST', '/sale/send_receipt', {
      body: { email: 'dewi@example.com', sale_id: 'sale-order-0998' },
    });
    expect(sent.message).toBe('Receipt 2-0001 was sent to dewi@example.com');
    expect(await control.sentEmails()).toEqual([
      {
        email: 'dewi@example.com',
        saleId: 'sale-order-0998',
        saleNumber: '2-0001',
        sentAt: expect.any(String),
      },
    ]);
  });

  it('does not answer a web page', async () => {
    const reply = await fetch(`${backend.origin}/__control/requests`, {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});
