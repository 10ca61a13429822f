import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { createDemoBackend, LARGE_CATALOG_ITEMS } from '../demo_backend/create_demo_backend';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { APP_API_ORIGIN } from '../e2e/harness/fixtures';
import { buildPageBundle, openBundleInsteadOfApp } from '../e2e/page_bundle';
import type { Bench, BenchFigure } from './harness';

const SEARCH_DEBOUNCE_MS = 200;
const PAGES_SCROLLED = 20;
const PAGE_SIZE = 30;

const shownRows = '.ion-page:not(.ion-page-hidden) ion-content.paged-list ion-item';

/** Milliseconds from `act` until the condition holds in a drawn frame. */
async function timeUntilDrawn(page: Page, act: () => Promise<void>, condition: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { benchStart: number }).benchStart = performance.now();
  });
  await act();
  // Sent as text: the bench's own compiled functions carry helpers the page doesn't have.
  return page.evaluate<number>(`new Promise((resolve) => {
    const check = () => {
      if (${condition}) resolve(performance.now() - window.benchStart);
      else requestAnimationFrame(check);
    };
    check();
  })`);
}

/**
 * The large catalog on the address the build calls, where that port is free: every call passed on by the
 * browser's request interception would add its own delay to the figures.
 */
async function largeBackend() {
  const options = { extraCatalogItems: LARGE_CATALOG_ITEMS, log: () => {} };
  try {
    return await createDemoBackend({ ...options, port: Number(new URL(APP_API_ORIGIN).port) });
  } catch {
    console.log(
      `  ${APP_API_ORIGIN} is taken: calls are passed on to another port, which adds to the figures`,
    );
    return createDemoBackend(options);
  }
}

const bench: Bench = {
  title: `Items screen over a catalog of ${LARGE_CATALOG_ITEMS} items, production build in Chromium`,
  async run(): Promise<BenchFigure[]> {
    const executablePath = findChromium();
    if (executablePath === undefined) {
      console.log('  Chromium was not found (install it or set CHROMIUM_PATH): skipped');
      return [];
    }
    await build({ logLevel: 'warn' });
    const bundle = await buildPageBundle('e2e/catalog_page_entry.tsx', 99);
    const app = await preview({
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
      logLevel: 'warn',
    });
    const backend = await largeBackend();
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      const appUrl = app.resolvedUrls?.local[0];
      if (appUrl === undefined) throw new Error('The preview server gave no address');
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      if (backend.origin !== APP_API_ORIGIN) {
        await page
          .context()
          .route(`${APP_API_ORIGIN}/**`, (route) =>
            route.continue({ url: backend.origin + route.request().url().slice(APP_API_ORIGIN.length) }),
          );
      }
      await openBundleInsteadOfApp(page, appUrl, bundle);
      await page.waitForFunction(() => window.lumoraCatalog !== undefined);
      await page.evaluate(() => window.lumoraCatalog!.signIn());
      await page.evaluate(() => window.lumoraCatalog!.show());

      const openMs = await timeUntilDrawn(
        page,
        () => page.getByRole('button', { name: 'Item List' }).click(),
        `document.querySelectorAll('${shownRows}').length >= ${PAGE_SIZE}`,
      );

      await page.getByRole('button', { name: 'search' }).click();
      const field = page.locator('ion-modal ion-searchbar input');
      await field.waitFor();
      await field.pressSequentially('Gula Pasir 1', { delay: 30 });
      const searchMs = await timeUntilDrawn(
        page,
        async () => {},
        `[...document.querySelectorAll('ion-modal ion-content.paged-list ion-item')].length > 0 &&
         [...document.querySelectorAll('ion-modal ion-content.paged-list ion-item')].every((row) => row.textContent.includes('Gula Pasir 1'))`,
      );
      await page.locator('ion-modal').getByRole('button', { name: 'Cancel' }).click();
      await page.waitForFunction((rows) => document.querySelectorAll(rows).length === 30, shownRows);

      await page.evaluate(() => {
        const state = window as unknown as { longTasks: number[] };
        state.longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
        }).observe({ type: 'longtask' });
      });
      for (let loaded = PAGE_SIZE; loaded < PAGES_SCROLLED * PAGE_SIZE; loaded += PAGE_SIZE) {
        await page
          .locator('ion-content.paged-list')
          .first()
          .evaluate(async (content: HTMLIonContentElement) => {
            const scroller = await content.getScrollElement();
            scroller.scrollTop = scroller.scrollHeight;
          });
        await page.waitForFunction(({ rows, count }) => document.querySelectorAll(rows).length >= count, {
          rows: shownRows,
          count: loaded + PAGE_SIZE,
        });
      }
      const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
      return [
        {
          name: 'open the items screen, first page drawn',
          value: openMs,
          unit: 'ms',
          reference: 300,
          referenceLabel: 'goal',
        },
        {
          name: `search: last key to results drawn, after the ${SEARCH_DEBOUNCE_MS} ms pause`,
          // Measured from the last key; the pause is the debounce's, not work.
          value: Math.max(0, searchMs - SEARCH_DEBOUNCE_MS),
          unit: 'ms',
          reference: 300,
          referenceLabel: 'goal',
        },
        {
          name: `long tasks (over 50 ms) scrolling ${PAGES_SCROLLED} pages`,
          value: longTasks.length,
          unit: 'tasks',
          reference: 0,
          referenceLabel: 'goal',
        },
      ];
    } finally {
      await browser.close();
      await backend.close();
      await app.close();
    }
  },
};
export default bench;
