import { expect, screenshotPath, test } from './harness/fixtures';

test('the app opens on the splash view with the logo', async ({ app }) => {
  const splash = app.locator('[data-route="/"]');
  await expect(splash).toBeVisible();
  const logo = splash.getByRole('img', { name: 'Lumora POS' });
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await app.screenshot({ path: screenshotPath('splash') });
});
