import { recordOf, text } from '../models/core/field_kinds';
import type { JsonObject } from '../models/core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../models/core/record_codec';
import { Item } from '../models/sale/item';

type AddItemResponseInit = Partial<RecordData<AddItemResponse>>;

/** The reply of saving an item: the item as saved (its id names the picture upload). */
export class AddItemResponse {
  declare readonly message: string;
  declare readonly item: Item | undefined;

  constructor(init: AddItemResponseInit = {}) {
    addItemResponseCodec.assign(this, init);
  }

  static fromJson(json: unknown): AddItemResponse {
    return addItemResponseCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return addItemResponseCodec.toJson(this);
  }
}

const field = fieldsOf<AddItemResponseInit>();
const addItemResponseCodec: RecordCodec<AddItemResponse, AddItemResponseInit> = new RecordCodec(
  'AddItemResponse',
  [
    field('message', text, { key: 'message' }),
    field('item', recordOf(Item), { key: 'item', nullable: true }),
  ],
  (init) => new AddItemResponse(init),
);
