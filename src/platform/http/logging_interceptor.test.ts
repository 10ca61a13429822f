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
import { baseOptions } from './base_options';
import { HttpClient } from './http_client';
import { LoggingInterceptor } from './logging_interceptor';
import { LOG_MASK, maskFields } from './mask_fields';
import type { RequestOptions } from './request_options';
import { type LoopbackServer, startLoopbackServer } from './testing/loopback_server';
import { NodeUploadRequest } from './testing/node_upload_request';

const SECRETS = {
  accessToken: 'acc3ss-t0ken-SECRET',
  password: 'n3w-pa55-SECRET',
  oldPassword: '0ld-pa55-SECRET',
  otp: '918273',
  idCardNumber: '3174091203880001',
  dateOfBirth: '1988-03-12T00:00:00.000',
  homeAddress: 'Jl. Melati No. 12',
  accountNumber: '0012345678',
  accountHolder: 'Siti Rahayu',
  replyToken: 'r3ply-t0ken-SECRET',
  fileBytes: 'FILE-BYTES-SECRET',
};
const PERSONAL_KEYS = ['id_card_number', 'date_of_birth', 'home_address', 'bank_info'];

let server: LoopbackServer;
let consoleLog: MockInstance<typeof console.log>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  consoleLog.mockRestore();
});

function logged(): string[] {
  return consoleLog.mock.calls.map((call) => call.map(String).join(' '));
}

function client(production: boolean, timeouts = {}): HttpClient {
  return new HttpClient(baseOptions(`${server.origin}/api`, timeouts), {
    interceptor: new LoggingInterceptor({ production, personalKeys: PERSONAL_KEYS }),
    createUploadRequest: () => new NodeUploadRequest(),
  });
}

const authorized: RequestOptions['headers'] = [
  ['Content-Type', 'application/json'],
  ['Accept-Language', 'en'],
  ['Authorization', `Bearer ${SECRETS.accessToken}`],
];

function json(value: unknown): { kind: 'json'; text: string } {
  return { kind: 'json', text: JSON.stringify(value) };
}

/** Every kind of request and outcome that carries a secret: sign-in, password, registration, upload. */
async function sendAll(http: HttpClient): Promise<void> {
  server.answerWith((request, response) => {
    if (request.target.startsWith('/api/oauth/token')) {
      response.writeHead(200).end(JSON.stringify({ token: SECRETS.replyToken, user: { name: 'Budi' } }));
    } else if (request.target.startsWith('/api/verify-otp')) {
      response.writeHead(401).end(JSON.stringify({ message: 'wrong code', token: SECRETS.replyToken }));
    } else if (request.target.startsWith('/api/slow')) {
      // never answers
    } else {
      response.writeHead(200).end('{"message":"saved"}');
    }
  });
  const settle = (options: RequestOptions) => http.request(options).catch(() => undefined);
  await settle({
    method: 'POST',
    path: '/oauth/token',
    body: json({ username: 'budi', password: SECRETS.password }),
  });
  await settle({
    method: 'POST',
    path: '/verify-otp',
    headers: authorized,
    body: json({ phone: '0812', otp: SECRETS.otp }),
  });
  await settle({
    method: 'POST',
    path: '/change_password',
    headers: authorized,
    body: json({ oldPassword: SECRETS.oldPassword, password: SECRETS.password }),
  });
  await settle({
    method: 'POST',
    path: '/save_details',
    headers: authorized,
    body: json({
      business_info: { business_name: 'Warung Budi' },
      person_info: {
        phone_number: '0812',
        id_card_number: SECRETS.idCardNumber,
        date_of_birth: SECRETS.dateOfBirth,
        home_address: SECRETS.homeAddress,
      },
      bank_info: { account_number: SECRETS.accountNumber, account_name: SECRETS.accountHolder },
    }),
  });
  await settle({
    method: 'POST',
    path: '/upload_id_card',
    headers: [['Authorization', `Bearer ${SECRETS.accessToken}`]],
    body: {
      kind: 'multipart',
      fieldName: 'id_card',
      fileName: 'id_card.jpeg',
      content: new Blob([SECRETS.fileBytes]),
    },
  });
  await settle({ method: 'GET', path: '/slow', headers: authorized, query: [['q', 'Siti']] });
}

describe('LoggingInterceptor', () => {
  it('lets no secret and no personal field reach the console in the development build', async () => {
    await sendAll(client(false, { connectTimeoutMs: 1000, receiveTimeoutMs: 500 }));
    const text = logged().join('\n');
    for (const [name, secret] of Object.entries(SECRETS)) {
      expect(text, name).not.toContain(secret);
    }
    expect(text).toContain(`Authorization: ${LOG_MASK}`);
    expect(text).toContain(`"password":"${LOG_MASK}"`);
    expect(text).toContain(`"otp":"${LOG_MASK}"`);
    expect(text).toContain(`"token":"${LOG_MASK}"`);
    expect(text).toContain(`"bank_info":"${LOG_MASK}"`);
    // What is not secret is still written, so the log stays useful.
    expect(text).toContain('"phone_number":"0812"');
    expect(text).toContain('"user":{"name":"Budi"}');
    expect(text).toContain('Accept-Language: en');
    expect(text).toContain('file "id_card.jpeg" in field "id_card", 17 bytes (content not logged)');
    expect(text).toContain(`--> GET ${server.origin}/api/slow?q=Siti`);
    expect(text).toContain('<-- 401 Unauthorized');
    expect(text).toContain('<-- connectTimeout GET');
  });

  it('writes only the method, address, status and failure kind in the production build', async () => {
    await sendAll(client(true, { connectTimeoutMs: 1000, receiveTimeoutMs: 500 }));
    const api = `${server.origin}/api`;
    expect(logged()).toEqual([
      `POST ${api}/oauth/token 200`,
      `POST ${api}/verify-otp 401 failed: badResponse`,
      `POST ${api}/change_password 200`,
      `POST ${api}/save_details 200`,
      `POST ${api}/upload_id_card 200`,
      `GET ${api}/slow failed: connectTimeout`,
    ]);
  });
});

describe('maskFields', () => {
  it('masks listed keys at any depth, in lists too, and copies the rest', () => {
    const parsed: unknown = JSON.parse(
      '{"a":[{"otp":"1"},{"b":{"otp":null}}],"__proto__":{"otp":"2"},"c":3}',
    );
    const masked = maskFields(parsed, new Set(['otp']));
    expect(JSON.stringify(masked)).toBe(
      `{"a":[{"otp":"${LOG_MASK}"},{"b":{"otp":"${LOG_MASK}"}}],"__proto__":{"otp":"${LOG_MASK}"},"c":3}`,
    );
  });
});
