import type { Page } from '@playwright/test';
import { itemStock, signIn } from '../demo_backend/testing/demo_flows';
import { asObject, DemoTestClient, objects } from '../demo_backend/testing/demo_test_client';
import { expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { pullDown } from './harness/pull_to_refresh';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

// The twelve items of the demo store and these, in pages of 30: a full page, then a last one of 27.
const EXTRA_ITEMS = 45;
const ALL_ITEMS = 12 + EXTRA_ITEMS;

test.use({ backendSeed: { extraCatalogItems: EXTRA_ITEMS } });

let listBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  listBundle = await buildPageBundle('e2e/paged_list_page_entry.tsx', workerInfo.workerIndex);
});

test.beforeEach(async ({ app, appUrl }) => {
  await openBundleInsteadOfApp(app, appUrl, listBundle);
  await app.waitForFunction(() => window.lumoraList !== undefined);
  await app.evaluate(() => window.lumoraList!.signIn());
});

const NO_NETWORK = 'You are currently not connected to the internet. Please try again when you get online.';

const rows = (page: Page) => page.locator('ion-content.paged-list ion-item');
const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Please wait' });

function scrollToEnd(page: Page): Promise<void> {
  return page.locator('ion-content.paged-list').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The offset and search text of each item page the backend was asked for, oldest first. */
async function sentPages(
  backend: TestBackend,
): Promise<{ offset?: string | null; search?: string | null }[]> {
  const requests = await backend.control.requests('getSaleItems');
  return requests.map(({ query }) => {
    const sent = (key: string) => query.find((entry) => entry.key === key)?.value;
    return { offset: sent('offset'), search: sent('search') };
  });
}

test.describe('paged list view', () => {
  test('opens behind the progress overlay, loads more near the end, and stops after the last page', async ({
    app,
    backend,
  }) => {
    await backend.control.stallNext('getSaleItems', 1500);
    await app.evaluate(() => window.lumoraList!.show());
    await expect(overlay(app)).toBeVisible();
    await app.screenshot({ path: screenshotPath('paged_list_first_load') });
    await expect(rows(app)).toHaveCount(30);
    await expect(overlay(app)).toHaveCount(0);
    await expect(app.locator('ion-item-divider').first()).toHaveCSS('position', 'sticky');
    await app.screenshot({ path: screenshotPath('paged_list') });

    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(ALL_ITEMS);
    await scrollToEnd(app);
    await expect(app.locator('ion-infinite-scroll')).toBeHidden();
    expect(await sentPages(backend)).toEqual([
      { offset: '0', search: undefined },
      { offset: '30', search: undefined },
    ]);
  });

  test('a pull refreshes the list down to its first page, turning until the reply is in, and it loads on from there', async ({
    app,
    backend,
  }) => {
    await app.evaluate(() => window.lumoraList!.show());
    await expect(rows(app)).toHaveCount(30);
    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(ALL_ITEMS);
    await app.locator('ion-content.paged-list').evaluate(async (content: HTMLIonContentElement) => {
      await content.scrollToTop();
    });

    await backend.control.stallNext('getSaleItems', 1500);
    await pullDown(app.locator('ion-content.paged-list'));
    const refresher = app.locator('ion-refresher');
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await expect(rows(app)).toHaveCount(30);
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);

    // The last page had been loaded before the refresh: the next pages are there to load again.
    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(ALL_ITEMS);
    expect((await sentPages(backend)).map((sent) => sent.offset)).toEqual(['0', '30', '0', '30']);
  });

  test('a record that a later page lists again, as one added before it shifted the list, shows once', async ({
    app,
    backend,
  }) => {
    await app.evaluate(() => window.lumoraList!.show());
    await expect(rows(app)).toHaveCount(30);
    // Another device adds an item that sorts first: the next page starts with the last row already shown.
    const otherDevice = new DemoTestClient(backend.origin);
    await signIn(otherDevice, { deviceId: 'device-other' });
    const template = await itemStock(otherDevice, 'item-tumbler');
    await otherDevice.ok('J', 'POST', '/item/', {
      body: {
        ...template,
        id: '',
        item_id: '',
        name: '0 Tumbler Mini',
        category_id: asObject(objects(template.categories)[0]).id,
        ignore_duplicated_name: false,
      },
    });

    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(ALL_ITEMS);
    const names = await rows(app).allTextContents();
    expect(new Set(names).size).toBe(ALL_ITEMS);
  });

  test('searches once typing pauses, shows the empty view, and opens again without the query', async ({
    app,
    backend,
  }) => {
    await app.evaluate(() => window.lumoraList!.show());
    await expect(rows(app)).toHaveCount(30);
    await app.locator('ion-searchbar input').pressSequentially('zzq', { delay: 20 });
    await expect(app.getByText('You have no items yet')).toBeVisible();
    await expect(rows(app)).toHaveCount(0);

    await app.getByRole('button', { name: 'Close the list' }).click();
    await app.getByRole('button', { name: 'Open the list' }).click();
    await expect(rows(app)).toHaveCount(30);
    expect(await sentPages(backend)).toEqual([
      { offset: '0', search: undefined },
      { offset: '0', search: 'zzq' },
      { offset: '0', search: undefined },
    ]);
  });

  test('offline with nothing loaded: the no-connection view, whose retry loads the list', async ({
    app,
    backend,
  }) => {
    await app.context().setOffline(true);
    await app.evaluate(() => window.lumoraList!.show());
    await expect(app.locator('ion-toast', { hasText: NO_NETWORK })).toBeVisible();
    const retry = app.getByRole('button', { name: 'RETRY' });
    await expect(retry).toBeVisible();
    await app.screenshot({ path: screenshotPath('paged_list_no_internet') });
    await expect(rows(app)).toHaveCount(0);
    expect(await sentPages(backend)).toEqual([]);

    await app.context().setOffline(false);
    await retry.click();
    await expect(rows(app)).toHaveCount(30);
    await expect(retry).toHaveCount(0);
  });

  test('a failure shows its message and keeps the rows; offline keeps them too', async ({ app, backend }) => {
    await app.evaluate(() => window.lumoraList!.show());
    await expect(rows(app)).toHaveCount(30);

    await backend.control.failNext('getSaleItems', { status: 500, body: { message: 'Catalog is down' } });
    await pullDown(app.locator('ion-content.paged-list'));
    await expect(app.locator('ion-toast', { hasText: 'Catalog is down' })).toBeVisible();
    await expect(rows(app)).toHaveCount(30);

    await app.context().setOffline(true);
    await pullDown(app.locator('ion-content.paged-list'));
    await expect(app.locator('ion-toast', { hasText: NO_NETWORK })).toBeVisible();
    await expect(rows(app)).toHaveCount(30);
    await expect(app.getByRole('button', { name: 'RETRY' })).toHaveCount(0);
  });
});
