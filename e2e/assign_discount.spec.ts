import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from './harness/fixtures';
import { seedSignedIn } from './harness/signed_in';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

let screensBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  screensBundle = await buildPageBundle('e2e/home_screens_page_entry.tsx', workerInfo.workerIndex);
});

test.beforeEach(async ({ app, appUrl, backend }) => {
  await seedSignedIn(app, appUrl, backend);
  await openBundleInsteadOfApp(app, appUrl, screensBundle);
  await app.waitForFunction(() => window.lumoraHomeScreens !== undefined);
  await app.evaluate(() => window.lumoraHomeScreens!.show());
});

const chooser = (app: Page) => app.locator('[data-route="/assignDiscount"]');
const closedWith = (app: Page) => app.locator('.closed-with');
const switchOf = (app: Page, name: string) => chooser(app).getByRole('switch', { name });

function open(app: Page, discountIds?: readonly string[]): Promise<void> {
  // Not awaited: the page's promise settles only when the chooser closes.
  void app.evaluate((ids) => void window.lumoraHomeScreens!.openAssignDiscount(ids), discountIds);
  return expect(chooser(app)).toBeVisible();
}

test('opened without discounts, every switch is off; at most one goes on, and Save hands it back', async ({
  app,
}) => {
  await open(app, []);
  await expect(chooser(app).getByRole('switch')).toHaveCount(4);
  for (const toggle of await chooser(app).getByRole('switch').all()) await expect(toggle).not.toBeChecked();
  await switchOf(app, 'Promo Member, 10%').click();
  await switchOf(app, 'Potongan Rp 5.000, 5.000').click();
  await expect(switchOf(app, 'Promo Member, 10%')).not.toBeChecked();
  await expect(switchOf(app, 'Potongan Rp 5.000, 5.000')).toBeChecked();
  await app.screenshot({ path: screenshotPath('assign_discount') });
  await chooser(app).getByRole('button', { name: 'Save' }).click();
  await expect(closedWith(app)).toHaveText('closed with [discount-potongan]');
});

test("starts on the ticket's discount; turning it off and saving hands back an empty list", async ({
  app,
}) => {
  await open(app, ['discount-karyawan']);
  await expect(switchOf(app, 'Diskon Karyawan, 20%')).toBeChecked();
  await switchOf(app, 'Diskon Karyawan, 20%').click();
  await chooser(app).getByRole('button', { name: 'Save' }).click();
  await expect(closedWith(app)).toHaveText('closed with []');
});

test('a discount without a value asks the keypad; leaving the keypad leaves the choice as it was', async ({
  app,
}) => {
  await open(app, ['discount-member']);
  await switchOf(app, 'Diskon Bebas, 0%').click();
  // The keypad is its own screen; going back from it enters nothing.
  await expect(app.locator('[data-route="/inputKeyboard"]')).toBeVisible();
  await app.locator('[data-route="/inputKeyboard"]').getByRole('button', { name: 'Back' }).click();
  await expect(switchOf(app, 'Diskon Bebas, 0%')).not.toBeChecked();
  await expect(switchOf(app, 'Promo Member, 10%')).toBeChecked();
  await chooser(app).getByRole('button', { name: 'Save' }).click();
  await expect(closedWith(app)).toHaveText('closed with [discount-member]');
});

test('back hands back nothing', async ({ app }) => {
  await open(app, ['discount-member']);
  await chooser(app).getByRole('button', { name: 'Back' }).click();
  await expect(closedWith(app)).toHaveText('closed without a value');
});
