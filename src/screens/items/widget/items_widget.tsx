import { IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Item } from '../../../data/models/sale/item';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { PagedListView } from '../../../widgets/paged_list_view';
import { ItemsCubit } from '../cubit/items_cubit';

export interface ItemsWidgetProps {
  /** One row; a plain row with the name when left out. */
  readonly itemBuilder?: (item: Item) => ReactNode;
  /** Over the list once a fetch found nothing; the centred "no items" text when left out. */
  readonly emptyWidget?: ReactNode;
  /** Off for a second view over a list that is already loaded (the search page). */
  readonly fetchOnInit: boolean;
  /** More work a pull-to-refresh waits for along with the list's own refresh. */
  readonly onRefresh?: () => Promise<unknown>;
}

const keyOf = (item: Item) => item.id;

function NameRow({ item }: { readonly item: Item }): ReactNode {
  return (
    <IonItem>
      <IonLabel>{item.name}</IonLabel>
    </IonItem>
  );
}

function NoItems(): ReactNode {
  const { tr } = useTranslation();
  return <p className="ion-text-center">{tr('item.no_data')}</p>;
}

/** The paged, refreshable item list of the `ItemsCubit` above it: the body of the sale and items screens. */
export function ItemsWidget({
  itemBuilder,
  emptyWidget,
  fetchOnInit,
  onRefresh,
}: ItemsWidgetProps): ReactNode {
  const cubit = useCubit(ItemsCubit);
  const fetch = async (loadingType: LoadingType) => {
    const list = cubit.fetchItems({ loadingType });
    if (loadingType === 'refresh' && onRefresh !== undefined) await Promise.all([list, onRefresh()]);
    else await list;
  };
  return (
    <PagedListView
      cubit={cubit}
      fetch={fetch}
      fetchOnOpen={fetchOnInit}
      keyOf={keyOf}
      renderItem={itemBuilder ?? ((item) => <NameRow item={item} />)}
      emptyView={emptyWidget ?? <NoItems />}
    />
  );
}
