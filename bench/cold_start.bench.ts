import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import type { Bench, BenchFigure } from './harness';

const OUT_DIR = path.resolve('.e2e-output/cold_start_dist');
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;

interface ColdStart {
  /** From navigation to the first screen after the splash being drawn. */
  readonly firstRouteMs: number;
  /** Paths of the scripts fetched before then. */
  readonly scripts: readonly string[];
}

// Notes, as it happens, when the first page other than the splash is attached, then drawn.
function watchFirstRoute(): void {
  const state = window as unknown as { firstRouteMs?: number };
  new MutationObserver((changes, observer) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node instanceof HTMLElement && node.dataset.route !== undefined && node.dataset.route !== '/') {
          observer.disconnect();
          requestAnimationFrame(() => {
            state.firstRouteMs = performance.now();
          });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  // A fresh profile each time: nothing cached, nothing stored.
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstRoute);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { firstRouteMs?: number }).firstRouteMs !== undefined,
    );
    return await page.evaluate(() => {
      const firstRouteMs = (window as unknown as { firstRouteMs: number }).firstRouteMs;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry instanceof PerformanceResourceTiming && entry.responseEnd <= firstRouteMs)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js'));
      return { firstRouteMs, scripts };
    });
  } finally {
    await context.close();
  }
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
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      if (url === undefined) throw new Error('The preview server gave no address');
      // The first start only warms the browser and the server up.
      await coldStart(browser, url);
      const starts: ColdStart[] = [];
      for (let round = 0; round < ROUNDS; round++) starts.push(await coldStart(browser, url));
      starts.sort((a, b) => a.firstRouteMs - b.firstRouteMs);
      const median = starts[Math.floor(starts.length / 2)]!;
      return [
        {
          name: `navigation to the first screen (median of ${ROUNDS})`,
          value: median.firstRouteMs,
          unit: 'ms',
          reference: 1500,
          referenceLabel: 'goal',
        },
        {
          name: 'JavaScript loaded before it, gzipped',
          value: gzippedKb(median.scripts, new URL(url).pathname),
          unit: 'KB',
          reference: 350,
          referenceLabel: 'goal',
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
export default bench;
