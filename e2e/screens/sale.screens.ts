import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from '../harness/fixtures';
import { closePopup } from '../harness/popup_window';
import { startSignedIn } from '../harness/signed_in';

const sale = (app: Page) => app.locator('[data-section="sales"]');
const shell = (app: Page) => app.locator('[data-route="/home"]');

test('the sale section: without a shift, with items, its pop-ups and the line editor', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await expect(sale(app).getByText('Shift is closed')).toBeVisible();
  await app.screenshot({ path: screenshotPath('home--sales_shift_closed') });

  await startSignedIn(app, appUrl, backend, { shiftOpen: true });
  await sale(app).locator('ion-item.item-tile', { hasText: 'Es Americano' }).click();
  await expect(sale(app).getByRole('button', { name: /Charge/ })).toBeEnabled();
  await app.screenshot({ path: screenshotPath('home--sales') });

  for (const [button, name] of [
    ['All Items', 'category'],
    ['Sort', 'sorting'],
    ['Filter', 'filter'],
  ] as const) {
    await sale(app).getByRole('button', { name: button }).click();
    await expect(app.locator('.popup-window')).toBeVisible();
    await app.screenshot({ path: screenshotPath(`home--sales_${name}`), animations: 'disabled' });
    await closePopup(app);
  }

  await sale(app).locator('ion-item.item-tile', { hasText: 'Caffe Latte' }).click();
  const editor = shell(app).locator('[data-route="/sellingItemEditing"]');
  await editor.getByRole('button', { name: /Regular/ }).click();
  await expect(editor.getByRole('switch').first()).toBeVisible();
  await app.screenshot({ path: screenshotPath('sellingItemEditing') });
});
