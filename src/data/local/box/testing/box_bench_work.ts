import type { Box } from '../box';
import { BoxBinaryReader } from '../box_binary_reader';
import { BoxBinaryWriter } from '../box_binary_writer';
import { TypeRegistry } from '../type_registry';
import { type BenchItem, registerBenchAdapters } from './bench_record';
import { type BoxBenchFigures, medianTime } from './bench_timing';

/** Where a box benchmark keeps its boxes: a new empty place per call, and the box "items" opened in one. */
export interface BoxBenchPlace {
  fresh(): string;
  open(place: string): Promise<Box<BenchItem>>;
}

/** The box side of a benchmark: single puts and one batch of 1,000, and reading all of `items` back. */
export async function measureBox(
  items: readonly BenchItem[],
  place: BoxBenchPlace,
): Promise<BoxBenchFigures> {
  const first = items.slice(0, 1000);
  const singlePuts = await medianTime(
    5,
    () => place.open(place.fresh()),
    async (box) => {
      for (const item of first) await box.put(item.id, item);
    },
  );
  const batch = await medianTime(
    5,
    () => place.open(place.fresh()),
    (box) => box.putAll(first.map((item) => [item.id, item] as const)),
  );
  const full = place.fresh();
  const filling = await place.open(full);
  await filling.putAll(items.map((item) => [item.id, item] as const));
  await filling.close();
  const readAll = await medianTime(
    7,
    () => full,
    async (name) => {
      const box = await place.open(name);
      if (box.values.length !== items.length) throw new Error('The box lost records');
      await box.close();
    },
  );
  return { singlePuts, batch, readAll };
}

/**
 * Writes and reads every item once, untimed, so that the record code both sides share is compiled before
 * either side is timed, whichever runs first.
 */
export function warmUp(items: readonly BenchItem[]): void {
  const registry = new TypeRegistry();
  registerBenchAdapters(registry);
  const writer = new BoxBinaryWriter(registry);
  for (const item of items) writer.write(item);
  const reader = new BoxBinaryReader(registry, writer.toBytes());
  for (let i = 0; i < items.length; i++) reader.read();
}
