import type { Page } from '@playwright/test';
import { DEFAULT_DEMO_SETTINGS } from '../../demo_backend/settings';
import { signIn } from '../../demo_backend/testing/demo_flows';
import { asObject, DemoTestClient, objects } from '../../demo_backend/testing/demo_test_client';
import type { JsonObject } from '../../demo_backend/validation/json_value';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from '../page_bundle';
import type { SignedInDevice } from '../signed_in_page_entry';
import type { TestBackend } from './fixtures';

const DEVICE_ID = 'device-e2e';

// Each at the first register of a store the user works at.
const USERS = {
  owner: {
    username: 'owner',
    password: DEFAULT_DEMO_SETTINGS.ownerPassword,
    storeId: 'store-kemang',
    registerId: 'pos-kemang-1',
    mustChangePassword: false,
  },
  cashier: {
    username: 'kasir',
    password: DEFAULT_DEMO_SETTINGS.cashierPassword,
    storeId: 'store-sudirman',
    registerId: 'pos-sudirman-1',
    // The cashier's first sign-in asks for a new password; a session that skipped it is not kept.
    mustChangePassword: true,
  },
  // Sells at Kemang, whose storefront has orders, without the right to process them.
  waiter: {
    username: 'pelayan',
    password: DEFAULT_DEMO_SETTINGS.cashierPassword,
    storeId: 'store-kemang',
    registerId: 'pos-kemang-1',
    mustChangePassword: false,
  },
} as const;

export type DemoUser = keyof typeof USERS;

export interface SignedInOptions {
  readonly user?: DemoUser;
  readonly pushToken?: string;
  /** Has a shift open at the register (opening one when none is), cached as sign-in would leave it. */
  readonly shiftOpen?: boolean;
}

/** Opens a shift at the signed-in register and gives the backend's record of it. */
async function openShift(client: DemoTestClient, pos: JsonObject, me: JsonObject, storeId: string) {
  return client.ok('JS', 'POST', '/shift/save', {
    body: {
      store_id: storeId,
      pos_id: pos.pos_id,
      shift_open_by: asObject(me.user).id,
      starting_cash: 100000,
      open_shift: new Date().toISOString(),
    },
  });
}

/** Signs `user` in at a register, as the sign-in screens would, and gives what they cache. */
async function signInAtRegister(
  backend: TestBackend,
  user: DemoUser,
  shiftOpen: boolean,
): Promise<SignedInDevice> {
  const { username, password, storeId, registerId, mustChangePassword } = USERS[user];
  const client = new DemoTestClient(backend.origin);
  const { shift: openAtSignIn } = await signIn(client, { username, password, deviceId: DEVICE_ID });
  if (mustChangePassword) {
    await client.ok('J', 'POST', '/change_password', {
      body: { oldPassword: password, password: `${password}-baru` },
    });
  }
  const { pos } = await client.ok('J', 'POST', '/set_pos', {
    body: { store_id: storeId, pos_id: registerId, device_id: DEVICE_ID },
  });
  const me = await client.ok('J', 'GET', '/me', { query: 'app_type=POS' });
  const store = objects(me.stores).find((candidate) => candidate.id === storeId);
  // A backend that outlives one start (the benchmarks') still has the shift an earlier start opened.
  const openAlready =
    openAtSignIn === null || openAtSignIn === undefined ? undefined : asObject(openAtSignIn);
  const shift = shiftOpen
    ? (openAlready ?? (await openShift(client, asObject(pos), me, storeId)))
    : undefined;
  await backend.control.clearRequests();
  return {
    countryId: 'country-indonesia',
    deviceId: DEVICE_ID,
    token: client.token,
    me,
    pos: asObject(pos),
    store,
    shift,
  };
}

let bundle: Promise<PageBundle> | undefined;

// The page that seeds and reads the device's stores, built once per process at its first use: in a test
// worker into that worker's own folder, elsewhere (the benchmarks) into one of its own.
function signedInBundle(): Promise<PageBundle> {
  bundle ??= buildPageBundle('e2e/signed_in_page_entry.ts', Number(process.env.TEST_WORKER_INDEX ?? 99));
  return bundle;
}

export interface SignedInOptions {
  readonly user?: DemoUser;
  readonly pushToken?: string;
}

/** Starts the app afresh on a device where `user` is signed in and bound to a register. */
export async function startSignedIn(
  page: Page,
  appUrl: string,
  backend: TestBackend,
  options: SignedInOptions = {},
): Promise<void> {
  await seedSignedIn(page, appUrl, backend, options);
  await page.goto(appUrl);
}

/** Leaves the device signed in as `user` at a register, on a page where the app is not running. */
export async function seedSignedIn(
  page: Page,
  appUrl: string,
  backend: TestBackend,
  { user = 'owner', pushToken, shiftOpen = false }: SignedInOptions = {},
): Promise<void> {
  const device = { ...(await signInAtRegister(backend, user, shiftOpen)), pushToken };
  await openBundleInsteadOfApp(page, appUrl, await signedInBundle());
  await page.evaluate((stored) => window.lumoraSignedInSeed!.seed(stored), device);
}

/** What the device holds after the app has let go of its stores (run it on a page where the app is not). */
export async function storedOnDevice(
  page: Page,
  appUrl: string,
): Promise<{ readonly token: boolean; readonly cached: readonly string[] }> {
  await openBundleInsteadOfApp(page, appUrl, await signedInBundle());
  return page.evaluate(() => window.lumoraSignedInSeed!.stored());
}
