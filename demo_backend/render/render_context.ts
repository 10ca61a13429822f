import type { DemoState } from '../state/demo_state';

/** What a reply's records are written with. */
export interface RenderContext {
  readonly state: DemoState;
  /** The address at which a kept picture is served. */
  pictureUrl(name: string | null): string | null;
  /** Items of a category in a store, counted once per reply. */
  categoryCount(categoryId: string, storeId: string): number;
}

export const PICTURE_PATH = '/pictures/';

export function renderContext(state: DemoState, origin: string): RenderContext {
  const counts = new Map<string, Map<string, number>>();
  const countsOf = (storeId: string) => {
    let byCategory = counts.get(storeId);
    if (byCategory === undefined) {
      byCategory = new Map();
      for (const item of state.items.values()) {
        if (!item.storeIds.includes(storeId)) continue;
        for (const id of item.categoryIds) byCategory.set(id, (byCategory.get(id) ?? 0) + 1);
      }
      counts.set(storeId, byCategory);
    }
    return byCategory;
  };
  return {
    state,
    pictureUrl: (name) => (name === null ? null : `${origin}${PICTURE_PATH}${encodeURIComponent(name)}`),
    categoryCount: (categoryId, storeId) => countsOf(storeId).get(categoryId) ?? 0,
  };
}
