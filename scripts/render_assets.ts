/**
 * Draws the app's bitmap pictures from their vector sources in assets_src/ (a `.svg` source gives the `.png`
 * of the same name in public/assets/), so every picture can be redrawn and reviewed as text.
 * Run: npx tsx scripts/render_assets.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/harness/chromium';

const SOURCE_DIR = 'assets_src';
const TARGET_DIR = 'public/assets';

function svgSize(svg: string): { width: number; height: number } {
  const width = Number(/\bwidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('Every source needs a whole-number width and height');
  return { width, height };
}

const executablePath = findChromium();
if (executablePath === undefined) throw new Error('Chromium is needed to draw the pictures');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  for (const file of readdirSync(SOURCE_DIR).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(join(SOURCE_DIR, file), 'utf8');
    const { width, height } = svgSize(svg);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const target = join(TARGET_DIR, file.replace(/\.svg$/, '.png'));
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
    console.log(`drew ${target}`);
  }
} finally {
  await browser.close();
}
