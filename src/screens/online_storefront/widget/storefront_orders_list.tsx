import { type ReactNode, useCallback } from 'react';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import type { CubitState } from '../../../platform/bloc/cubit_state';
import { useTranslation } from '../../../platform/i18n/use_translation';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListView } from '../../../widgets/paged_list_view';
import { DateRangeWidget } from '../../receipts/widget/date_range_widget';
import type { StorefrontOrdersCubit } from '../cubit/storefront_orders_cubit';

const keyOf = (order: OnlineOrder) => order.id;

function NoOrders(): ReactNode {
  const { tr } = useTranslation();
  return <p className="ion-text-center">{tr('online_storefront.no_data')}</p>;
}

export interface StorefrontOrdersListProps<S extends CubitState> {
  readonly cubit: StorefrontOrdersCubit<S>;
  readonly renderItem: (order: OnlineOrder) => ReactNode;
  readonly sectionOf?: (order: OnlineOrder) => string;
}

/** A storefront order list under its date range; it loads afresh each time it opens. */
export function StorefrontOrdersList<S extends CubitState>({
  cubit,
  renderItem,
  sectionOf,
}: StorefrontOrdersListProps<S>): ReactNode {
  const fetch = useCallback((loadingType: LoadingType) => cubit.fetch({ loadingType }), [cubit]);
  return (
    <>
      <hr className="storefront-orders__divider" />
      <DateRangeWidget
        startDate={cubit.fromDate}
        endDate={cubit.toDate}
        onChanged={(start, end) => void cubit.changeDateFilter(start, end)}
      />
      <hr className="storefront-orders__divider" />
      <PagedListView
        cubit={cubit}
        fetch={fetch}
        keyOf={keyOf}
        sectionOf={sectionOf}
        renderItem={renderItem}
        emptyView={<NoOrders />}
      />
    </>
  );
}
