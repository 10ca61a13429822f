import { type Browser, chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { createDemoBackend, LARGE_CATALOG_ITEMS } from '../demo_backend/create_demo_backend';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { APP_API_ORIGIN, type TestBackend } from '../e2e/harness/fixtures';
import { type SignedInOptions, startSignedIn } from '../e2e/harness/signed_in';
import type { BenchFigure } from './harness';

/** The item list's pause for the typing to stop before it searches. */
export const SEARCH_DEBOUNCE_MS = 200;

/** The production build served locally, the demo backend with the large catalog and Chromium, for one bench. */
export interface ChromiumApp {
  readonly browser: Browser;
  readonly appUrl: string;
  readonly backend: TestBackend;
}

/** Milliseconds from `act` until the condition holds in a drawn frame. */
export async function timeUntilDrawn(
  page: Page,
  act: () => Promise<void>,
  condition: string,
): Promise<number> {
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

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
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

/** Runs `measure` against the production build and the large catalog; no figures where Chromium is missing. */
export async function withChromiumApp(
  measure: (app: ChromiumApp) => Promise<BenchFigure[]>,
): Promise<BenchFigure[]> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.log('  Chromium was not found (install it or set CHROMIUM_PATH): skipped');
    return [];
  }
  await build({ logLevel: 'warn' });
  const server = await preview({
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const backend = await largeBackend();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const appUrl = server.resolvedUrls?.local[0];
    if (appUrl === undefined) throw new Error('The preview server gave no address');
    return await measure({ browser, appUrl, backend });
  } finally {
    await browser.close();
    await backend.close();
    await server.close();
  }
}

/** Runs `walk` on a fresh phone-sized page where the app has started signed in. */
export async function onSignedInPage<T>(
  { browser, appUrl, backend }: ChromiumApp,
  options: SignedInOptions,
  walk: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (backend.origin !== APP_API_ORIGIN) {
      await context.route(`${APP_API_ORIGIN}/**`, (route) =>
        route.continue({ url: backend.origin + route.request().url().slice(APP_API_ORIGIN.length) }),
      );
    }
    await startSignedIn(page, appUrl, backend, options);
    return await walk(page);
  } finally {
    await context.close();
  }
}

/** The figures of several rounds, each round on a fresh page; the machine is shared, so benches take medians. */
export interface Rounds<F> {
  /** The median of one figure over the rounds. */
  median(figure: keyof F): number;
  /** One figure of every round, for the log. */
  spread(figure: keyof F): string;
}

export async function measureRounds<F extends Record<keyof F, number>>(
  count: number,
  round: () => Promise<F>,
): Promise<Rounds<F>> {
  const rounds: F[] = [];
  for (let i = 0; i < count; i++) rounds.push(await round());
  const of = (figure: keyof F) => rounds.map((figures) => figures[figure]);
  return {
    median: (figure) => median(of(figure)),
    spread: (figure) =>
      of(figure)
        .map((value) => value.toFixed(0))
        .join(' '),
  };
}
