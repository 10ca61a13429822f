import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from '../harness/fixtures';
import { startSignedIn } from '../harness/signed_in';

const drawerHeader = (app: Page) => app.locator('ion-menu .app-menu-header');

async function openDrawer(app: Page): Promise<void> {
  await app.locator('[data-route="/home"]').getByRole('button', { name: 'menu' }).click();
  await expect(drawerHeader(app)).toBeInViewport({ ratio: 1 });
}

async function choose(app: Page, name: string, section: string): Promise<void> {
  await openDrawer(app);
  await app.locator('ion-menu ion-item', { hasText: name }).click();
  await expect(app.locator(`[data-section="${section}"]`)).toBeVisible();
  await expect(drawerHeader(app)).not.toBeInViewport();
}

test('the home shell: each section, the drawer and the sign-out question', async ({
  app,
  appUrl,
  backend,
}) => {
  await startSignedIn(app, appUrl, backend);
  await expect(app.locator('[data-section="sales"]')).toBeVisible();
  await app.screenshot({ path: screenshotPath('home') });
  await openDrawer(app);
  await app.screenshot({ path: screenshotPath('home--app_menu') });
  await app.locator('ion-menu ion-item', { hasText: 'Sign Out' }).click();
  await expect(app.getByRole('alertdialog')).toBeVisible();
  await app.screenshot({ path: screenshotPath('home--sign_out_question'), animations: 'disabled' });
  await app.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  await app.keyboard.press('Escape');
  await expect(drawerHeader(app)).not.toBeInViewport();

  for (const [name, section] of [
    ['Receipts', 'receipts'],
    ['Shift', 'shift'],
    ['Items', 'items'],
    ['Settings', 'settings'],
    ['Back Office', 'backOffice'],
    ['Help', 'help'],
  ] as const) {
    await choose(app, name, section);
    // The help section draws itself once it has read the cached session.
    if (section === 'help') await expect(app.locator('.help-section h1')).toBeVisible();
    await app.screenshot({ path: screenshotPath(`home--${section}`) });
  }
});
