import { IonButton, IonFooter, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import type { Category } from '../../data/models/sale/category';
import type { Item } from '../../data/models/sale/item';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { BackButton } from '../../widgets/back_button';
import { SearchButton } from '../../widgets/search_button';
import { SearchPage } from '../../widgets/search_page';
import { TwoLineTitle } from '../../widgets/two_line_title';
import { ItemsCubit } from '../items/cubit/items_cubit';
import { ItemsWidget } from '../items/widget/items_widget';
import { ItemSelectionTile } from './widget/item_selection_tile';
import './assign_item_screen.css';

/** Chooses the items of a category from the store's items; Save closes with them, back with nothing. */
export function AssignItemScreen({ category }: { readonly category: Category }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const storeWide = useCubit(ItemsCubit);
  const own = () => new ItemsCubit(storeWide.itemRepo, storeWide.storeId);
  const itemsCubit = useScreenCubit(own);
  // The search page lists on a holder of its own, so the screen's list stays unfiltered.
  const searchedCubit = useScreenCubit(own);
  // One selection for the screen and its search page: a tick on either shows on both.
  const [selectedItems] = useState<Item[]>(() => [...category.items]);
  const [searching, setSearching] = useState(false);
  const save = () => navigator.pop('/assignItem', [...selectedItems]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="assign-item__title">
            <TwoLineTitle>{tr('category.assign_item_to_category')}</TwoLineTitle>
          </IonTitle>
          <SearchButton onTap={() => setSearching(true)} />
        </IonToolbar>
      </IonHeader>
      <CubitProvider type={ItemsCubit} value={itemsCubit}>
        <AssignItemWidget selectedItems={selectedItems} onSave={save} />
      </CubitProvider>
      {searching && (
        <SearchPage
          open
          onChanged={(text) => searchedCubit.changeQuery(text)}
          onBack={() => setSearching(false)}
          onDismiss={() => setSearching(false)}
        >
          <CubitProvider type={ItemsCubit} value={searchedCubit}>
            <AssignItemWidget selectedItems={selectedItems} onSave={save} />
          </CubitProvider>
        </SearchPage>
      )}
    </IonPage>
  );
}

interface AssignItemWidgetProps {
  /** Edited in place: the screen and its search page share it. */
  readonly selectedItems: Item[];
  readonly onSave: () => void;
}

function AssignItemWidget({ selectedItems, onSave }: AssignItemWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const [, redraw] = useState(0);
  const toggle = (item: Item) => {
    const index = selectedItems.findIndex(({ id }) => id === item.id);
    if (index >= 0) selectedItems.splice(index, 1);
    else selectedItems.push(item);
    redraw((count) => count + 1);
  };
  return (
    <>
      <ItemsWidget
        fetchOnInit
        itemBuilder={(item) => (
          <ItemSelectionTile
            item={item}
            isSelected={selectedItems.some(({ id }) => id === item.id)}
            onTap={() => toggle(item)}
          />
        )}
      />
      <IonFooter className="assign-item__footer">
        <IonButton expand="block" onClick={onSave}>
          {tr('general_button.save')}
        </IonButton>
      </IonFooter>
    </>
  );
}
