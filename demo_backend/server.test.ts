import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonReply } from './http_kit';
import { type RunningDemoServer, startDemoServer } from './server';

let running: RunningDemoServer;
const lines: string[] = [];

beforeAll(async () => {
  running = await startDemoServer({
    port: 0,
    log: (line) => lines.push(line),
    routes: [{ method: 'GET', path: '/echo/:id/', handle: (_, params) => jsonReply(200, params) }],
  });
});
afterAll(() => running.close());

describe('demo server', () => {
  it('answers an unknown path with 404 and a message', async () => {
    const reply = await fetch(`${running.origin}/nowhere/`);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: 'No operation GET /nowhere/' });
  });

  it('passes path parameters decoded to the handler', async () => {
    const reply = await fetch(`${running.origin}/echo/a%20b/`);
    expect(await reply.json()).toEqual({ id: 'a b' });
  });

  it("answers the app's CORS preflight with its custom headers", async () => {
    const reply = await fetch(`${running.origin}/echo/1/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const allowed = reply.headers.get('access-control-allow-headers') ?? '';
    for (const header of ['Authorization', 'Accept-Language', 'common-build-number', 'source']) {
      expect(allowed).toContain(header);
    }
  });

  it('logs one line per request', () => {
    expect(lines.some((line) => line.startsWith('GET /nowhere/ -> 404'))).toBe(true);
  });
});
