import { double, int, listOf, recordOf } from '../models/core/field_kinds';
import type { JsonObject } from '../models/core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';
import { Receipt } from '../models/sale/receipt';

type ReceiptListResponseInit = Partial<RecordData<ReceiptListResponse>>;

/** One page of the receipt list with the bounds of its amount filter. */
export class ReceiptListResponse {
  declare readonly list: readonly Receipt[];
  declare readonly count: number;
  declare readonly netAmountMin: number;
  declare readonly netAmountMax: number;

  constructor(init: ReceiptListResponseInit = {}) {
    receiptListResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): ReceiptListResponse {
    return receiptListResponseCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return receiptListResponseCodec.toJson(this);
  }
}

const field = fieldsOf<ReceiptListResponseInit>();
const receiptListResponseCodec: RecordCodec<ReceiptListResponse, ReceiptListResponseInit> = new RecordCodec(
  'ReceiptListResponse',
  [
    field('list', listOf(recordOf(Receipt)), { key: 'list' }),
    field('count', int, { key: 'count' }),
    field('netAmountMin', double, { key: 'net_amount__min' }),
    field('netAmountMax', double, { key: 'net_amount__max' }),
  ],
  (init) => new ReceiptListResponse(init),
);
