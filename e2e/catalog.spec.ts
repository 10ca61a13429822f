import type { Locator, Page } from '@playwright/test';
import { openSection } from './harness/drawer';
import { expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { goOffline } from './harness/offline';
import { pullDown } from './harness/pull_to_refresh';
import { sentQueries } from './harness/sent_queries';
import { startSignedIn } from './harness/signed_in';

const NO_NETWORK = 'You are currently not connected to the internet. Please try again when you get online.';

// The demo store's twelve items and these, in pages of 30.
const EXTRA_ITEMS = 60;

test.use({ backendSeed: { extraCatalogItems: EXTRA_ITEMS } });

test.beforeEach(async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend);
  await openSection(app, 'Items');
  await expect(app.locator('[data-section="items"]')).toBeVisible();
  // What the shell asked for on its way in is not what these walks look at.
  await backend.control.clearRequests();
});

/** Taps an entry of the items menu. */
async function openFromItemsMenu(app: Page, entry: 'Item List' | 'Categories'): Promise<void> {
  await app.locator('[data-section="items"] ion-item', { hasText: entry }).click();
}

/** Opens the categories screen while the backend fails its first reply. */
async function openCategoriesWithFailedReply(app: Page, backend: TestBackend): Promise<void> {
  await backend.control.failNext('getCategories', {
    status: 500,
    body: { message: 'Categories are down' },
  });
  await openFromItemsMenu(app, 'Categories');
  await expect(app.locator('.no-internet', { hasText: 'Categories are down' })).toBeVisible();
}

/** Opens the item list and gives it once its first page is in. */
async function openItemList(app: Page): Promise<Locator> {
  await openFromItemsMenu(app, 'Item List');
  const list = app.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();
  await expect(list.locator('ion-item')).toHaveCount(30);
  return list;
}

function lastList(page: Page) {
  return page.locator('ion-content.paged-list').last();
}

async function scrollToEnd(page: Page): Promise<void> {
  await lastList(page).evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test.describe('items screen', () => {
  test('opens from the items menu, pages through the catalog, and searches on its search page', async ({
    app,
    backend,
  }) => {
    const list = await openItemList(app);
    await expect(app.getByRole('button', { name: 'All Items' })).toBeVisible();
    await app.screenshot({ path: screenshotPath('items') });
    await scrollToEnd(app);
    await expect(list.locator('ion-item')).toHaveCount(60);
    await scrollToEnd(app);
    await expect(list.locator('ion-item')).toHaveCount(72);

    // At the end of the whole list the last row scrolls clear of the floating add button.
    const addButton = app.locator('[data-route="/items"] ion-fab-button');
    await expect
      .poll(async () => {
        await scrollToEnd(app);
        const [lastRow, button] = await Promise.all([
          list.locator('ion-item').last().boundingBox(),
          addButton.boundingBox(),
        ]);
        return lastRow !== null && button !== null && lastRow.y + lastRow.height <= button.y;
      })
      .toBe(true);

    await app.getByRole('button', { name: 'search' }).click();
    await app.locator('ion-modal ion-searchbar input').pressSequentially('Americano', { delay: 20 });
    const found = app.locator('ion-modal ion-content.paged-list ion-item');
    await expect(found.first()).toContainText('Americano');
    await expect(found).not.toHaveCount(72);
    await app.locator('ion-modal').getByRole('button', { name: 'Cancel' }).click();
    await expect(app.locator('ion-modal')).toBeHidden();
    await expect(list.locator('ion-item')).toHaveCount(30);

    expect(await sentQueries(backend, 'getSaleItems', ['store_id', 'offset', 'limit', 'search'])).toEqual([
      { store_id: 'store-kemang', offset: '0', limit: '30', search: undefined },
      { store_id: 'store-kemang', offset: '30', limit: '30', search: undefined },
      { store_id: 'store-kemang', offset: '60', limit: '30', search: undefined },
      { store_id: 'store-kemang', offset: '0', limit: '30', search: 'Americano' },
      { store_id: 'store-kemang', offset: '0', limit: '30', search: undefined },
    ]);
  });

  test('the system back from the search page also returns to the whole list, as no search is left unseen', async ({
    app,
    backend,
  }) => {
    const list = await openItemList(app);
    await app.getByRole('button', { name: 'search' }).click();
    await app.locator('ion-modal ion-searchbar input').pressSequentially('Americano', { delay: 20 });
    await expect(app.locator('ion-modal ion-content.paged-list ion-item').first()).toContainText('Americano');

    await app.goBack();
    await expect(app.locator('ion-modal')).toBeHidden();
    await expect(list.locator('ion-item')).toHaveCount(30);
    expect((await sentQueries(backend, 'getSaleItems', ['search'])).map((sent) => sent.search)).toEqual([
      undefined,
      'Americano',
      undefined,
    ]);
  });

  test('a pull refreshes the list down to its first page', async ({ app, backend }) => {
    const list = await openItemList(app);
    await scrollToEnd(app);
    await expect(list.locator('ion-item')).toHaveCount(60);
    await list.evaluate((content: HTMLIonContentElement) => content.scrollToTop());

    await backend.control.stallNext('getSaleItems', 1500);
    await pullDown(list);
    const refresher = list.locator('ion-refresher');
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await expect(list.locator('ion-item')).toHaveCount(30);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    const offsets = (await sentQueries(backend, 'getSaleItems', ['offset'])).map((request) => request.offset);
    expect(offsets).toEqual(['0', '30', '0']);
  });

  test('category, sort and filter each reach the backend, and the list shows what came back', async ({
    app,
    backend,
  }) => {
    const list = await openItemList(app);

    await app.getByRole('button', { name: 'All Items' }).click();
    await app.locator('.popup-window').getByText('Kopi', { exact: true }).click();
    await expect(app.locator('ion-header').getByRole('button', { name: 'Kopi', exact: true })).toBeVisible();
    await expect.poll(async () => (await list.locator('ion-item').count()) < 30).toBe(true);

    await app.getByRole('button', { name: 'Sort' }).click();
    await app.locator('.popup-window').getByText('Highest Price').click();
    await expect.poll(async () => (await sentQueries(backend, 'getSaleItems', ['sort_by'])).length).toBe(3);

    await app.getByRole('button', { name: 'Filter' }).click();
    await app.locator('.popup-window').getByText('Out of Stock').click();
    await app.locator('.popup-window').getByRole('button', { name: 'Apply' }).click();
    await expect.poll(async () => (await sentQueries(backend, 'getSaleItems', ['sort_by'])).length).toBe(4);

    const keys = ['category_id', 'sort_by', 'order_by', 'in_stock__gte', 'in_stock__lte'];
    const requests = await sentQueries(backend, 'getSaleItems', keys);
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

  test("the filter's sliders show their thumbs whole, inside the pop-up", async ({ app }) => {
    await openItemList(app);
    await app.getByRole('button', { name: 'Filter' }).click();
    const popup = app.locator('.popup-window');
    await expect(popup.locator('ion-range')).toHaveCount(2);
    const outside = await popup.evaluate((window) => {
      const box = window.getBoundingClientRect();
      return [...window.querySelectorAll('ion-range')].flatMap((range) =>
        [...(range.shadowRoot?.querySelectorAll('.range-knob') ?? [])]
          .map((knob) => knob.getBoundingClientRect())
          .filter((knob) => knob.left < box.left || knob.right > box.right)
          .map((knob) => [knob.left, knob.right]),
      );
    });
    expect(outside).toEqual([]);
  });
});

test.describe('categories screen', () => {
  test('lists the categories with their counts and searches a list of its own', async ({ app, backend }) => {
    await openFromItemsMenu(app, 'Categories');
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
    const searches = (await sentQueries(backend, 'getCategories', ['search'])).map(
      (request) => request.search,
    );
    expect(searches.at(-1)).toBe('Mak');
  });

  test('a failed first load shows its message with retry instead of an empty list', async ({
    app,
    backend,
  }) => {
    await openCategoriesWithFailedReply(app, backend);
    await expect(app.locator('ion-toast', { hasText: 'Categories are down' })).toBeVisible();
    await expect(app.getByText('You have no categories yet')).toHaveCount(0);
    await app.getByRole('button', { name: 'RETRY' }).click();
    const list = app.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();
    await expect(list.locator('ion-item')).toHaveCount(5);
  });

  test('offline with nothing loaded: the no-connection view, whose retry loads the list', async ({
    app,
    backend,
  }) => {
    // Opened once online, with a failed reply, so the screen's scripts are in and nothing is loaded.
    await openCategoriesWithFailedReply(app, backend);
    await app.goBack();
    await expect(app.locator('[data-route="/categories"]')).toHaveCount(0);

    await goOffline(app);
    await openFromItemsMenu(app, 'Categories');
    await expect(app.locator('.no-internet', { hasText: NO_NETWORK })).toBeVisible();
    expect(await backend.control.requests('getCategories')).toHaveLength(1);
    await app.context().setOffline(false);
    await app.getByRole('button', { name: 'RETRY' }).click();
    const list = app.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();
    await expect(list.locator('ion-item')).toHaveCount(5);
  });
});

for (const { entry, route } of [
  { entry: 'Item List', route: '/items' },
  { entry: 'Categories', route: '/categories' },
] as const) {
  test(`the ${entry} screen's back arrow leads back to the items menu`, async ({ app }) => {
    await openFromItemsMenu(app, entry);
    const screen = app.locator(`[data-route="${route}"]`);
    await expect(screen.locator('ion-content.paged-list ion-item').first()).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toHaveCount(0);
    await expect(app.locator('[data-section="items"]')).toBeVisible();
  });
}
