import type { Page } from '@playwright/test';
import { openSection } from '../harness/drawer';
import { expect, screenshotPath, test } from '../harness/fixtures';
import { startSignedIn } from '../harness/signed_in';

const page = (app: Page, route: string) =>
  app.locator(`[data-route="/home"] .ion-page[data-route="${route}"]`);

test('the shift screens: the closed panel, opening, the shift page, cash management and closing', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await openSection(app, 'Shift');
  await expect(app.getByText('Shift is closed')).toBeVisible();
  await app.screenshot({ path: screenshotPath('home--shift_closed') });

  await page(app, '/').getByRole('button', { name: 'Open Shift' }).click();
  await page(app, '/shiftOpening').getByRole('textbox').fill('100000');
  await app.screenshot({ path: screenshotPath('shiftOpening') });
  await page(app, '/shiftOpening').getByRole('button', { name: 'Open Shift' }).click();
  await expect(page(app, '/').getByRole('button', { name: 'Close Shift' })).toBeVisible();
  // Pictured once the opening page has finished leaving.
  await expect(page(app, '/shiftOpening')).toHaveCount(0);
  await app.screenshot({ path: screenshotPath('home--shift') });

  await page(app, '/').getByRole('button', { name: 'Cash Management' }).click();
  const cash = page(app, '/cashManagement');
  await cash.getByRole('textbox', { name: 'Amount' }).fill('50000');
  await cash.getByRole('textbox', { name: 'Comment' }).fill('Uang kembalian');
  await cash.getByRole('button', { name: 'Cash In', exact: true }).click();
  await expect(cash.locator('.cash-management__flow')).toHaveCount(1);
  await app.screenshot({ path: screenshotPath('cashManagement') });
  await cash.getByRole('button', { name: 'Back' }).click();

  await page(app, '/').getByRole('button', { name: 'Close Shift' }).click();
  await page(app, '/closeShift').getByRole('textbox', { name: 'Actual Cash Amount' }).fill('140000');
  await app.screenshot({ path: screenshotPath('closeShift') });
});
