import type { Locator, Page } from '@playwright/test';
import { signIn } from '../demo_backend/testing/demo_flows';
import { DemoTestClient } from '../demo_backend/testing/demo_test_client';
import { expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

const DEVICE_ID = 'device-e2e-selection';

let selectionBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  selectionBundle = await buildPageBundle('e2e/store_selection_page_entry.tsx', workerInfo.workerIndex);
});

/** Signs the owner in on this device at the demo backend and opens the store selection with the session. */
async function openSelection(app: Page, appUrl: string, backend: TestBackend): Promise<Locator> {
  const client = new DemoTestClient(backend.origin);
  await signIn(client, { deviceId: DEVICE_ID });
  await openBundleInsteadOfApp(app, appUrl, selectionBundle);
  await app.evaluate((device) => window.lumoraStoreSelection!.open(device), {
    accessToken: client.token,
    deviceId: DEVICE_ID,
  });
  const screen = app.locator('[data-route="/store_selection"]');
  await expect(screen).toBeVisible();
  return screen;
}

const continueButton = (screen: Locator) => screen.getByRole('button', { name: 'Continue' });

/**
 * The room above and below the store icon's ring, in whole pixels: measured in one frame, since the page may
 * still be sliding in.
 */
function spaceAroundStoreIcon(screen: Locator): Promise<{ above: number; below: number }> {
  return screen.evaluate((page) => {
    const rect = (selector: string) => {
      const view = page.querySelector(selector);
      if (view === null) throw new Error(`${selector} is not shown`);
      return view.getBoundingClientRect();
    };
    const ring = rect('.store-selection__icon');
    return {
      above: Math.round(ring.top - rect('ion-header').bottom),
      below: Math.round(rect('ion-select').top - ring.bottom),
    };
  });
}

// The store drop-down, then the register drop-down.
const DROP_DOWNS = ['Store', 'POS'] as const;

async function pick(
  app: Page,
  screen: Locator,
  dropDown: (typeof DROP_DOWNS)[number],
  entry: string,
): Promise<void> {
  await screen.locator('ion-select').nth(DROP_DOWNS.indexOf(dropDown)).click();
  await app.locator('ion-popover ion-radio', { hasText: entry }).click();
  await expect(app.locator('ion-popover')).toHaveCount(0);
}

test('the owner signs in to the workspace, picks a store and register and reaches home', async ({
  app,
  backend,
}) => {
  await app.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.country_id', 'country-indonesia');
    localStorage.setItem('CapacitorStorage.country_code', '+62');
  });
  await app.reload();
  await app.getByRole('button', { name: 'Sign In to Workspace' }).click();
  const signIn = app.locator('[data-route="/login_via_workspace"]');
  await signIn.getByPlaceholder('Workspace').fill('kopi-lumora');
  await signIn.getByPlaceholder('Username').fill('owner');
  await signIn.getByPlaceholder('Password').fill('lumora-owner');
  await signIn.getByRole('button', { name: 'Sign In' }).click();

  const screen = app.locator('[data-route="/store_selection"]');
  await pick(app, screen, 'Store', 'Kopi Lumora Sudirman');
  await continueButton(screen).click();
  await expect(app.locator('[data-route="/home"]')).toBeVisible();
  // Only the shell is left on the root navigator (its home navigator has pages of its own).
  await expect(app.locator('ion-app > ion-nav > [data-route]')).toHaveCount(1);
  const bindings = await backend.control.requests('setPOS');
  expect(bindings.map((request) => request.body)).toMatchObject([
    { store_id: 'store-sudirman', pos_id: 'pos-sudirman-1' },
  ]);
});

test.describe('store and register selection', () => {
  test('a session with three stores binds the chosen register and opens home on a fresh stack', async ({
    app,
    appUrl,
    backend,
  }) => {
    const screen = await openSelection(app, appUrl, backend);
    await expect(screen.getByLabel('Store')).toHaveAccessibleName('Store, Kopi Lumora Kemang');
    await expect(screen.getByLabel('POS')).toHaveAccessibleName('POS, Kasir Depan');
    await expect(continueButton(screen)).toBeEnabled();
    // The ringed store icon has 60 pixels of space above it and below it.
    expect(await spaceAroundStoreIcon(screen)).toEqual({ above: 60, below: 60 });
    await app.screenshot({ path: screenshotPath('store_selection') });

    await pick(app, screen, 'Store', 'Kopi Lumora Bintaro');
    await expect(continueButton(screen)).toBeDisabled();
    await pick(app, screen, 'Store', 'Kopi Lumora Sudirman');
    await expect(screen.getByLabel('POS')).toHaveAccessibleName('POS, Kasir Lobi');
    await pick(app, screen, 'Store', 'Kopi Lumora Kemang');
    await pick(app, screen, 'POS', 'Kasir Bar');

    await continueButton(screen).click();
    await expect(app.locator('[data-route="/home"]')).toBeVisible();
    // Only the shell is left on the root navigator (its home navigator has pages of its own).
    await expect(app.locator('ion-app > ion-nav > [data-route]')).toHaveCount(1);
    const bindings = await backend.control.requests('setPOS');
    expect(bindings.map((request) => request.body)).toEqual([
      { store_id: 'store-kemang', pos_id: 'pos-kemang-2', device_id: DEVICE_ID },
    ]);
    expect(bindings[0]?.status).toBe(200);
    expect(await app.evaluate(() => window.lumoraStoreSelection!.cached())).toEqual({
      pos: 'pos-kemang-2',
      store: 'store-kemang',
    });
  });

  test('a failed binding shows its toast, caches nothing and keeps the choice for a retry', async ({
    app,
    appUrl,
    backend,
  }) => {
    const screen = await openSelection(app, appUrl, backend);
    await backend.control.failNext('setPOS', { status: 409, body: { message: 'Kasir Depan is in use' } });
    await continueButton(screen).click();
    await expect(app.locator('ion-toast', { hasText: 'Kasir Depan is in use' })).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    expect(await app.evaluate(() => window.lumoraStoreSelection!.cached())).toEqual({});
    await expect(screen.getByLabel('POS')).toHaveAccessibleName('POS, Kasir Depan');

    await continueButton(screen).click();
    await expect(app.locator('[data-route="/home"]')).toBeVisible();
    expect(await backend.control.requests('setPOS')).toHaveLength(2);
  });

  test('offline: the no-network toast and no request; online again, Continue works', async ({
    app,
    appUrl,
    backend,
  }) => {
    const screen = await openSelection(app, appUrl, backend);
    await app.context().setOffline(true);
    await continueButton(screen).click();
    await expect(app.locator('ion-toast', { hasText: 'not connected to the internet' })).toBeVisible();
    await expect(app.locator('ion-loading')).toHaveCount(0);
    expect(await backend.control.requests('setPOS')).toEqual([]);
    await app.context().setOffline(false);
    await continueButton(screen).click();
    await expect(app.locator('[data-route="/home"]')).toBeVisible();
  });
});
