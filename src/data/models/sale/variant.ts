import { listOf, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { newLocalId } from '../core/local_id';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';

export type VariantInit = Partial<Omit<RecordData<Variant>, 'variantId'>>;

/** An option group of an item (a size, a colour) with its option values; compared by identity. */
export class Variant {
  /** Empty while the group exists on this device only. */
  declare readonly id: string;
  declare readonly name: string;
  /** In the order the user entered them. */
  declare readonly options: readonly string[];
  /** The group's identity on this device; never sent nor stored, so a decoded or stored group gets a new one. */
  declare readonly localId: string;

  constructor(init: VariantInit = {}) {
    variantCodec.assign(this, init);
  }

  /** The key of the option editor's rows. */
  get variantId(): string {
    return this.id === '' ? this.localId : this.id;
  }

  static fromJson(json: unknown): Variant {
    return variantCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return variantCodec.toJson(this);
  }

  copyWith(changes: Pick<VariantInit, 'name' | 'options'>): Variant {
    return variantCodec.copy(this, changes);
  }
}

const field = fieldsOf<VariantInit>();
const variantCodec: RecordCodec<Variant, VariantInit> = new RecordCodec(
  'Variant',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('name', text, { key: 'name', number: 1 }),
    field('options', listOf(text), { key: 'options', number: 2 }),
    field('localId', text, { defaultValue: newLocalId }),
  ],
  (init) => new Variant(init),
);

export const VariantAdapter = variantCodec.adapter(31, Variant);
