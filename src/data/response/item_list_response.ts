import type { DateTime } from '../models/core/date_time';
import { dateTime, double, int, listOf, recordOf } from '../models/core/field_kinds';
import type { JsonObject } from '../models/core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';
import { Item } from '../models/sale/item';

type ItemListResponseInit = Partial<RecordData<ItemListResponse>>;

/**
 * One page of the sale grid's items with the bounds of its filter sliders. The bounds take any number: once
 * parsed, 1500 and 1500.0 are the same, and refusing a whole number would lose the merchant's item grid.
 */
export class ItemListResponse {
  declare readonly list: readonly Item[];
  declare readonly nextSku: number;
  declare readonly modifiedDate: DateTime;
  declare readonly minPrice: number;
  declare readonly maxPrice: number;
  declare readonly minInStock: number;
  declare readonly maxInStock: number;

  constructor(init: ItemListResponseInit = {}) {
    itemListResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): ItemListResponse {
    return itemListResponseCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return itemListResponseCodec.toJson(this);
  }
}

const field = fieldsOf<ItemListResponseInit>();
const itemListResponseCodec: RecordCodec<ItemListResponse, ItemListResponseInit> = new RecordCodec(
  'ItemListResponse',
  [
    field('list', listOf(recordOf(Item)), { key: 'list' }),
    field('nextSku', int, { key: 'next_sku' }),
    field('modifiedDate', dateTime, { key: 'modified_date', required: true }),
    field('minPrice', double, { key: 'min_price' }),
    field('maxPrice', double, { key: 'max_price' }),
    field('minInStock', double, { key: 'min_in_stock' }),
    field('maxInStock', double, { key: 'max_in_stock' }),
  ],
  (init) => new ItemListResponse(init),
);
