import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from '../harness/fixtures';
import { startSignedIn } from '../harness/signed_in';

const route = (app: Page, name: string) => app.locator(`.ion-page[data-route="${name}"]`);

test('the ticket, its customer screens, charging and the charge result', async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend, { shiftOpen: true });
  const sale = app.locator('[data-section="sales"]');
  for (const name of ['Es Americano', 'Croissant Mentega']) {
    await sale.locator('ion-item.item-tile', { hasText: name }).click();
  }
  await sale.getByRole('button', { name: /Charge/ }).click();
  const ticket = route(app, '/ticket');
  await expect(ticket.locator('.selling-item-tile')).toHaveCount(2);
  await app.screenshot({ path: screenshotPath('ticket'), animations: 'disabled' });

  await ticket.getByRole('button', { name: 'Add Customer to Ticket' }).click();
  await expect(route(app, '/customer').getByText('Rina Kusuma')).toBeVisible();
  await app.screenshot({ path: screenshotPath('customer'), animations: 'disabled' });
  await route(app, '/customer').getByText('Rina Kusuma').click();
  await expect(route(app, '/customerDetail').getByText('Rina Kusuma').first()).toBeVisible();
  await app.screenshot({ path: screenshotPath('customerDetail'), animations: 'disabled' });
  await route(app, '/customerDetail').getByRole('button', { name: 'Add to Ticket' }).click();
  await expect(route(app, '/customer')).toHaveCount(0);

  await ticket.getByRole('button', { name: 'Charge' }).click();
  const charge = route(app, '/charge');
  await expect(charge.getByRole('textbox', { name: 'Cash Received' })).toBeVisible();
  await app.screenshot({ path: screenshotPath('charge'), animations: 'disabled' });
  await charge.getByRole('button', { name: 'Charge' }).first().click();
  await expect(route(app, '/chargeResult')).toBeVisible();
  await expect(app.getByText('Please wait')).toHaveCount(0);
  await app.screenshot({ path: screenshotPath('chargeResult'), animations: 'disabled' });
});
