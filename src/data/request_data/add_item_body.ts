import type { JsonObject } from '../models/core/json';
import type { Item } from '../models/sale/item';

/** Creates or edits an item: the item's JSON with its category and the duplicate-name choice last. */
export class AddItemBody {
  constructor(
    readonly item: Item,
    /** The id of the item's first category; the caller refuses an item without one before building this. */
    readonly categoryId: string,
    readonly ignoreDuplicatedName: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      ...this.item.toJson(),
      category_id: this.categoryId,
      ignore_duplicated_name: this.ignoreDuplicatedName,
    };
  }
}
