import type { DemoState } from '../state/demo_state';

/** What a reply's records are written with. */
export interface RenderContext {
  readonly state: DemoState;
  /** The address at which a kept picture is served. */
  pictureUrl(name: string | null): string | null;
  /** Items of a category in a store. */
  categoryCount(categoryId: string, storeId: string): number;
}

export const PICTURE_PATH = '/pictures/';

export function renderContext(state: DemoState, origin: string): RenderContext {
  return {
    state,
    pictureUrl: (name) => (name === null ? null : `${origin}${PICTURE_PATH}${encodeURIComponent(name)}`),
    categoryCount: (categoryId, storeId) => state.catalog.of(storeId).categoryCounts.get(categoryId) ?? 0,
  };
}
