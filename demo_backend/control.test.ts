import { describe, expect, it } from 'vitest';
import { createDemoBackend } from './create_demo_backend';
import { demoBackendForTests } from './testing/demo_backend_for_tests';
import { KEMANG, signIn } from './testing/demo_flows';

const demo = demoBackendForTests(signIn);

const colors = () => demo.client.call('J', 'GET', '/color/list');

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
    await demo.control.failNext('getRepresentationColors', {
      status: 503,
      body: { message: 'Sedang perawatan' },
    });
    expect(await colors()).toEqual({ status: 503, body: { message: 'Sedang perawatan' } });
    expect((await colors()).status).toBe(200);
  });

  it('can answer with a body that is not JSON', async () => {
    await demo.control.failNext('getRepresentationColors', { status: 502, text: '<html>Bad gateway</html>' });
    const reply = await fetch(`${demo.backend.origin}/color/list`, { headers: demo.client.headers('J') });
    expect(reply.status).toBe(502);
    expect(await reply.text()).toBe('<html>Bad gateway</html>');
  });

  it('stalls the next call for the planned time before it answers', async () => {
    await demo.control.stallNext('getRepresentationColors', 300);
    const started = performance.now();
    expect((await colors()).status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('reads back the requests with bare keys kept and secrets masked', async () => {
    await demo.client.call('JS', 'GET', '/shift/', { query: `store_id=${KEMANG}&client_id&shift_number=7` });
    const [getShift] = await demo.control.requests('getShift');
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
    await signIn(demo.client);
    const [signInRequest] = await demo.control.requests('getToken');
    expect(signInRequest?.body).toMatchObject({ username: 'owner', password: '***' });
    expect(JSON.stringify(await demo.control.requests())).not.toContain(demo.client.token);
  });

  it('puts the state back at the fixtures and ends every session', async () => {
    const before = await demo.client.call('J', 'GET', '/item/detail/item-arabika', {
      query: `store_id=${KEMANG}`,
    });
    await demo.client.ok('J', 'DELETE', '/item/delete/item-arabika', {
      query: `store_id=${KEMANG}`,
      body: {},
    });
    await demo.control.reset();
    expect((await demo.client.call('J', 'GET', '/color/list')).status).toBe(401);
    await signIn(demo.client);
    expect(
      await demo.client.call('J', 'GET', '/item/detail/item-arabika', { query: `store_id=${KEMANG}` }),
    ).toEqual(before);
  });

  it('records e-mailed receipts without sending them', async () => {
    const sent = await demo.client.ok('JS', 'POST', '/sale/send_receipt', {
      body: { email: 'dewi@example.com', sale_id: 'sale-order-0998' },
    });
    expect(sent.message).toBe('Receipt 2-0001 was sent to dewi@example.com');
    expect(await demo.control.sentEmails()).toEqual([
      {
        email: 'dewi@example.com',
        saleId: 'sale-order-0998',
        saleNumber: '2-0001',
        sentAt: expect.any(String),
      },
    ]);
  });

  it('does not answer a web page', async () => {
    const reply = await fetch(`${demo.backend.origin}/__control/requests`, {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});
