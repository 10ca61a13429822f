import type { Page } from '@playwright/test';
import type { OperationName } from '../demo_backend/control_client';
import { expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

// The demo store's twelve items and these, in pages of 30.
const EXTRA_ITEMS = 60;

test.use({ backendSeed: { extraCatalogItems: EXTRA_ITEMS } });

let bundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  bundle = await buildPageBundle('e2e/catalog_page_entry.tsx', workerInfo.workerIndex);
});

test.beforeEach(async ({ app, appUrl }) => {
  await openBundleInsteadOfApp(app, appUrl, bundle);
  await app.waitForFunction(() => window.lumoraCatalog !== undefined);
  await app.evaluate(() => window.lumoraCatalog!.signIn());
  await app.evaluate(() => window.lumoraCatalog!.show());
});

function lastList(page: Page) {
  return page.locator('ion-content.paged-list').last();
}

async function scrollToEnd(page: Page): Promise<void> {
  await lastList(page).evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

type Sent = Record<string, string | null | undefined>;

/** The query keys of each request of one operation, oldest first. */
async function sent(
  backend: TestBackend,
  operation: OperationName,
  keys: readonly string[],
): Promise<Sent[]> {
  const requests = await backend.control.requests(operation);
  return requests.map(({ query }) =>
    Object.fromEntries(keys.map((key) => [key, query.find((entry) => entry.key === key)?.value])),
  );
}

test.describe('items screen', () => {
  test('opens from the items menu, pages through the catalog, and searches on its search page', async ({
    app,
    backend,
  }) => {
    await app.getByRole('button', { name: 'Item List' }).click();
    const list = app.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();
    await expect(list.locator('ion-item')).toHaveCount(30);
    await expect(app.getByRole('button', { name: 'All Items' })).toBeVisible();
    await app.screenshot({ path: screenshotPath('items') });
    await scrollToEnd(app);
    await expect(list.locator('ion-item')).toHaveCount(60);
    await scrollToEnd(app);
    await expect(list.locator('ion-item')).toHaveCount(72);

    await app.getByRole('button', { name: 'search' }).click();
    await app.locator('ion-modal ion-searchbar input').pressSequentially('Americano', { delay: 20 });
    const found = app.locator('ion-modal ion-content.paged-list ion-item');
    await expect(found.first()).toContainText('Americano');
    await expect(found).not.toHaveCount(72);
    await app.locator('ion-modal').getByRole('button', { name: 'Cancel' }).click();
    await expect(app.locator('ion-modal')).toBeHidden();
    await expect(list.locator('ion-item')).toHaveCount(30);

    expect(await sent(backend, 'getSaleItems', ['store_id', 'offset', 'limit', 'search'])).toEqual([
      { store_id: 'store-kemang', offset: '0', limit: '30', search: undefined },
      { store_id: 'store-kemang', offset: '30', limit: '30', search: undefined },
      { store_id: 'store-kemang', offset: '60', limit: '30', search: undefined },
      { store_id: 'store-kemang', offset: '0', limit: '30', search: 'Americano' },
      { store_id: 'store-kemang', offset: '0', limit: '30', search: undefined },
    ]);
  });

  test('category, sort and filter each reach the backend, and the list shows what came back', async ({
    app,
    backend,
  }) => {
    await app.getByRole('button', { name: 'Item List' }).click();
    const list = app.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();
    await expect(list.locator('ion-item')).toHaveCount(30);

    await app.getByRole('button', { name: 'All Items' }).click();
    await app.locator('.popup-window').getByText('Kopi', { exact: true }).click();
    await expect(app.locator('ion-header').getByRole('button', { name: 'Kopi', exact: true })).toBeVisible();
    await expect.poll(async () => (await list.locator('ion-item').count()) < 30).toBe(true);

    await app.getByRole('button', { name: 'Sort' }).click();
    await app.locator('.popup-window').getByText('Highest Price').click();
    await expect.poll(async () => (await sent(backend, 'getSaleItems', ['sort_by'])).length).toBe(3);

    await app.getByRole('button', { name: 'Filter' }).click();
    await app.locator('.popup-window').getByText('Out of Stock').click();
    await app.locator('.popup-window').getByRole('button', { name: 'Apply' }).click();
    await expect.poll(async () => (await sent(backend, 'getSaleItems', ['sort_by'])).length).toBe(4);

    const keys = ['category_id', 'sort_by', 'order_by', 'in_stock__gte', 'in_stock__lte'];
    const requests = await sent(backend, 'getSaleItems', keys);
    expect(requests.slice(1)).toEqual([
      expect.objectContaining({ category_id: 'category-coffee', sort_by: undefined }),
      expect.objectContaining({ category_id: 'category-coffee', sort_by: 'price', order_by: 'desc' }),
      {
        category_id: 'category-coffee',
        sort_by: 'price',
        order_by: 'desc',
        in_stock__gte: '0.0',
        in_stock__lte: '0.1',
      },
    ]);
    const withPrices = await backend.control.requests('getSaleItems');
    const lastQuery = withPrices.at(-1)?.query.map((entry) => entry.key);
    expect(lastQuery).toEqual(expect.arrayContaining(['price__gte', 'price__lte']));
  });
});

test.describe('categories screen', () => {
  test('lists the categories with their counts and searches a list of its own', async ({ app, backend }) => {
    await app.getByRole('button', { name: 'Categories' }).click();
    const list = app.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();
    await expect(list.locator('ion-item')).toHaveCount(5);
    await expect(list.locator('ion-item').first()).toContainText(/\d+ items?/);
    await app.screenshot({ path: screenshotPath('categories') });

    await app.getByRole('button', { name: 'search' }).click();
    await app.locator('ion-modal ion-searchbar input').pressSequentially('Mak', { delay: 20 });
    await expect(app.locator('ion-modal ion-content.paged-list ion-item')).toHaveCount(1);
    await app.keyboard.press('Escape');
    await expect(app.locator('ion-modal')).toBeHidden();
    await expect(list.locator('ion-item')).toHaveCount(5);
    const searches = (await sent(backend, 'getCategories', ['search'])).map((request) => request.search);
    expect(searches.at(-1)).toBe('Mak');
  });

  test('a failed first load shows its message with retry instead of an empty list', async ({
    app,
    backend,
  }) => {
    await backend.control.failNext('getCategories', {
      status: 500,
      body: { message: 'Categories are down' },
    });
    await app.getByRole('button', { name: 'Categories' }).click();
    await expect(app.locator('ion-toast', { hasText: 'Categories are down' })).toBeVisible();
    await expect(app.locator('.no-internet', { hasText: 'Categories are down' })).toBeVisible();
    await expect(app.getByText('You have no categories yet')).toHaveCount(0);
    await app.getByRole('button', { name: 'RETRY' }).click();
    const list = app.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();
    await expect(list.locator('ion-item')).toHaveCount(5);
  });

  test('offline with nothing loaded: the no-connection view, whose retry loads the list', async ({ app }) => {
    await app.context().setOffline(true);
    await app.getByRole('button', { name: 'Categories' }).click();
    const retry = app.getByRole('button', { name: 'RETRY' });
    await expect(retry).toBeVisible();
    await app.context().setOffline(false);
    await retry.click();
    const list = app.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();
    await expect(list.locator('ion-item')).toHaveCount(5);
  });
});
