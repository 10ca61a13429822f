import { join } from 'node:path';
import { build } from 'vite';
import { COMPILE_ALL_ON_LOAD } from '../../scripts/build/compile_all_on_load';

/**
 * Bundles a module of the engine's browser pages into one classic script whose exports land on
 * `window[globalName]`, for a page to load with `addScriptTag`; gives the script's path. The script is marked to
 * be compiled whole as it loads, as the app's first script is, which holds the engine.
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
      rollupOptions: { output: { postBanner: COMPILE_ALL_ON_LOAD } },
    },
  });
  return join(outDir, 'bundle.js');
}
