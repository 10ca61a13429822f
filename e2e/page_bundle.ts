import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';

/** A script of the app's own modules (and its styles, when they have any) built for one test worker. */
export interface PageBundle {
  readonly script: string;
  readonly style: string | undefined;
}

export async function buildPageBundle(entry: string, workerIndex: number): Promise<PageBundle> {
  const name = path.basename(entry).replace(/\.[^.]+$/, '');
  const outDir = path.resolve(`.e2e-output/${name}-bundle-${workerIndex}`);
  await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      cssCodeSplit: false,
      lib: {
        entry: path.resolve(entry),
        formats: ['iife'],
        name,
        fileName: () => `${name}.js`,
        cssFileName: name,
      },
    },
  });
  const style = path.join(outDir, `${name}.css`);
  return { script: path.join(outDir, `${name}.js`), style: existsSync(style) ? style : undefined };
}

/**
 * Opens a blank page on the app's origin, so the bundle shares the app's stores while the app itself is not
 * running, and puts the bundle into it.
 */
export async function openBlankPageWith(page: Page, appUrl: string, bundle: PageBundle): Promise<void> {
  const blank = new URL('e2e-blank.html', appUrl).href;
  await page.route(blank, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><meta charset="utf-8"></head><body><div id="root"></div></body></html>',
    }),
  );
  await page.goto(blank);
  if (bundle.style !== undefined) await page.addStyleTag({ path: bundle.style });
  await page.addScriptTag({ path: bundle.script });
}
