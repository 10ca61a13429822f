import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type * as BenchPage from '../e2e/box_pages/bench_page';
import { bundleForBrowser } from '../e2e/box_pages/browser_bundle';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { comparedFigures } from '../src/data/local/box/testing/bench_timing';
import type { Bench, BenchFigure } from './harness';

// Durability, the same on both sides: Chromium's default transaction durability ("relaxed"), under which a
// write is complete once it has reached the operating system: it survives the tab or browser being killed,
// not a power cut.
const PEER = 'plain IndexedDB (a record per key)';
const START_ROUNDS = 5;

/** Serves a blank page with the bench script on loopback: IndexedDB and Web Locks need a real origin. */
async function serve(script: string) {
  const body = readFileSync(script);
  const server = createServer((request, response) => {
    if (request.url === '/bench.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(body);
    } else {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><script src="/bench.js"></script>');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

const bench: Bench = {
  title: `Box engine on IndexedDB in Chromium vs ${PEER}, records of ten mixed fields`,
  async run(): Promise<BenchFigure[]> {
    const executablePath = findChromium();
    if (executablePath === undefined) {
      console.log('  Chromium was not found (install it or set CHROMIUM_PATH): skipped');
      return [];
    }
    const script = await bundleForBrowser(
      join('e2e', 'box_pages', 'bench_page.ts'),
      join('.e2e-output', 'box_bench'),
      'boxBench',
    );
    const server = await serve(script);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(server.url);
      const figures = await page.evaluate(() =>
        (window as unknown as { boxBench: typeof BenchPage }).boxBench.runBench(),
      );
      // Each start in a page of its own, sharing the first page's storage.
      const starts: number[] = [];
      for (let round = 0; round < START_ROUNDS; round++) {
        const fresh = await context.newPage();
        await fresh.goto(server.url);
        starts.push(
          await fresh.evaluate(
            (name) => (window as unknown as { boxBench: typeof BenchPage }).boxBench.openAtStart(name),
            figures.startBox,
          ),
        );
        await fresh.close();
      }
      starts.sort((a, b) => a - b);
      return [
        ...comparedFigures(figures.ours, figures.plain, PEER),
        {
          name: `open 10,000 records at the app's start (median of ${START_ROUNDS})`,
          value: starts[Math.floor(START_ROUNDS / 2)]!,
          unit: 'ms',
          reference: 50,
          referenceLabel: 'goal',
        },
      ];
    } finally {
      await browser.close();
      server.close();
    }
  },
};
export default bench;
