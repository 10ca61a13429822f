import { readdirSync } from 'node:fs';
import { type Bench, formatFigure } from './harness';

const files = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts'))
  .sort();
for (const file of files) {
  const module = (await import(`./${file}`)) as { default: Bench };
  console.log(module.default.title);
  for (const figure of await module.default.run()) console.log(formatFigure(figure));
}
