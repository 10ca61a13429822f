import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LoopbackServer, startLoopbackServer } from '../../platform/http/testing/loopback_server';
import { fetchLogo } from './fetch_logo';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

// Every byte value, and more of them than one slice of the encoder takes.
const picture = Buffer.from(Array.from({ length: 70000 }, (_, index) => (index * 7) % 256));

describe('fetchLogo', () => {
  it('reads the picture as standard Base64 with padding', async () => {
    server.answerWith((_, response) => response.writeHead(200).end(picture.subarray(0, 70000 - 1)));
    expect(await fetchLogo(`${server.origin}/logo.png`)).toBe(
      picture.subarray(0, 70000 - 1).toString('base64'),
    );
  });

  it.each([
    ['a status other than 200', 204],
    ['a missing picture', 404],
  ])('gives no logo for %s', async (_, status) => {
    server.answerWith((__, response) => response.writeHead(status).end());
    expect(await fetchLogo(`${server.origin}/logo.png`)).toBeUndefined();
  });

  it('gives no logo for a host that never answers, once the fetch is given up', async () => {
    const givenUp = new AbortController();
    server.answerWith(() => givenUp.abort());
    expect(await fetchLogo(`${server.origin}/logo.png`, givenUp.signal)).toBeUndefined();
  });

  it('gives no logo when the address can not be reached', async () => {
    expect(await fetchLogo('http://127.0.0.1:1/logo.png')).toBeUndefined();
  });
});
