import { useCubitListener } from '../../../platform/bloc/cubit_hooks';
import { type ItemFilterCubit, ItemFilterUserChanged } from '../cubit/item_filter_cubit';
import { type ItemSortingCubit, ItemSortingHasChanged } from '../cubit/item_sorting_cubit';
import type { ItemsCubit } from '../cubit/items_cubit';
import { ItemsLoaded } from '../cubit/items_state';

/**
 * Ties a sort and a filter holder to an item list while the view is shown: a chosen sort or applied filter
 * refetches the list, and every reply's bounds go to the filter.
 */
export function useItemListControls(
  items: ItemsCubit,
  sorting: ItemSortingCubit,
  filter: ItemFilterCubit,
): void {
  useCubitListener(filter, (state) => {
    if (state instanceof ItemFilterUserChanged)
      items.changeFilter(state.finalInStockValues, state.currentPrices);
  });
  useCubitListener(sorting, (state) => {
    if (state instanceof ItemSortingHasChanged) items.changeSortType(state.type);
  });
  useCubitListener(items, (state) => {
    if (state instanceof ItemsLoaded) filter.load(state.priceBounds, state.inStockBounds);
  });
}
