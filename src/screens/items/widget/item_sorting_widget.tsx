import type { ReactNode } from 'react';
import { ItemSortType } from '../../../data/models/sort_types';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { SortChoiceList } from '../../../widgets/sort_choice_list';
import type { ItemSortingCubit } from '../cubit/item_sorting_cubit';

export interface ItemSortingWidgetProps {
  readonly cubit: ItemSortingCubit;
  readonly close: () => void;
}

/** The six sort orders, the current one checked; a tap picks one and closes the pop-up. */
export function ItemSortingWidget({ cubit, close }: ItemSortingWidgetProps): ReactNode {
  const current = useCubitState(cubit, (state) => state.type);
  return (
    <SortChoiceList
      className="item-sorting"
      values={ItemSortType.values}
      current={current}
      onChoose={(type) => {
        cubit.changeType(type);
        close();
      }}
    />
  );
}
