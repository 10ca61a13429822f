/**
 * Makes the app's pictures from their vector sources in assets_src/: a source `<name>.svg` gives
 * public/assets/<name>.png, drawn in Chromium, or is copied as public/assets/<name>.svg when the app refers to
 * the vector picture itself. The list of pictures is the app's asset references, so a reference without a
 * source fails here. A picture newer than its source is left alone (`--all` draws every one again), so
 * untouched pictures keep their bytes.
 * Run: npx tsx scripts/render_assets.ts [--all]
 */
import { copyFileSync, existsSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';
import { Assets } from '../src/generated/assets';

const SOURCE_DIR = 'assets_src';
const TARGET_DIR = 'public/assets';

interface Job {
  readonly source: string;
  readonly target: string;
}

function svgSize(svg: string): { width: number; height: number } {
  const width = Number(/\bwidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('Every source needs a whole-number width and height');
  return { width, height };
}

function jobFor(path: string): Job {
  const name = basename(path);
  return { source: join(SOURCE_DIR, name.replace(/\.(png|svg)$/, '.svg')), target: join(TARGET_DIR, name) };
}

function isStale({ source, target }: Job): boolean {
  return !existsSync(target) || statSync(target).mtimeMs < statSync(source).mtimeMs;
}

const jobs = Object.values(Assets).map((asset) => jobFor(asset.path));
const missing = jobs.filter((job) => !existsSync(job.source)).map((job) => job.source);
if (missing.length > 0) throw new Error(`Pictures without a source: ${missing.join(', ')}`);
const due = process.argv.includes('--all') ? jobs : jobs.filter(isStale);

for (const { source, target } of due.filter((job) => job.target.endsWith('.svg'))) {
  copyFileSync(source, target);
  console.log(`copied ${target}`);
}

const drawings = due.filter((job) => job.target.endsWith('.png'));
if (drawings.length > 0) {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('Chromium is needed to draw the pictures');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const { source, target } of drawings) {
      const svg = readFileSync(source, 'utf8');
      const { width, height } = svgSize(svg);
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.locator('svg').screenshot({ path: target, omitBackground: true });
      console.log(`drew ${target}`);
    }
  } finally {
    await browser.close();
  }
}
