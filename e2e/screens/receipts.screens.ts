import type { Page } from '@playwright/test';
import { openSection } from '../harness/drawer';
import { expect, screenshotPath, test } from '../harness/fixtures';
import { sellBesideApp } from '../harness/sales_beside_app';
import { startSignedIn } from '../harness/signed_in';

const page = (app: Page, route: string) =>
  app.locator(`[data-route="/home"] .ion-page[data-route="${route}"]`);

test('the receipts: the list with its pop-ups, the detail, the refund and the quantity editor', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await openSection(app, 'Shift');
  await page(app, '/').getByRole('button', { name: 'Open Shift' }).click();
  await page(app, '/shiftOpening').getByRole('textbox').fill('100000');
  await page(app, '/shiftOpening').getByRole('button', { name: 'Open Shift' }).click();
  await expect(page(app, '/').getByRole('button', { name: 'Close Shift' })).toBeVisible();
  await sellBesideApp(backend);

  await openSection(app, 'Receipts');
  await expect(page(app, '/').locator('.receipt-tile')).toHaveCount(2);
  await app.screenshot({ path: screenshotPath('home--receipts') });
  for (const [button, name] of [
    ['Sort', 'home--receipts_sorting'],
    ['Filter', 'home--receipts_filter'],
  ] as const) {
    await page(app, '/').getByRole('button', { name: button }).click();
    await expect(app.locator('.popup-window')).toBeVisible();
    await app.screenshot({ path: screenshotPath(name), animations: 'disabled' });
    await app.locator('.popup-window-barrier').click({ position: { x: 5, y: 5 } });
    await expect(app.locator('.popup-window')).toHaveCount(0);
  }

  await page(app, '/').locator('.receipt-tile').last().click();
  await expect(page(app, '/receiptDetail').locator('.receipt-total')).toBeVisible();
  await expect(page(app, '/')).toHaveClass(/ion-page-hidden/);
  await app.screenshot({ path: screenshotPath('receiptDetail') });
  await page(app, '/receiptDetail').getByRole('button', { name: 'Refund' }).click();
  await page(app, '/refund')
    .getByRole('button', { name: /Kopi Susu Gula Aren x 2/ })
    .click();
  await expect(page(app, '/quantityModifying').getByRole('textbox')).toHaveValue('2');
  // Pictured once the page beneath has finished sliding away.
  await expect(page(app, '/refund')).toHaveClass(/ion-page-hidden/);
  await app.screenshot({ path: screenshotPath('quantityModifying') });
  await page(app, '/quantityModifying').getByRole('button', { name: 'Save' }).click();
  await expect(page(app, '/refund')).toContainText('Refund x 2');
  await expect(page(app, '/quantityModifying')).toHaveCount(0);
  await app.screenshot({ path: screenshotPath('refund') });
});
