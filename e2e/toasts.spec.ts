import type { Locator, Page } from '@playwright/test';
import { APP_API_ORIGIN, expect, screenshotPath, test } from './harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp, type PageBundle } from './page_bundle';

let feedbackBundle: PageBundle;

// biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  feedbackBundle = await buildPageBundle('e2e/toasts_page_entry.tsx', workerInfo.workerIndex);
});

test.beforeEach(async ({ app, appUrl }) => {
  await openBundleInsteadOfApp(app, appUrl, feedbackBundle);
  await app.waitForFunction(() => window.lumoraFeedback !== undefined);
});

const NO_NETWORK = 'You are currently not connected to the internet. Please try again when you get online.';

function toastBackground(toast: Locator): Promise<string> {
  return toast.evaluate(
    (element) => getComputedStyle(element.shadowRoot!.querySelector('.toast-wrapper')!).backgroundColor,
  );
}

function checkConnection(page: Page): Promise<boolean> {
  return page.evaluate(() => window.lumoraFeedback!.Utils.checkInternetConnection());
}

test.describe('toasts', () => {
  test('error, success and plain toasts show white text on their colours and go by themselves', async ({
    app,
  }) => {
    for (const [kind, message, background] of [
      ['errorToast', 'Saving failed', 'rgb(229, 57, 53)'],
      ['successToast', 'Saved', 'rgb(76, 175, 80)'],
      ['toast', 'Copied', 'rgba(0, 0, 0, 0.8)'],
    ] as const) {
      await app.evaluate(([name, text]) => window.lumoraFeedback!.Utils[name](text), [
        kind,
        message,
      ] as const);
      const toast = app.locator('ion-toast', { hasText: message });
      await expect(toast).toBeVisible();
      expect(await toastBackground(toast)).toBe(background);
      await expect(toast.locator('.toast-message')).toHaveCSS('color', 'rgb(255, 255, 255)');
      if (kind === 'errorToast') await app.screenshot({ path: screenshotPath('error_toast') });
    }
    await expect(app.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  });

  test('a toast with an empty text shows nothing, and a new toast takes the place of the one shown', async ({
    app,
  }) => {
    await app.evaluate(() => {
      const { Utils } = window.lumoraFeedback!;
      Utils.errorToast('');
      Utils.successToast('');
      Utils.toast('first');
      Utils.toast('second');
    });
    await expect(app.locator('ion-toast', { hasText: 'second' })).toBeVisible();
    await expect(app.locator('ion-toast')).toHaveCount(1);
  });
});

test.describe('connection check', () => {
  test('online with the backend answering: true, and nothing shown', async ({ app }) => {
    expect(await checkConnection(app)).toBe(true);
    await expect(app.locator('ion-toast')).toHaveCount(0);
  });

  test('offline: false, with the no-network toast once', async ({ app }) => {
    await app.context().setOffline(true);
    expect(await checkConnection(app)).toBe(false);
    const toast = app.locator('ion-toast', { hasText: NO_NETWORK });
    await expect(toast).toBeVisible();
    await expect(app.locator('ion-toast')).toHaveCount(1);
    expect(await toastBackground(toast)).toBe('rgb(229, 57, 53)');

    await app.context().setOffline(false);
    expect(await checkConnection(app)).toBe(true);
  });

  test('online but the backend does not answer: false, with the no-network toast', async ({ app }) => {
    await app.route(`${APP_API_ORIGIN}/`, (route) => route.abort('connectionrefused'));
    expect(await checkConnection(app)).toBe(false);
    await expect(app.locator('ion-toast', { hasText: NO_NETWORK })).toBeVisible();
  });
});

test('the busy dialog takes every tap until it is dismissed', async ({ app }) => {
  await app.evaluate(() => window.lumoraFeedback!.Utils.loading());
  const dialog = app.locator('ion-loading .loading-wrapper');
  await expect(dialog).toContainText('Please wait');
  await expect(dialog.locator('ion-spinner')).toBeVisible();
  await expect
    .poll(async () => {
      const box = await dialog.boundingBox();
      return [box?.width, box?.height];
    })
    .toEqual([120, 100]);
  await expect(dialog).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  await app.screenshot({ path: screenshotPath('busy_dialog') });

  await app.mouse.click(20, 20);
  await app.mouse.click(200, 800);
  await expect(dialog).toBeVisible();

  await app.evaluate(() => {
    window.lumoraFeedback!.Utils.dismissLoading();
    window.lumoraFeedback!.Utils.dismissLoading();
  });
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await app.getByRole('button', { name: 'Open the choosers' }).click();
  await expect(app.locator('[data-route="/chooser"]')).toBeVisible();
});

test("the browser's back button closes the busy dialog with the screen under it", async ({ app }) => {
  await app.getByRole('button', { name: 'Open the choosers' }).click();
  await expect(app.locator('[data-route="/chooser"]')).toBeVisible();
  await app.evaluate(() => window.lumoraFeedback!.Utils.loading());
  await expect(app.locator('ion-loading .loading-wrapper')).toBeVisible();
  await app.goBack();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await expect(app.locator('[data-route="/chooser"]')).toHaveCount(0);
});

test.describe('unsaved-changes question', () => {
  for (const [answer, result] of [
    ['Continue', true],
    ['Cancel', false],
    ['a tap outside', false],
  ] as const) {
    test(`${answer} gives ${result}`, async ({ app }) => {
      const asked = app.evaluate(() => window.lumoraFeedback!.showUnsavedChangesPopup());
      const alert = app.getByRole('alertdialog');
      await expect(alert).toContainText('Unsaved changes');
      await expect(alert).toContainText('Are you sure you want to continue without saving changes?');
      await expect(alert.getByRole('button')).toHaveText(['Cancel', 'Continue']);
      if (answer === 'a tap outside')
        await app.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
      else await alert.getByRole('button', { name: answer }).click();
      expect(await asked).toBe(result);
      await expect(app.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test.describe('pop-up window', () => {
  test.beforeEach(async ({ app }) => {
    await app.getByRole('button', { name: 'Open the choosers' }).click();
    // Settled once the page's entering transition is over.
    await expect
      .poll(async () => (await app.getByRole('button', { name: 'left' }).boundingBox())?.y)
      .toBe(80);
  });

  const popup = (page: Page) => page.locator('.popup-window');
  const picked = (page: Page, anchor: string) => page.locator(`output[data-anchor="${anchor}"]`);

  test('opens over its anchor and closes with the value picked', async ({ app }) => {
    await app.getByRole('button', { name: 'left' }).click();
    await expect(popup(app)).toBeVisible();
    const window = await popup(app).boundingBox();
    // 300 wide rounds up to 336; the anchor's centred 300 reaches past the left edge, so the margin holds it.
    expect(window).toEqual({ x: 16, y: 80, width: 336, height: 500 });
    await app.screenshot({ path: screenshotPath('popup_window'), animations: 'disabled' });
    await popup(app).getByRole('button', { name: 'Drinks' }).click();
    await expect(picked(app, 'left')).toHaveText('left: Drinks');
    await expect(popup(app)).toHaveCount(0);
  });

  test('anchored right of the middle, its right edge is on the anchor right edge', async ({ app }) => {
    await app.setViewportSize({ width: 1000, height: 915 });
    const anchor = app.getByRole('button', { name: 'right' });
    await expect.poll(async () => (await anchor.boundingBox())?.x).toBe(880);
    await anchor.click();
    const window = await popup(app).boundingBox();
    // The anchor spans from 300 centred on the button to the button's left edge.
    expect(window!.x + window!.width).toBe(880);
  });

  test('where the window would run off the screen, its right edge keeps 16 from the screen edge', async ({
    app,
  }) => {
    await app.getByRole('button', { name: 'middle' }).click();
    const window = await popup(app).boundingBox();
    expect(window!.x + window!.width).toBe(app.viewportSize()!.width - 16);
    expect(window!.y).toBe(200);
  });

  test('anchored near the bottom, it is moved up to stay 16 above the bottom', async ({ app }) => {
    await app.getByRole('button', { name: 'bottom' }).click();
    const window = await popup(app).boundingBox();
    expect(window!.y + window!.height).toBe(app.viewportSize()!.height - 16);
  });

  test('a tap outside or a back request closes it without a value, and the page stays', async ({ app }) => {
    await app.getByRole('button', { name: 'left' }).click();
    await expect(popup(app)).toBeVisible();
    await app.mouse.click(380, 880);
    await expect(picked(app, 'left')).toHaveText('left: nothing');
    await expect(popup(app)).toHaveCount(0);

    await app.getByRole('button', { name: 'right' }).click();
    await expect(popup(app)).toBeVisible();
    await app.goBack();
    await expect(picked(app, 'right')).toHaveText('right: nothing');
    await expect(app.locator('[data-route="/chooser"]')).toBeVisible();
  });
});
