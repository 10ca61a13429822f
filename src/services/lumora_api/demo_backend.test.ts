import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDemoBackend, type DemoBackend } from '../../../demo_backend/create_demo_backend';
import { CashFlowType } from '../../data/models/cash_flow_type';
import { DateTime } from '../../data/models/core/date_time';
import { DeviceTokenBody, DeviceType, SetPosBody } from '../../data/request_data/register_bodies';
import { OpenShiftBody, PaidInOutBody } from '../../data/request_data/shift_bodies';
import { GetTokenBody } from '../../data/request_data/sign_in_bodies';
import { CancelToken } from '../../platform/http/cancel_token';
import { NodeUploadRequest } from '../../platform/http/testing/node_upload_request';
import { LumoraAPI } from '../lumora_api';

// The demo backend checks every header, query key and body key it receives, and answers in the backend's
// reply shapes, so these calls show that the table and the records agree with it.

const store = 'store-kemang';
const country = 'country-indonesia';
const deviceId = 'device-api-test';
const language = 'id';

let backend: DemoBackend;
let api: LumoraAPI;
let authorization: string;

beforeAll(async () => {
  backend = await createDemoBackend({ log: () => {} });
  api = LumoraAPI.create({
    baseUrl: backend.origin,
    production: false,
    createUploadRequest: () => new NodeUploadRequest(),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const token = await api.getToken({
    language,
    body: new GetTokenBody({
      workspace: 'kopi-lumora',
      username: 'owner',
      password: 'lumora-owner',
      deviceId,
    }),
  });
  authorization = `Bearer ${token.token}`;
});
afterAll(async () => {
  vi.restoreAllMocks();
  await backend.close();
});

describe('LumoraAPI against the demo backend', () => {
  it('reads the session, binds a register and works a shift', async () => {
    const headed = { language, authorization };
    const me = await api.getUserSettings(headed);
    expect(me.stores.map((entry) => entry.id)).toContain(store);
    const bound = await api.setPOS({
      ...headed,
      body: new SetPosBody({ storeId: store, posId: 'pos-kemang-1', deviceId }),
    });
    expect(bound.pos?.id).toBe('pos-kemang-1');
    const opened = await api.openShift({
      ...headed,
      body: new OpenShiftBody({ storeId: store, posId: 1, shiftOpenBy: me.user.id, startingCash: 100000 }),
    });
    const current = await api.getShift({
      ...headed,
      query: { store_id: store, client_id: undefined, shift_number: opened.shiftNumber },
    });
    expect(current.shiftNumber).toBe(opened.shiftNumber);
    const cash = await api.paidInOut({
      ...headed,
      body: new PaidInOutBody({
        shiftId: opened.id,
        payType: CashFlowType.cashIn,
        amount: 5000,
        comment: 'coins',
      }),
    });
    expect([cash.amount, cash.payType]).toEqual([5000, CashFlowType.cashIn]);
    const receipts = await api.getReceipts({
      ...headed,
      cancelToken: new CancelToken(),
      query: {
        store_id: store,
        shift_number: opened.shiftNumber,
        offset: 0,
        search: undefined,
        sort_by: 'net_amount',
        order_by: 'desc',
        refund: undefined,
        net_amount__gte: undefined,
        net_amount__lte: undefined,
        from_date: DateTime.utc(2020, 1, 1),
        to_date: undefined,
      },
    });
    expect(receipts).toBeDefined();
    const registered = await api.registerDeviceToken({
      ...headed,
      body: new DeviceTokenBody({ deviceToken: 'fcm-test', deviceType: DeviceType.android }),
    });
    expect(registered).toBeDefined();
  });

  it('reads the regions, banks and business types', async () => {
    const countries = await api.getCountries({});
    expect(countries.list.map((entry) => entry.id)).toContain(country);
    const states = await api.getStates({ path: { countryId: country } });
    const cities = await api.getCities({ path: { stateId: states.list[0]!.id } });
    const districts = await api.getDistricts({ path: { cityId: cities.list[0]!.id } });
    const villages = await api.getVillages({ path: { districtId: districts.list[0]!.id } });
    expect(villages.list.length).toBeGreaterThan(0);
    expect((await api.getTimezones({ path: { countryId: country } })).list.length).toBeGreaterThan(0);
    expect(
      (await api.getBanks({ language, authorization, path: { countryId: country } })).list.length,
    ).toBeGreaterThan(0);
    const types = await api.getBusinessType({ language, path: { countryId: country } });
    const subTypes = await api.getSubBusinessType({
      language,
      path: { businessTypeId: types.list[0]!.id, countryId: country },
    });
    expect(subTypes.list.length).toBeGreaterThan(0);
  });

  it('reads the catalog, the settings and the storefront', async () => {
    const headed = { language, authorization };
    const cancelToken = new CancelToken();
    const page = await api.getSaleItems({
      ...headed,
      cancelToken,
      query: {
        store_id: store,
        offset: 0,
        search: undefined,
        sort_by: 'price',
        order_by: 'asc',
        price__gte: 0,
        price__lte: 100000,
        in_stock__gte: undefined,
        in_stock__lte: undefined,
        category_id: undefined,
      },
    });
    const ids = page.list.map((item) => item.id);
    expect(ids.length).toBeGreaterThan(0);
    const stock = await api.getItems({
      ...headed,
      query: { store_id: store, item_ids: ids.slice(0, 2).join(',') },
    });
    expect(stock.map((item) => item.id)).toEqual(ids.slice(0, 2));
    const detail = await api.getItemDetail({
      ...headed,
      path: { itemId: ids[0]! },
      query: { store_id: store },
    });
    expect(detail.id).toBe(ids[0]);
    const categories = await api.getCategories({
      ...headed,
      cancelToken,
      query: { store_id: store, offset: 0, search: undefined },
    });
    const category = await api.getCategoryDetail({
      ...headed,
      path: { categoryId: categories.list[0]!.id },
      query: { store_id: store },
    });
    expect(category.id).toBe(categories.list[0]!.id);
    const discounts = await api.getDiscounts({
      ...headed,
      cancelToken,
      query: { store_id: store, search: undefined },
    });
    expect(discounts.list.length).toBeGreaterThan(0);
    expect((await api.getRepresentationColors(headed)).list.length).toBeGreaterThan(0);
    expect(await api.getSetting({ ...headed, query: { store_id: store } })).toBeDefined();
    expect(await api.getReceiptSetting({ ...headed, path: { storeId: store } })).toBeDefined();
    const customers = await api.getCustomers({
      ...headed,
      cancelToken,
      query: { store_id: store, offset: 0, q: undefined },
    });
    const customer = await api.getCustomerDetail({ ...headed, path: { customerId: customers.list[0]!.id } });
    expect(customer.id).toBe(customers.list[0]!.id);
    const profiles = await api.getStorefrontProfiles({ ...headed, query: { store_id: store } });
    const profile = profiles.list[0]!;
    const listed = await api.getStorefrontItems({
      ...headed,
      cancelToken,
      query: { store_profile: profile.id, offset: 0, category_id: undefined, q: undefined },
    });
    expect(listed.list.length).toBeGreaterThan(0);
    await api.getStorefrontCategories({
      ...headed,
      path: { storeProfileId: profile.id },
      query: { offset: 0 },
    });
    const orders = await api.getOnlineOrders({
      ...headed,
      cancelToken,
      query: {
        store_profile__store_id: store,
        processed: false,
        offset: 0,
        sale__employee_id: undefined,
        updated_at__gte: undefined,
        updated_at__lte: undefined,
      },
    });
    expect(orders.list.length).toBeGreaterThan(0);
  });

  it('uploads an item picture and deletes a discount', async () => {
    const headed = { language, authorization };
    const jpeg = new Blob([
      new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]),
    ]);
    const uploaded = await api.uploadItemImage({
      authorization,
      path: { itemId: 'item-kopi-susu' },
      file: jpeg,
    });
    expect(uploaded).toBeDefined();
    const deleted = await api.deleteDiscount({
      ...headed,
      path: { discountId: 'discount-member' },
      query: { store_id: store },
    });
    expect(deleted).toBeDefined();
  });
});
