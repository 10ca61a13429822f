import type { ItemRecord } from '../model/records';
import type { JsonObject } from '../validation/json_value';
import { itemJson } from './catalog_json';
import type { RenderContext } from './render_context';

export interface LineParts {
  readonly id: string;
  readonly item: ItemRecord;
  readonly price: number;
  readonly quantity: number;
  readonly refundQuantity: number;
  readonly comment: string;
  readonly discounts: readonly JsonObject[];
  readonly combination: JsonObject | null;
}

/** A line of a receipt or a storefront order, with its item whole. */
export function lineJson(context: RenderContext, line: LineParts, storeId: string): JsonObject {
  return {
    id: line.id,
    item: itemJson(context, line.item, storeId),
    item_id: line.item.id,
    price: line.price,
    quantity: line.quantity,
    refund_quantity: line.refundQuantity,
    comment: line.comment,
    discounts: line.discounts,
    item_variant_combination: line.combination,
  };
}
