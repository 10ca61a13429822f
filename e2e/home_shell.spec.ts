import { expect, test } from './harness/fixtures';
import { buildSignedInBundle, startSignedIn } from './harness/signed_in';
import type { PageBundle } from './page_bundle';

let bundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  bundle = await buildSignedInBundle(workerInfo.workerIndex);
});

test('a signed-in start opens the shell on the sale section', async ({ app, appUrl, backend }) => {
  await startSignedIn(app, appUrl, backend, bundle);
  const shell = app.locator('[data-route="/home"]');
  await expect(shell.locator('[data-section="sales"]')).toBeVisible();
  await expect(shell.getByRole('heading', { name: 'Sales' })).toBeVisible();
  await app.screenshot({ path: '.e2e-output/try-home.png' });
  await app.getByRole('button', { name: 'menu' }).click();
  await expect(app.getByText('Sari Wulandari')).toBeInViewport({ ratio: 1 });
  await app.screenshot({ path: '.e2e-output/try-menu.png' });
});
