import {
  IonButton,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { Item } from '../../data/models/sale/item';
import { Assets } from '../../generated/assets';
import { useCubitState } from '../../platform/bloc/cubit_hooks';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { BackButton } from '../../widgets/back_button';
import { SearchButton } from '../../widgets/search_button';
import { SearchPage } from '../../widgets/search_page';
import { useCategorySelectionPopup } from '../categories/widget/category_selection_popup';
import { ItemFilterCubit } from './cubit/item_filter_cubit';
import { ItemSortingCubit } from './cubit/item_sorting_cubit';
import { ItemsCubit } from './cubit/items_cubit';
import { ItemEditingRouteData } from './data/item_editing_route_data';
import { ItemSortingFilterBar } from './widget/item_sorting_filter_bar';
import { ItemTile } from './widget/item_tile';
import { ItemsWidget } from './widget/items_widget';
import { useItemListControls } from './widget/use_item_list_controls';
import './items_screen.css';

/**
 * The catalog's own item list ("/items"). Its list, sort and filter holders are its own, so choosing a
 * category or searching here leaves the sale screen's list as it was.
 */
export function ItemsScreen(): ReactNode {
  const storeWide = useCubit(ItemsCubit);
  const itemsCubit = useScreenCubit(() => new ItemsCubit(storeWide.itemRepo, storeWide.storeId));
  return (
    <CubitProvider type={ItemsCubit} value={itemsCubit}>
      <ItemsView itemsCubit={itemsCubit} storeWide={storeWide} />
    </CubitProvider>
  );
}

function ItemsView({
  itemsCubit,
  storeWide,
}: {
  readonly itemsCubit: ItemsCubit;
  readonly storeWide: ItemsCubit;
}): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const sortingCubit = useScreenCubit(() => new ItemSortingCubit());
  const filterCubit = useScreenCubit(() => new ItemFilterCubit());
  useItemListControls(itemsCubit, sortingCubit, filterCubit);
  const [searching, setSearching] = useState(false);
  // The search page filters this screen's own list: however it is left, the list is whole again.
  const leaveSearch = () => {
    itemsCubit.changeQuery('');
    setSearching(false);
  };

  const openEditor = useCallback(
    async (item?: Item) => {
      const saved = await navigator.push(
        '/itemEditing',
        item === undefined ? undefined : new ItemEditingRouteData({ item }),
      );
      if (saved !== true) return;
      void itemsCubit.fetchItems();
      // The sale screen's list sells the items as it last fetched them, and gives the next free SKU.
      void storeWide.fetchItems();
    },
    [navigator, itemsCubit, storeWide],
  );
  // One tap handler for every row, so the rows already drawn skip a redraw when a page is added.
  const onTap = useCallback((item: Item) => void openEditor(item), [openEditor]);
  const row = useCallback((item: Item) => <ItemTile item={item} quantity={0} onTap={onTap} />, [onTap]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <CategoryTitle itemsCubit={itemsCubit} />
          <SearchButton onTap={() => setSearching(true)} color="#ffffff" />
        </IonToolbar>
      </IonHeader>
      <ItemsWidget fetchOnInit itemBuilder={row} />
      <IonFab className="items-screen__add" vertical="bottom" horizontal="end">
        <IonFabButton aria-label={tr('item.creation_title')} onClick={() => void openEditor()}>
          {Assets.iconAdd.svg({ width: 56, height: 56 })}
        </IonFabButton>
      </IonFab>
      <IonFooter>
        <ItemSortingFilterBar sortingCubit={sortingCubit} filterCubit={filterCubit} />
      </IonFooter>
      <SearchPage
        open={searching}
        onChanged={(text) => itemsCubit.changeQuery(text)}
        onBack={leaveSearch}
        onDismiss={leaveSearch}
      >
        <ItemsWidget fetchOnInit={false} itemBuilder={row} />
      </SearchPage>
    </IonPage>
  );
}

/** The title button: the list's category, opening the category pop-up. */
function CategoryTitle({ itemsCubit }: { readonly itemsCubit: ItemsCubit }): ReactNode {
  const { tr } = useTranslation();
  const button = useRef<HTMLIonButtonElement>(null);
  const { showCategorySelectionPopup, popupWindow } = useCategorySelectionPopup();
  useCubitState(itemsCubit);
  const choose = async () => {
    if (button.current === null) return;
    const category = await showCategorySelectionPopup(button.current);
    if (category !== undefined) itemsCubit.changeCategory(category);
  };
  return (
    <div className="items-screen__title">
      <IonButton ref={button} fill="clear" color="light" onClick={() => void choose()}>
        {itemsCubit.category.localedName(tr)}
        <IonIcon slot="end" icon={chevronDown} aria-hidden="true" />
      </IonButton>
      {popupWindow}
    </div>
  );
}
