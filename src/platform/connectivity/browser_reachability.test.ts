import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LoopbackServer, startLoopbackServer } from '../http/testing/loopback_server';
import { BrowserReachability, type BrowserReachabilityOptions } from './browser_reachability';

// Node has no browser online flag of its own.
const online: BrowserReachabilityOptions = { isOnline: () => true };

describe('BrowserReachability', () => {
  let server: LoopbackServer;
  beforeEach(async () => {
    server = await startLoopbackServer();
  });
  afterEach(() => server.close());

  it.each([200, 404, 503])('counts any answer of the origin (status %i) as reachable', async (status) => {
    server.answerWith((_, response) => response.writeHead(status).end());
    expect(await new BrowserReachability(server.origin, online).isReachable()).toBe(true);
    expect(server.received.map(({ method, target }) => `${method} ${target}`)).toEqual(['HEAD /']);
  });

  it('is unreachable when the origin does not answer within the time-out', async () => {
    server.answerWith(() => {});
    const started = performance.now();
    expect(await new BrowserReachability(server.origin, { ...online, timeoutMs: 150 }).isReachable()).toBe(
      false,
    );
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('is unreachable when nothing listens at the origin', async () => {
    const origin = server.origin;
    await server.close();
    expect(await new BrowserReachability(origin, online).isReachable()).toBe(false);
    server = await startLoopbackServer();
  });

  it('asks nothing while the device says it is offline', async () => {
    const reachability = new BrowserReachability(server.origin, { isOnline: () => false });
    expect(await reachability.isReachable()).toBe(false);
    expect(server.received).toEqual([]);
  });
});
