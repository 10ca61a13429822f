import { type ReactNode, useCallback } from 'react';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import { dayKeyOf } from '../../../data/models/section';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useHomeNavigator } from '../../../router/navigators';
import { ProcessedOrdersCubit } from '../cubit/processed_orders_cubit';
import { ProcessedOrderTile } from './processed_order_tile';
import { StorefrontOrdersList } from './storefront_orders_list';

const sectionOf = (order: OnlineOrder) => dayKeyOf(order.updatedAt);

/** The orders already processed or rejected, under the days they were. */
export function ProcessedOrdersWidget(): ReactNode {
  const cubit = useCubit(ProcessedOrdersCubit);
  const navigator = useHomeNavigator();
  const row = useCallback(
    (order: OnlineOrder) => (
      <ProcessedOrderTile
        order={order}
        onOpenReceipt={(receipt) => void navigator.push('/receiptDetail', receipt)}
      />
    ),
    [navigator],
  );
  return <StorefrontOrdersList cubit={cubit} renderItem={row} sectionOf={sectionOf} />;
}
