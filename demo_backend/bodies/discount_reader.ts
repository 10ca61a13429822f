import type { SoldDiscount } from '../model/records';
import { DISCOUNT_TYPE_TEXTS, STATUS_TEXTS } from '../model/wire_texts';
import type { JsonObject } from '../validation/json_value';
import { ObjectReader } from '../validation/object_reader';

export interface DiscountBody extends SoldDiscount {
  readonly id: string;
  readonly storeId: string;
  readonly name: string;
  readonly restrictedAccess: boolean;
  readonly storeIds: readonly string[];
}

/** A discount in the form the app writes it, with the stores it belongs to under "stores". */
export function readDiscount(value: unknown, path: string): DiscountBody {
  return ObjectReader.read(value, path, (reader) => {
    const json: JsonObject = {
      id: reader.text('id'),
      store_id: reader.text('store_id'),
      created_at: reader.dateText('created_at'),
      updated_at: reader.dateText('updated_at'),
      name: reader.text('name'),
      value: reader.number('value'),
      max_value: reader.nullableNumber('max_value'),
      restricted_access: reader.bool('restricted_access'),
      status: reader.choice('status', STATUS_TEXTS),
      type: reader.choice('type', DISCOUNT_TYPE_TEXTS),
      created_by: reader.text('created_by'),
      client_id: reader.text('client_id'),
      amount: reader.nullableNumber('amount'),
    };
    const storeIds = reader.objects('stores', (store) => store.text('id'));
    const type = reader.choice('type', DISCOUNT_TYPE_TEXTS);
    const discountValue = reader.number('value');
    if (discountValue < 0) reader.fail('value', 'must not be negative');
    if (type === 'PERCENTAGE' && discountValue > 100)
      reader.fail('value', 'must be at most 100 for a percentage');
    const maxValue = reader.nullableNumber('max_value');
    if (maxValue !== null && maxValue < 0) reader.fail('max_value', 'must not be negative');
    return {
      json,
      id: reader.text('id'),
      storeId: reader.text('store_id'),
      name: reader.text('name'),
      type,
      value: discountValue,
      maxValue,
      restrictedAccess: reader.bool('restricted_access'),
      storeIds,
    };
  });
}
