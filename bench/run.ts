import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { type Bench, formatFigure } from './harness';

// The benchmarks run on code bundled the way the app's build bundles it. Run straight from the sources by the
// TypeScript loader, every class gets a static block that names it, and Node's engine then keeps refusing to
// optimise the constructors of derived classes (every record class is one): a cost no user of the app pays.
const outDir = join('.e2e-output', 'bench');
const files = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts'))
  .sort();
const demoBackend = resolve('demo_backend');
const entryName = (file: string) => file.replace(/\.ts$/, '');

await build({
  configFile: false,
  publicDir: false,
  logLevel: 'warn',
  build: {
    ssr: true,
    outDir,
    emptyOutDir: true,
    minify: false,
    rollupOptions: {
      input: Object.fromEntries(files.map((file) => [entryName(file), join('bench', file)])),
      // The demo backend finds its fixture files beside its sources, and is loaded from there.
      external: (id) => id.startsWith(demoBackend),
      makeAbsoluteExternalsRelative: false,
      output: { format: 'es', entryFileNames: '[name].mjs' },
    },
  },
});

for (const file of files) {
  const built = pathToFileURL(resolve(outDir, `${entryName(file)}.mjs`)).href;
  const module = (await import(built)) as { default: Bench };
  console.log(module.default.title);
  for (const figure of await module.default.run()) console.log(formatFigure(figure));
}
