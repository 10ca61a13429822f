import { IonButton } from '@ionic/react';
import { type ReactNode, useCallback } from 'react';
import { HiveDB } from '../../data/local/hive_db';
import type { Item } from '../../data/models/sale/item';
import { useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useTranslation } from '../../platform/i18n/use_translation';
import { AppMenuItem } from '../home/app_menu_item';
import { HomeCubit } from '../home/cubit/home_cubit';
import { SettingCubit } from '../home/cubit/setting_cubit';
import { offersItems } from '../home/widget/functional_items';
import { ItemFilterCubit } from '../items/cubit/item_filter_cubit';
import { ItemSortingCubit } from '../items/cubit/item_sorting_cubit';
import { ItemsCubit } from '../items/cubit/items_cubit';
import { ItemSortingFilterBar } from '../items/widget/item_sorting_filter_bar';
import { ItemTile } from '../items/widget/item_tile';
import { ItemsWidget } from '../items/widget/items_widget';
import { useItemListControls } from '../items/widget/use_item_list_controls';
import { ShiftCubit } from '../shift/cubit/shift_cubit';
import { ShiftClosed, ShiftOpened, type ShiftState } from '../shift/cubit/shift_state';
import { ClosedShiftWidget } from '../shift/widget/closed_shift_widget';
import { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { useTicketRequests } from './use_ticket_requests';
import { ChargeButton } from './widget/charge_button';
import { ItemSearchBar } from './widget/item_search_bar';
import './sale_screen.css';

/**
 * Where the cashier builds the ticket: the charge button over the search bar and the store's items. Selling needs
 * an open shift, so while none is open the screen offers to open one instead of the items.
 */
export function SaleScreen(): ReactNode {
  const ticketCubit = useCubit(TicketCubit);
  const itemsCubit = useCubit(ItemsCubit);
  const shiftCubit = useCubit(ShiftCubit);
  const shiftState = useCubitState(shiftCubit);
  useTicketRequests(ticketCubit);
  useItemListControls(itemsCubit, useCubit(ItemSortingCubit), useCubit(ItemFilterCubit));
  const closed = shiftState instanceof ShiftClosed;
  return (
    <div className="sale-screen">
      <ChargeButton shiftClosed={closed} />
      <ItemSearchBar disabled={closed} onChanged={(text) => itemsCubit.changeQuery(text)} />
      <SaleBody shiftState={shiftState} ticketCubit={ticketCubit} itemsCubit={itemsCubit} />
    </div>
  );
}

/** The items while a shift is open, the closed-shift panel while none is, and nothing until that is known. */
function SaleBody({
  shiftState,
  ticketCubit,
  itemsCubit,
}: {
  readonly shiftState: ShiftState;
  readonly ticketCubit: TicketCubit;
  readonly itemsCubit: ItemsCubit;
}): ReactNode {
  if (shiftState instanceof ShiftOpened) {
    return (
      <>
        <SaleItems ticketCubit={ticketCubit} />
        <SaleSortingFilterBar itemsCubit={itemsCubit} />
      </>
    );
  }
  if (shiftState instanceof ShiftClosed) {
    return (
      <div className="sale-screen__closed-shift">
        <ClosedShiftWidget />
      </div>
    );
  }
  return null;
}

function SaleItems({ ticketCubit }: { readonly ticketCubit: TicketCubit }): ReactNode {
  const settingCubit = useCubit(SettingCubit);
  // Rows show the quantity on the ticket, so they are drawn anew with every change of it.
  const ticket = useCubitState(ticketCubit, () => ticketCubit.currentTicket);
  const onTap = useCallback((item: Item) => ticketCubit.appendItem(item), [ticketCubit]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new ticket gives the rows their new quantities
  const row = useCallback(
    (item: Item) => <ItemTile item={item} quantity={ticketCubit.quantityOfItem(item)} onTap={onTap} />,
    [ticketCubit, onTap, ticket],
  );
  return (
    <div className="sale-screen__items">
      <ItemsWidget
        fetchOnInit
        itemBuilder={row}
        emptyWidget={<NoItems />}
        onRefresh={() => settingCubit.fetchSettings()}
      />
    </div>
  );
}

function NoItems(): ReactNode {
  const { tr } = useTranslation();
  const homeCubit = useCubit(HomeCubit);
  // Only for a user whose menu has the items section: the button must not open it to anyone else.
  const mayEditItems = offersItems(HiveDB.shared.me);
  return (
    <div className="sale-screen__empty">
      <p>{tr('item.no_data')}</p>
      {mayEditItems && (
        <IonButton onClick={() => homeCubit.selectMenuItem(AppMenuItem.items)}>
          {tr('item.go_to_items').toUpperCase()}
        </IonButton>
      )}
    </div>
  );
}

/** Shown once there are items, and over an empty list while a filter narrows it, so it can be reset. */
function SaleSortingFilterBar({ itemsCubit }: { readonly itemsCubit: ItemsCubit }): ReactNode {
  const sortingCubit = useCubit(ItemSortingCubit);
  const filterCubit = useCubit(ItemFilterCubit);
  const shown = useCubitState(itemsCubit, () => itemsCubit.items.length > 0 || itemsCubit.isFiltering);
  if (!shown) return null;
  return (
    <div className="sale-screen__bar">
      <ItemSortingFilterBar sortingCubit={sortingCubit} filterCubit={filterCubit} />
    </div>
  );
}
