import type { Page } from 'playwright-core';
import { LARGE_CATALOG_ITEMS } from '../demo_backend/create_demo_backend';
import {
  type ChromiumApp,
  measureRounds,
  onSignedInPage,
  SEARCH_DEBOUNCE_MS,
  timeUntilDrawn,
  withChromiumApp,
} from './chromium_app';
import type { Bench, BenchFigure } from './harness';

const PAGES_SCROLLED = 20;
const PAGE_SIZE = 30;
// Each round on a fresh page; the machine is shared, so the figures are the rounds' medians.
const ROUNDS = 5;

const shownRows = '.ion-page:not(.ion-page-hidden) ion-content.paged-list ion-item';

interface RoundFigures {
  readonly openMs: number;
  readonly searchMs: number;
  readonly longTasks: number;
}

/** One walk on a fresh page: the items screen from the items menu, one search, then 20 pages scrolled. */
function round(app: ChromiumApp): Promise<RoundFigures> {
  return onSignedInPage(app, {}, async (page) => {
    await page.locator('[data-route="/home"]').getByRole('button', { name: 'menu' }).click();
    await page.locator('ion-menu ion-item', { hasText: 'Items' }).click();
    const entry = page.locator('[data-section="items"] ion-item', { hasText: 'Item List' });
    await entry.waitFor();
    await page.locator('ion-menu').waitFor({ state: 'hidden' });
    return walk(page, () => entry.click());
  });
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
        // Scrolling to where the list already stands fires no scroll event: a list standing at its end
        // steps back a pixel, as a finger would move, so a dropped ask is followed by a new one.
        const end = element.scrollHeight - element.clientHeight;
        element.scrollTop = element.scrollTop >= end ? end - 1 : end;
        return false;
      },
      { element: scroller, rows: shownRows, count: loaded + PAGE_SIZE },
      { polling: 100 },
    );
  }
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return { openMs, searchMs: Math.max(0, searchMs - SEARCH_DEBOUNCE_MS), longTasks: longTasks.length };
}

const bench: Bench = {
  title: `Items screen over a catalog of ${LARGE_CATALOG_ITEMS} items, production build in Chromium (median of ${ROUNDS})`,
  run(): Promise<BenchFigure[]> {
    return withChromiumApp(async (app) => {
      const rounds = await measureRounds(ROUNDS, () => round(app));
      console.log(
        `  rounds: open ${rounds.spread('openMs')} ms; search ${rounds.spread('searchMs')} ms; long tasks ${rounds.spread('longTasks')}`,
      );
      return [
        {
          name: 'open the items screen, first page drawn',
          value: rounds.median('openMs'),
          unit: 'ms',
          reference: 300,
          referenceLabel: 'goal',
        },
        {
          // Measured from the last key; the pause is the debounce's, not work.
          name: `search: last key to results drawn, after the ${SEARCH_DEBOUNCE_MS} ms pause`,
          value: rounds.median('searchMs'),
          unit: 'ms',
          reference: 300,
          referenceLabel: 'goal',
        },
        {
          name: `long tasks (over 50 ms) scrolling ${PAGES_SCROLLED} pages`,
          value: rounds.median('longTasks'),
          unit: 'tasks',
          reference: 0,
          referenceLabel: 'goal',
        },
      ];
    });
  },
};
export default bench;
