import { listOf, recordOf, text } from '../models/core/field_kinds';
import type { JsonObject } from '../models/core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';
import { Item } from '../models/sale/item';
import { Receipt } from '../models/sale/receipt';

type SaleResponseInit = Partial<RecordData<SaleResponse>>;

/** The reply of a sale or of a storefront order's rejection. */
export class SaleResponse {
  declare readonly message: string;
  declare readonly sale: Receipt | undefined;
  /** The catalog items as the backend has them after the sale; unset (not empty) when absent. */
  declare readonly stockItems: readonly Item[] | undefined;

  constructor(init: SaleResponseInit = {}) {
    saleResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): SaleResponse {
    return saleResponseCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return saleResponseCodec.toJson(this);
  }

  copyWith(changes: { readonly sale?: Receipt }): SaleResponse {
    return saleResponseCodec.copy(this, changes);
  }
}

const field = fieldsOf<SaleResponseInit>();
const saleResponseCodec: RecordCodec<SaleResponse, SaleResponseInit> = new RecordCodec(
  'SaleResponse',
  [
    field('message', text, { key: 'message' }),
    field('sale', recordOf(Receipt), { key: 'sale', nullable: true }),
    field('stockItems', listOf(recordOf(Item)), { key: 'stock_items', nullable: true }),
  ],
  (init) => new SaleResponse(init),
);
