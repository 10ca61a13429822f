import type { Locator, Page } from '@playwright/test';
import { expect, screenshotPath, test } from './harness/fixtures';
import { goOffline } from './harness/offline';

// Capacitor's preference store keeps each key in the browser's local storage under this prefix.
const PREFERENCE_PREFIX = 'CapacitorStorage.';

function regionalPage(app: Page): Locator {
  return app.locator('[data-route="/regional_settings"]');
}

function geoPage(app: Page): Locator {
  return app.locator('[data-route="/geo_selection"]');
}

function preferences(app: Page, keys: readonly string[]): Promise<Record<string, string | null>> {
  return app.evaluate(
    ([prefix, names]) => Object.fromEntries(names.map((key) => [key, localStorage.getItem(prefix + key)])),
    [PREFERENCE_PREFIX, keys] as const,
  );
}

/** Opens one of the three choices and taps the entry named `entry`. */
async function choose(app: Page, button: string | RegExp, entry: string): Promise<void> {
  await regionalPage(app).getByRole('button', { name: button, exact: true }).click();
  await geoPage(app).getByRole('button', { name: entry, exact: true }).click();
  await expect(geoPage(app)).toHaveCount(0);
}

const continueButton = (app: Page) => regionalPage(app).getByRole('button', { name: 'Continue' });

test.describe('regional settings', () => {
  test('a first start picks Indonesia, a time zone and Indonesian, stores them and goes on in Indonesian', async ({
    app,
    backend,
  }) => {
    await expect(regionalPage(app)).toBeVisible();
    await expect(continueButton(app)).toBeDisabled();
    await app.screenshot({ path: screenshotPath('regional_settings') });

    await regionalPage(app).getByRole('button', { name: 'Select Country' }).click();
    await expect(geoPage(app).locator('ion-title')).toHaveText('Select Country');
    await expect(geoPage(app).getByRole('button', { name: 'Singapore' })).toBeVisible();
    await app.screenshot({ path: screenshotPath('geo_selection') });
    await geoPage(app).getByRole('button', { name: 'Indonesia' }).click();
    await expect(regionalPage(app).getByRole('button', { name: 'Indonesia', exact: true })).toBeVisible();

    await regionalPage(app).getByRole('button', { name: 'Select Timezone' }).click();
    const zones = geoPage(app);
    await expect(zones.locator('ion-title')).toHaveText('Select Timezone');
    await expect(zones.getByText('GMT +08:00')).toBeVisible();
    await zones.getByRole('button', { name: /Waktu Indonesia Barat/ }).click();
    await expect(continueButton(app)).toBeDisabled();

    await choose(app, 'Select Language', 'Bahasa Indonesia');
    await expect(continueButton(app)).toBeEnabled();

    // The languages come with the country; only the two lists were asked for.
    const asked = (await backend.control.requests()).filter((request) => request.operation !== null);
    expect(asked.map((request) => request.path)).toEqual([
      '/country/list',
      '/timezone/list/country-indonesia',
    ]);

    await continueButton(app).click();
    const tutorial = app.locator('[data-route="/tutorial"]');
    await expect(tutorial).toBeVisible();
    await expect(regionalPage(app)).toHaveCount(0);
    expect(await preferences(app, ['country_id', 'country_code', 'language', 'timezone', 'locale'])).toEqual({
      country_id: 'country-indonesia',
      country_code: '+62',
      language: 'id',
      timezone: '+07:00',
      locale: 'id_ID',
    });
    await expect(app.locator('html')).toHaveAttribute('lang', 'id-ID');
    await expect(
      tutorial.getByText('Catat transaksi Anda dengan cara yang lebih mudah dan aman'),
    ).toBeVisible();
    await tutorial.getByRole('button', { name: 'Ayo Mulai' }).click();
    await expect(
      app.locator('[data-route="/welcome"]').getByRole('heading', { name: 'Selamat Datang di Lumora' }),
    ).toBeVisible();

    // The next start skips the regional settings and keeps Indonesian.
    await app.reload();
    await expect(
      app.locator('[data-route="/welcome"]').getByRole('heading', { name: 'Selamat Datang di Lumora' }),
    ).toBeVisible();
    await expect(app.locator('html')).toHaveAttribute('lang', 'id-ID');
  });

  test('another country clears time zone and language; the same country keeps them', async ({ app }) => {
    await choose(app, 'Select Country', 'Indonesia');
    await choose(app, 'Select Timezone', 'Waktu Indonesia Tengah (WITA) GMT +08:00');
    await choose(app, 'Select Language', 'English');
    await expect(continueButton(app)).toBeEnabled();

    await choose(app, 'Indonesia', 'Indonesia');
    await expect(regionalPage(app).getByRole('button', { name: /WITA/ })).toBeVisible();
    await expect(continueButton(app)).toBeEnabled();

    await choose(app, 'Indonesia', 'Singapore');
    await expect(regionalPage(app).getByRole('button', { name: 'Select Timezone' })).toBeVisible();
    await expect(regionalPage(app).getByRole('button', { name: 'Select Language' })).toBeVisible();
    await expect(continueButton(app)).toBeDisabled();
  });

  test('the list marks the chosen entry and its search finds any part of a name in any letter case', async ({
    app,
  }) => {
    await choose(app, 'Select Country', 'Indonesia');
    await regionalPage(app).getByRole('button', { name: 'Indonesia', exact: true }).click();
    const countries = geoPage(app);
    await expect(countries.locator('ion-item', { hasText: 'Indonesia' }).locator('ion-icon')).toBeVisible();
    await expect(countries.locator('ion-item', { hasText: 'Singapore' }).locator('ion-icon')).toHaveCount(0);

    const search = countries.getByRole('searchbox');
    await search.fill('APO');
    await expect(countries.locator('ion-item')).toHaveText(['Singapore']);
    await search.fill('xyz');
    await expect(countries.locator('ion-item')).toHaveCount(0);
    await search.fill('');
    await expect(countries.locator('ion-item')).toHaveCount(2);

    // Leaving without a choice changes nothing, by the browser's back as by the app bar's arrow.
    await app.goBack();
    await expect(geoPage(app)).toHaveCount(0);
    await expect(regionalPage(app).getByRole('button', { name: 'Indonesia', exact: true })).toBeVisible();
    await regionalPage(app).getByRole('button', { name: 'Indonesia', exact: true }).click();
    await geoPage(app).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(geoPage(app)).toHaveCount(0);
    await expect(regionalPage(app).getByRole('button', { name: 'Indonesia', exact: true })).toBeVisible();
  });

  test('time zone or language before a country: the toast, and no list opens', async ({ app }) => {
    for (const button of ['Select Timezone', 'Select Language']) {
      await regionalPage(app).getByRole('button', { name: button }).click();
      await expect(app.locator('ion-toast', { hasText: 'Select country first' }).last()).toBeVisible();
      await expect(geoPage(app)).toHaveCount(0);
    }
  });

  test('offline: the no-network toast and an empty list, with no request', async ({ app, backend }) => {
    await expect(regionalPage(app)).toBeVisible();
    await goOffline(app);
    await regionalPage(app).getByRole('button', { name: 'Select Country' }).click();
    await expect(app.locator('ion-toast', { hasText: 'not connected to the internet' })).toBeVisible();
    await expect(geoPage(app).locator('ion-item')).toHaveCount(0);
    await expect(geoPage(app).locator('.geo-selection__progress')).toHaveCount(0);
    expect(await backend.control.requests('getCountries')).toEqual([]);
  });

  test('a failed load shows no message and leaves the list empty', async ({ app, backend }) => {
    await expect(regionalPage(app)).toBeVisible();
    await backend.control.failNext('getCountries', { status: 500, body: { message: 'Database down' } });
    await regionalPage(app).getByRole('button', { name: 'Select Country' }).click();
    await expect.poll(async () => (await backend.control.requests('getCountries')).length).toBe(1);
    await expect(geoPage(app).locator('.geo-selection__progress')).toHaveCount(0);
    await expect(geoPage(app).locator('ion-item')).toHaveCount(0);
    await expect(app.locator('ion-toast')).toHaveCount(0);
  });
});
