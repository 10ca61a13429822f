import type { Page } from '@playwright/test';
import { openSection } from './harness/drawer';
import { APP_API_ORIGIN, expect, test } from './harness/fixtures';
import { sentQueries } from './harness/sent_queries';
import { startSignedIn } from './harness/signed_in';
import { openSharingTab, sharingTab } from './harness/storefront_sharing_tab';

// Kemang's storefront, as the demo backend's fixtures list it.
const STOREFRONT_TEXT = `Let's start order! Kopi Lumora Kemang on Lumora. ${APP_API_ORIGIN}/kopi-lumora-kemang?hl=en`;
const KEMANG_LISTINGS = [
  'Kopi Susu Gula Aren',
  'Caffe Latte',
  'Croissant Mentega',
  'Biji Kopi Arabika Gayo (kg)',
  'Tumbler Lumora 500 ml',
];
const LISTING_KEYS = ['store_profile', 'offset', 'limit', 'category_id', 'q'];

const tab = sharingTab;
const storefrontBar = (app: Page) => tab(app).locator('.storefront-sharing__bar');
const listingNames = (app: Page) => tab(app).locator('.storefront-item-tile__name');
const sharedTexts = (app: Page) => app.evaluate(() => [...(window.lumoraSharedTexts ?? [])]);
const toast = (app: Page, text: string) => app.locator('ion-toast', { hasText: text });

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('shares and copies the storefront, and lists its items by search and category', async ({
  app,
  appUrl,
  backend,
}) => {
  await openSharingTab(app, appUrl, backend);
  await expect(listingNames(app)).toHaveText(KEMANG_LISTINGS);
  // A listing shows its description only when it has one, and the storefront's price.
  await expect(tab(app).locator('.storefront-item-tile').first()).toContainText(
    'Espresso, susu segar dan gula aren',
  );
  await expect(tab(app).locator('.storefront-item-tile').nth(1).locator('p')).toHaveCount(1);

  // Headless Chromium has no share sheet: the text is copied instead.
  await storefrontBar(app).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => sharedTexts(app)).toEqual([STOREFRONT_TEXT]);
  await expect(toast(app, 'Link Copied')).toBeVisible();

  await app.evaluate(() => navigator.clipboard.writeText(''));
  await storefrontBar(app).getByRole('button', { name: 'Copy Link' }).click();
  await expect.poll(() => app.evaluate(() => navigator.clipboard.readText())).toBe(STOREFRONT_TEXT);
  expect(await sharedTexts(app)).toEqual([STOREFRONT_TEXT]);

  await tab(app).getByRole('button', { name: 'search' }).click();
  await tab(app).getByRole('searchbox', { name: 'search' }).fill('kopi');
  await expect(listingNames(app)).toHaveText(['Kopi Susu Gula Aren', 'Biji Kopi Arabika Gayo (kg)']);
  await tab(app).getByRole('button', { name: 'search' }).click();
  await expect(listingNames(app)).toHaveText(KEMANG_LISTINGS);

  await tab(app).getByRole('button', { name: 'All Items' }).click();
  const popup = app.locator('.popup-window');
  // Only the categories of listed items.
  await expect(popup.locator('ion-item')).toHaveText([
    'All Items',
    'Biji & Bahan',
    'Kopi',
    'Makanan',
    'Merchandise',
  ]);
  await popup
    .locator('ion-item')
    .filter({ hasText: /^Kopi$/ })
    .click();
  await expect(popup).toHaveCount(0);
  await expect(listingNames(app)).toHaveText(['Kopi Susu Gula Aren', 'Caffe Latte']);
  await expect(tab(app).getByRole('button', { name: 'Kopi', exact: true })).toBeVisible();

  expect(await sentQueries(backend, 'getStorefrontItems', LISTING_KEYS)).toEqual([
    { store_profile: 'storefront-kemang', offset: '0', limit: '30', category_id: undefined, q: undefined },
    { store_profile: 'storefront-kemang', offset: '0', limit: '30', category_id: undefined, q: 'kopi' },
    { store_profile: 'storefront-kemang', offset: '0', limit: '30', category_id: undefined, q: undefined },
    {
      store_profile: 'storefront-kemang',
      offset: '0',
      limit: '30',
      category_id: 'category-coffee',
      q: undefined,
    },
  ]);
  expect(await sentQueries(backend, 'getStorefrontCategories', ['offset', 'limit'])).toEqual([
    { offset: '0', limit: '30' },
  ]);
  // The storefront was asked for once and kept.
  expect(await backend.control.requests('getStorefrontProfiles')).toHaveLength(1);

  await tab(app)
    .locator('.storefront-item-tile', { hasText: 'Kopi Susu Gula Aren' })
    .getByRole('button', { name: 'Share' })
    .click();
  await expect
    .poll(() => sharedTexts(app))
    .toEqual([
      STOREFRONT_TEXT,
      'Go order Kopi Susu Gula Aren from Kopi Lumora Kemang only at Lumora. ' +
        `${APP_API_ORIGIN}/kopi%20susu%20gula%20aren-p.kopi-lumora-kemang.listing-kopi-susu?hl=en`,
    ]);
});

const SHARE_BUTTONS = [
  {
    name: "the storefront's",
    button: (app: Page) => storefrontBar(app).getByRole('button', { name: 'Share' }),
  },
  {
    name: "a listing's",
    button: (app: Page) =>
      tab(app).locator('.storefront-item-tile').first().getByRole('button', { name: 'Share' }),
  },
];

for (const { name, button } of SHARE_BUTTONS) {
  test(`a double tap on ${name} share button hands the text over once`, async ({ app, appUrl, backend }) => {
    await openSharingTab(app, appUrl, backend);
    await expect(listingNames(app)).toHaveText(KEMANG_LISTINGS);
    await button(app).dblclick();
    // Without a share sheet the text is copied, and the toast follows each hand-over.
    await expect(toast(app, 'Link Copied').first()).toBeVisible();
    expect(await sharedTexts(app)).toHaveLength(1);
    await expect(toast(app, 'Link Copied')).toHaveCount(1);
  });
}

test('a store without a storefront lists nothing, and share and copy do nothing', async ({
  app,
  appUrl,
  backend,
}) => {
  await openSharingTab(app, appUrl, backend, 'cashier');
  await expect(tab(app).getByText('No items found')).toBeVisible();
  await storefrontBar(app).getByRole('button', { name: 'Share' }).click();
  await storefrontBar(app).getByRole('button', { name: 'Copy Link' }).click();
  await tab(app).getByRole('button', { name: 'All Items' }).click();
  await expect(app.locator('.popup-window ion-item')).toHaveText(['All Items']);
  // Every lookup asked for the storefront again, and nothing else was asked.
  await expect.poll(async () => (await backend.control.requests('getStorefrontProfiles')).length).toBe(4);
  expect(await sharedTexts(app)).toEqual([]);
  await expect(app.locator('ion-toast')).toHaveCount(0);
  expect(await backend.control.requests('getStorefrontItems')).toEqual([]);
  expect(await backend.control.requests('getStorefrontCategories')).toEqual([]);
});

test('a storefront that could not be fetched is told, not taken for a store without one', async ({
  app,
  appUrl,
  backend,
}) => {
  await backend.control.failNext('getStorefrontProfiles', {
    status: 500,
    body: { message: 'Profiles are down' },
  });
  await openSharingTab(app, appUrl, backend);
  await expect(toast(app, 'Profiles are down')).toBeVisible();
  // The next lookup asks again.
  await storefrontBar(app).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => sharedTexts(app)).toEqual([STOREFRONT_TEXT]);
});

test('a failed first page is told, and its retry loads it', async ({ app, appUrl, backend }) => {
  await backend.control.failNext('getStorefrontItems', {
    status: 500,
    body: { message: 'Storefront is down' },
  });
  await openSharingTab(app, appUrl, backend);
  await expect(toast(app, 'Storefront is down')).toBeVisible();
  await tab(app).getByRole('button', { name: /retry/i }).click();
  await expect(listingNames(app)).toHaveText(KEMANG_LISTINGS);
});

test('the storefront settings page shows the back office’s storefront settings for the store', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  const shell = app.locator('[data-route="/home"]');
  await openSection(app, 'Settings');
  await shell.locator('[data-section] ion-item', { hasText: 'Online Storefront Settings' }).click();
  const page = app.locator('[data-route="/storefrontSettings"]');
  await expect(page.getByText('Online Storefront Settings')).toBeVisible();
  await expect(page.getByTitle('Online Storefront Settings')).toBeVisible();
  await expect
    .poll(() => app.frames().map((frame) => frame.url()))
    .toContain(`${APP_API_ORIGIN}/settings/online-storefront?store_id=store-kemang&lang=en`);
  const frame = app.frameLocator('iframe[title="Online Storefront Settings"]');
  await expect(frame.getByRole('heading')).toHaveText('Online storefront settings');
});
