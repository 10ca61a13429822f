import type { CombinationRecord, ItemRecord, PerStore } from '../model/records';

export const stockIn = (stock: PerStore, storeId: string): number => stock[storeId] ?? 0;

/** An item's stock in a store: its own, or that of all its combinations. */
export function itemStock(item: ItemRecord, storeId: string): number {
  if (item.combinations.length === 0) return stockIn(item.stock, storeId);
  return item.combinations.reduce((total, combination) => total + stockIn(combination.stock, storeId), 0);
}

export const withStock = (stock: PerStore, storeId: string, amount: number): PerStore => ({
  ...stock,
  [storeId]: amount,
});

/** The item after `quantity` of it (of one combination, when given) left the store; negative to put back. */
export function takeStock(
  item: ItemRecord,
  storeId: string,
  combinationId: string | null,
  quantity: number,
  updatedAt: string,
): ItemRecord {
  if (!item.trackStock) return item;
  const combination = item.combinations.find((candidate) => candidate.id === combinationId);
  if (combination === undefined) {
    return {
      ...item,
      stock: withStock(item.stock, storeId, stockIn(item.stock, storeId) - quantity),
      updatedAt,
    };
  }
  const lowered = (candidate: CombinationRecord): CombinationRecord =>
    candidate === combination
      ? {
          ...candidate,
          stock: withStock(candidate.stock, storeId, stockIn(candidate.stock, storeId) - quantity),
        }
      : candidate;
  return { ...item, combinations: item.combinations.map(lowered), updatedAt };
}
