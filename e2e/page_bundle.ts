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

// The built app's own scripts; the app's page without them is a page of its origin where the app doesn't run.
const APP_SCRIPTS = '**/static/*.js';

/**
 * Opens the app's page with the app's scripts held back, so the bundle shares the app's stores while the app
 * itself is not running, and puts the bundle into it. (A page made up by the test would not do: the browser
 * counts it as public and keeps it from the loopback backend.)
 */
export async function openBundleInsteadOfApp(page: Page, appUrl: string, bundle: PageBundle): Promise<void> {
  await page.route(APP_SCRIPTS, (route) => route.abort());
  await page.goto(appUrl);
  await page.unroute(APP_SCRIPTS);
  if (bundle.style !== undefined) await page.addStyleTag({ path: bundle.style });
  await page.addScriptTag({ path: bundle.script });
}
