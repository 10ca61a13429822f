import { describe, expect, it } from 'vitest';
import type { HeaderSet } from './operations/header_sets';
import { demoBackendForTests } from './testing/demo_backend_for_tests';
import { KEMANG, signIn } from './testing/demo_flows';

const demo = demoBackendForTests(signIn);

const customer = {
  id: '',
  customer_addresses: [],
  stores: [],
  created_at: null,
  updated_at: null,
  name: 'Sinta',
  email: '',
  phone_number: '8123',
  notes: '',
  status: 'ACTIVE',
  created_by: '',
  client_id: '',
  total_visit: 0,
  last_visit: null,
  first_visit: null,
};

interface BadCase {
  readonly set: HeaderSet;
  readonly method: string;
  readonly path: string;
  readonly query?: string;
  readonly body?: unknown;
  readonly message: string;
}

const cases: readonly (readonly [string, BadCase])[] = [
  [
    'a missing body key',
    {
      set: 'J',
      method: 'POST',
      path: '/change_password',
      body: { password: 'abcdefg' },
      message: 'body.oldPassword is missing',
    },
  ],
  [
    'a stray body key',
    {
      set: 'J',
      method: 'POST',
      path: '/change_password',
      body: { oldPassword: 'a', password: 'b', confirm: 'b' },
      message: 'body has an unexpected key "confirm"',
    },
  ],
  [
    'a value of the wrong kind',
    {
      set: 'JS',
      method: 'POST',
      path: '/customer/',
      body: { ...customer, total_visit: '0' },
      message: 'body.total_visit must be a whole number, not a text',
    },
  ],
  [
    'an enumeration text off its table',
    {
      set: 'JS',
      method: 'POST',
      path: '/customer/',
      body: { ...customer, status: 'active' },
      message:
        'body.status must be one of ACTIVE, INACTIVE, DELETED, INCOMPLETE, PENDING, REJECTED, EXPIRED, CANCELED, not "active"',
    },
  ],
  [
    'a region of the wrong level',
    {
      set: 'JS',
      method: 'POST',
      path: '/customer/',
      body: {
        ...customer,
        customer_addresses: [
          {
            id: null,
            district: {
              id: 'district-kebayoran-baru',
              name: 'Kebayoran Baru',
              state_id: 'state-dki-jakarta',
            },
            state: null,
            city: null,
            village: null,
            postal_code: '',
            postal_code_origin: '',
            address_detail: '',
            created_at: null,
            updated_at: null,
            address_label: '',
            address: '',
            status: 'ACTIVE',
            customer_id: '',
            is_default: false,
          },
        ],
      },
      message: 'body.customer_addresses[0].district.id names no known city: "district-kebayoran-baru"',
    },
  ],
  [
    'a body that is not JSON',
    {
      set: 'J',
      method: 'POST',
      path: '/change_password',
      body: undefined,
      message: 'The request has no body',
    },
  ],
  [
    'an unknown query key',
    {
      set: 'J',
      method: 'GET',
      path: '/item/list',
      query: `store_id=${KEMANG}&offset=0&limit=30&page=2`,
      message: 'Unexpected query key "page"',
    },
  ],
  [
    'a bare key where absent keys are left out',
    {
      set: 'J',
      method: 'GET',
      path: '/item/list',
      query: `store_id=${KEMANG}&offset=0&limit=30&search`,
      message: 'The query key "search" is sent without a value',
    },
  ],
  [
    'a missing key where every key is sent',
    {
      set: 'JS',
      method: 'GET',
      path: '/shift/',
      query: `store_id=${KEMANG}&shift_number=1`,
      message: 'The query key "client_id" is missing',
    },
  ],
  [
    'a number that is not one',
    {
      set: 'J',
      method: 'GET',
      path: '/item/list',
      query: `store_id=${KEMANG}&offset=0&limit=30&price__gte=murah`,
      message: 'The query key "price__gte" must be a number, not "murah"',
    },
  ],
  [
    'a date-time not in UTC form',
    {
      set: 'JS',
      method: 'GET',
      path: '/sale/list',
      query: `store_id=${KEMANG}&offset=0&limit=30&from_date=2024-02-05T10:04:05%2B07:00`,
      message:
        'The query key "from_date" must be a UTC date-time like 2024-02-05T03:04:05Z, not "2024-02-05T10:04:05+07:00"',
    },
  ],
  [
    'a delete whose body is not {}',
    {
      set: 'J',
      method: 'DELETE',
      path: '/discount/delete/discount-member',
      query: `store_id=${KEMANG}`,
      body: { id: 'discount-member' },
      message: 'The body of a delete must be {}',
    },
  ],
];

describe('a malformed request', () => {
  it.each(cases)('answers %s with 400 naming the problem', async (_, bad) => {
    const reply = await demo.client.call(bad.set, bad.method, bad.path, {
      ...(bad.query === undefined ? {} : { query: bad.query }),
      ...(bad.body === undefined ? {} : { body: bad.body }),
    });
    expect(reply).toEqual({ status: 400, body: { message: bad.message } });
  });
});

describe('the header sets', () => {
  const send = (path: string, headers: Record<string, string>) =>
    fetch(`${demo.backend.origin}${path}`, { headers });

  type Edit = (headers: Record<string, string>) => void;
  const cases: readonly (readonly [string, HeaderSet, string, Edit, string])[] = [
    [
      'no build number',
      'J',
      '/me?app_type=POS',
      (headers) => delete headers['common-build-number'],
      'The "common-build-number" header must be 2, not missing',
    ],
    [
      'no source on a sale operation',
      'JS',
      `/sale/list?store_id=${KEMANG}&offset=0&limit=30`,
      (headers) => delete headers.source,
      'The "source" header must be POS, not missing',
    ],
    [
      'a source on a catalog operation',
      'J',
      '/color/list',
      (headers) => Object.assign(headers, { source: 'POS' }),
      'This operation takes no "source" header',
    ],
    [
      'a JSON set without its content type',
      'J',
      '/color/list',
      (headers) => delete headers['Content-Type'],
      'The "Content-Type" header must be application/json, not missing',
    ],
  ];

  it.each(cases)('refuses %s', async (_, set, path, edit, message) => {
    const headers = { ...demo.client.headers(set) };
    edit(headers);
    const reply = await send(path, headers);
    expect({ status: reply.status, body: await reply.json() }).toEqual({ status: 400, body: { message } });
  });

  it('answers the region lookups without any header and refuses one with a bearer token', async () => {
    expect((await send('/state/list/country-indonesia', {})).status).toBe(200);
    const reply = await send('/state/list/country-indonesia', {
      Authorization: `Bearer ${demo.client.token}`,
    });
    expect(reply.status).toBe(400);
  });

  it('takes picture uploads only with the language "en"', async () => {
    const form = new FormData();
    form.append(
      'representation_image',
      new Blob([new Uint8Array(Buffer.from('ffd8ffe000', 'hex'))]),
      'representation_image.jpeg',
    );
    const headers = { ...demo.client.headers('ME'), 'Accept-Language': 'id' };
    const reply = await fetch(`${demo.backend.origin}/item/image/item-tumbler`, {
      method: 'POST',
      headers,
      body: form,
    });
    expect(await reply.json()).toEqual({
      message: 'The "Accept-Language" header must be en for picture uploads, not id',
    });
  });
});
