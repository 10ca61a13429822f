import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { storageConformanceCases } from '../src/data/local/box/storage/storage_conformance';
import { bundleForBrowser } from './box_pages/browser_bundle';
import type * as ConformancePage from './box_pages/conformance_page';
import { test as appTest, expect } from './harness/fixtures';

type PageModule = typeof ConformancePage;

const test = appTest.extend<{ boxPage: (page: Page) => Promise<void> }, { boxScript: string }>({
  boxScript: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const outDir = join('.e2e-output', 'box_pages', String(workerInfo.workerIndex));
      await use(await bundleForBrowser(join('e2e', 'box_pages', 'conformance_page.ts'), outDir, 'boxPage'));
    },
    { scope: 'worker' },
  ],
  /**
   * Loads an empty page of the app's origin and the engine's page module into it; the app itself doesn't run,
   * so its own boxes and storage requests can't mix with the engine's.
   */
  boxPage: async ({ appUrl, boxScript }, use) => {
    const emptyPage = new URL('box-page', appUrl).href;
    await use(async (page) => {
      await page.route(emptyPage, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>box page</title>' }),
      );
      await page.goto(emptyPage);
      await page.addScriptTag({ path: boxScript });
    });
  },
});

function call<R>(page: Page, run: (module: PageModule) => Promise<R> | R): Promise<R> {
  return page.evaluate(`(${run.toString()})(window.boxPage)`) as Promise<R>;
}

test.describe('the IndexedDB storage', () => {
  for (const { name } of storageConformanceCases) {
    test(name, async ({ page, boxPage }) => {
      await boxPage(page);
      await page.evaluate(
        ([caseName]) =>
          (window as unknown as { boxPage: PageModule }).boxPage.runCase(caseName!, 'conformance'),
        [name],
      );
    });
  }
});

test('a second tab cannot open a box that the first one holds open', async ({ context, boxPage }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await boxPage(first);
  await boxPage(second);
  expect(await call(first, (box) => box.holdBox('app_data', 'from the first tab'))).toBe('stored');
  expect(await call(second, (box) => box.readBox('app_data'))).toBe('BoxLockedError');
  await call(first, (box) => box.releaseBox());
  expect(await call(second, (box) => box.readBox('app_data'))).toBe('read from the first tab');
});

test('a box outlives a reload of the page', async ({ page, boxPage }) => {
  await boxPage(page);
  expect(await call(page, (box) => box.holdBox('ticket_test', 'kept'))).toBe('stored');
  await boxPage(page);
  expect(await call(page, (box) => box.readBox('ticket_test'))).toBe('read kept');
});

test('asks the browser once to keep the boxes', async ({ page, boxPage }) => {
  await boxPage(page);
  expect(await call(page, (box) => box.countPersistenceRequests())).toBe(0);
  await call(page, (box) => box.readBox('one'));
  await call(page, (box) => box.readBox('two'));
  expect(await call(page, (box) => box.countPersistenceRequests())).toBe(1);
});

test('a write beyond the quota fails its caller and is undone in memory', async ({
  page,
  appUrl,
  boxPage,
}) => {
  await boxPage(page);
  // The quota is taken when the origin first stores something: a small box fits, a large value does not.
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(appUrl).origin,
    quotaSize: 200_000,
  });
  expect(await call(page, (box) => box.holdBox('quota', 'small'))).toBe('stored');
  // Random characters: newer Chromium compresses stored values, and a text of digits would shrink under the quota.
  expect(
    await call(page, (box) =>
      box.holdBox(
        'quota',
        Array.from({ length: 1_000_000 }, () => String.fromCharCode(Math.random() * 256)).join(''),
      ),
    ),
  ).toBe('QuotaExceededError, "k" now small');
  await session.send('Storage.overrideQuotaForOrigin', { origin: new URL(appUrl).origin });
  await call(page, (box) => box.releaseBox());
  expect(await call(page, (box) => box.readBox('quota'))).toBe('read small');
});
