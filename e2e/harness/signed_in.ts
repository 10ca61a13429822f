import type { Page } from '@playwright/test';
import { DEFAULT_DEMO_SETTINGS } from '../../demo_backend/settings';
import { bindRegister, KEMANG, signIn } from '../../demo_backend/testing/demo_flows';
import { asObject, DemoTestClient, objects } from '../../demo_backend/testing/demo_test_client';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from '../page_bundle';
import type { SignedInDevice } from '../signed_in_page_entry';
import type { TestBackend } from './fixtures';

const DEVICE_ID = 'device-e2e';

const USERS = {
  owner: { username: 'owner', password: DEFAULT_DEMO_SETTINGS.ownerPassword },
  cashier: { username: 'kasir', password: DEFAULT_DEMO_SETTINGS.cashierPassword },
} as const;

export type DemoUser = keyof typeof USERS;

/** Signs `user` in at the front register of Kemang, as the sign-in screens would, and gives what they cache. */
async function signInAtKemang(backend: TestBackend, user: DemoUser): Promise<SignedInDevice> {
  const client = new DemoTestClient(backend.origin);
  await signIn(client, { ...USERS[user], deviceId: DEVICE_ID });
  const { pos } = await bindRegister(client, DEVICE_ID);
  const me = await client.ok('J', 'GET', '/me', { query: 'app_type=POS' });
  const store = objects(me.stores).find((candidate) => candidate.id === KEMANG);
  await backend.control.clearRequests();
  return {
    countryId: 'country-indonesia',
    deviceId: DEVICE_ID,
    token: client.token,
    me,
    pos: asObject(pos),
    store,
  };
}

export function buildSignedInBundle(workerIndex: number): Promise<PageBundle> {
  return buildPageBundle('e2e/signed_in_page_entry.ts', workerIndex);
}

/** Starts the app afresh on a device where `user` is signed in and bound to a register. */
export async function startSignedIn(
  page: Page,
  appUrl: string,
  backend: TestBackend,
  bundle: PageBundle,
  { user = 'owner', pushToken }: { readonly user?: DemoUser; readonly pushToken?: string } = {},
): Promise<void> {
  const device = { ...(await signInAtKemang(backend, user)), pushToken };
  await openBundleInsteadOfApp(page, appUrl, bundle);
  await page.evaluate((stored) => window.lumoraSignedInSeed!.seed(stored), device);
  await page.goto(appUrl);
}

/** What the device holds after the app has let go of its stores (run it on a page where the app is not). */
export async function storedOnDevice(
  page: Page,
  appUrl: string,
  bundle: PageBundle,
): Promise<{ readonly token: boolean; readonly cached: readonly string[] }> {
  await openBundleInsteadOfApp(page, appUrl, bundle);
  return page.evaluate(() => window.lumoraSignedInSeed!.stored());
}
