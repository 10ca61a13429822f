import type { ServerResponse } from 'node:http';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { Environment } from '../../config/environment';
import { DecodeError } from '../../data/models/core/decode_error';
import { CancelToken } from '../../platform/http/cancel_token';
import { HttpError, type HttpErrorKind } from '../../platform/http/http_error';
import {
  type LoopbackServer,
  type ReceivedRequest,
  startLoopbackServer,
} from '../../platform/http/testing/loopback_server';
import { NodeUploadRequest } from '../../platform/http/testing/node_upload_request';
import { LumoraAPI } from '../lumora_api';
import { SAMPLE_BODIES, SAMPLE_SECRETS } from './testing/sample_bodies';

const language = 'id';
const accessToken = 'acc3ss-t0ken-SECRET';
const authorization = `Bearer ${accessToken}`;
const headed = { language, authorization };

let server: LoopbackServer;
let consoleLog: MockInstance<typeof console.log>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

function api(production = false): LumoraAPI {
  return LumoraAPI.create({
    baseUrl: server.origin,
    production,
    createUploadRequest: () => new NodeUploadRequest(),
  });
}

function answer(status: number, body: string, headers: Record<string, string> = {}): void {
  server.answerWith((_, response) => response.writeHead(status, headers).end(body));
}

/** What the server received for the one call, answered with `reply`, whatever the call made of it. */
async function received(send: () => Promise<unknown>, reply = '{}'): Promise<ReceivedRequest> {
  answer(200, reply, { 'Content-Type': 'application/json' });
  const before = server.received.length;
  await send().catch(() => undefined);
  expect(server.received).toHaveLength(before + 1);
  return server.received[before]!;
}

function header(request: ReceivedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key === name)?.[1];
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

async function httpFailure(promise: Promise<unknown>, kind: HttpErrorKind): Promise<HttpError> {
  const error = await failure(promise);
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  expect(error.kind).toBe(kind);
  return error;
}

const itemJson = { id: 'i1', name: 'Teh manis', price: 5000, in_stock: 12 };

describe('LumoraAPI, what crosses the wire', () => {
  it('sends a GET of set J with the JSON content type, its headers and no body', async () => {
    const request = await received(() => api().getSetting({ ...headed, query: { store_id: 's 1' } }));
    expect([request.method, request.target]).toEqual(['GET', '/setting?store_id=s+1']);
    expect(header(request, 'content-type')).toBe('application/json');
    expect(header(request, 'common-build-number')).toBe('2');
    expect(header(request, 'accept-language')).toBe('id');
    expect(header(request, 'authorization')).toBe(authorization);
    expect(request.body.length).toBe(0);
  });

  it('sends a lookup without headers with none of its own', async () => {
    const request = await received(() => api().getStates({ path: { countryId: 'ID' } }));
    expect(request.target).toBe('/state/list/ID');
    for (const name of ['content-type', 'authorization', 'common-build-number', 'source']) {
      expect(header(request, name)).toBeUndefined();
    }
    // fetch adds an Accept-Language of its own ("*" here, the browser's languages in the app).
    expect(header(request, 'accept-language')).not.toBe(language);
  });

  it('sends no Authorization header while no access token is stored', async () => {
    const request = await received(() => api().getUserSettings({ language, authorization: undefined }));
    expect(header(request, 'authorization')).toBeUndefined();
    expect(header(request, 'accept-language')).toBe('id');
  });

  it('sends a DELETE with the body "{}" as JSON', async () => {
    const request = await received(() =>
      api().deleteCategory({ ...headed, path: { categoryId: 'c1' }, query: { store_id: 's1' } }),
    );
    expect([request.method, request.target]).toEqual(['DELETE', '/category/delete/c1?store_id=s1']);
    expect(header(request, 'content-type')).toBe('application/json');
    expect(request.body.toString()).toBe('{}');
  });

  it('sends the sign-in body as UTF-8 JSON with its length and the default content type', async () => {
    const request = await received(
      () => api().getToken({ language, body: SAMPLE_BODIES.getToken }),
      '{"token":"t"}',
    );
    expect(header(request, 'content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(request.body.toString())).toMatchObject({ workspace: 'acme', register_process: 0 });
    expect(header(request, 'content-length')).toBe(String(request.body.length));
    expect(header(request, 'authorization')).toBeUndefined();
  });

  it('keeps a path id in its one segment', async () => {
    const request = await received(
      () => api().getItemDetail({ ...headed, path: { itemId: '../me?x' }, query: { store_id: 's1' } }),
      JSON.stringify(itemJson),
    );
    expect(request.target).toBe('/item/detail/..%2Fme%3Fx?store_id=s1');
  });

  it('uploads a picture as one file part, in English', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x7f]);
    const request = await received(
      () => api().uploadItemImage({ authorization, path: { itemId: 'i1' }, file: new Blob([bytes]) }),
      '{"message":"uploaded"}',
    );
    expect([request.method, request.target]).toEqual(['POST', '/item/image/i1']);
    expect(header(request, 'accept-language')).toBe('en');
    expect(header(request, 'authorization')).toBe(authorization);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(header(request, 'content-type') ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(header(request, 'content-length')).toBe(String(request.body.length));
    const form = await new Response(new Uint8Array(request.body), {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    }).formData();
    expect([...form.keys()]).toEqual(['representation_image']);
    const part = form.get('representation_image');
    if (!(part instanceof File)) throw new Error('expected a file part');
    expect(part.name).toBe('representation_image.jpeg');
    expect(part.type).toBe('application/octet-stream');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
  });

  it('uses the build environment API address for the standard client', async () => {
    Environment.config({ flavor: 'dev', production: {}, development: { apiBaseUrl: server.origin } });
    const request = await received(() => LumoraAPI.standard().getCountries({}), '{"list":[]}');
    expect(request.target).toBe('/country/list');
  });
});

describe('LumoraAPI, how it reads replies', () => {
  it('reads JSON whatever content type the reply declares', async () => {
    answer(200, '{"message":"Code sent"}', { 'Content-Type': 'text/html' });
    const reply = await api().sendOTP({ language, body: SAMPLE_BODIES.sendOtp });
    expect(reply.message).toBe('Code sent');
  });

  it('decodes a list envelope into its element records', async () => {
    answer(200, JSON.stringify({ message: 'ok', list: [{ id: 'ID', name: 'Indonesia', languages: [] }] }));
    const reply = await api().getCountries({});
    expect(reply.list.map((country) => [country.id, country.name])).toEqual([['ID', 'Indonesia']]);
  });

  it.each([
    ['two items', JSON.stringify([itemJson, { ...itemJson, id: 'i2' }]), ['i1', 'i2']],
    ['no items', '[]', []],
  ])("reads getItems' bare array: %s", async (_, body, ids) => {
    answer(200, body);
    const items = await api().getItems({ ...headed, query: { store_id: 's1', item_ids: 'i1,i2' } });
    expect(items.map((item) => item.id)).toEqual(ids);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an object where an array is required',
      () => api().getItems({ ...headed, query: { store_id: 's1', item_ids: 'i1' } }),
      '{"list":[]}',
    ],
    [
      'an array where an object is required',
      () => api().getItemDetail({ ...headed, path: { itemId: 'i1' }, query: { store_id: 's1' } }),
      '[]',
    ],
    ['an empty success reply', () => api().getUserSettings(headed), ''],
    ['a text where an object is required', () => api().getCountries({}), '"ok"'],
    ['a reply that is not JSON', () => api().getCountries({}), '<html>ok</html>'],
  ])('fails with the kind other and no reply on %s', async (_, send, body) => {
    answer(200, body);
    const error = await httpFailure(send(), 'other');
    expect(error.response).toBeUndefined();
  });

  it('leaves a null reply to the record decoder, whose error is not an HTTP failure', async () => {
    answer(200, 'null');
    const error = await failure(api().getUserSettings(headed));
    expect(error).toBeInstanceOf(DecodeError);
  });

  it.each([
    ['a JSON body', '{"message":"Unauthenticated."}', { message: 'Unauthenticated.' }],
    ['an empty body', '', ''],
  ])('fails a 401 with %s as a bad response carrying the reply', async (_, body, data) => {
    server.answerWith((_, response) => {
      response.statusMessage = 'Unauthorized';
      response.writeHead(401).end(body);
    });
    const error = await httpFailure(api().getUserSettings(headed), 'badResponse');
    expect(error.response).toMatchObject({ status: 401, statusText: 'Unauthorized', data });
  });

  it('fails a 500 whose body is not JSON with the kind other, without the reply', async () => {
    answer(500, '<html>Server Error</html>', { 'Content-Type': 'text/html' });
    const error = await httpFailure(api().getSetting({ ...headed, query: { store_id: 's1' } }), 'other');
    expect(error.response).toBeUndefined();
  });

  it('fails a cancelled list request with the cancel kind, and never reads its late reply', async () => {
    const stalled: ServerResponse[] = [];
    server.answerWith((_, response) => stalled.push(response));
    const token = new CancelToken();
    const before = server.received.length;
    const call = api().getCategories({
      ...headed,
      cancelToken: token,
      query: { store_id: 's1', offset: 0, search: undefined },
    });
    await vi.waitUntil(() => server.received.length > before);
    token.cancel();
    await httpFailure(call, 'cancel');
    for (const response of stalled) response.writeHead(200).end('{"list":[]}');
  });
});

describe('LumoraAPI, its log', () => {
  function logged(): string {
    return consoleLog.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
  }

  async function signInAndRegister(client: LumoraAPI): Promise<void> {
    answer(200, JSON.stringify({ token: 'r3ply-t0ken-SECRET' }));
    await client.getToken({ language, body: SAMPLE_BODIES.getToken });
    answer(200, JSON.stringify({ message: 'saved' }));
    await client.saveUserDetails({ ...headed, body: SAMPLE_BODIES.saveUserDetails });
    await client.changePassword({ ...headed, body: SAMPLE_BODIES.changePassword }).catch(() => undefined);
    await client.verifOTP({ language, body: SAMPLE_BODIES.verifyOtp }).catch(() => undefined);
    await client.uploadIDCardImage({ ...headed, file: new Blob(['FILE-BYTES-SECRET']) });
  }

  const secrets = [...Object.values(SAMPLE_SECRETS), accessToken, 'r3ply-t0ken-SECRET', 'FILE-BYTES-SECRET'];

  it.each([false, true])(
    'writes no secret, personal field or file byte (production: %s)',
    async (production) => {
      await signInAndRegister(api(production));
      const log = logged();
      expect(log).toContain('/save_details');
      for (const secret of secrets) expect(log).not.toContain(secret);
    },
  );

  it('shows the rest of a body in development', async () => {
    await signInAndRegister(api());
    expect(logged()).toContain('"business_name":"Warung Siti"');
  });

  it('writes in production only the method, address, status and failure kind', async () => {
    await signInAndRegister(api(true));
    answer(200, '');
    await failure(api(true).getUserSettings(headed));
    const lines = consoleLog.mock.calls.map((call) => call.map(String).join(' '));
    for (const line of lines)
      expect(line).toMatch(/^(GET|POST) http:\/\/127\.0\.0\.1:\d+\/\S*( \d{3})?( failed: \w+)?$/);
  });

  it('logs a reply of the wrong shape as a failure', async () => {
    answer(200, '');
    await failure(api().getUserSettings(headed));
    expect(logged()).toMatch(/<-- other GET .*\/me\?app_type=POS\n {2}The reply is empty\./);
  });
});
