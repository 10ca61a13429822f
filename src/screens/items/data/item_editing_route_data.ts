import type { Category } from '../../../data/models/sale/category';
import type { Item } from '../../../data/models/sale/item';

/** What the item editor is opened with: the item to edit and the category a new item starts in, each optional. */
export class ItemEditingRouteData {
  readonly item: Item | undefined;
  readonly category: Category | undefined;

  constructor(init: { readonly item?: Item; readonly category?: Category } = {}) {
    this.item = init.item;
    this.category = init.category;
  }
}
