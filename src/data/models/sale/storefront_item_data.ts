import type { DateTime } from '../core/date_time';
import { bool, dateTime, double, int, recordOf, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { Item } from './item';

export type StorefrontItemDataInit = Partial<RecordData<StorefrontItemData>>;

/** A catalog item as the storefront lists it, with the listing's own price; compared by identity. */
export class StorefrontItemData {
  declare readonly id: string;
  declare readonly item: Item;
  declare readonly inStock: number;
  /** What the storefront sells the item for. */
  declare readonly price: number;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly priority: number;
  declare readonly recommended: boolean;
  declare readonly clientId: string;
  declare readonly storeProfileId: string;
  declare readonly recommendSlug: string;

  constructor(item: Item, init: Omit<StorefrontItemDataInit, 'item'> = {}) {
    storefrontItemDataCodec.assign(this, { ...init, item });
  }

  static fromJson(json: unknown): StorefrontItemData {
    return storefrontItemDataCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return storefrontItemDataCodec.toJson(this);
  }
}

const field = fieldsOf<StorefrontItemDataInit>();
const storefrontItemDataCodec: RecordCodec<StorefrontItemData, StorefrontItemDataInit> = new RecordCodec(
  'StorefrontItemData',
  [
    field('id', text, { key: 'id' }),
    field('item', recordOf(Item), { key: 'item', required: true }),
    field('inStock', double, { key: 'in_stock' }),
    field('price', double, { key: 'price' }),
    field('createdAt', dateTime, { key: 'created_at', nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', nullable: true }),
    field('priority', int, { key: 'priority' }),
    field('recommended', bool, { key: 'recommended' }),
    field('clientId', text, { key: 'client_id' }),
    field('storeProfileId', text, { key: 'store_profile_id' }),
    field('recommendSlug', text, { key: 'recommend_slug' }),
  ],
  (init) => new StorefrontItemData(init.item ?? new Item(), init),
);
