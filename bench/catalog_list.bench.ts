import { type Browser, chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { createDemoBackend, LARGE_CATALOG_ITEMS } from '../demo_backend/create_demo_backend';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { APP_API_ORIGIN, type TestBackend } from '../e2e/harness/fixtures';
import { buildSignedInBundle, startSignedIn } from '../e2e/harness/signed_in';
import type { PageBundle } from '../e2e/page_bundle';
import type { Bench, BenchFigure } from './harness';

const SEARCH_DEBOUNCE_MS = 200;
const PAGES_SCROLLED = 20;
const PAGE_SIZE = 30;
// Each round on a fresh page; the machine is shared, so the figures are the rounds' medians.
const ROUNDS = 5;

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

async function largeBackend(): Promise<TestBackend> {
  const running = await startLargeBackend();
  const { control } = running;
  if (control === undefined) throw new Error('The demo backend started without its control interface');
  return { ...running, control };
}

/**
 * The large catalog on the address the build calls, where that port is free: every call passed on by the
 * browser's request interception would add its own delay to the figures.
 */
async function startLargeBackend() {
  const options = { extraCatalogItems: LARGE_CATALOG_ITEMS, control: true, log: () => {} };
  try {
    return await createDemoBackend({ ...options, port: Number(new URL(APP_API_ORIGIN).port) });
  } catch {
    console.log(
      `  ${APP_API_ORIGIN} is taken: calls are passed on to another port, which adds to the figures`,
    );
    return createDemoBackend(options);
  }
}

interface RoundFigures {
  readonly openMs: number;
  readonly searchMs: number;
  readonly longTasks: number;
}

/** One walk on a fresh page: the items screen from the items menu, one search, then 20 pages scrolled. */
async function round(browser: Browser, appUrl: string, backend: TestBackend, bundle: PageBundle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (backend.origin !== APP_API_ORIGIN) {
      await context.route(`${APP_API_ORIGIN}/**`, (route) =>
        route.continue({ url: backend.origin + route.request().url().slice(APP_API_ORIGIN.length) }),
      );
    }
    await startSignedIn(page, appUrl, backend, bundle);
    await page.locator('[data-route="/home"]').getByRole('button', { name: 'menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Items' }).click();
    const entry = page.locator('[data-section="items"] ion-item', { hasText: 'Item List' });
    await entry.waitFor();
    await page.locator('ion-menu').waitFor({ state: 'hidden' });
    return await walk(page, () => entry.click());
  } finally {
    await context.close();
  }
}

async function walk(page: Page, openItems: () => Promise<void>): Promise<RoundFigures> {
  const openMs = await timeUntilDrawn(
    page,
    openItems,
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
  await page.waitForFunction(({ rows, count }) => document.querySelectorAll(rows).length === count, {
    rows: shownRows,
    count: PAGE_SIZE,
  });

  await page.evaluate(() => {
    const state = window as unknown as { longTasks: number[] };
    state.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const list = page.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').first();
  const scroller = await list.evaluateHandle((content: HTMLIonContentElement) => content.getScrollElement());
  for (let loaded = PAGE_SIZE; loaded < PAGES_SCROLLED * PAGE_SIZE; loaded += PAGE_SIZE) {
    // Kept at the end, as a user keeps scrolling: a load-more asked during the refetch after the search
    // is dropped, and the list asks again only on a new scroll.
    await page.waitForFunction(
      ({ element, rows, count }) => {
        if (document.querySelectorAll(rows).length >= count) return true;
        element.scrollTop = element.scrollHeight;
        return false;
      },
      { element: scroller, rows: shownRows, count: loaded + PAGE_SIZE },
      { polling: 100 },
    );
  }
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return { openMs, searchMs: Math.max(0, searchMs - SEARCH_DEBOUNCE_MS), longTasks: longTasks.length };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const bench: Bench = {
  title: `Items screen over a catalog of ${LARGE_CATALOG_ITEMS} items, production build in Chromium (median of ${ROUNDS})`,
  async run(): Promise<BenchFigure[]> {
    const executablePath = findChromium();
    if (executablePath === undefined) {
      console.log('  Chromium was not found (install it or set CHROMIUM_PATH): skipped');
      return [];
    }
    await build({ logLevel: 'warn' });
    const bundle = await buildSignedInBundle(99);
    const app = await preview({
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
      logLevel: 'warn',
    });
    const backend = await largeBackend();
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      const appUrl = app.resolvedUrls?.local[0];
      if (appUrl === undefined) throw new Error('The preview server gave no address');
      const rounds: RoundFigures[] = [];
      for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, appUrl, backend, bundle));
      const of = (figure: keyof RoundFigures) => rounds.map((figures) => figures[figure]);
      const spread = (figure: keyof RoundFigures) =>
        of(figure)
          .map((value) => value.toFixed(0))
          .join(' ');
      console.log(
        `  rounds: open ${spread('openMs')} ms; search ${spread('searchMs')} ms; long tasks ${spread('longTasks')}`,
      );
      return [
        {
          name: 'open the items screen, first page drawn',
          value: median(of('openMs')),
          unit: 'ms',
          reference: 300,
          referenceLabel: 'goal',
        },
        {
          // Measured from the last key; the pause is the debounce's, not work.
          name: `search: last key to results drawn, after the ${SEARCH_DEBOUNCE_MS} ms pause`,
          value: median(of('searchMs')),
          unit: 'ms',
          reference: 300,
          referenceLabel: 'goal',
        },
        {
          name: `long tasks (over 50 ms) scrolling ${PAGES_SCROLLED} pages`,
          value: median(of('longTasks')),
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
