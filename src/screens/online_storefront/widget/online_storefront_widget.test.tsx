// @vitest-environment happy-dom
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import { AccessRight } from '../../../data/models/access_right';
import { MeResponse } from '../../../data/models/me_response';
import { OnlineOrder } from '../../../data/models/sale/online_order';
import { ListResponse } from '../../../data/response/list_response';
import { CubitProvider } from '../../../platform/bloc/cubit_provider';
import { noArgument } from '../../../platform/navigator/route_arguments';
import { RouteTable } from '../../../platform/navigator/route_table';
import { StackNavigator } from '../../../platform/navigator/stack_navigator';
import type { OnlineOrderPageQuery } from '../../../repositories/online_order_repo';
import { SettingRepo } from '../../../repositories/setting_repo';
import { homeRoutes } from '../../../router/routes';
import { ScreenRouter } from '../../../router/screen_router';
import { LumoraAPI } from '../../../services/lumora_api';
import { setUpScreenTest } from '../../../testing/screen_test';
import { SettingCubit } from '../../home/cubit/setting_cubit';
import { SettingType } from '../../home/cubit/setting_state';
import { OnlineOrdersCubit } from '../cubit/online_orders_cubit';
import { ProcessedOrdersCubit } from '../cubit/processed_orders_cubit';
import { StorefrontCategoriesCubit } from '../cubit/storefront_categories_cubit';
import { StorefrontItemsCubit } from '../cubit/storefront_items_cubit';
import { StorefrontProfileCubit } from '../cubit/storefront_profile_cubit';
import { OnlineStorefrontWidget } from './online_storefront_widget';

setUpScreenTest();

const ROLE = 'role-1';
let asked: OnlineOrderPageQuery[];

const repo = {
  fetchOnlineOrders: async (query: OnlineOrderPageQuery) => {
    asked.push(query);
    const name = query.processed ? 'ORD-0998' : 'ORD-1001';
    return new ListResponse(undefined, [new OnlineOrder({ id: name, orderName: name })]);
  },
};

beforeEach(() => {
  asked = [];
});

function sessionWith(setting: Record<string, unknown>): MeResponse {
  return MeResponse.fromJson({
    setting,
    country: { languages: [] },
    language: {},
    user: { id: 'user-1', role_id: ROLE },
    access_right: {},
  });
}

const rightsOf = (processes: boolean) =>
  AccessRight.fromJson({ id: ROLE, process_online_storefront_order: processes });

// The share tab's holders, over a store without a storefront: the tab asks for nothing more.
const profile = new StorefrontProfileCubit(
  { fetchStorefronts: async () => new ListResponse(undefined, []) },
  'store-1',
);
const noListings = { fetchStorefrontItems: async () => new ListResponse(undefined, []) };
const noCategories = { fetchStorefrontCategories: async () => new ListResponse(undefined, []) };

/** The settings holder over a backend whose app settings hand the role's rights as `rightsJson` gives them. */
function settingsServing(rightsJson: () => object) {
  const fetch = async () =>
    new Response(JSON.stringify({ access_right: [rightsJson()] }), {
      headers: { 'content-type': 'application/json' },
    });
  const api = LumoraAPI.create({ baseUrl: 'https://api.example', production: true, fetch });
  return new SettingCubit(new SettingRepo(api), 'store-1');
}

function showPage(settings = settingsServing(() => ({ id: ROLE }))): void {
  const table = new RouteTable(
    homeRoutes,
    { '/': noArgument(() => <OnlineStorefrontWidget />) },
    ScreenRouter.unknownRoute,
  );
  render(
    <CubitProvider type={SettingCubit} value={settings}>
      <CubitProvider type={OnlineOrdersCubit} create={() => new OnlineOrdersCubit(repo, 'store-1')}>
        <CubitProvider type={ProcessedOrdersCubit} create={() => new ProcessedOrdersCubit(repo, 'store-1')}>
          <CubitProvider type={StorefrontProfileCubit} value={profile}>
            <CubitProvider
              type={StorefrontItemsCubit}
              create={() => new StorefrontItemsCubit(noListings, profile)}
            >
              <CubitProvider
                type={StorefrontCategoriesCubit}
                create={() => new StorefrontCategoriesCubit(noCategories, profile)}
              >
                <StackNavigator router={table} initialRoute="/" />
              </CubitProvider>
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>,
  );
}

const tabTexts = () => [...document.querySelectorAll('ion-segment-button')].map((tab) => tab.textContent);

describe('OnlineStorefrontWidget', () => {
  const ALL = ['Orders', 'Processed Orders', 'Share Store/Items'];
  it.each<[string, MeResponse | undefined, AccessRight | undefined, readonly string[]]>([
    ['a role that processes orders', sessionWith({ storefront: true }), rightsOf(true), ALL],
    ['a role without the right', sessionWith({ storefront: true }), rightsOf(false), ['Share Store/Items']],
    ['no cached rights', sessionWith({ storefront: true }), undefined, ['Share Store/Items']],
    ['a workspace without the storefront', sessionWith({ storefront: false }), rightsOf(true), []],
    ['a workspace setting without "storefront"', sessionWith({}), rightsOf(true), []],
    ['no cached session', undefined, rightsOf(true), []],
  ])('shows the tabs allowed for %s', async (_case, me, rights, tabs) => {
    if (me !== undefined) await HiveDB.shared.setMe(me);
    if (rights !== undefined) await HiveDB.shared.accessRightBox.addAll([rights]);
    showPage();
    await waitFor(() => expect(document.querySelector('ion-segment')).not.toBeNull());
    expect(tabTexts()).toEqual(tabs);
    if (tabs.length > 1) {
      // The first tab's list is shown and loaded.
      expect(await screen.findByText('ORD-1001')).toBeTruthy();
      expect(asked.map((query) => query.processed)).toEqual([false]);
    } else {
      expect(asked).toEqual([]);
    }
  });

  it('adds the order tabs once a settings refresh stores the role’s rights', async () => {
    await HiveDB.shared.setMe(sessionWith({ storefront: true }));
    showPage();
    await waitFor(() => expect(tabTexts()).toEqual(['Share Store/Items']));
    await act(() => HiveDB.shared.accessRightBox.addAll([rightsOf(true)]));
    await waitFor(() => expect(tabTexts()).toEqual(ALL));
    expect(await screen.findByText('ORD-1001')).toBeTruthy();
  });

  it('keeps the shown order list through a settings refresh that stores the same rights again', async () => {
    await HiveDB.shared.setMe(sessionWith({ storefront: true }));
    await HiveDB.shared.accessRightBox.addAll([rightsOf(true)]);
    const settings = settingsServing(() => ({ id: ROLE, process_online_storefront_order: true }));
    showPage(settings);
    const row = await screen.findByText('ORD-1001');
    await act(() => settings.fetchSettings({ types: [SettingType.appSetting] }));
    expect(tabTexts()).toEqual(ALL);
    expect(screen.getByText('ORD-1001')).toBe(row);
    expect(asked).toHaveLength(1);
  });

  it('takes the order tabs away once a settings refresh stores rights without the processing right', async () => {
    await HiveDB.shared.setMe(sessionWith({ storefront: true }));
    await HiveDB.shared.accessRightBox.addAll([rightsOf(true)]);
    const settings = settingsServing(() => ({ id: ROLE, process_online_storefront_order: false }));
    showPage(settings);
    await waitFor(() => expect(tabTexts()).toEqual(ALL));
    await act(() => settings.fetchSettings({ types: [SettingType.appSetting] }));
    await waitFor(() => expect(tabTexts()).toEqual(['Share Store/Items']));
  });
});
