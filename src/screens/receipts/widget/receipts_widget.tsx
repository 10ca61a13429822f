import { IonFooter } from '@ionic/react';
import { type ReactNode, useCallback } from 'react';
import type { Receipt } from '../../../data/models/sale/receipt';
import { dayKeyOf } from '../../../data/models/section';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../../router/navigators';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListView } from '../../../widgets/paged_list_view';
import { SortingFilterBar } from '../../items/widget/sorting_filter_bar';
import { ReceiptsCubit } from '../cubit/receipts_cubit';
import { DateRangeWidget } from './date_range_widget';
import { ReceiptFilterWidget } from './receipt_filter_widget';
import { ReceiptSortingWidget } from './receipt_sorting_widget';
import { ReceiptTile } from './receipt_tile';

const keyOf = (receipt: Receipt) => receipt.id;
const sectionOf = (receipt: Receipt) => dayKeyOf(receipt.updatedAt);

function NoReceipts(): ReactNode {
  const { tr } = useTranslation();
  return <p className="ion-text-center">{tr('receipt.you_have_no_receipts_yet')}</p>;
}

export interface ReceiptsWidgetProps {
  /** Off for the search page, which shows the list the receipts page already holds. */
  readonly fetchOnOpen: boolean;
}

/** The receipts of the open shift under their days, with the date range above and sort and filter below. */
export function ReceiptsWidget({ fetchOnOpen }: ReceiptsWidgetProps): ReactNode {
  const cubit = useCubit(ReceiptsCubit);
  const navigator = useHomeNavigator();
  useCubitState(cubit);
  const fetch = useCallback((loadingType: LoadingType) => cubit.fetchReceipts({ loadingType }), [cubit]);
  const row = useCallback(
    (receipt: Receipt) => (
      <ReceiptTile receipt={receipt} onTap={(tapped) => void navigator.push('/receiptDetail', tapped)} />
    ),
    [navigator],
  );
  return (
    <>
      <DateRangeWidget
        startDate={cubit.fromDate}
        endDate={cubit.toDate}
        onChanged={(start, end) => cubit.changeDateFilter(start, end)}
      />
      <hr className="receipts__divider" />
      <PagedListView
        cubit={cubit}
        fetch={fetch}
        fetchOnOpen={fetchOnOpen}
        keyOf={keyOf}
        sectionOf={sectionOf}
        renderItem={row}
        emptyView={<NoReceipts />}
      />
      {(cubit.receipts.length > 0 || cubit.isFiltering) && (
        <IonFooter>
          <SortingFilterBar
            sortingWidget={(close) => <ReceiptSortingWidget cubit={cubit} close={close} />}
            filterWidget={(close) => <ReceiptFilterWidget cubit={cubit} close={close} />}
          />
        </IonFooter>
      )}
    </>
  );
}
