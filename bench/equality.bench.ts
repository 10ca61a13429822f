import { hashAll, valuesEqual } from '../src/platform/equality/value_equality';
import { type Bench, medianMs } from './harness';

const lines = Array.from({ length: 500 }, (_, i) => [`item-${i}`, i * 1.5, [i, i + 1]]);
const copy = structuredClone(lines);

const bench: Bench = {
  title: 'Value equality of a 500-line list',
  async run() {
    return [
      {
        name: 'compare two equal lists (median of 200)',
        value: await medianMs(200, () => valuesEqual(lines, copy)),
        unit: 'ms',
        reference: 16,
        referenceLabel: 'one frame',
      },
      {
        name: 'hash the list (median of 200)',
        value: await medianMs(200, () => hashAll(lines)),
        unit: 'ms',
        reference: 16,
        referenceLabel: 'one frame',
      },
    ];
  },
};
export default bench;
