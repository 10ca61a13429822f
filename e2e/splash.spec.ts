import { expect, test } from './harness/fixtures';
import { recordShownRoutes, shownRoutes } from './shown_routes';

test('the app opens on the splash view with the logo', async ({ app }) => {
  // The splash gives way as soon as the first screen is chosen, so what it showed is recorded as it happens.
  await recordShownRoutes(app);
  await app.reload();
  await expect.poll(async () => (await shownRoutes(app))[0]?.route).toBe('/');
  await expect.poll(async () => (await shownRoutes(app))[0]?.logoWidth).toBeGreaterThan(0);
});
