import { describe, expect, it } from 'vitest';
import { DateTime } from '../../data/models/core/date_time';
import { writeJson } from '../../data/models/core/json';
import { baseOptions } from '../../platform/http/base_options';
import { CancelToken } from '../../platform/http/cancel_token';
import { type ComposedRequest, composeRequest } from '../../platform/http/composed_request';
import type { HeaderEntry, HttpMethod } from '../../platform/http/request_options';
import type { LumoraAPI } from '../lumora_api';
import { buildRequest, type CallInput } from './endpoint';
import { LUMORA_ENDPOINTS, type OperationName } from './endpoints';
import { SAMPLE_BODIES as bodies } from './testing/sample_bodies';

const BASE = 'https://api.example.test';
const language = 'id';
const authorization = 'Bearer t0k';
const token = new CancelToken();
const file = new Blob(['jpeg bytes']);

const contentJson: HeaderEntry = ['Content-Type', 'application/json'];
const buildNumber: HeaderEntry = ['common-build-number', '2'];
const acceptLanguage: HeaderEntry = ['Accept-Language', language];
const bearer: HeaderEntry = ['Authorization', authorization];
const SETS = {
  J: [contentJson, buildNumber, acceptLanguage, bearer],
  JS: [contentJson, buildNumber, ['source', 'POS'], acceptLanguage, bearer],
  JN: [contentJson, buildNumber, acceptLanguage],
  // The client's default content type of a body, after the set's own headers.
  T: [buildNumber, acceptLanguage, ['Content-Type', 'application/json; charset=utf-8']],
  // A form's content type holds its boundary, which the browser writes.
  M: [buildNumber, acceptLanguage, bearer],
  ME: [buildNumber, ['Accept-Language', 'en'], bearer],
  none: [],
} satisfies Record<string, readonly HeaderEntry[]>;

type Input<Name extends OperationName> = Parameters<LumoraAPI[Name]>[0];

interface Expected {
  readonly method: HttpMethod;
  /** Path and query after the base address. */
  readonly target: string;
  readonly headers: readonly HeaderEntry[];
  /** The JSON text, or the file part of a form; no body when absent. */
  readonly body?: string | { readonly field: string; readonly fileName: string };
}

/** One call of an operation, its input checked against the operation's own input type. */
interface Call {
  readonly name: OperationName;
  readonly input: CallInput;
}

interface Row extends Call {
  readonly expected: Expected;
}

function call<Name extends OperationName>(name: Name, input: Input<Name>): Call {
  return { name, input };
}

function row<Name extends OperationName>(name: Name, input: Input<Name>, expected: Expected): Row {
  return { ...call(name, input), expected };
}

function requestOf(name: OperationName, input: CallInput): ComposedRequest {
  return composeRequest(baseOptions(BASE), buildRequest(LUMORA_ENDPOINTS[name], input));
}

const headed = { language, authorization };
const CANCELLABLE: readonly OperationName[] = [
  'getSaleItems',
  'getStorefrontItems',
  'getCategories',
  'getDiscounts',
  'getReceipts',
  'getCustomers',
  'getOnlineOrders',
];
const json = (body: { toJson(): Parameters<typeof writeJson>[0] }) => writeJson(body.toJson());

const ROWS: readonly Row[] = [
  // Account
  row(
    'getToken',
    { language, body: bodies.getToken },
    {
      method: 'POST',
      target: '/oauth/token',
      headers: SETS.T,
      body: '{"app_type":"POS","workspace":"acme","username":"ani","password":"pa55-SECRET","device_id":"d1","register_process":0}',
    },
  ),
  row(
    'sendOTP',
    { language, body: bodies.sendOtp },
    {
      method: 'POST',
      target: '/pos/otp',
      headers: SETS.JN,
      body: '{"phone_number":"0812","country_id":"ID","type":"WS"}',
    },
  ),
  row(
    'verifOTP',
    { language, body: bodies.verifyOtp },
    {
      method: 'POST',
      target: '/pos/verify-otp',
      headers: SETS.JN,
      body: '{"phone_number":"0812","country_id":"ID","app_type":"POS","otp":"918273","device_id":"d1"}',
    },
  ),
  row('getUserSettings', headed, { method: 'GET', target: '/me?app_type=POS', headers: SETS.J }),
  row(
    'setPOS',
    { ...headed, body: bodies.setPos },
    {
      method: 'POST',
      target: '/set_pos',
      headers: SETS.J,
      body: '{"store_id":"s1","pos_id":"p1","device_id":"d1"}',
    },
  ),
  row(
    'signOut',
    { ...headed, body: bodies.signOut },
    {
      method: 'POST',
      target: '/sign_out',
      headers: SETS.J,
      body: '{"store_id":"s1","pos_id":3,"device_id":"d1"}',
    },
  ),
  row(
    'changePassword',
    { ...headed, body: bodies.changePassword },
    {
      method: 'POST',
      target: '/change_password',
      headers: SETS.J,
      body: '{"oldPassword":"0ld-pa55-SECRET","password":"pa55-SECRET"}',
    },
  ),
  row(
    'registerDeviceToken',
    { ...headed, body: bodies.deviceToken },
    {
      method: 'POST',
      target: '/register_device_token',
      headers: SETS.J,
      body: '{"device_token":"fcm1","device_type":"ANDROID","app_type":"POS"}',
    },
  ),
  row(
    'unregisterDeviceToken',
    { ...headed, body: bodies.deviceToken },
    {
      method: 'POST',
      target: '/unregister_device_token',
      headers: SETS.J,
      body: '{"device_token":"fcm1","device_type":"ANDROID","app_type":"POS"}',
    },
  ),

  // Registration
  row(
    'checkWorkspace',
    { ...headed, query: { workspace: 'warung siti' } },
    { method: 'GET', target: '/businessDetails/check-workspace?workspace=warung+siti', headers: SETS.J },
  ),
  row(
    'getBusinessType',
    { language, path: { countryId: 'ID' } },
    { method: 'GET', target: '/business_type/list/ID', headers: SETS.JN },
  ),
  row(
    'getSubBusinessType',
    { language, path: { businessTypeId: 'b7', countryId: 'ID' } },
    { method: 'GET', target: '/sub_business_type/list/b7/ID', headers: SETS.JN },
  ),
  row(
    'saveUserDetails',
    { ...headed, body: bodies.saveUserDetails },
    { method: 'POST', target: '/save_details', headers: SETS.J, body: json(bodies.saveUserDetails) },
  ),
  row(
    'uploadIDCardImage',
    { ...headed, file },
    {
      method: 'POST',
      target: '/upload_id_card',
      headers: SETS.M,
      body: { field: 'id_card', fileName: 'id_card.jpeg' },
    },
  ),
  row(
    'uploadIdCardWithSelfieImage',
    { ...headed, file },
    {
      method: 'POST',
      target: '/upload_id_card_with_photo',
      headers: SETS.M,
      body: { field: 'id_card_with_photo', fileName: 'id_card_with_photo.jpeg' },
    },
  ),

  // Regions and banks
  row('getCountries', {}, { method: 'GET', target: '/country/list', headers: SETS.none }),
  row(
    'getStates',
    { path: { countryId: 'ID' } },
    { method: 'GET', target: '/state/list/ID', headers: SETS.none },
  ),
  row(
    'getCities',
    { path: { stateId: 'st1' } },
    { method: 'GET', target: '/district/list/st1', headers: SETS.none },
  ),
  row(
    'getDistricts',
    { path: { cityId: 'ci1' } },
    { method: 'GET', target: '/city/list/ci1', headers: SETS.none },
  ),
  row(
    'getVillages',
    { path: { districtId: 'di1' } },
    { method: 'GET', target: '/village/list/di1', headers: SETS.none },
  ),
  row(
    'getTimezones',
    { path: { countryId: 'ID' } },
    { method: 'GET', target: '/timezone/list/ID', headers: SETS.none },
  ),
  row(
    'getBanks',
    { ...headed, path: { countryId: 'ID' } },
    { method: 'GET', target: '/bank/list/ID', headers: SETS.J },
  ),

  // Items
  row(
    'getSaleItems',
    {
      ...headed,
      cancelToken: token,
      query: {
        store_id: 's1',
        offset: 30,
        search: 'nasi goreng',
        sort_by: 'price',
        order_by: 'desc',
        price__gte: 0,
        price__lte: 12500.5,
        in_stock__gte: 0,
        in_stock__lte: 10,
        category_id: 'c1',
      },
    },
    {
      method: 'GET',
      target:
        '/item/list?store_id=s1&offset=30&limit=30&search=nasi+goreng&sort_by=price&order_by=desc' +
        '&price__gte=0.0&price__lte=12500.5&in_stock__gte=0.0&in_stock__lte=10.0&category_id=c1',
      headers: SETS.J,
    },
  ),
  row(
    'getItems',
    { ...headed, query: { store_id: 's1', item_ids: 'i1,i2' } },
    { method: 'GET', target: '/item/stock?store_id=s1&item_ids=i1%2Ci2', headers: SETS.J },
  ),
  row(
    'getItemDetail',
    { ...headed, path: { itemId: 'i1' }, query: { store_id: 's1' } },
    { method: 'GET', target: '/item/detail/i1?store_id=s1', headers: SETS.J },
  ),
  row(
    'addItem',
    { ...headed, body: bodies.addItem },
    { method: 'POST', target: '/item/', headers: SETS.J, body: json(bodies.addItem) },
  ),
  row(
    'deleteItem',
    { ...headed, path: { itemId: 'i1' }, query: { store_id: 's1' } },
    { method: 'DELETE', target: '/item/delete/i1?store_id=s1', headers: SETS.J, body: '{}' },
  ),
  row(
    'uploadItemImage',
    { authorization, path: { itemId: 'i1' }, file },
    {
      method: 'POST',
      target: '/item/image/i1',
      headers: SETS.ME,
      body: { field: 'representation_image', fileName: 'representation_image.jpeg' },
    },
  ),
  row(
    'getStorefrontItems',
    {
      ...headed,
      cancelToken: token,
      query: { store_profile: 'sp1', offset: 0, category_id: 'c1', q: 'teh' },
    },
    {
      method: 'GET',
      target: '/storefront/items?store_profile=sp1&offset=0&limit=30&category_id=c1&q=teh',
      headers: SETS.JS,
    },
  ),

  // Categories
  row(
    'getCategories',
    { ...headed, cancelToken: token, query: { store_id: 's1', offset: 0, search: 'kue' } },
    { method: 'GET', target: '/category/list?store_id=s1&offset=0&limit=30&search=kue', headers: SETS.J },
  ),
  row(
    'getCategoryDetail',
    { ...headed, path: { categoryId: 'c1' }, query: { store_id: 's1' } },
    { method: 'GET', target: '/category/detail/c1?store_id=s1', headers: SETS.J },
  ),
  row(
    'addCategory',
    { ...headed, body: bodies.addCategory },
    { method: 'POST', target: '/category/', headers: SETS.J, body: json(bodies.addCategory) },
  ),
  row(
    'deleteCategory',
    { ...headed, path: { categoryId: 'c1' }, query: { store_id: 's1' } },
    { method: 'DELETE', target: '/category/delete/c1?store_id=s1', headers: SETS.J, body: '{}' },
  ),
  row(
    'uploadCategoryImage',
    { authorization, path: { categoryId: 'c1' }, file },
    {
      method: 'POST',
      target: '/category/image/c1',
      headers: SETS.ME,
      body: { field: 'representation_image', fileName: 'representation_image.jpeg' },
    },
  ),
  row(
    'getStorefrontCategories',
    { ...headed, path: { storeProfileId: 'sp1' }, query: { offset: 60 } },
    { method: 'GET', target: '/storefront/sp1/category?offset=60&limit=30', headers: SETS.JS },
  ),

  // Discounts
  row(
    'getDiscounts',
    { ...headed, cancelToken: token, query: { store_id: 's1', search: 'promo' } },
    { method: 'GET', target: '/discount/list?store_id=s1&search=promo', headers: SETS.J },
  ),
  row(
    'addDiscount',
    { ...headed, body: bodies.discount },
    { method: 'POST', target: '/discount/', headers: SETS.J, body: json(bodies.discount) },
  ),
  row(
    'deleteDiscount',
    { ...headed, path: { discountId: 'd1' }, query: { store_id: 's1' } },
    { method: 'DELETE', target: '/discount/delete/d1?store_id=s1', headers: SETS.J, body: '{}' },
  ),

  // Workspace settings
  row(
    'getSetting',
    { ...headed, query: { store_id: 's1' } },
    { method: 'GET', target: '/setting?store_id=s1', headers: SETS.J },
  ),
  row('getRepresentationColors', headed, { method: 'GET', target: '/color/list', headers: SETS.J }),
  row(
    'getReceiptSetting',
    { ...headed, path: { storeId: 's1' } },
    { method: 'GET', target: '/backoffice-setting/get-receipt-setting/s1', headers: SETS.JS },
  ),

  // Shifts
  row(
    'getShift',
    { ...headed, query: { store_id: 's1', client_id: 'p3', shift_number: '12' } },
    { method: 'GET', target: '/shift/?store_id=s1&client_id=p3&shift_number=12', headers: SETS.JS },
  ),
  row(
    'openShift',
    { ...headed, body: bodies.openShift },
    {
      method: 'POST',
      target: '/shift/save',
      headers: SETS.JS,
      body: '{"store_id":"s1","pos_id":3,"shift_open_by":"u1","starting_cash":100000.0,"open_shift":"2024-05-01T02:00:00.000Z"}',
    },
  ),
  row(
    'closeShift',
    { ...headed, body: bodies.closeShift },
    {
      method: 'POST',
      target: '/shift/save',
      headers: SETS.JS,
      body:
        '{"store_id":"s1","pos_id":3,"shift_number":"12","shift_open_by":"u1","shift_close_by":"u2",' +
        '"actual_cash_amount":150000.5,"closed_shift":"2024-05-01T02:00:00.000Z"}',
    },
  ),
  row(
    'paidInOut',
    { ...headed, body: bodies.paidInOut },
    {
      method: 'POST',
      target: '/shift/paid-in-out',
      headers: SETS.JS,
      body: '{"shift_id":"sh1","pay_type":"PAY_IN","amount":5000.0,"comment":"change"}',
    },
  ),

  // Sales and receipts
  row(
    'sale',
    { ...headed, body: bodies.ticket },
    { method: 'POST', target: '/sale/', headers: SETS.JS, body: json(bodies.ticket) },
  ),
  row(
    'getReceipts',
    {
      ...headed,
      cancelToken: token,
      query: {
        store_id: 's1',
        shift_number: '12',
        offset: 0,
        search: 'budi',
        sort_by: 'net_amount',
        order_by: 'asc',
        refund: 1,
        net_amount__gte: 1000,
        net_amount__lte: 2000.75,
        from_date: DateTime.utc(2024, 5, 1),
        to_date: DateTime.utc(2024, 5, 31, 23, 59, 59),
      },
    },
    {
      method: 'GET',
      target:
        '/sale/list?store_id=s1&shift_number=12&offset=0&limit=30&search=budi&sort_by=net_amount&order_by=asc' +
        '&refund=1&net_amount__gte=1000.0&net_amount__lte=2000.75' +
        '&from_date=2024-05-01T00%3A00%3A00Z&to_date=2024-05-31T23%3A59%3A59Z',
      headers: SETS.JS,
    },
  ),
  row(
    'getReceiptDetail',
    { ...headed, path: { saleId: 'r1' }, query: { store_id: 's1' } },
    { method: 'GET', target: '/sale/detail/r1?store_id=s1', headers: SETS.JS },
  ),
  row(
    'refund',
    { ...headed, body: bodies.refund },
    { method: 'POST', target: '/sale/refund', headers: SETS.JS, body: json(bodies.refund) },
  ),
  row(
    'sendReceipt',
    { ...headed, body: bodies.sendReceipt },
    {
      method: 'POST',
      target: '/sale/send_receipt',
      headers: SETS.JS,
      body: '{"email":"budi@example.com","sale_id":"r1"}',
    },
  ),

  // Customers
  row(
    'getCustomers',
    { ...headed, cancelToken: token, query: { store_id: 's1', offset: 0, q: 'budi' } },
    { method: 'GET', target: '/customer/list2?store_id=s1&offset=0&limit=30&q=budi', headers: SETS.JS },
  ),
  row(
    'getCustomerDetail',
    { ...headed, path: { customerId: 'cu1' } },
    { method: 'GET', target: '/customer/detail/cu1', headers: SETS.JS },
  ),
  row(
    'addCustomer',
    { ...headed, body: bodies.customer },
    { method: 'POST', target: '/customer/', headers: SETS.JS, body: json(bodies.customer) },
  ),

  // Online storefront
  row(
    'getOnlineOrders',
    {
      ...headed,
      cancelToken: token,
      query: {
        store_profile__store_id: 's1',
        processed: false,
        offset: 0,
        sale__employee_id: 'e1',
        updated_at__gte: DateTime.utc(2024, 5, 1),
        updated_at__lte: DateTime.utc(2024, 5, 2, 16, 59, 59),
      },
    },
    {
      method: 'GET',
      target:
        '/storefront/order?store_profile__store_id=s1&processed=false&offset=0&limit=30&sale__employee_id=e1' +
        '&updated_at__gte=2024-05-01T00%3A00%3A00Z&updated_at__lte=2024-05-02T16%3A59%3A59Z',
      headers: SETS.JS,
    },
  ),
  row(
    'rejectOrder',
    { ...headed, body: bodies.rejectOrder },
    { method: 'POST', target: '/sale/', headers: SETS.JS, body: json(bodies.rejectOrder) },
  ),
  row(
    'getStorefrontProfiles',
    { ...headed, query: { store_id: 's1' } },
    { method: 'GET', target: '/storefront/profile?store_id=s1&offset=0&limit=1', headers: SETS.JS },
  ),
];

function bodyOf(request: ComposedRequest): Expected['body'] {
  const body = request.body;
  if (body === undefined) return undefined;
  return body.kind === 'json' ? body.text : { field: body.fieldName, fileName: body.fileName };
}

describe('the endpoint table, on the request each operation builds', () => {
  it('has a row here for every operation', () => {
    expect(ROWS.map((entry) => entry.name).sort()).toEqual(Object.keys(LUMORA_ENDPOINTS).sort());
  });

  it.each(ROWS.map((entry) => [entry.name, entry] as const))('%s', (name, { input, expected }) => {
    const request = requestOf(name, input);
    expect(request.method).toBe(expected.method);
    expect(request.url).toBe(`${BASE}${expected.target}`);
    expect(request.headers).toEqual(expected.headers);
    expect(bodyOf(request)).toEqual(expected.body);
    if (request.body?.kind === 'multipart') expect(request.body.content).toBe(file);
    expect(request.cancelToken).toBe(CANCELLABLE.includes(name) ? token : undefined);
  });
});

describe('query values', () => {
  it.each<[string, Call, string]>([
    [
      'a sale item page with only the store and offset',
      call('getSaleItems', {
        ...headed,
        query: {
          store_id: 's1',
          offset: 0,
          search: undefined,
          sort_by: undefined,
          order_by: undefined,
          price__gte: undefined,
          price__lte: undefined,
          in_stock__gte: undefined,
          in_stock__lte: undefined,
          category_id: undefined,
        },
      }),
      '/item/list?store_id=s1&offset=0&limit=30',
    ],
    [
      'storefront items of every category',
      call('getStorefrontItems', {
        ...headed,
        query: { store_profile: 'sp1', offset: 30, category_id: undefined, q: undefined },
      }),
      '/storefront/items?store_profile=sp1&offset=30&limit=30',
    ],
    [
      'categories without a search',
      call('getCategories', { ...headed, query: { store_id: 's1', offset: 0, search: undefined } }),
      '/category/list?store_id=s1&offset=0&limit=30',
    ],
    [
      'discounts without a search, and without paging',
      call('getDiscounts', { ...headed, query: { store_id: 's1', search: undefined } }),
      '/discount/list?store_id=s1',
    ],
    [
      'all receipts, unsorted, of any amount and date',
      call('getReceipts', {
        ...headed,
        query: {
          store_id: 's1',
          shift_number: '12',
          offset: 0,
          search: undefined,
          sort_by: undefined,
          order_by: undefined,
          refund: undefined,
          net_amount__gte: undefined,
          net_amount__lte: undefined,
          from_date: undefined,
          to_date: undefined,
        },
      }),
      '/sale/list?store_id=s1&shift_number=12&offset=0&limit=30',
    ],
    [
      'receipts without refunds send refund 0',
      call('getReceipts', {
        ...headed,
        query: {
          store_id: 's1',
          shift_number: '12',
          offset: 0,
          search: undefined,
          sort_by: undefined,
          order_by: undefined,
          refund: 0,
          net_amount__gte: 0,
          net_amount__lte: 0,
          from_date: undefined,
          to_date: undefined,
        },
      }),
      '/sale/list?store_id=s1&shift_number=12&offset=0&limit=30&refund=0&net_amount__gte=0.0&net_amount__lte=0.0',
    ],
    [
      'customers without a search',
      call('getCustomers', { ...headed, query: { store_id: 's1', offset: 0, q: undefined } }),
      '/customer/list2?store_id=s1&offset=0&limit=30',
    ],
    [
      'processed orders of any employee and time',
      call('getOnlineOrders', {
        ...headed,
        query: {
          store_profile__store_id: 's1',
          processed: true,
          offset: 0,
          sale__employee_id: undefined,
          updated_at__gte: undefined,
          updated_at__lte: undefined,
        },
      }),
      '/storefront/order?store_profile__store_id=s1&processed=true&offset=0&limit=30',
    ],
    [
      'the storefront profile of no store',
      call('getStorefrontProfiles', { ...headed, query: { store_id: undefined } }),
      '/storefront/profile?offset=0&limit=1',
    ],
  ])('the lists leave absent values out: %s', (_, { name, input }, target) => {
    expect(requestOf(name, input).url).toBe(`${BASE}${target}`);
  });

  it.each<[string, Call, string]>([
    [
      'a shift without register or number',
      call('getShift', {
        ...headed,
        query: { store_id: 's1', client_id: undefined, shift_number: undefined },
      }),
      '/shift/?store_id=s1&client_id&shift_number',
    ],
    [
      'an item without a store',
      call('getItemDetail', { ...headed, path: { itemId: 'i1' }, query: { store_id: undefined } }),
      '/item/detail/i1?store_id',
    ],
    [
      'stock of no items',
      call('getItems', { ...headed, query: { store_id: 's1', item_ids: undefined } }),
      '/item/stock?store_id=s1&item_ids',
    ],
    [
      'a delete without a store',
      call('deleteDiscount', { ...headed, path: { discountId: 'd1' }, query: { store_id: undefined } }),
      '/discount/delete/d1?store_id',
    ],
  ])('the other operations send an absent value as the bare key: %s', (_, { name, input }, target) => {
    expect(requestOf(name, input).url).toBe(`${BASE}${target}`);
  });
});

describe('headers', () => {
  it.each<[string, Call, readonly HeaderEntry[]]>([
    ['J', call('getUserSettings', { language, authorization: undefined }), SETS.J.slice(0, 3)],
    [
      'JS',
      call('getCustomerDetail', { language, authorization: undefined, path: { customerId: 'cu1' } }),
      SETS.JS.slice(0, 4),
    ],
    ['M', call('uploadIDCardImage', { language, authorization: undefined, file }), SETS.M.slice(0, 2)],
    [
      'ME',
      call('uploadCategoryImage', { authorization: undefined, path: { categoryId: 'c1' }, file }),
      SETS.ME.slice(0, 2),
    ],
  ])('set %s sends no Authorization without an access token', (_, { name, input }, headers) => {
    expect(requestOf(name, input).headers).toEqual(headers);
  });

  it('sends the language it is given, "en" included', () => {
    const request = requestOf('getBanks', { language: 'en', authorization, path: { countryId: 'ID' } });
    expect(request.headers).toContainEqual(['Accept-Language', 'en']);
  });
});

describe('ids in paths', () => {
  it.each([
    ['a/b', '/item/detail/a%2Fb'],
    ['?store_id=other#x', '/item/detail/%3Fstore_id%3Dother%23x'],
    ['kopi susu', '/item/detail/kopi%20susu'],
    ['%2F..', '/item/detail/%252F..'],
    ['teh.manis', '/item/detail/teh.manis'],
  ])('keeps %j inside its one segment', (itemId, path) => {
    const request = requestOf('getItemDetail', { ...headed, path: { itemId }, query: { store_id: 's1' } });
    const url = new URL(request.url);
    expect(url.pathname).toBe(path);
    expect(url.search).toBe('?store_id=s1');
    expect(url.hash).toBe('');
  });

  it('puts every id of a path in its own place', () => {
    const request = requestOf('getSubBusinessType', {
      language,
      path: { businessTypeId: 'b/7', countryId: 'ID' },
    });
    expect(new URL(request.url).pathname).toBe('/sub_business_type/list/b%2F7/ID');
  });

  it.each(['.', '..'])('refuses the id %j, which would step through the path', (itemId) => {
    expect(() => requestOf('deleteItem', { ...headed, path: { itemId }, query: { store_id: 's1' } })).toThrow(
      RangeError,
    );
  });

  it.each([
    ['getStorefrontCategories', { ...headed, path: { storeProfileId: '' }, query: { offset: 0 } }],
    ['getSubBusinessType', { language, path: { businessTypeId: '', countryId: 'ID' } }],
    ['deleteItem', { ...headed, path: { itemId: '' }, query: { store_id: 's1' } }],
  ] as const)('refuses an empty id in the path of %s, which would leave an empty segment', (name, input) => {
    expect(() => requestOf(name, input)).toThrow(RangeError);
  });
});
