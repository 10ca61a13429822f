// The record the box benchmarks store: ten fields of mixed kinds, about the size of a catalog row.
import { DateTime } from '../../../models/core/date_time';
import { bool, dateTime, double, enumOf, int, listOf, text } from '../../../models/core/field_kinds';
import { fieldsOf, RecordCodec, type RecordData } from '../../../models/core/record_codec';
import { ValueRecord } from '../../../models/core/value_record';
import type { TypeAdapter } from '../binary_io';
import { Shade, shadeAdapter } from './sample_records';

export type BenchItemInit = Partial<Omit<RecordData<BenchItem>, 'typeName' | 'props'>>;

export class BenchItem extends ValueRecord {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly price: number;
  declare readonly quantity: number;
  declare readonly active: boolean;
  declare readonly createdAt: DateTime;
  declare readonly tags: readonly string[];
  declare readonly note: string | undefined;
  declare readonly stock: number;
  declare readonly shade: Shade;

  constructor(init: BenchItemInit = {}) {
    super();
    benchItemCodec.assign(this, init);
  }

  get typeName(): string {
    return 'BenchItem';
  }

  get props(): readonly unknown[] {
    return benchItemCodec.valuesOf(this);
  }
}

const field = fieldsOf<BenchItemInit>();
const benchItemCodec: RecordCodec<BenchItem, BenchItemInit> = new RecordCodec(
  'BenchItem',
  [
    field('id', text, { number: 0 }),
    field('name', text, { number: 1 }),
    field('price', double, { number: 2 }),
    field('quantity', int, { number: 3 }),
    field('active', bool, { number: 4 }),
    field('createdAt', dateTime, { number: 5, defaultValue: () => DateTime.fromMillisecondsSinceEpoch(0) }),
    field('tags', listOf(text), { number: 6 }),
    field('note', text, { number: 7, nullable: true }),
    field('stock', int, { number: 8 }),
    field('shade', enumOf(Shade.values), { number: 9 }),
  ],
  (init) => new BenchItem(init),
);

export const benchItemAdapter = benchItemCodec.adapter(3, BenchItem);

export function registerBenchAdapters(target: { registerAdapter<T>(adapter: TypeAdapter<T>): void }): void {
  target.registerAdapter(benchItemAdapter);
  target.registerAdapter(shadeAdapter);
}

/** The i-th item of a benchmark run. */
export function benchItem(i: number): BenchItem {
  return new BenchItem({
    id: `item-${String(i).padStart(6, '0')}`,
    name: `Iced coffee with oat milk, size ${i % 3}`,
    price: 25_000 + i * 0.5,
    quantity: i % 17,
    active: i % 2 === 0,
    createdAt: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000 + i * 1000, { isUtc: true }),
    tags: ['drink', 'cold', `batch-${i % 10}`],
    note: i % 3 === 0 ? undefined : 'less sugar',
    stock: 1000 - (i % 1000),
    shade: Shade.values[i % 3]!,
  });
}
