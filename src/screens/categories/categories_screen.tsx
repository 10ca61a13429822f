import {
  IonButton,
  IonButtons,
  IonFab,
  IonFabButton,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type ReactNode, useCallback, useState } from 'react';
import type { Category } from '../../data/models/sale/category';
import { Assets } from '../../generated/assets';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { SearchPage } from '../../widgets/search_page';
import { CategoriesCubit } from './cubit/categories_cubit';
import { CategoriesWidget } from './widget/categories_widget';
import { CategoryTile } from './widget/category_tile';
import './categories_screen.css';

/** The store's categories ("/categories"), refetched each time the screen opens. */
export function CategoriesScreen(): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const categoriesCubit = useCubit(CategoriesCubit);
  const [searching, setSearching] = useState(false);

  const openEditor = useCallback(
    async (category?: Category) => {
      const closedWith = await navigator.push('/categoryCreation', category);
      if (closedWith !== undefined) void categoriesCubit.fetchCategories();
    },
    [navigator, categoriesCubit],
  );
  const onTap = useCallback((category: Category) => void openEditor(category), [openEditor]);
  const row = useCallback(
    (category: Category) => <CategoryTile category={category} onTap={onTap} />,
    [onTap],
  );

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="ion-text-center">{tr('items_menu.categories')}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={tr('search')} onClick={() => setSearching(true)}>
              {Assets.iconSearch.image({ width: 24, height: 24, color: '#ffffff' })}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <CategoriesWidget itemBuilder={row} />
      <IonFab className="categories-screen__add" vertical="bottom" horizontal="end">
        <IonFabButton aria-label={tr('category.creation_title')} onClick={() => void openEditor()}>
          {Assets.iconAdd.svg({ width: 56, height: 56 })}
        </IonFabButton>
      </IonFab>
      {searching && (
        <CategoriesSearchPage
          itemBuilder={row}
          onClose={() => {
            setSearching(false);
          }}
        />
      )}
    </IonPage>
  );
}

interface CategoriesSearchPageProps {
  readonly itemBuilder: (category: Category) => ReactNode;
  readonly onClose: () => void;
}

/**
 * The search page over the categories. It searches a list of its own, so leaving it by any way leaves the
 * store's category list (and every category pop-up) unfiltered.
 */
function CategoriesSearchPage({ itemBuilder, onClose }: CategoriesSearchPageProps): ReactNode {
  const storeWide = useCubit(CategoriesCubit);
  const searched = useScreenCubit(() => new CategoriesCubit(storeWide.categoryRepo, storeWide.storeId));
  return (
    <CubitProvider type={CategoriesCubit} value={searched}>
      <SearchPage open onChanged={(text) => searched.changeQuery(text)} onBack={onClose} onDismiss={onClose}>
        <CategoriesWidget itemBuilder={itemBuilder} />
      </SearchPage>
    </CubitProvider>
  );
}
