/*
 * Walks the storefront section of the home shell and saves a picture at each stop, first the two
 * order tabs, then the share tab and the settings page. Both tests begin with a harness sign-in. A
 * count or visibility check stands before each picture, so it is taken once the expected content
 * is there.
 */
import type { Page } from '@playwright/test';
import { openSection } from '../harness/drawer';
import { expect, screenshotPath, test } from '../harness/fixtures';
import { startSignedIn } from '../harness/signed_in';
import { openSharingTab, sharingTab } from '../harness/storefront_sharing_tab';

const storefront = (app: Page) => app.locator('[data-route="/home"] [data-section="onlineStorefront"]');
/**
 * The name becomes an anchored pattern, so a tab whose label merely contains it does not match. A
 * name with regular expression characters would have to be escaped.
 */
const tab = (app: Page, name: string) =>
  storefront(app).locator('ion-segment-button', { hasText: new RegExp(`^${name}$`) });

test('the storefront page: its waiting and processed orders', async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend);
  await openSection(app, 'Online Storefront');
  await expect(storefront(app).locator('.order-tile')).toHaveCount(2);
  await app.screenshot({ path: screenshotPath('home--storefront_orders') });

  await tab(app, 'Processed Orders').click();
  await expect(storefront(app).locator('ion-item-divider')).toHaveCount(1);
  await expect(storefront(app).locator('.order-tile')).toHaveCount(1);
  await app.screenshot({ path: screenshotPath('home--storefront_processed_orders') });
});

test('the storefront: the share tab with its category pop-up and search, and the settings page', async ({
  app,
  appUrl,
  backend,
}) => {
  await openSharingTab(app, appUrl, backend);
  await expect(sharingTab(app).locator('.storefront-item-tile')).toHaveCount(5);
  await app.screenshot({ path: screenshotPath('home--storefront_share') });
  await sharingTab(app).getByRole('button', { name: 'All Items' }).click();
  await expect(app.locator('.popup-window ion-item')).toHaveCount(5);
  await app.screenshot({ path: screenshotPath('home--storefront_share_categories'), animations: 'disabled' });
  // A plain click lands on the centre of the barrier, where the pop-up may lie over it, so this
  // one aims near the corner.
  await app.locator('.popup-window-barrier').click({ position: { x: 5, y: 5 } });
  await sharingTab(app).getByRole('button', { name: 'search' }).click();
  await sharingTab(app).getByRole('searchbox', { name: 'search' }).fill('kopi');
  await expect(sharingTab(app).locator('.storefront-item-tile')).toHaveCount(2);
  await app.screenshot({ path: screenshotPath('home--storefront_share_search') });

  const shell = app.locator('[data-route="/home"]');
  await openSection(app, 'Settings');
  await shell.locator('[data-section] ion-item', { hasText: 'Online Storefront Settings' }).click();
  await expect(app.locator('[data-route="/storefrontSettings"] iframe')).toBeVisible();
  // Waits until the shell's start page is marked hidden, so that the picture does not catch both
  // pages.
  await expect(shell.locator('.ion-page[data-route="/"]')).toHaveClass(/ion-page-hidden/);
  await app.screenshot({ path: screenshotPath('storefrontSettings') });
});
