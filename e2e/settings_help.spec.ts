import type { Locator, Page } from '@playwright/test';
import { signIn } from '../demo_backend/testing/demo_flows';
import { DemoTestClient } from '../demo_backend/testing/demo_test_client';
import { APP_API_ORIGIN, expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';
import type { StartView } from './settings_page_entry';

const DEVICE_ID = 'device-e2e-settings';
const PREFERENCE_PREFIX = 'CapacitorStorage.';

let settingsBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  settingsBundle = await buildPageBundle('e2e/settings_page_entry.tsx', workerInfo.workerIndex);
});

// The demo workspace was verified at 2024-01-20T03:00Z, ten in the morning in Jakarta.
test.use({ timezoneId: 'Asia/Jakarta' });

const screen = (app: Page, route: string) => app.locator(`[data-route="${route}"]`).last();

type Account = 'owner' | 'new phone number';

/** A token of the demo backend: the owner of the verified workspace, or a number that has yet to register. */
async function tokenOf(backend: TestBackend, account: Account): Promise<string> {
  const client = new DemoTestClient(backend.origin);
  if (account === 'owner') {
    await signIn(client, { deviceId: DEVICE_ID });
    return client.token;
  }
  const phone = { phone_number: '81399990000', country_id: 'country-indonesia' };
  await client.ok('JN', 'POST', '/pos/otp', { body: { ...phone, type: 'WS' } });
  const reply = await client.ok('JN', 'POST', '/pos/verify-otp', {
    body: { ...phone, app_type: 'POS', otp: '123456', device_id: DEVICE_ID },
  });
  return String(reply.token);
}

/** Opens one signed-in view on a device signed in as `account`. */
async function openView(
  app: Page,
  appUrl: string,
  backend: TestBackend,
  view: StartView,
  account: Account = 'owner',
): Promise<Locator> {
  const accessToken = await tokenOf(backend, account);
  await openBundleInsteadOfApp(app, appUrl, settingsBundle);
  await app.evaluate(([device, name]) => window.lumoraSettingsPage!.open(device, name), [
    { accessToken, deviceId: DEVICE_ID },
    view,
  ] as const);
  const shown = screen(app, view.startsWith('/') ? view : '/');
  await expect(shown).toBeVisible();
  return shown;
}

const openedLinks = (app: Page) => app.evaluate(() => [...(window.lumoraOpenedLinks ?? [])]);

test.describe('tutorial', () => {
  test('pages, help dialog and get started; back does not return to it', async ({ app }) => {
    await app.route('https://wa.me/**', (route) => route.abort());
    const regional = screen(app, '/regional_settings');
    const pick = async (button: string, entry: RegExp | string) => {
      await regional.getByRole('button', { name: button, exact: true }).click();
      await screen(app, '/geo_selection').getByRole('button', { name: entry }).first().click();
      await expect(screen(app, '/geo_selection')).toHaveCount(0);
    };
    await pick('Select Country', 'Indonesia');
    await pick('Select Timezone', /Waktu Indonesia Barat/);
    await pick('Select Language', 'English');
    await regional.getByRole('button', { name: 'Continue' }).click();

    const tutorial = screen(app, '/tutorial');
    await expect(tutorial.getByText('Record your transactions in an easier and secure way')).toBeInViewport();
    await expect(tutorial.getByText('Version - (-) Dev')).toBeVisible();
    await app.screenshot({ path: screenshotPath('tutorial') });

    const current = tutorial.locator('.page-indicator__dot');
    await expect(current.nth(0)).toHaveClass(/--current/);
    for (const [page, text] of [
      [1, 'Manage and track your inventory at all time'],
      [2, 'Provide customers with multiple payment options'],
    ] as const) {
      await tutorial.locator('.tutorial__pages').evaluate((pager, index) => {
        pager.scrollTo({ left: pager.clientWidth * index });
      }, page);
      await expect(tutorial.getByText(text)).toBeInViewport();
      await expect(current.nth(page)).toHaveClass(/--current/);
    }

    await tutorial.getByRole('button', { name: 'Need Help?' }).click();
    const dialog = app.getByRole('dialog', { name: 'Need Help?' });
    await expect(dialog).toContainText('If you have any questions regarding our apps');
    await app.screenshot({ path: screenshotPath('tutorial_help_dialog') });
    await dialog.getByRole('button', { name: 'help@lumora-pos.id' }).click();
    await expect.poll(() => openedLinks(app)).toEqual(['mailto:help@lumora-pos.id']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await tutorial.getByRole('button', { name: "Let's Get Started" }).click();
    await expect(screen(app, '/welcome').getByRole('button', { name: 'Send WhatsApp' })).toBeVisible();
    await expect(app.locator('[data-route="/tutorial"]')).toHaveCount(0);
    await app.goBack();
    await expect(screen(app, '/welcome').getByRole('button', { name: 'Send WhatsApp' })).toBeVisible();
    await expect(app.locator('[data-route="/tutorial"]')).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('general settings to the language choice and back in Indonesian, kept after a reload', async ({
    app,
    appUrl,
    backend,
  }) => {
    const general = await openView(app, appUrl, backend, '/generalSettings');
    await expect(general.locator('ion-title')).toHaveText('General Settings');
    await app.screenshot({ path: screenshotPath('generalSettings') });
    await general.getByRole('button', { name: /Change Language\s*English/ }).click();

    const language = screen(app, '/language');
    await expect(language.locator('ion-title')).toHaveText('Change Language');
    await expect(language.getByRole('button', { name: 'English', pressed: true })).toBeVisible();
    await app.screenshot({ path: screenshotPath('language') });
    await language.getByRole('button', { name: 'Bahasa Indonesia' }).click();
    await expect(language.locator('ion-title')).toHaveText('Ubah Bahasa');
    await expect(language.getByRole('button', { name: 'Bahasa Indonesia', pressed: true })).toBeVisible();
    await expect(language.getByRole('button', { name: 'English', pressed: false })).toBeVisible();
    const stored = await app.evaluate(
      (prefix) => [localStorage.getItem(`${prefix}language`), localStorage.getItem(`${prefix}locale`)],
      PREFERENCE_PREFIX,
    );
    expect(stored).toEqual(['id', 'id_ID']);

    await app.goBack();
    await expect(language).toHaveCount(0);
    await expect(general.locator('ion-title')).toHaveText('Pengaturan Umum');
    await expect(general.getByRole('button', { name: /Ubah Bahasa\s*Bahasa Indonesia/ })).toBeVisible();

    // The app itself starts in Indonesian now (on the welcome screen, as no register is bound).
    await app.goto(appUrl);
    await expect(screen(app, '/welcome').getByText('Selamat Datang di Lumora').first()).toBeVisible();
  });

  test.describe('account settings', () => {
    for (const [account, status, since] of [
      ['owner', 'Verified', '20 Jan 2024\n10:00 AM'],
      ['new phone number', 'Not Verified', '-'],
    ] as const) {
      test(`shows ${status} for a workspace of the ${account}`, async ({ app, appUrl, backend }) => {
        const view = await openView(app, appUrl, backend, '/accountSettings', account);
        await expect(view.locator('ion-title')).toHaveText('Account Settings');
        const values = view.locator('.setting-item-tile__value');
        await expect(values).toHaveText([status, since], { useInnerText: true });
        await expect(view.locator('.setting-item-tile__title')).toHaveText(['Status', 'Active Since']);
        await expect(view.getByRole('button')).toHaveCount(0);
        if (account === 'owner') await app.screenshot({ path: screenshotPath('accountSettings') });
      });
    }
  });
});

test.describe('help section', () => {
  test('greets the user and opens the three channels', async ({ app, appUrl, backend }) => {
    await app.context().route('https://wa.me/**', (route) => route.abort());
    const help = await openView(app, appUrl, backend, 'help');
    await expect(help.getByRole('heading')).toHaveText(/^Hello, \S/);
    await expect(help).toContainText('Our customer service are ready to help you at anytime');
    await app.screenshot({ path: screenshotPath('help') });
    const links: string[] = [];
    // WhatsApp last: its chat opens in a new tab, which takes the focus from the app's page.
    for (const [channel, link] of [
      ['Email', 'mailto:support@lumora-pos.id'],
      ['Call', 'tel:+622150001234'],
      ['WhatsApp Message', 'https://wa.me/6281100001234'],
    ] as const) {
      await help.getByRole('button', { name: channel }).click();
      links.push(link);
      await expect.poll(() => openedLinks(app)).toEqual(links);
    }
  });
});

test.describe('back office', () => {
  for (const [page, title, address] of [
    ['backOffice', 'Back Office', `${APP_API_ORIGIN}/`],
    [
      'storefrontSettings',
      'Online Storefront Settings',
      `${APP_API_ORIGIN}/settings/online-storefront?store_id=store-kemang&lang=en`,
    ],
  ] as const) {
    test(`${page} shows the page of the configured back-office origin`, async ({ app, appUrl, backend }) => {
      const view = await openView(app, appUrl, backend, page);
      const frame = view.getByTitle(title);
      await expect(frame).toBeVisible();
      await expect.poll(() => app.frames().map((shown) => shown.url())).toContain(address);
    });
  }
});
