import { type ReactNode, useEffect } from 'react';
import { whenIdle } from '../../../platform/render/when_idle';
import { lazyScreen } from '../../../widgets/lazy_screen';
import type { ItemFilterCubit } from '../cubit/item_filter_cubit';
import type { ItemSortingCubit } from '../cubit/item_sorting_cubit';
import type { ItemFilterWidgetProps } from './item_filter_widget';
import type { ItemSortingWidgetProps } from './item_sorting_widget';
import { SortingFilterBar } from './sorting_filter_bar';

// The pop-ups (the filter's sliders above all) are fetched apart, so they stay out of the first screen.
const ItemSortingWidget = lazyScreen<ItemSortingWidgetProps>(() =>
  import('./item_sorting_widget').then((widgets) => widgets.ItemSortingWidget),
);
const ItemFilterWidget = lazyScreen<ItemFilterWidgetProps>(() =>
  import('./item_filter_widget').then((widgets) => widgets.ItemFilterWidget),
);

export interface ItemSortingFilterBarProps {
  readonly sortingCubit: ItemSortingCubit;
  readonly filterCubit: ItemFilterCubit;
}

/** The sort and filter bar of an item list; its pop-ups' scripts come once the browser is idle after it shows. */
export function ItemSortingFilterBar({ sortingCubit, filterCubit }: ItemSortingFilterBarProps): ReactNode {
  useEffect(
    () =>
      whenIdle(() => {
        void ItemSortingWidget.preload();
        void ItemFilterWidget.preload();
      }),
    [],
  );
  return (
    <SortingFilterBar
      sortingWidget={(close) => <ItemSortingWidget cubit={sortingCubit} close={close} />}
      filterWidget={(close) => <ItemFilterWidget cubit={filterCubit} close={close} />}
    />
  );
}
