import type { Page } from 'playwright-core';
import { LARGE_CATALOG_ITEMS } from '../demo_backend/create_demo_backend';
import {
  type ChromiumApp,
  measureRounds,
  median,
  onSignedInPage,
  SEARCH_DEBOUNCE_MS,
  timeUntilDrawn,
  withChromiumApp,
} from './chromium_app';
import type { Bench, BenchFigure } from './harness';

const PAGE_SIZE = 30;
const ROUNDS = 5;
const TAPS = 15;
const CPU_SLOWDOWN = 4;
const TAPPED = 'Es Americano';

const sale = '[data-section="sales"]';
const rows = `${sale} ion-item.item-tile`;
const badge = '[data-route="/home"] .ticket-title__badge';

interface RoundFigures {
  /** From the tap on the drawer's entry, its closing included. */
  readonly tapToDrawnMs: number;
  readonly openMs: number;
  readonly searchMs: number;
  readonly tapMs: number;
  readonly slowTapMs: number;
}

/** Each tap from the click to the frame where the ticket's count shows it, timed in the page. */
async function tapTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let tap = 0; tap < TAPS; tap++) {
    times.push(
      await page.evaluate<number>(`new Promise((resolve) => {
        const row = [...document.querySelectorAll('${rows}')].find((each) => each.textContent.includes('${TAPPED}'));
        const badge = document.querySelector('${badge}');
        const before = badge.textContent;
        const start = performance.now();
        row.click();
        const check = () => {
          if (document.querySelector('${badge}').textContent !== before) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`),
    );
  }
  return times;
}

/** One walk on a fresh page with a shift open: back to the sale section from the drawer, a search, taps. */
function round(app: ChromiumApp): Promise<RoundFigures> {
  return onSignedInPage(app, { shiftOpen: true }, async (page) => {
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 30, rows);
    const menu = page.locator('[data-route="/home"]').getByRole('button', { name: 'menu' });
    const drawerEntry = (name: string) => page.locator('ion-menu ion-item').getByText(name, { exact: true });
    await menu.click();
    await drawerEntry('Receipts').click();
    await page.locator('[data-section="receipts"]').waitFor();
    await page.locator('ion-menu').waitFor({ state: 'hidden' });
    await menu.click();
    await drawerEntry('Sales').waitFor();
    // The shell switches sections once its drawer has closed; the clock starts at the switch.
    await page.evaluate(`(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('${sale}') === null) return;
        window.switchedAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-section'] });
    })()`);
    const tapToDrawnMs = await timeUntilDrawn(
      page,
      () => drawerEntry('Sales').click(),
      `document.querySelectorAll('${rows}').length >= ${PAGE_SIZE}`,
    );
    const openMs = tapToDrawnMs - (await page.evaluate<number>('window.switchedAt - window.benchStart'));
    await page.locator('ion-menu').waitFor({ state: 'hidden' });

    await page.locator(sale).getByRole('button', { name: 'search' }).click();
    await page.locator(sale).getByRole('searchbox').pressSequentially('Gula Pasir 1', { delay: 30 });
    const searchMs = await timeUntilDrawn(
      page,
      async () => {},
      `[...document.querySelectorAll('${rows}')].length > 0 &&
       [...document.querySelectorAll('${rows}')].every((row) => row.textContent.includes('Gula Pasir 1'))`,
    );
    await page.locator(sale).getByRole('button', { name: 'search' }).click();
    await page.locator(rows, { hasText: TAPPED }).waitFor();

    const tapMs = median(await tapTimes(page));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const slowTapMs = median(await tapTimes(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { tapToDrawnMs, openMs, searchMs: Math.max(0, searchMs - SEARCH_DEBOUNCE_MS), tapMs, slowTapMs };
  });
}

const bench: Bench = {
  title: `Sale section over a catalog of ${LARGE_CATALOG_ITEMS} items, production build in Chromium (median of ${ROUNDS})`,
  run(): Promise<BenchFigure[]> {
    return withChromiumApp(async (app) => {
      const rounds = await measureRounds(ROUNDS, () => round(app));
      console.log(
        `  rounds: open ${rounds.spread('openMs')} ms (from the drawer's tap ${rounds.spread('tapToDrawnMs')} ms); search ${rounds.spread('searchMs')} ms; tap ${rounds.spread('tapMs')} ms; tap at ${CPU_SLOWDOWN}x ${rounds.spread('slowTapMs')} ms`,
      );
      const figure = (name: string, value: number, reference: number): BenchFigure => ({
        name,
        value,
        unit: 'ms',
        reference,
        referenceLabel: 'goal',
      });
      return [
        figure('open the sale section, first page drawn', rounds.median('openMs'), 300),
        // Measured from the last key; the pause is the debounce's, not work.
        figure(
          `search: last key to results drawn, after the ${SEARCH_DEBOUNCE_MS} ms pause`,
          rounds.median('searchMs'),
          300,
        ),
        figure(`tap an item to the ticket redrawn (median of ${TAPS})`, rounds.median('tapMs'), 50),
        figure(`the same with the CPU slowed ${CPU_SLOWDOWN}x`, rounds.median('slowTapMs'), 200),
      ];
    });
  },
};
export default bench;
