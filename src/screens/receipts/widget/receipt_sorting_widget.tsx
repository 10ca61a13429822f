import type { ReactNode } from 'react';
import { ReceiptSortType } from '../../../data/models/sort_types';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { SortChoiceList } from '../../../widgets/sort_choice_list';
import type { ReceiptsCubit } from '../cubit/receipts_cubit';

export interface ReceiptSortingWidgetProps {
  readonly cubit: ReceiptsCubit;
  readonly close: () => void;
}

/** The three sort orders of the receipt list, the current one checked; a tap picks one and closes. */
export function ReceiptSortingWidget({ cubit, close }: ReceiptSortingWidgetProps): ReactNode {
  useCubitState(cubit);
  return (
    <SortChoiceList
      values={ReceiptSortType.values}
      current={cubit.sortType}
      onChoose={(type) => {
        cubit.changeSortType(type);
        close();
      }}
    />
  );
}
