import type { DateTime } from '../core/date_time';
import { bool, dateTime, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { type Status, statusKind } from '../status';

export type ReceiptSettingInit = Partial<RecordData<ReceiptSetting>>;

/** A store's receipt settings as the back office keeps them; compared by identity. */
export class ReceiptSetting {
  declare readonly id: string;
  /** The e-mailed receipt's counterpart of `printedReceipt`. */
  declare readonly emailedReceipt: string;
  /** Address of the picture printed at the head of a receipt; empty for none. */
  declare readonly printedReceipt: string;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly header: string;
  declare readonly footer: string;
  declare readonly showCustomerInfo: boolean;
  declare readonly showComments: boolean;
  declare readonly status: Status;
  declare readonly storeId: string;
  declare readonly createdBy: string;
  declare readonly clientId: string;
  declare readonly receiptLanguage: string;

  constructor(init: ReceiptSettingInit = {}) {
    receiptSettingCodec.assign(this, init);
  }

  static fromJson(json: unknown): ReceiptSetting {
    return receiptSettingCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return receiptSettingCodec.toJson(this);
  }
}

const field = fieldsOf<ReceiptSettingInit>();
const receiptSettingCodec: RecordCodec<ReceiptSetting, ReceiptSettingInit> = new RecordCodec(
  'ReceiptSetting',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('emailedReceipt', text, { key: 'emailed_receipt', number: 1 }),
    field('printedReceipt', text, { key: 'printed_receipt', number: 2 }),
    field('createdAt', dateTime, { key: 'created_at', number: 3, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 4, nullable: true }),
    field('header', text, { key: 'header', number: 5 }),
    field('footer', text, { key: 'footer', number: 6 }),
    field('showCustomerInfo', bool, { key: 'show_customer_info', number: 7 }),
    field('showComments', bool, { key: 'show_comments', number: 8 }),
    field('status', statusKind, { key: 'status', number: 9 }),
    field('storeId', text, { key: 'store_id', number: 10 }),
    field('createdBy', text, { key: 'created_by', number: 11 }),
    field('clientId', text, { key: 'client_id', number: 12 }),
    field('receiptLanguage', text, { key: 'receipt_language', number: 13 }),
  ],
  (init) => new ReceiptSetting(init),
);

export const ReceiptSettingAdapter = receiptSettingCodec.adapter(37, ReceiptSetting);
