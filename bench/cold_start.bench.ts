import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { buildPageBundle } from '../e2e/page_bundle';
import { CdpBrowser, CdpPage } from './cdp_pipe';
import type { Bench, BenchFigure } from './harness';

const OUT_DIR = path.resolve('.e2e-output/cold_start_dist');
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
// The test driver's default window, which the other browser figures are taken in.
const WINDOW = { width: 1280, height: 720, deviceScaleFactor: 1, mobile: false };

interface ColdStart {
  /** From navigation to the first screen after the splash being drawn. */
  readonly firstRouteMs: number;
  /** Paths of the scripts fetched before then. */
  readonly scripts: readonly string[];
}

/** How a start begins: on a device with nothing stored, or with a signed-in session and register cached. */
interface StartKind {
  readonly name: string;
  /** Matches the first screen once it is drawn. */
  readonly firstScreen: string;
  /** The script of a page bundle that stores a signed-in device's state. */
  readonly seed?: string;
  readonly timeGoalMs: number;
  readonly sizeGoalKb: number;
}

// Notes, as it happens, when an element matching the selector is attached, then drawn.
function firstScreenWatcher(selector: string): string {
  return `new MutationObserver((_changes, observer) => {
    if (document.querySelector(${JSON.stringify(selector)}) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.firstRouteMs = performance.now(); });
  }).observe(document, { childList: true, subtree: true });`;
}

// The scripts whose response had ended when the first screen was drawn.
const SCRIPTS_BEFORE_FIRST_SCREEN = `performance
  .getEntriesByType('resource')
  .filter((entry) => entry.responseEnd <= window.firstRouteMs)
  .map((entry) => new URL(entry.name).pathname)
  .filter((pathname) => pathname.endsWith('.js'))`;

/** Writes a device's stored state from a page of the app's origin where the app's own scripts don't run. */
async function storeSeed(
  browser: CdpBrowser,
  browserContextId: string,
  url: string,
  seed: string,
): Promise<void> {
  const page = await CdpPage.open(browser, browserContextId);
  await page.failRequests(['*/static/*.js']);
  await page.goto(url);
  await page.send('Fetch.disable');
  await page.evaluate(seed);
  await page.evaluate("window.lumoraStartUpSeed.seed({ countryId: 'ID-1', session: true, register: true })");
  await page.close();
}

async function coldStart(browser: CdpBrowser, url: string, kind: StartKind): Promise<ColdStart> {
  // A fresh profile each time: nothing cached, and nothing stored but the seed.
  const { browserContextId } = (await browser.send('Target.createBrowserContext')) as {
    browserContextId: string;
  };
  try {
    if (kind.seed !== undefined) await storeSeed(browser, browserContextId, url, kind.seed);
    const page = await CdpPage.open(browser, browserContextId);
    // The backend is not part of this figure: its calls fail at once.
    await page.failRequests(['http://127.0.0.1:8787/*']);
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: firstScreenWatcher(kind.firstScreen),
    });
    await page.send('Emulation.setDeviceMetricsOverride', WINDOW);
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.navigate(url);
    const firstRouteMs = await page.waitFor<number>('window.firstRouteMs');
    const scripts = await page.evaluate<string[]>(SCRIPTS_BEFORE_FIRST_SCREEN);
    await page.close();
    return { firstRouteMs, scripts };
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

async function measure(browser: CdpBrowser, url: string, kind: StartKind): Promise<BenchFigure[]> {
  // The first start only warms the browser and the server up.
  await coldStart(browser, url, kind);
  const starts: ColdStart[] = [];
  for (let round = 0; round < ROUNDS; round++) starts.push(await coldStart(browser, url, kind));
  starts.sort((a, b) => a.firstRouteMs - b.firstRouteMs);
  const median = starts[Math.floor(starts.length / 2)]!;
  return [
    {
      name: `${kind.name}: to the first screen (median of ${ROUNDS})`,
      value: median.firstRouteMs,
      unit: 'ms',
      reference: kind.timeGoalMs,
      referenceLabel: 'goal',
    },
    {
      name: `${kind.name}: JavaScript before it, gzipped`,
      value: gzippedKb(median.scripts, new URL(url).pathname),
      unit: 'KB',
      reference: kind.sizeGoalKb,
      referenceLabel: 'goal',
    },
  ];
}

function gzippedKb(urlPaths: readonly string[], basePath: string): number {
  let bytes = 0;
  for (const urlPath of new Set(urlPaths)) {
    const file = path.join(OUT_DIR, urlPath.slice(basePath.length));
    bytes += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return bytes / 1024;
}

const bench: Bench = {
  title: `Cold start of the production build in Chromium, CPU slowed ${CPU_SLOWDOWN}x, fresh profile`,
  async run(): Promise<BenchFigure[]> {
    const executablePath = findChromium();
    if (executablePath === undefined) {
      console.log('  Chromium was not found (install it or set CHROMIUM_PATH): skipped');
      return [];
    }
    await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true, sourcemap: false } });
    const server = await preview({
      build: { outDir: OUT_DIR },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
      logLevel: 'warn',
    });
    const url = server.resolvedUrls?.local[0];
    const browser = CdpBrowser.launch(executablePath, CHROMIUM_ARGS);
    try {
      if (url === undefined) throw new Error('The preview server gave no address');
      const seed = readFileSync((await buildPageBundle('e2e/start_up_page_entry.ts', 0)).script, 'utf8');
      return [
        ...(await measure(browser, url, {
          name: 'first run',
          firstScreen: '[data-route]:not([data-route="/"])',
          timeGoalMs: 1500,
          sizeGoalKb: 350,
        })),
        ...(await measure(browser, url, {
          name: 'signed in',
          firstScreen: '[data-route="/home"] [data-section="sales"] .sale-screen',
          seed,
          timeGoalMs: 1000,
          sizeGoalKb: 250,
        })),
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
export default bench;
