import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/core/date_time';
import type { Box } from './box';
import { type BoxKey, compareKeys } from './box_key';
import { BoxStore } from './box_store';
import { MemoryStorage } from './storage/memory_storage';
import { FaultyStorage } from './testing/faulty_storage';
import { registerSampleAdapters, Sample, Shade } from './testing/sample_records';

/** One write of a burst: a put of one key, or a delete of some keys. */
type BurstWrite = { readonly key: BoxKey; readonly value: unknown } | { readonly keys: readonly BoxKey[] };

type Operation =
  | {
      readonly kind: 'put';
      readonly entries: readonly (readonly [BoxKey, unknown])[];
      readonly fails: boolean;
    }
  | { readonly kind: 'add'; readonly values: readonly unknown[]; readonly fails: boolean }
  | { readonly kind: 'delete'; readonly keys: readonly BoxKey[]; readonly fails: boolean }
  | { readonly kind: 'clear'; readonly fails: boolean }
  | { readonly kind: 'burst'; readonly writes: readonly BurstWrite[]; readonly failAt: number | null }
  | { readonly kind: 'reopen' };

// Few keys, so that keys are often overwritten and compactions happen.
const key = fc.oneof(fc.integer({ min: 0, max: 12 }), fc.constantFrom('a', 'b', 'pos', 'é', 'Z'));
const value = fc.oneof(
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.oneof(fc.string(), fc.boolean()), { maxLength: 3 }),
  fc
    .date({ noInvalidDate: true })
    .map((date) => DateTime.fromDate(date, { isUtc: date.getTime() % 2 === 0 })),
  fc
    .record({
      id: fc.string(),
      count: fc.integer(),
      price: fc.double({ noNaN: true }),
      shade: fc.constantFrom(...Shade.values),
    })
    .map((init) => new Sample(init)),
);
// One write in ten is refused by the storage.
const fails = fc.nat(9).map((n) => n === 0);
const entries = fc.array(fc.tuple(key, value), { minLength: 1, maxLength: 4 });
const operation: fc.Arbitrary<Operation> = fc.oneof(
  { weight: 30, arbitrary: fc.record({ kind: fc.constant('put' as const), entries, fails }) },
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('add' as const),
      values: fc.array(value, { maxLength: 3 }),
      fails,
    }),
  },
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('delete' as const),
      keys: fc.array(key, { maxLength: 3 }),
      fails,
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('clear' as const), fails }) },
  {
    weight: 12,
    arbitrary: fc.record({
      kind: fc.constant('burst' as const),
      writes: fc.array(
        fc.oneof(
          fc.record({ key, value }),
          fc.record({ keys: fc.array(key, { minLength: 1, maxLength: 2 }) }),
        ),
        {
          minLength: 1,
          maxLength: 6,
        },
      ),
      failAt: fc.option(fc.nat(5)),
    }),
  },
  { weight: 3, arbitrary: fc.constant({ kind: 'reopen' as const }) },
);

async function openBox(storage: FaultyStorage): Promise<Box> {
  const store = new BoxStore(storage);
  registerSampleAdapters(store);
  return store.openBox('property');
}

/** Runs `write` with the next file write refused when `fails`; gives whether it went through. */
async function attempt(
  storage: FaultyStorage,
  fails: boolean,
  write: () => Promise<unknown>,
): Promise<boolean> {
  if (fails) {
    storage.fail('append', { partial: true });
    storage.fail('truncate');
  }
  try {
    await write();
    return true;
  } catch {
    return false;
  } finally {
    storage.fail('append', { count: 0 });
    storage.fail('truncate', { count: 0 });
  }
}

function apply(model: Map<BoxKey, unknown>, write: BurstWrite): void {
  if ('keys' in write) for (const k of write.keys) model.delete(k);
  else model.set(write.key, write.value);
}

function expectSame(box: Box, model: ReadonlyMap<BoxKey, unknown>): void {
  const keys = [...model.keys()].sort(compareKeys);
  expect(box.keys).toEqual(keys);
  expect(box.values).toEqual(keys.map((k) => model.get(k)));
}

describe('a box under random operations', () => {
  it('holds what a plain map would, in key order, through refused writes and reopening', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { minLength: 80, maxLength: 250 }), async (operations) => {
        const storage = new FaultyStorage(new MemoryStorage());
        let box = await openBox(storage);
        const model = new Map<BoxKey, unknown>();
        for (const op of operations) {
          if (op.kind === 'put') {
            if (await attempt(storage, op.fails, () => box.putAll(op.entries))) {
              for (const [k, v] of op.entries) model.set(k, v);
            }
          } else if (op.kind === 'add') {
            let keys: number[] = [];
            const highest = Math.max(-1, ...[...model.keys()].filter((k) => typeof k === 'number'));
            if (await attempt(storage, op.fails, async () => (keys = await box.addAll(op.values)))) {
              expect(
                keys.every((k, index) => k > highest && (index === 0 || k === keys[index - 1]! + 1)),
              ).toBe(true);
              for (const [index, k] of keys.entries()) model.set(k, op.values[index]);
            }
          } else if (op.kind === 'delete') {
            if (await attempt(storage, op.fails, () => box.deleteAll(op.keys))) {
              for (const k of op.keys) model.delete(k);
            }
          } else if (op.kind === 'clear') {
            if (await attempt(storage, op.fails, () => box.clear())) model.clear();
          } else if (op.kind === 'burst') {
            // Writes called one after another without waiting; one of their appends may be refused.
            if (op.failAt !== null) storage.fail('append', { after: op.failAt });
            const writes = op.writes.map((write) =>
              'keys' in write ? box.deleteAll(write.keys) : box.put(write.key, write.value),
            );
            const allApplied = new Map(model);
            for (const write of op.writes) apply(allApplied, write);
            expectSame(box, allApplied);
            const outcomes = await Promise.allSettled(writes);
            storage.fail('append', { count: 0 });
            for (const [index, write] of op.writes.entries()) {
              if (outcomes[index]!.status === 'fulfilled') apply(model, write);
            }
          } else {
            await box.close();
            box = await openBox(storage);
          }
          expectSame(box, model);
        }
        await box.close();
        expectSame(await openBox(storage), model);
      }),
      { numRuns: 60 },
    );
  });
});
