import { type Bounds, boundsOf } from '../logic/listing';
import { itemStock } from '../logic/stock';
import type { ItemRecord } from '../model/records';
import { SEEDED_AT } from './fixture_files';
import type { VersionedMap } from './versioned_map';

/** What the item list of one store needs beyond a page of items, kept until the catalog changes. */
export interface StoreCatalog {
  readonly items: readonly ItemRecord[];
  readonly categoryCounts: ReadonlyMap<string, number>;
  readonly prices: Bounds;
  readonly stocks: Bounds;
  readonly modifiedAt: string;
}

function storeCatalog(items: Iterable<ItemRecord>, storeId: string): StoreCatalog {
  const inStore: ItemRecord[] = [];
  const categoryCounts = new Map<string, number>();
  let modifiedAt = SEEDED_AT;
  for (const item of items) {
    if (!item.storeIds.includes(storeId)) continue;
    inStore.push(item);
    for (const id of item.categoryIds) categoryCounts.set(id, (categoryCounts.get(id) ?? 0) + 1);
    if (item.updatedAt > modifiedAt) modifiedAt = item.updatedAt;
  }
  return {
    items: inStore,
    categoryCounts,
    prices: boundsOf(inStore.map((item) => item.price ?? 0)),
    stocks: boundsOf(inStore.map((item) => itemStock(item, storeId))),
    modifiedAt,
  };
}

export class CatalogIndex {
  private version = -1;
  private readonly byStore = new Map<string, StoreCatalog>();
  private highestSku = 0;

  constructor(private readonly items: VersionedMap<string, ItemRecord>) {}

  private fresh(): void {
    if (this.version === this.items.version) return;
    this.version = this.items.version;
    this.byStore.clear();
    this.highestSku = 10000;
    for (const item of this.items.values()) {
      const sku = Number(item.sku);
      if (Number.isInteger(sku) && sku > this.highestSku && sku < 1e9) this.highestSku = sku;
    }
  }

  of(storeId: string): StoreCatalog {
    this.fresh();
    let catalog = this.byStore.get(storeId);
    if (catalog === undefined) {
      catalog = storeCatalog(this.items.values(), storeId);
      this.byStore.set(storeId, catalog);
    }
    return catalog;
  }

  /** The SKU number the catalog suggests for a new item. */
  nextSku(): number {
    this.fresh();
    return this.highestSku + 1;
  }
}
