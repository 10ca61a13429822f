import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from '../harness/fixtures';
import { buildSignedInBundle, startSignedIn } from '../harness/signed_in';
import type { PageBundle } from '../page_bundle';

let bundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  bundle = await buildSignedInBundle(workerInfo.workerIndex);
});

const storefront = (app: Page) => app.locator('[data-route="/home"] [data-section="onlineStorefront"]');
const tab = (app: Page, name: string) =>
  storefront(app).locator('ion-segment-button', { hasText: new RegExp(`^${name}$`) });

test('the storefront page: its waiting and processed orders', async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend, bundle);
  await app.locator('[data-route="/home"]').getByRole('button', { name: 'menu' }).click();
  await app.locator('ion-menu ion-item', { hasText: 'Online Storefront' }).click();
  await expect(storefront(app).locator('.order-tile')).toHaveCount(2);
  await app.screenshot({ path: screenshotPath('home--storefront_orders') });

  await tab(app, 'Processed Orders').click();
  await expect(storefront(app).locator('ion-item-divider')).toHaveCount(1);
  await expect(storefront(app).locator('.order-tile')).toHaveCount(1);
  await app.screenshot({ path: screenshotPath('home--storefront_processed_orders') });
});
