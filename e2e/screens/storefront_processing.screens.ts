/*
 * Follows one order of the online storefront from its tile to the processing screen, with a
 * picture of each state. The steps form one chain on the same order: the payment menu and the
 * rejection question are each closed again before the next button is pressed, so the order can
 * still be processed at the end.
 */
import type { Page } from '@playwright/test';
import { openSection } from '../harness/drawer';
import { expect, screenshotPath, test } from '../harness/fixtures';
import { startSignedIn } from '../harness/signed_in';

const page = (app: Page, route: string) =>
  app.locator(`[data-route="/home"] .ion-page[data-route="${route}"]`);

test('an order: its detail with the payment menu and the rejection question, and its processing', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend, { shiftOpen: true });
  await openSection(app, 'Online Storefront');
  await page(app, '/')
    .locator('.order-tile', { hasText: 'ORD-1001' })
    .getByRole('button', { name: 'DETAILS' })
    .click();
  const detail = page(app, '/onlineOrderDetail');
  await expect(detail.getByRole('button', { name: 'Payment Type GoPay' })).toBeVisible();
  // The button can be there while the detail is still loading, so the picture also waits for the
  // progress bar to go.
  await expect(detail.getByRole('progressbar')).toHaveCount(0);
  await expect(page(app, '/')).toBeHidden();
  await app.screenshot({ path: screenshotPath('onlineOrderDetail') });

  await detail.getByRole('button', { name: 'Payment Type GoPay' }).click();
  await expect(detail.getByRole('listbox')).toBeVisible();
  await app.screenshot({ path: screenshotPath('onlineOrderDetail--payment_menu') });
  // Choosing GoPay again closes the menu and keeps the payment type the button showed.
  await detail.getByRole('option', { name: 'GoPay' }).click();

  await detail.getByRole('button', { name: 'REJECT ORDER', exact: true }).click();
  await expect(app.locator('ion-alert')).toBeVisible();
  await app.screenshot({ path: screenshotPath('onlineOrderDetail--reject_order') });
  // Cancelling leaves the order unrejected, which the processing below depends on.
  await app.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(app.locator('ion-alert')).toHaveCount(0);

  await detail.getByRole('button', { name: 'PROCESS ORDER', exact: true }).click();
  await expect(page(app, '/processOrder').getByRole('button', { name: 'Charge' })).toBeVisible();
  // Once the transition is over, so the picture is of the screen alone.
  await expect(detail).toBeHidden();
  await app.screenshot({ path: screenshotPath('processOrder') });
});
