/*
 * Checks the tutorial, the settings screens, the help section and the back office in the running
 * app, against the demo backend. The tutorial tests go through the regional choices of a first
 * start, while the others sign in through the harness and open a section from the drawer. Replies,
 * script requests and browser storage are altered for single tests to bring about an unverified
 * workspace, a slow or missing script and a failed write. Such changes have to be in place before
 * the step that meets them, so the order of the lines in a test matters.
 */
import type { Locator, Page } from '@playwright/test';
import { KEMANG, signIn } from '../demo_backend/testing/demo_flows';
import { asObject, DemoTestClient } from '../demo_backend/testing/demo_test_client';
import { openSection } from './harness/drawer';
import { APP_API_ORIGIN, expect, screenshotPath, type TestBackend, test } from './harness/fixtures';
import { startSignedIn } from './harness/signed_in';

/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so the
 * tests need it to read or block a stored preference directly.
 */
const PREFERENCE_PREFIX = 'CapacitorStorage.';
const NO_NETWORK = 'You are currently not connected to the internet. Please try again when you get online.';

// The demo workspace was verified at 2024-01-20T03:00Z, ten in the morning in Jakarta.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * Takes the last match because the same route can be in the document more than once, for instance
 * while one page replaces another. An absent route gives a count of zero.
 */
const screen = (app: Page, route: string) => app.locator(`[data-route="${route}"]`).last();
const shell = (app: Page) => screen(app, '/home');
/**
 * The links are kept on the page's window, so a reload empties the list. Before the first link the
 * property may be undefined, which reads as an empty list.
 */
const openedLinks = (app: Page) => app.evaluate(() => [...(window.lumoraOpenedLinks ?? [])]);

/** The settings section's entry `entry`, opened from the home screen. */
async function openSettings(app: Page, entry: string): Promise<void> {
  await openSection(app, 'Settings');
  await shell(app).locator('[data-section] ion-item', { hasText: entry }).click();
}

/**
 * Signed in, opens the general settings (where `atGeneral` runs) and from there the language choice, on
 * English.
 */
async function openLanguageChoice(
  app: Page,
  appUrl: string,
  backend: TestBackend,
  atGeneral: (general: Locator) => Promise<void> = async () => {},
): Promise<{ readonly general: Locator; readonly language: Locator }> {
  await startSignedIn(app, appUrl, backend);
  await openSettings(app, 'General Settings');
  const general = screen(app, '/generalSettings');
  await atGeneral(general);
  // The button's name holds the label and the current language, with or without white space
  // between them, so this also proves that the app starts out in English.
  await general.getByRole('button', { name: /Change Language\s*English/ }).click();
  const language = screen(app, '/language');
  await expect(language.getByRole('button', { name: 'English', pressed: true })).toBeVisible();
  return { general, language };
}

/** The next settings refresh says the workspace is not verified (yet). */
async function planUnverifiedWorkspace(backend: TestBackend): Promise<void> {
  // A client of its own fetches the real settings first and changes two fields in them, so the
  // planned reply keeps the shape the app expects. The plan is made after this fetch, otherwise
  // the fetch itself would use it up.
  const client = new DemoTestClient(backend.origin);
  await signIn(client, { deviceId: 'device-planner' });
  const reply = await client.ok('J', 'GET', '/setting', { query: `store_id=${KEMANG}` });
  const details = { ...asObject(reply.details), is_verified: false, verified_date: null };
  // The status is 200, so despite the method's name the app receives a successful reply, only with
  // the altered body.
  await backend.control.failNext('getSetting', { status: 200, body: { ...reply, details } });
}

/** Chooses Indonesia, its western time zone and English on a first start, which leads to the tutorial. */
async function openTutorial(app: Page): Promise<Locator> {
  const regional = screen(app, '/regional_settings');
  // Opens one of the three choices, takes the first entry that matches and waits until the
  // selection page is gone. Without that wait the next pick could find the page that is just
  // closing and tap an entry of the wrong list.
  const pick = async (button: string, entry: RegExp | string) => {
    await regional.getByRole('button', { name: button, exact: true }).click();
    await screen(app, '/geo_selection').getByRole('button', { name: entry }).first().click();
    await expect(screen(app, '/geo_selection')).toHaveCount(0);
  };
  await pick('Select Country', 'Indonesia');
  await pick('Select Timezone', /Waktu Indonesia Barat/);
  await pick('Select Language', 'English');
  await regional.getByRole('button', { name: 'Continue' }).click();
  return screen(app, '/tutorial');
}

test.describe('tutorial', () => {
  test('pages, help dialog and get started; back does not return to it', async ({ app }) => {
    await app.route('https://wa.me/**', (route) => route.abort());
    const tutorial = await openTutorial(app);
    await expect(tutorial.getByText('Record your transactions in an easier and secure way')).toBeInViewport();
    await expect(tutorial.getByText('Version 1.0.0 (1) Dev')).toBeVisible();
    await app.screenshot({ path: screenshotPath('tutorial') });

    const current = tutorial.locator('.page-indicator__dot');
    await expect(current.nth(0)).toHaveClass(/--current/);
    // The dots count from zero and the first page was checked above, so the loop covers indexes 1
    // and 2.
    for (const [page, text] of [
      [1, 'Manage and track your inventory at all time'],
      [2, 'Provide customers with multiple payment options'],
    ] as const) {
      // Scrolls the pager by whole page widths instead of swiping: with a width of 400, index 2
      // scrolls to 800. The text and the dot are then checked separately, as the dot has to follow
      // the scroll position.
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
    // Going back must not bring up the tutorial again, so the same two checks are made before and
    // after it.
    await app.goBack();
    await expect(screen(app, '/welcome').getByRole('button', { name: 'Send WhatsApp' })).toBeVisible();
    await expect(app.locator('[data-route="/tutorial"]')).toHaveCount(0);
  });

  test.describe('on a tablet in landscape', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('the pictures shrink so that the whole page, up to the version line, fits the screen', async ({
      app,
    }) => {
      const tutorial = await openTutorial(app);
      // A ratio of 1 asks for the whole element inside the viewport. By default a sliver of it
      // would be enough, and a cut-off version line would pass.
      await expect(tutorial.getByText('Version 1.0.0 (1) Dev')).toBeInViewport({ ratio: 1 });
      await expect(tutorial.getByRole('button', { name: "Let's Get Started" })).toBeInViewport({ ratio: 1 });
    });
  });
});

test.describe('settings', () => {
  test('general settings to the language choice and back in Indonesian, kept after a restart', async ({
    app,
    appUrl,
    backend,
  }) => {
    const { general, language } = await openLanguageChoice(app, appUrl, backend, async (general) => {
      await expect(general.locator('ion-title')).toHaveText('General Settings');
      await app.screenshot({ path: screenshotPath('generalSettings') });
    });
    await expect(language.locator('ion-title')).toHaveText('Change Language');
    await app.screenshot({ path: screenshotPath('language') });
    // The title and the pressed state change on the open screen, without a restart or a way back
    // in between.
    await language.getByRole('button', { name: 'Bahasa Indonesia' }).click();
    await expect(language.locator('ion-title')).toHaveText('Ubah Bahasa');
    await expect(language.getByRole('button', { name: 'Bahasa Indonesia', pressed: true })).toBeVisible();
    await expect(language.getByRole('button', { name: 'English', pressed: false })).toBeVisible();
    // The function runs in the browser and can't see the test's constants, so the prefix is handed
    // over as an argument.
    const stored = await app.evaluate(
      (prefix) => [localStorage.getItem(`${prefix}language`), localStorage.getItem(`${prefix}locale`)],
      PREFERENCE_PREFIX,
    );
    expect(stored).toEqual(['id', 'id_ID']);

    // Back by the app bar's arrow, then by the browser's back.
    await language.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect(app.locator('[data-route="/language"]')).toHaveCount(0);
    await expect(general.locator('ion-title')).toHaveText('Pengaturan Umum');
    await expect(general.getByRole('button', { name: /Ubah Bahasa\s*Bahasa Indonesia/ })).toBeVisible();
    await app.goBack();
    await expect(shell(app).locator('[data-section] ion-item', { hasText: 'Pengaturan Akun' })).toBeVisible();

    // Requests go out in Indonesian, and the app starts in Indonesian.
    await backend.control.clearRequests();
    await app.reload();
    // The sale section opens under the ticket's app bar, now in Indonesian.
    await expect(shell(app).getByRole('heading', { name: /^Tiket\s*\d+/ })).toBeVisible();
    await expect.poll(async () => (await backend.control.requests('getSetting')).length).toBe(1);
    const [settingRequest] = await backend.control.requests('getSetting');
    // The header carries the bare language code, while the stored locale is the longer id_ID.
    expect(settingRequest?.headers['accept-language']).toBe('id');
  });

  test('English tapped while the Indonesian texts are still coming is the language the app keeps', async ({
    app,
    appUrl,
    backend,
  }) => {
    const { language } = await openLanguageChoice(app, appUrl, backend);
    const indonesianTexts = '**/static/id_id-*.js';
    // Starts as a function that does nothing and is replaced once the request for the texts is
    // caught. The request then hangs until the test calls it.
    let sendIndonesian = () => {};
    const indonesianAsked = new Promise<string>((asked) => {
      void app.route(indonesianTexts, (route) => {
        sendIndonesian = () => void route.continue();
        asked(route.request().url());
      });
    });
    await language.getByRole('button', { name: 'Bahasa Indonesia' }).click();
    // Waiting for the caught request proves that the Indonesian choice is under way and that
    // sendIndonesian now holds the real continuation. Tapping English any earlier would not test
    // the overlap.
    const indonesianUrl = await indonesianAsked;
    await language.getByRole('button', { name: 'English' }).click();
    await expect(language.getByRole('button', { name: 'English', pressed: true })).toBeVisible();
    // The older choice gets its texts after the newer one has been made. If the app applied
    // whatever arrives last, title and stored values would turn Indonesian here.
    sendIndonesian();
    // Once the page has the Indonesian module, the choice that waited for it has settled too.
    await app.evaluate(async (url) => {
      await import(url);
    }, indonesianUrl);
    await expect(language.locator('ion-title')).toHaveText('Change Language');
    await expect(language.getByRole('button', { name: 'English', pressed: true })).toBeVisible();
    const stored = await app.evaluate(
      (prefix) => [localStorage.getItem(`${prefix}language`), localStorage.getItem(`${prefix}locale`)],
      PREFERENCE_PREFIX,
    );
    // Both stored values are checked, since a late Indonesian write to either of them would show
    // up at the next start.
    expect(stored).toEqual(['en', 'en_US']);
  });

  test('a language that cannot be stored shows the error toast and leaves the app in English', async ({
    app,
    appUrl,
    backend,
  }) => {
    const { language } = await openLanguageChoice(app, appUrl, backend);
    // Replaces the page's own setItem so that just the language key fails, as it would with full
    // storage. Other keys go on to the original method, called with the right storage object. The
    // patch lasts until the page loads again.
    await app.evaluate((key) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (name: string, value: string) {
        if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, name, value);
      };
    }, `${PREFERENCE_PREFIX}language`);
    await language.getByRole('button', { name: 'Bahasa Indonesia' }).click();
    await expect(app.locator('ion-toast', { hasText: 'Unknown error' })).toBeVisible();
    // The screen must agree with what is stored: after the failed write neither the title nor the
    // pressed button may have moved to Indonesian.
    await expect(language.locator('ion-title')).toHaveText('Change Language');
    await expect(language.getByRole('button', { name: 'English', pressed: true })).toBeVisible();
  });

  test('a settings screen whose scripts could not be fetched says so, and its retry starts the app anew', async ({
    app,
    appUrl,
    backend,
  }) => {
    await startSignedIn(app, appUrl, backend);
    const settingsScripts = '**/static/settings_screens-*.js';
    // The block is set up before the screen is opened for the first time, because scripts that are
    // already loaded would not be requested again. The wildcard stands for the changing part of
    // the file name.
    await app.route(settingsScripts, (route) => route.abort('internetdisconnected'));
    await openSettings(app, 'General Settings');
    const general = screen(app, '/generalSettings');
    await expect(general.getByText(NO_NETWORK)).toBeVisible();
    // The block has to go before the retry, or the fresh start would fail on the same scripts.
    await app.unroute(settingsScripts);
    // The browser keeps the failed scripts as failed until the page loads again.
    const started = app.waitForEvent('load');
    // The wait for the load event was begun before this click, so a quick reload can't slip past
    // it.
    await general.getByRole('button', { name: 'RETRY' }).click();
    await started;
    // The app has started anew and is back on the home screen, so the settings have to be opened
    // from the drawer again.
    await openSettings(app, 'General Settings');
    await expect(screen(app, '/generalSettings').locator('ion-title')).toHaveText('General Settings');
  });

  test.describe('account settings', () => {
    // Each entry names the workspace, the status shown and the text of the date row. 03:00Z is
    // 10:00 AM at seven hours ahead, and a workspace without a date shows a dash.
    for (const [workspace, status, since] of [
      ['verified', 'Verified', '20 Jan 2024\n10:00 AM'],
      ['unverified', 'Not Verified', '-'],
    ] as const) {
      test(`shows a ${workspace} workspace`, async ({ app, appUrl, backend }) => {
        // The altered reply goes to the next settings request, so it must be planned before the
        // sign-in starts the app.
        if (workspace === 'unverified') await planUnverifiedWorkspace(backend);
        await startSignedIn(app, appUrl, backend);
        await expect.poll(async () => (await backend.control.requests('getSetting')).length).toBe(1);
        await openSettings(app, 'Account Settings');
        const view = screen(app, '/accountSettings');
        await expect(view.locator('ion-title')).toHaveText('Account Settings');
        // The rendered text is compared because date and time stand on two lines. The raw text
        // content could run them together, without any space.
        await expect(view.locator('.setting-item-tile__value')).toHaveText([status, since], {
          useInnerText: true,
        });
        await expect(view.locator('.setting-item-tile__title')).toHaveText(['Status', 'Active Since']);
        // The rows are not tappable: the one button is the back arrow, which returns to the settings menu.
        await expect(view.getByRole('button')).toHaveCount(1);
        await expect(view.getByRole('button')).toHaveAccessibleName('Back');
        await app.screenshot({ path: screenshotPath(`accountSettings_${workspace}`) });
        await view.getByRole('button', { name: 'Back', exact: true }).click();
        await expect(app.locator('[data-route="/accountSettings"]')).toHaveCount(0);
        await expect(
          shell(app).locator('[data-section] ion-item', { hasText: 'Account Settings' }),
        ).toBeVisible();
      });
    }
  });
});

test.describe('help section', () => {
  test('greets the user and opens the three channels', async ({ app, appUrl, backend }) => {
    // The block is on the browser context, not on the page, because the chat opens in a new tab
    // that a route on the app's page would not cover.
    await app.context().route('https://wa.me/**', (route) => route.abort());
    await startSignedIn(app, appUrl, backend);
    await openSection(app, 'Help');
    const help = shell(app).locator('.help-section');
    await expect(help.getByRole('heading')).toHaveText('Hello, SARI WULANDARI');
    await expect(help).toContainText('Our customer service are ready to help you at anytime');
    await app.screenshot({ path: screenshotPath('help') });
    // The channels share their row equally, each picture over the middle of its own third.
    const channelWidths = await help
      .locator('.help-section__channel')
      .evaluateAll((channels) =>
        channels.map((channel) => Math.round(channel.getBoundingClientRect().width)),
      );
    // Widths are rounded to whole pixels, so thirds that differ by a fraction still count as
    // equal. One distinct value in the set means that the channels are equally wide, and the
    // message lists the widths if they are not.
    expect(new Set(channelWidths).size, `channel widths ${channelWidths.join(', ')}`).toBe(1);
    const links: string[] = [];
    // WhatsApp last: its chat opens in a new tab, which takes the focus from the app's page.
    for (const [channel, link] of [
      ['Email', 'mailto:support@lumora-pos.id'],
      ['Call', 'tel:+622150001234'],
      ['WhatsApp Message', 'https://wa.me/6281100001234'],
    ] as const) {
      await help.getByRole('button', { name: channel }).click();
      // The page's list keeps the earlier links, so the expected list grows with it. The
      // comparison thus also catches a link opened twice or out of order.
      links.push(link);
      await expect.poll(() => openedLinks(app)).toEqual(links);
    }
  });
});

test.describe('back office', () => {
  test('shows the page of the configured back-office origin', async ({ app, appUrl, backend }) => {
    await startSignedIn(app, appUrl, backend);
    await openSection(app, 'Back Office');
    await expect(shell(app).getByTitle('Back Office')).toBeVisible();
    // The visible frame may not have loaded its address yet, so the list of frames is polled until
    // the configured origin appears.
    await expect.poll(() => app.frames().map((frame) => frame.url())).toContain(`${APP_API_ORIGIN}/`);
    // The demo's stand-in page says what it is, in place of a bare "no operation" reply.
    const frame = app.frameLocator('iframe[title="Back Office"]');
    await expect(frame.getByRole('heading')).toHaveText('Back office');
  });
});
