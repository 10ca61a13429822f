import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { buildSignedInBundle, startSignedIn } from './harness/signed_in';
import type { PageBundle } from './page_bundle';

let bundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  bundle = await buildSignedInBundle(workerInfo.workerIndex);
});

const shell = (app: Page) => app.locator('[data-route="/home"]');
const sale = (app: Page) => shell(app).locator('[data-section="sales"]');
const row = (app: Page, name: string) => sale(app).locator('ion-item.item-tile', { hasText: name });

for (const size of [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 1280, height: 800 },
]) {
  test(`on a ${size.name} the sale section lists the store's items, searches them and puts a tapped one on the ticket`, async ({
    app,
    appUrl,
    backend,
  }) => {
    await app.setViewportSize({ width: size.width, height: size.height });
    await startSignedIn(app, appUrl, backend, bundle);
    await expect(row(app, 'Es Americano')).toBeVisible();
    await expect(shell(app).getByRole('heading', { name: /Ticket\s*00/ })).toBeVisible();

    await row(app, 'Es Americano').click();
    await expect(shell(app).getByRole('heading', { name: /Ticket\s*01/ })).toBeVisible();
    await expect(sale(app).getByRole('button', { name: /Charge/ })).toHaveAccessibleName(/Rp 20\.000/);

    // Sold by weight: the keypad asks for the weight, with the workspace's comma.
    await row(app, 'Biji Kopi Arabika Gayo').click();
    const keypad = shell(app).locator('[data-route="/inputKeyboard"]');
    for (const key of ['1', ',', '5']) await keypad.getByRole('button', { name: key, exact: true }).click();
    await keypad.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(shell(app).getByRole('heading', { name: /Ticket\s*2,5/ })).toBeVisible();

    await backend.control.clearRequests();
    await sale(app).getByRole('button', { name: 'search' }).click();
    await sale(app).getByRole('searchbox', { name: 'search' }).fill('Matcha');
    await expect(sale(app).locator('ion-item.item-tile')).toHaveText([/Matcha Latte/]);
    const searches = await backend.control.requests('getSaleItems');
    expect(searches.map(({ query }) => query.find((entry) => entry.key === 'search')?.value)).toContain(
      'Matcha',
    );
  });
}
