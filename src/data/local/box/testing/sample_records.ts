// Small stored types of the engine's own tests, built like every app record: one record and one enumeration.
import type { DateTime } from '../../../models/core/date_time';
import { EnumValue, enumAdapter } from '../../../models/core/enum_value';
import { dateTime, double, enumOf, int, listOf, text } from '../../../models/core/field_kinds';
import { fieldsOf, RecordCodec, type RecordData } from '../../../models/core/record_codec';
import { ValueRecord } from '../../../models/core/value_record';
import type { TypeAdapter } from '../binary_io';

export class Shade extends EnumValue {
  static readonly red = new Shade('red', 0);
  static readonly green = new Shade('green', 1);
  static readonly blue = new Shade('blue', 2);
  static readonly values: readonly Shade[] = [Shade.red, Shade.green, Shade.blue];

  private constructor(name: string, byte: number) {
    super('Shade', name, undefined, byte);
  }
}

export type SampleInit = Partial<Omit<RecordData<Sample>, 'typeName' | 'props'>>;

export class Sample extends ValueRecord {
  declare readonly id: string;
  declare readonly count: number;
  declare readonly price: number;
  declare readonly shade: Shade;
  declare readonly tags: readonly string[];
  declare readonly at: DateTime | undefined;

  constructor(init: SampleInit = {}) {
    super();
    sampleCodec.assign(this, init);
  }

  get typeName(): string {
    return 'Sample';
  }

  get props(): readonly unknown[] {
    return sampleCodec.valuesOf(this);
  }
}

const field = fieldsOf<SampleInit>();
const sampleCodec: RecordCodec<Sample, SampleInit> = new RecordCodec(
  'Sample',
  [
    field('id', text, { number: 0 }),
    field('count', int, { number: 1 }),
    field('price', double, { number: 2 }),
    field('shade', enumOf(Shade.values), { number: 3 }),
    field('tags', listOf(text), { number: 4 }),
    field('at', dateTime, { number: 5, nullable: true }),
  ],
  (init) => new Sample(init),
);

export const SAMPLE_TYPE_ID = 1;
export const SHADE_TYPE_ID = 2;

export const sampleAdapter = sampleCodec.adapter(SAMPLE_TYPE_ID, Sample);
export const shadeAdapter = enumAdapter(SHADE_TYPE_ID, Shade, Shade.values);

/** Registers the sample types on anything that takes adapters (a registry or a store). */
export function registerSampleAdapters(target: { registerAdapter<T>(adapter: TypeAdapter<T>): void }): void {
  target.registerAdapter(sampleAdapter);
  target.registerAdapter(shadeAdapter);
}
