import { join } from 'node:path';
import { build } from 'vite';

/**
 * Bundles a module of the engine's browser pages into one classic script whose exports land on
 * `window[globalName]`, for a page to load with `addScriptTag`; gives the script's path.
 */
export async function bundleForBrowser(entry: string, outDir: string, globalName: string): Promise<string> {
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      lib: { entry, formats: ['iife'], name: globalName, fileName: () => 'bundle.js' },
    },
  });
  return join(outDir, 'bundle.js');
}
