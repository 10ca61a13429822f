import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoxEntries } from './box_entries';
import { type BoxKey, compareKeys } from './box_key';

type Step =
  | { readonly op: 'set'; readonly key: BoxKey; readonly entry: number }
  | { readonly op: 'delete'; readonly key: BoxKey }
  | { readonly op: 'get'; readonly key: BoxKey }
  | { readonly op: 'list' };

const key = fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('a', 'b', 'ab', 'c'));
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ op: fc.constant('set' as const), key, entry: fc.nat() }) },
  fc.record({ op: fc.constant('delete' as const), key }),
  fc.record({ op: fc.constant('get' as const), key }),
  fc.record({ op: fc.constant('list' as const) }),
);

// What every step must give, from a plain map sorted at each listing.
function listed(model: ReadonlyMap<BoxKey, number>) {
  const keys = [...model.keys()].sort(compareKeys);
  return { keys, values: keys.map((k) => model.get(k)), size: model.size };
}

function listing(entries: BoxEntries<number>) {
  return { keys: entries.keys(), values: entries.mapValues((entry) => entry), size: entries.size };
}

describe('box entries', () => {
  it('answer as a plain map listed in key order, whatever order keys come and go in', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const entries = new BoxEntries<number>();
        const model = new Map<BoxKey, number>();
        for (const s of steps) {
          if (s.op === 'set') {
            expect(entries.set(s.key, s.entry)).toBe(model.has(s.key));
            model.set(s.key, s.entry);
          } else if (s.op === 'delete') {
            expect(entries.delete(s.key)).toBe(model.delete(s.key));
          } else if (s.op === 'get') {
            expect([entries.get(s.key), entries.has(s.key)]).toEqual([model.get(s.key), model.has(s.key)]);
          } else {
            expect(listing(entries)).toEqual(listed(model));
          }
        }
        expect(listing(entries)).toEqual(listed(model));
        expect(new Map(entries.unordered())).toEqual(model);
      }),
      { numRuns: 300 },
    );
  });

  it.each<[string, readonly BoxKey[]]>([
    ['ascending keys, listed before any lookup', [0, 1, 5, 'a', 'b']],
    ['a key out of order', [0, 5, 1, 'b', 'a']],
    ['a key given again', [0, 1, 1, 2]],
  ])('list %s in key order with each key once', (_name, keys) => {
    const entries = new BoxEntries<string>();
    for (const k of keys) entries.set(k, `entry ${String(k)}`);
    const expected = [...new Set(keys)].sort(compareKeys);
    expect(entries.keys()).toEqual(expected);
    expect(entries.values()).toEqual(expected.map((k) => `entry ${String(k)}`));
    expect(entries.get(keys[0]!)).toBe(`entry ${String(keys[0])}`);
    expect(entries.keys()).toEqual(expected);
  });
});
