import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseOptions } from './base_options';
import { CancelToken } from './cancel_token';
import { HttpClient } from './http_client';
import { HttpError, type HttpErrorKind } from './http_error';
import type { HttpResponse } from './http_response';
import { QueryDecimal } from './query_encoding';
import type { RequestOptions } from './request_options';
import { type LoopbackServer, type ReceivedRequest, startLoopbackServer } from './testing/loopback_server';
import { NodeUploadRequest } from './testing/node_upload_request';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

function client(timeouts: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {}): HttpClient {
  return new HttpClient(baseOptions(`${server.origin}/api`, timeouts), {
    createUploadRequest: () => new NodeUploadRequest(),
  });
}

function answer(status: number, body: string | Buffer, headers: Record<string, string> = {}): void {
  server.answerWith((_, response) => response.writeHead(status, headers).end(body));
}

/** Sends one request and gives what the server received. */
async function sent(options: RequestOptions): Promise<ReceivedRequest> {
  answer(200, '{}');
  const before = server.received.length;
  await client().request(options);
  expect(server.received).toHaveLength(before + 1);
  return server.received[before]!;
}

async function failure(promise: Promise<HttpResponse>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

function header(request: ReceivedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key === name)?.[1];
}

describe('HttpClient, what it sends', () => {
  it('sends a GET to the base address and path with the query, the headers in order and no body', async () => {
    const request = await sent({
      method: 'GET',
      path: '/shift/',
      headers: [
        ['Content-Type', 'application/json'],
        ['common-build-number', '2'],
        ['source', 'POS'],
        ['Accept-Language', 'id'],
        ['Authorization', 'Bearer abc'],
      ],
      query: [
        ['store_id', 's 1'],
        ['client_id', null],
        ['price__gte', new QueryDecimal(5)],
      ],
    });
    expect(request.method).toBe('GET');
    expect(request.target).toBe('/api/shift/?store_id=s+1&client_id&price__gte=5.0');
    const own = request.headers.filter(([name]) =>
      ['content-type', 'common-build-number', 'source', 'accept-language', 'authorization'].includes(name),
    );
    expect(own).toEqual([
      ['content-type', 'application/json'],
      ['common-build-number', '2'],
      ['source', 'POS'],
      ['accept-language', 'id'],
      ['authorization', 'Bearer abc'],
    ]);
    expect(request.body.length).toBe(0);
  });

  it('sends a GET without headers with none of its own and no content type', async () => {
    const request = await sent({ method: 'GET', path: '/country/list' });
    expect(request.target).toBe('/api/country/list');
    expect(header(request, 'content-type')).toBeUndefined();
    expect(header(request, 'authorization')).toBeUndefined();
    expect(request.body.length).toBe(0);
  });

  it.each<[string, RequestOptions, string, string]>([
    [
      'a POST sends its JSON text with the content type of its headers',
      {
        method: 'POST',
        path: '/pos/otp',
        headers: [['Content-Type', 'application/json']],
        body: { kind: 'json', text: '{"phone":"0812","amount":2.0}' },
      },
      '{"phone":"0812","amount":2.0}',
      'application/json',
    ],
    [
      'a POST whose headers name no content type sends the JSON default',
      {
        method: 'POST',
        path: '/oauth/token',
        headers: [['common-build-number', '2']],
        body: { kind: 'json', text: '{"a":1}' },
      },
      '{"a":1}',
      'application/json; charset=utf-8',
    ],
    [
      'the content type option serves when the headers name none',
      { method: 'POST', path: '/x', contentType: 'application/json', body: { kind: 'json', text: '[]' } },
      '[]',
      'application/json',
    ],
    [
      'a DELETE without a body sends "{}"',
      { method: 'DELETE', path: '/item/delete/7' },
      '{}',
      'application/json; charset=utf-8',
    ],
    [
      'a PUT without a body sends "{}"',
      { method: 'PUT', path: '/x' },
      '{}',
      'application/json; charset=utf-8',
    ],
  ])('%s', async (_, options, body, contentType) => {
    const request = await sent(options);
    expect(request.method).toBe(options.method);
    expect(request.body.toString('utf8')).toBe(body);
    expect(header(request, 'content-type')).toBe(contentType);
    expect(header(request, 'content-length')).toBe(String(Buffer.byteLength(body)));
  });

  it('never sends a body with a GET', async () => {
    const request = await sent({ method: 'GET', path: '/x', body: { kind: 'json', text: '{"a":1}' } });
    expect(request.body.length).toBe(0);
    expect(header(request, 'content-type')).toBeUndefined();
  });

  it('sends UTF-8 text as UTF-8 bytes', async () => {
    const request = await sent({
      method: 'POST',
      path: '/x',
      body: { kind: 'json', text: '{"name":"Kopi Susu ☕"}' },
    });
    expect(request.body.toString('utf8')).toBe('{"name":"Kopi Susu ☕"}');
  });
});

describe('HttpClient, how it reads replies', () => {
  it.each<[string, number, string | Buffer, Record<string, string>, unknown]>([
    [
      'JSON declared as JSON',
      200,
      '{"message":"ok"}',
      { 'Content-Type': 'application/json' },
      { message: 'ok' },
    ],
    ['JSON declared as HTML', 200, '{"message":"ok"}', { 'Content-Type': 'text/html' }, { message: 'ok' }],
    ['JSON with no content type', 201, '[1,2]', {}, [1, 2]],
    ['an empty body as an empty text', 200, '', {}, ''],
    ['the last success status', 299, '"x"', {}, 'x'],
    [
      'malformed UTF-8 replaced, not rejected',
      200,
      Buffer.from([0x22, 0x61, 0xff, 0x62, 0x22]),
      {},
      'a\uFFFDb',
    ],
  ])('decodes %s', async (_, status, body, headers, data) => {
    answer(status, body, headers);
    const response = await client().request({ method: 'GET', path: '/x' });
    expect(response.status).toBe(status);
    expect(response.data).toEqual(data);
  });

  it.each<[string, number, string, string, unknown]>([
    ['a 401 with a JSON body', 401, 'Unauthorized', '{"message":"expired"}', { message: 'expired' }],
    ['a 401 with an empty body', 401, 'Unauthorized', '', ''],
    ['a 409 declared as text', 409, 'Conflict', '{"message":"name taken"}', { message: 'name taken' }],
    ['a 300', 300, 'Multiple Choices', '{}', {}],
  ])('fails %s as a bad response carrying the reply', async (_, status, statusText, body, data) => {
    answer(status, body, { 'Content-Type': 'text/plain' });
    const error = await failure(client().request({ method: 'GET', path: '/x' }));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(status);
    expect(error.response?.statusText).toBe(statusText);
    expect(error.response?.data).toEqual(data);
    expect(error.message).toBe(`The server answered with status ${status} ${statusText}.`);
    expect(error.request.url).toBe(`${server.origin}/api/x`);
  });

  it.each<[string, number, string]>([
    ['a success reply', 200, 'not json'],
    ['a 500 error page', 500, '<html><body>Bad gateway</body></html>'],
    ['a 401 in plain text', 401, 'Unauthorized'],
  ])('fails a non-JSON body of %s as "other", without the reply', async (_, status, body) => {
    answer(status, body, { 'Content-Type': 'application/json' });
    const error = await failure(client().request({ method: 'GET', path: '/x' }));
    expect(error.kind).toBe('other');
    expect(error.response).toBeUndefined();
    expect(error.message).not.toContain(body);
  });

  it('fails as "other" without a reply when nothing listens', async () => {
    const closed = await startLoopbackServer();
    await closed.close();
    const error = await failure(
      new HttpClient(baseOptions(closed.origin)).request({ method: 'GET', path: '/x' }),
    );
    expect(error.kind).toBe('other');
    expect(error.response).toBeUndefined();
  });
});

/** Answers with the headers after `headersAfterMs`, and the body after `bodyAfterMs` (never when absent). */
function stall(headersAfterMs: number | undefined, bodyAfterMs?: number): void {
  server.answerWith((_, response: ServerResponse) => {
    if (headersAfterMs === undefined) return;
    setTimeout(() => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"a":');
      response.flushHeaders();
      if (bodyAfterMs !== undefined) setTimeout(() => response.end('1}'), bodyAfterMs - headersAfterMs);
    }, headersAfterMs);
  });
}

describe('HttpClient time-outs against a server that stalls', () => {
  const fast = { connectTimeoutMs: 600, receiveTimeoutMs: 300 };

  it.each<[string, number | undefined, number | undefined, HttpErrorKind]>([
    ['no reply at all is a connect time-out', undefined, undefined, 'connectTimeout'],
    [
      'headers between the receive and the connect limit are a receive time-out',
      450,
      undefined,
      'receiveTimeout',
    ],
    ['a body that stops half-way is a receive time-out', 20, undefined, 'receiveTimeout'],
    ['a body that ends after the receive limit is a receive time-out', 20, 450, 'receiveTimeout'],
  ])('%s', async (_, headersAfterMs, bodyAfterMs, kind) => {
    stall(headersAfterMs, bodyAfterMs);
    const error = await failure(client(fast).request({ method: 'GET', path: '/slow' }));
    expect(error.kind).toBe(kind);
    expect(error.response).toBeUndefined();
  });

  it('takes a slow reply that completes in time', async () => {
    stall(30, 100);
    const response = await client(fast).request({ method: 'GET', path: '/slow' });
    expect(response.data).toEqual({ a: 1 });
  });

  it('names the limit in its description', async () => {
    stall(undefined);
    const error = await failure(client(fast).request({ method: 'GET', path: '/slow' }));
    expect(error.message).toBe('The connection timed out: no reply began within 600 ms.');
  });
});

describe('HttpClient cancellation', () => {
  it('fails a waiting request with the kind "cancel"', async () => {
    stall(undefined);
    const token = new CancelToken();
    const pending = client().request({ method: 'GET', path: '/slow', cancelToken: token });
    setTimeout(() => token.cancel(), 30);
    const error = await failure(pending);
    expect(error.kind).toBe('cancel');
  });

  it('does not decode a reply whose body was still arriving', async () => {
    stall(10, 300);
    const token = new CancelToken();
    const pending = client().request({ method: 'GET', path: '/slow', cancelToken: token });
    setTimeout(() => token.cancel(), 80);
    expect((await failure(pending)).kind).toBe('cancel');
  });

  it('sends nothing for a token cancelled before', async () => {
    const token = new CancelToken();
    token.cancel();
    const before = server.received.length;
    const error = await failure(client().request({ method: 'GET', path: '/x', cancelToken: token }));
    expect(error.kind).toBe('cancel');
    expect(server.received).toHaveLength(before);
  });

  it('leaves a completed request alone when its token is cancelled later', async () => {
    answer(200, '{"a":1}');
    const token = new CancelToken();
    const response = await client().request({ method: 'GET', path: '/x', cancelToken: token });
    token.cancel();
    expect(response.data).toEqual({ a: 1 });
  });
});

const PHOTO = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x0d, 0x0a, 0x2d, 0x2d,
]);

function upload(cancelToken?: CancelToken, timeouts = {}): Promise<HttpResponse> {
  return client(timeouts).request({
    method: 'POST',
    path: '/upload_id_card',
    headers: [
      ['common-build-number', '2'],
      ['Accept-Language', 'en'],
      ['Authorization', 'Bearer abc'],
    ],
    body: { kind: 'multipart', fieldName: 'id_card', fileName: 'id_card.jpeg', content: new Blob([PHOTO]) },
    ...(cancelToken === undefined ? {} : { cancelToken }),
  });
}

describe('HttpClient multipart upload', () => {
  it('sends one file part as multipart/form-data with its boundary and length', async () => {
    answer(200, '{"message":"uploaded"}');
    const before = server.received.length;
    const response = await upload();
    expect(response.data).toEqual({ message: 'uploaded' });
    const request = server.received[before]!;
    expect(request.method).toBe('POST');
    expect(request.target).toBe('/api/upload_id_card');
    const contentType = header(request, 'content-type') ?? '';
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeDefined();
    expect(header(request, 'content-length')).toBe(String(request.body.length));
    expect(header(request, 'authorization')).toBe('Bearer abc');
    expect(header(request, 'accept-language')).toBe('en');
    const text = request.body.toString('latin1');
    expect(text.split(`--${boundary}`).length - 2).toBe(1);
    expect(text).toContain('Content-Disposition: form-data; name="id_card"; filename="id_card.jpeg"');
    expect(text).toContain('Content-Type: application/octet-stream');
    const form = await new Response(new Uint8Array(request.body), {
      headers: { 'Content-Type': contentType },
    }).formData();
    const parts = [...form.entries()];
    expect(parts).toHaveLength(1);
    const file = parts[0]![1];
    if (!(file instanceof Blob)) throw new Error('the part is not a file');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PHOTO);
  });

  it('fails an upload that is never answered with a receive time-out, as its bytes went out', async () => {
    stall(undefined);
    const error = await failure(upload(undefined, { connectTimeoutMs: 1000, receiveTimeoutMs: 300 }));
    expect(error.kind).toBe('receiveTimeout');
  });

  it('reads a failed upload as a bad response', async () => {
    answer(413, '{"message":"too large"}');
    const error = await failure(upload());
    expect(error.kind).toBe('badResponse');
    expect(error.response?.data).toEqual({ message: 'too large' });
  });

  it('cancels an upload that waits for its reply', async () => {
    stall(undefined);
    const token = new CancelToken();
    const pending = upload(token);
    setTimeout(() => token.cancel(), 30);
    expect((await failure(pending)).kind).toBe('cancel');
  });

  it('runs two uploads at once', async () => {
    answer(200, '{"message":"ok"}');
    const [first, second] = await Promise.all([upload(), upload()]);
    expect(first.data).toEqual({ message: 'ok' });
    expect(second.data).toEqual({ message: 'ok' });
  });
});
