import { expect, screenshotPath, test } from '../harness/fixtures';
import { startSignedIn } from '../harness/signed_in';
import {
  buildSharingBundles,
  openSharingTab,
  type SharingBundles,
  sharingTab,
} from '../harness/storefront_sharing_tab';

let bundles: SharingBundles;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  bundles = await buildSharingBundles(workerInfo.workerIndex);
});

test('the storefront: the share tab with its category pop-up, and the storefront settings page', async ({
  app,
  appUrl,
  backend,
}) => {
  await openSharingTab(app, appUrl, backend, bundles);
  await expect(sharingTab(app).locator('.storefront-item-tile')).toHaveCount(5);
  await app.screenshot({ path: screenshotPath('home--storefront_share') });
  await sharingTab(app).getByRole('button', { name: 'All Items' }).click();
  await expect(app.locator('.popup-window ion-item')).toHaveCount(5);
  await app.screenshot({ path: screenshotPath('home--storefront_share_categories'), animations: 'disabled' });
  await app.locator('.popup-window-barrier').click({ position: { x: 5, y: 5 } });
  await sharingTab(app).getByRole('button', { name: 'search' }).click();
  await sharingTab(app).getByRole('searchbox', { name: 'search' }).fill('kopi');
  await expect(sharingTab(app).locator('.storefront-item-tile')).toHaveCount(2);
  await app.screenshot({ path: screenshotPath('home--storefront_share_search') });

  await startSignedIn(app, appUrl, backend, bundles.signedIn);
  const shell = app.locator('[data-route="/home"]');
  await shell.getByRole('button', { name: 'menu' }).click();
  await app.locator('ion-menu ion-item', { hasText: 'Settings' }).click();
  await shell.locator('[data-section] ion-item', { hasText: 'Online Storefront Settings' }).click();
  await expect(app.locator('[data-route="/storefrontSettings"] iframe')).toBeVisible();
  await expect(shell.locator('.ion-page[data-route="/"]')).toHaveClass(/ion-page-hidden/);
  await app.screenshot({ path: screenshotPath('storefrontSettings') });
});
