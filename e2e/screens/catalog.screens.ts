import type { Page } from '@playwright/test';
import { openSection } from '../harness/drawer';
import { expect, screenshotPath, test } from '../harness/fixtures';
import { closePopup } from '../harness/popup_window';
import { startSignedIn } from '../harness/signed_in';

const shownList = (app: Page) =>
  app.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();

async function openFromItemsMenu(app: Page, entry: 'Item List' | 'Categories'): Promise<void> {
  await openSection(app, 'Items');
  await app.locator('[data-section="items"] ion-item', { hasText: entry }).click();
}

test('the items screen with its sort and filter pop-ups and its search page', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await openFromItemsMenu(app, 'Item List');
  await expect(shownList(app).locator('ion-item')).toHaveCount(12);
  await app.screenshot({ path: screenshotPath('items') });

  await app.getByRole('button', { name: 'All Items' }).click();
  await expect(app.locator('.popup-window').getByText('Kopi', { exact: true })).toBeVisible();
  await app.screenshot({ path: screenshotPath('items--category_popup') });
  await closePopup(app);

  for (const [button, name] of [
    ['Sort', 'items--sorting'],
    ['Filter', 'items--filter'],
  ] as const) {
    await app.getByRole('button', { name: button }).click();
    await expect(app.locator('.popup-window')).toBeVisible();
    await app.screenshot({ path: screenshotPath(name), animations: 'disabled' });
    await closePopup(app);
  }

  await app.getByRole('button', { name: 'search' }).click();
  await app.locator('ion-modal ion-searchbar input').pressSequentially('Kopi', { delay: 20 });
  const results = app.locator('ion-modal ion-content.paged-list ion-item');
  await expect(results.first()).toContainText('Kopi');
  // The list narrowed to the search, not the whole catalog shown while it runs.
  await expect(results.filter({ hasText: 'Es Americano' })).toHaveCount(0);
  await app.screenshot({ path: screenshotPath('items--search') });
});

test('the categories screen', async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend);
  await openFromItemsMenu(app, 'Categories');
  await expect(shownList(app).locator('ion-item')).toHaveCount(5);
  await app.screenshot({ path: screenshotPath('categories') });
});
