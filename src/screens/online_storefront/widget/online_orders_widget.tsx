import { type ReactNode, useCallback } from 'react';
import type { OnlineOrder } from '../../../data/models/sale/online_order';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useHomeNavigator } from '../../../router/navigators';
import { OnlineOrdersCubit } from '../cubit/online_orders_cubit';
import { OnlineOrderTile } from './online_order_tile';
import { StorefrontOrdersList } from './storefront_orders_list';

/** The orders buyers placed that wait to be processed. */
export function OnlineOrdersWidget(): ReactNode {
  const cubit = useCubit(OnlineOrdersCubit);
  const navigator = useHomeNavigator();
  const row = useCallback(
    (order: OnlineOrder) => (
      <OnlineOrderTile
        order={order}
        onDetails={(tapped) => void navigator.push('/onlineOrderDetail', tapped)}
      />
    ),
    [navigator],
  );
  return <StorefrontOrdersList cubit={cubit} renderItem={row} />;
}
