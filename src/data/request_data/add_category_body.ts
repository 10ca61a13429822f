import type { JsonObject } from '../models/core/json';
import type { Category } from '../models/sale/category';

/** Creates or edits a category, naming its stores by id where the category's JSON holds them. */
export class AddCategoryBody {
  readonly stores: readonly string[];

  constructor(readonly category: Category) {
    this.stores = category.stores.map((store) => store.id);
  }

  toJson(): JsonObject {
    // The key keeps its place among the category's keys; only its value changes.
    return { ...this.category.toJson(), stores: this.stores };
  }
}
