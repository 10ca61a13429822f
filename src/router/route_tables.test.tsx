// @vitest-environment happy-dom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HiveDB } from '../data/local/hive_db';
import { Storage } from '../data/local/storage';
import { Discount } from '../data/models/sale/discount';
import { Item } from '../data/models/sale/item';
import { ItemSellingData } from '../data/models/sale/item_selling_data';
import { CubitProvider } from '../platform/bloc/cubit_provider';
import { useNavigator } from '../platform/navigator/navigator_context';
import type { NavigatorController } from '../platform/navigator/navigator_controller';
import { type AnyRoutes, type RouteMap, route } from '../platform/navigator/route_map';
import type { RouteGenerator } from '../platform/navigator/route_settings';
import type { RouteTable } from '../platform/navigator/route_table';
import { StackNavigator } from '../platform/navigator/stack_navigator';
import { AuthCubit } from '../screens/root/cubit/auth_cubit';
import { NO_SIGN_OUT } from '../screens/root/cubit/testing/no_sign_out';
import { cachedRegister, cachedSession } from '../screens/root/testing/cached_records';
import { setUpScreenTest } from '../testing/screen_test';
import { HomeRouter } from './home_router';
import { homeRoutes, type RootRoutes, rootRoutes } from './routes';
import { ScreenRouter } from './screen_router';

// Any name, so the probe can ask for names from outside the tables' maps too.
const probeRoutes: AnyRoutes = { '/probe': route<unknown, unknown>() };

let probed: NavigatorController<AnyRoutes> | undefined;

/** Never decides, so the splash view stays where the table put it. */
class UndecidedAuthCubit extends AuthCubit {
  override check(): Promise<void> {
    return new Promise(() => {});
  }
}

function Probe(): ReactNode {
  probed = useNavigator(probeRoutes);
  return <p>probe</p>;
}

/** The table under test, with a first page that hands out its navigator. */
function withProbe(table: RouteGenerator<RouteMap>): RouteGenerator<AnyRoutes> {
  return {
    routes: probeRoutes,
    generateRoute: (settings) =>
      settings.name === '/probe' ? { settings, content: <Probe /> } : table.generateRoute(settings),
  };
}

async function showProbe(table: RouteGenerator<RouteMap>): Promise<NavigatorController<AnyRoutes>> {
  render(<StackNavigator router={withProbe(table)} initialRoute="/probe" />);
  await screen.findByText('probe');
  return probed!;
}

async function storeCountry(): Promise<void> {
  await Storage.shared.set('country_id', 'ID');
}

function shownRoutes(): (string | null)[] {
  return [...document.querySelectorAll('ion-nav > [data-route]')].map((page) =>
    page.getAttribute('data-route'),
  );
}

/** The real splash view; every other route a marker, so the decision is seen whatever its screen needs. */
const splashThenMarkers: RouteGenerator<RootRoutes> = {
  routes: rootRoutes,
  generateRoute: (settings) =>
    settings.name === '/'
      ? new ScreenRouter().generateRoute(settings)
      : { settings, content: <p>{`shown ${settings.name}`}</p> },
};

setUpScreenTest();

afterEach(() => {
  probed = undefined;
});

describe('ScreenRouter', () => {
  it('opens the splash view at "/"', async () => {
    render(
      <CubitProvider type={AuthCubit} value={new UndecidedAuthCubit(NO_SIGN_OUT)}>
        <StackNavigator router={new ScreenRouter()} initialRoute="/" />
      </CubitProvider>,
    );
    expect(await screen.findByRole('img', { name: 'Lumora POS' })).toBeTruthy();
    expect(shownRoutes()).toEqual(['/']);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['no country is stored', async () => {}, '/regional_settings'],
    ['a country is stored but no session', () => storeCountry(), '/welcome'],
    [
      'a session and a register are cached',
      async () => {
        await storeCountry();
        await HiveDB.shared.setMe(cachedSession());
        await HiveDB.shared.setPOS(cachedRegister());
      },
      '/home',
    ],
  ])(
    'leaves the splash, under StrictMode, for the screen the stores call for when %s',
    async (_, store, next) => {
      await store();
      render(
        <StrictMode>
          <CubitProvider type={AuthCubit} create={() => new AuthCubit(NO_SIGN_OUT)}>
            <StackNavigator router={splashThenMarkers} initialRoute="/" />
          </CubitProvider>
        </StrictMode>,
      );
      expect(await screen.findByText(`shown ${next}`)).toBeTruthy();
      await waitFor(() => expect(shownRoutes()).toEqual([next]));
    },
  );

  it('shows the unknown-route page, whose Back button pops it', async () => {
    const navigator = await showProbe(new ScreenRouter());
    const result = navigator.push('/registration');
    expect(await screen.findByText('No such screen for /registration')).toBeTruthy();
    expect(shownRoutes()).toEqual(['/probe', '/registration']);
    fireEvent.click(screen.getByText('Back'));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(shownRoutes()).toEqual(['/probe']));
  });
});

describe('ScreenRouter argument checks', () => {
  it.each([
    ['/verify_otp', 'Phone Number is missing'],
    ['/new_sign_in_password', 'MeResponse is missing'],
  ])('%s can\'t open without its argument: "%s"', (name, message) => {
    expect(() => new ScreenRouter().generateRoute({ name })).toThrow(message);
  });

  it.each([
    ['/verify_otp', 81234567],
    ['/new_sign_in_password', '81234567'],
    ['registration', 81234567],
    ['/form_registration', '81234567'],
  ])('%s refuses an argument of another type', (name, argument) => {
    expect(() => new ScreenRouter().generateRoute({ name, argument })).toThrow(TypeError);
  });
});

describe('HomeRouter argument checks', () => {
  it.each(['/chargeResult', '/receipSending'])(
    '%s can\'t open without a receipt: "Receip is missing"',
    (name) => {
      expect(() => new HomeRouter().generateRoute({ name })).toThrow('Receip is missing');
    },
  );

  it.each(['/chargeResult', '/receipSending'])('%s refuses an argument of another type', (name) => {
    expect(() => new HomeRouter().generateRoute({ name, argument: 'r1' })).toThrow(TypeError);
  });

  it.each([
    ['/assignItem', 'Category is missing'],
    ['/onlineOrderDetail', 'OnlineOrder is missing'],
  ])('%s can\'t open without its argument: "%s"', (name, message) => {
    expect(() => new HomeRouter().generateRoute({ name })).toThrow(message);
  });

  it.each<[string, unknown]>([
    ['/categoryCreation', new Discount('s1')],
    ['/discountEditing', 'Promo'],
    ['/assignDiscount', new Discount('s1')],
    ['/assignDiscount', [new Discount('s1'), 'Promo']],
    ['/onlineOrderDetail', new Discount('s1')],
  ])('%s refuses an argument of another type', (name, argument) => {
    expect(() => new HomeRouter().generateRoute({ name, argument })).toThrow(TypeError);
  });

  it.each(['/categoryCreation', '/discountEditing', '/assignDiscount'])(
    '%s opens without an argument',
    (name) => {
      expect(new HomeRouter().generateRoute({ name }).settings.name).toBe(name);
    },
  );
});

describe('HomeRouter', () => {
  it('opens the unknown-route page for the empty name, with nothing after the text', async () => {
    const navigator = await showProbe(new HomeRouter());
    navigator.push('');
    await waitFor(() =>
      expect(document.querySelector('.unknown-route__text')?.textContent).toBe('No such screen for '),
    );
    expect(shownRoutes()).toEqual(['/probe', '']);
  });

  it.each<[string, unknown, string]>([
    ['/inputKeyboard', undefined, 'InputKeyboardRouteData is missing'],
    ['/inputKeyboard', 'Kopi', "can't take an argument of type string"],
    ['/sellingItemEditing', undefined, 'Data is missing'],
    ['/sellingItemEditing', [], 'Data is missing'],
    ['/sellingItemEditing', [ItemSellingData.fromItem(new Item()), 'line'], 'Data is missing'],
  ])('%s refuses the argument %j: "%s"', (name, argument, message) => {
    expect(() => new HomeRouter().generateRoute({ name, argument })).toThrow(message);
  });

  it('opens line editing on one line or on a list of them', () => {
    const line = ItemSellingData.fromItem(new Item());
    for (const argument of [line, [line, line]]) {
      expect(() => new HomeRouter().generateRoute({ name: '/sellingItemEditing', argument })).not.toThrow();
    }
  });
});

// A route of the map without a screen would open the unknown-route page.
describe.each<[string, RouteTable<RouteMap>, RouteMap]>([
  ['ScreenRouter', new ScreenRouter(), rootRoutes],
  ['HomeRouter', new HomeRouter(), homeRoutes],
])('%s', (_name, table, routes) => {
  it('builds every route of its map', () => {
    expect(Object.keys(routes).filter((route) => !table.builds(route))).toEqual([]);
  });
});
