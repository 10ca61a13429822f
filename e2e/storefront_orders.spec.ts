import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { KEMANG, signIn } from '../demo_backend/testing/demo_flows';
import { asObject, DemoTestClient, objects } from '../demo_backend/testing/demo_test_client';
import type { JsonObject } from '../demo_backend/validation/json_value';
import { tapCalendarDay } from './harness/calendar';
import { openSection, pullDrawerList } from './harness/drawer';
import { expect, type TestBackend, test } from './harness/fixtures';
import { goOffline } from './harness/offline';
import { type DemoUser, startSignedIn } from './harness/signed_in';

const NO_NETWORK = 'You are currently not connected to the internet. Please try again when you get online.';
const shell = (app: Page) => app.locator('[data-route="/home"]');
const page = (app: Page, route: string) => shell(app).locator(`.ion-page[data-route="${route}"]`);
const storefront = (app: Page) => page(app, '/').locator('[data-section="onlineStorefront"]');
const tabs = (app: Page) => storefront(app).locator('ion-segment-button');
const tab = (app: Page, name: string) =>
  storefront(app).locator('ion-segment-button', { hasText: new RegExp(`^${name}$`) });
const rows = (app: Page) => storefront(app).locator('.order-tile');
const toast = (app: Page, text: string) => app.locator('ion-toast', { hasText: text });

async function openStorefront(app: Page, appUrl: string, backend: TestBackend, user: DemoUser = 'owner') {
  await startSignedIn(app, appUrl, backend, { user });
  await openSection(app, 'Online Storefront');
  await expect(shell(app).getByRole('heading', { name: 'Online Storefront' })).toBeVisible();
}

/** The query of each order list request, oldest first. */
async function orderQueries(backend: TestBackend): Promise<Readonly<Record<string, string | null>>[]> {
  const requests = await backend.control.requests('getOnlineOrders');
  return requests.map((request) => Object.fromEntries(request.query.map(({ key, value }) => [key, value])));
}

/** The store's orders as the backend holds them, asked beside the app. */
async function backendOrders(backend: TestBackend, processed: 0 | 1): Promise<readonly JsonObject[]> {
  const client = new DemoTestClient(backend.origin);
  await signIn(client, { deviceId: 'device-beside' });
  const reply = await client.ok('JS', 'GET', '/storefront/order', {
    query: `store_profile__store_id=${KEMANG}&processed=${processed}&offset=0&limit=30`,
  });
  return objects(reply.list);
}

const localText = (isoText: unknown, pattern: string) =>
  format(new Date(String(isoText)), pattern, { locale: enUS });

/** A day of the open date picker, then its confirmation. */
async function pickDay(app: Page, day: Date): Promise<void> {
  await tapCalendarDay(app, day);
  await app.locator('ion-datetime').getByRole('button', { name: 'Confirm' }).click();
}

const utcText = (date: Date) => `${date.toISOString().slice(0, 19)}Z`;

test.describe('storefront orders', () => {
  test('the owner sees the waiting orders with their amounts and times, from the store’s first page', async ({
    app,
    appUrl,
    backend,
  }) => {
    // Asked before the app starts, which forgets the requests made so far.
    const waiting = await backendOrders(backend, 0);
    await openStorefront(app, appUrl, backend);
    await expect(tabs(app)).toHaveText(['Orders', 'Processed Orders', 'Share Store/Items']);
    await expect(rows(app)).toHaveCount(2);
    const lines = waiting.map((order) => [
      String(order.order_name),
      String(order.order_name === 'ORD-1002' ? 'Rp 155.000,00 | 1,5 items' : 'Rp 62.000,00 | 3 items'),
      localText(order.updated_at, 'EEEE, dd MMMM yyyy | hh:mm a'),
    ]);
    for (const [index, texts] of lines.entries()) {
      await expect(rows(app).nth(index).locator('ion-label > div')).toHaveText(texts);
      await expect(rows(app).nth(index).getByRole('button', { name: 'DETAILS' })).toBeVisible();
    }
    expect(await orderQueries(backend)).toEqual([
      { store_profile__store_id: KEMANG, processed: 'false', offset: '0', limit: '30' },
    ]);
  });

  test('the processed tab lists the processed order under its day, and a tap opens its receipt', async ({
    app,
    appUrl,
    backend,
  }) => {
    const [processed] = await backendOrders(backend, 1);
    await openStorefront(app, appUrl, backend);
    await expect(rows(app)).toHaveCount(2);
    await tab(app, 'Processed Orders').click();
    const sale = asObject(processed?.sale);
    await expect(storefront(app).locator('ion-item-divider')).toHaveText([
      localText(processed?.updated_at, 'EEEE, dd MMM yyyy'),
    ]);
    await expect(rows(app)).toHaveCount(1);
    await expect(rows(app).first()).toContainText(`#${String(sale.sale_number)}`);
    await expect(rows(app).first()).toContainText('From #ORD-0998');
    // Everyone's processed orders for the owner, whose role sees them all.
    await expect
      .poll(async () => (await orderQueries(backend)).at(-1))
      .toEqual({
        store_profile__store_id: KEMANG,
        processed: 'true',
        offset: '0',
        limit: '30',
      });

    await rows(app).first().click();
    await expect(page(app, '/receiptDetail')).toBeVisible();
    await expect(page(app, '/receiptDetail')).toContainText(String(sale.sale_number));
  });

  test('a date range asks for the orders changed within it, in UTC, and going back to the list keeps it', async ({
    app,
    appUrl,
    backend,
  }) => {
    await openStorefront(app, appUrl, backend);
    await expect(rows(app)).toHaveCount(2);
    const today = new Date();
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const lastSecond = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59);

    await storefront(app).getByRole('button', { name: 'From Date' }).click();
    await pickDay(app, today);
    await expect
      .poll(async () => (await orderQueries(backend)).at(-1))
      .toMatchObject({
        updated_at__gte: utcText(midnight),
        offset: '0',
      });
    await storefront(app).getByRole('button', { name: 'To Date' }).click();
    await pickDay(app, today);
    await expect
      .poll(async () => (await orderQueries(backend)).at(-1))
      .toMatchObject({
        updated_at__gte: utcText(midnight),
        updated_at__lte: utcText(lastSecond),
      });
    await expect(rows(app)).toHaveCount(2);

    // The other tab and back: the orders tab opens with the range it had.
    await tab(app, 'Processed Orders').click();
    await tab(app, 'Orders').click();
    await expect(storefront(app).locator('.date-range__date').first()).toHaveText(
      format(midnight, 'dd MMM yyyy', { locale: enUS }),
    );
    await expect
      .poll(async () => (await orderQueries(backend)).at(-1))
      .toMatchObject({
        processed: 'false',
        updated_at__gte: utcText(midnight),
        updated_at__lte: utcText(lastSecond),
      });
  });

  test('a user without the right to process orders sees only the share tab, and no order is asked for', async ({
    app,
    appUrl,
    backend,
  }) => {
    await openStorefront(app, appUrl, backend, 'waiter');
    // The rights in force come with the settings refresh of the home screen.
    await expect.poll(async () => (await backend.control.requests('getSetting')).length).toBe(1);
    await expect(tabs(app)).toHaveText(['Share Store/Items']);
    expect(await orderQueries(backend)).toEqual([]);
  });

  test('a settings refresh that keeps the right to process orders keeps the shown list as it is', async ({
    app,
    appUrl,
    backend,
  }) => {
    await openStorefront(app, appUrl, backend);
    await expect(rows(app)).toHaveCount(2);
    await expect.poll(async () => (await backend.control.requests('getSetting')).length).toBe(1);
    await rows(app)
      .first()
      .evaluate((row) => row.setAttribute('data-shown-before', ''));
    await backend.control.clearRequests();
    await shell(app).getByRole('button', { name: 'menu' }).click();
    await expect(app.locator('ion-menu .app-menu-header')).toBeInViewport({ ratio: 1 });
    await pullDrawerList(app);
    await expect.poll(async () => (await backend.control.requests('getSetting')).length).toBe(1);
    await expect(app.locator('ion-menu ion-refresher')).not.toHaveClass(/refresher-(refreshing|completing)/);
    await expect(tabs(app)).toHaveText(['Orders', 'Processed Orders', 'Share Store/Items']);
    await expect(storefront(app).locator('.order-tile[data-shown-before]')).toHaveCount(1);
    expect(await orderQueries(backend)).toEqual([]);
  });

  test('a failed first load shows its message as a toast and in place of the list, and retry loads it', async ({
    app,
    appUrl,
    backend,
  }) => {
    await backend.control.failNext('getOnlineOrders', {
      status: 500,
      body: { message: 'Toko sedang sibuk' },
    });
    await openStorefront(app, appUrl, backend);
    await expect(toast(app, 'Toko sedang sibuk')).toBeVisible();
    await expect(storefront(app).locator('.no-internet')).toContainText('Toko sedang sibuk');
    await storefront(app).getByRole('button', { name: 'RETRY' }).click();
    await expect(rows(app)).toHaveCount(2);
  });

  test('offline, a tab with nothing loaded shows the no-connection view and asks nothing; retry online loads it', async ({
    app,
    appUrl,
    backend,
  }) => {
    await openStorefront(app, appUrl, backend);
    await expect(rows(app)).toHaveCount(2);
    await goOffline(app);
    await tab(app, 'Processed Orders').click();
    await expect(storefront(app).locator('.no-internet', { hasText: NO_NETWORK })).toBeVisible();
    await expect(toast(app, NO_NETWORK)).toBeVisible();
    expect(await orderQueries(backend)).toHaveLength(1);

    await app.context().setOffline(false);
    await storefront(app).getByRole('button', { name: 'RETRY' }).click();
    await expect(rows(app)).toHaveCount(1);
    await expect(rows(app).first()).toContainText('From #ORD-0998');
  });
});
