import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';
import { recordShownRoutes, shownRoutes } from './shown_routes';
import type { StoredState } from './start_up_page_entry';

let seedBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  seedBundle = await buildPageBundle('e2e/start_up_page_entry.ts', workerInfo.workerIndex);
});

/** Starts the app afresh on a device that holds `state`. */
async function startWith(page: Page, appUrl: string, state: StoredState): Promise<void> {
  await recordShownRoutes(page);
  await openBundleInsteadOfApp(page, appUrl, seedBundle);
  await page.evaluate((stored) => window.lumoraStartUpSeed!.seed(stored), state);
  await page.goto(appUrl);
}

// What each first screen shows; a screen still to come is the unknown-route page naming its route.
const SHOWN: Readonly<Record<string, string>> = {
  '/welcome': 'Send WhatsApp',
  '/regional_settings': 'Select Country',
};
const shows = (route: string) => SHOWN[route] ?? `No such screen for ${route}`;
// The seeded session has no access token, so the shell at "/home" may already have been signed out by the
// backend's 401 when the test looks: only its arrival counts there.

const cases: readonly (readonly [string, StoredState, string])[] = [
  ['no country', {}, '/regional_settings'],
  [
    'an empty country, with a session and a register',
    { countryId: '', session: true, register: true },
    '/regional_settings',
  ],
  ['a country, a session and a register', { countryId: 'ID-1', session: true, register: true }, '/home'],
  ['a country and a session without a register', { countryId: 'ID-1', session: true }, '/welcome'],
  ['a country and a register without a session', { countryId: 'ID-1', register: true }, '/welcome'],
];

for (const [stored, state, route] of cases) {
  test(`with ${stored} the splash gives way to ${route}`, async ({ app, appUrl }) => {
    await startWith(app, appUrl, state);
    const routes = async () => (await shownRoutes(app)).map((shown) => shown.route);
    await expect.poll(routes).toContain(route);
    expect((await routes()).slice(0, 2)).toEqual(['/', route]);
    if (route !== '/home') {
      const page = app.locator(`[data-route="${route}"]`);
      await expect(page).toBeVisible();
      await expect(page).toContainText(shows(route));
    }
    // The root navigator's "/" (the splash); the shell's home navigator has a "/" of its own.
    await expect(app.locator('ion-app > ion-nav > [data-route="/"]')).toHaveCount(0);
    await expect(app).toHaveTitle('Lumora');
  });
}

test('a second tab cannot open the boxes: it shows the error page, whose retry starts the app once they are free', async ({
  app,
  appUrl,
}) => {
  await expect(app.locator('[data-route="/regional_settings"]')).toBeVisible();
  const second = await app.context().newPage();
  await second.goto(appUrl);
  await expect(second.getByRole('heading', { name: 'Lumora could not start' })).toBeVisible();
  await expect(second.getByText(/is locked: it is open elsewhere/)).toBeVisible();

  await app.close();
  await second.getByRole('button', { name: 'Retry' }).click();
  await expect(second.locator('[data-route="/regional_settings"]')).toBeVisible();
});
