import { IonFab, IonFabButton, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode, useCallback, useState } from 'react';
import type { Category } from '../../data/models/sale/category';
import { Assets } from '../../generated/assets';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../router/navigators';
import { BackButton } from '../../widgets/back_button';
import { SearchButton } from '../../widgets/search_button';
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

  /** Opens the editor; true when it saved or deleted, once the store's list is being fetched again. */
  const openEditor = useCallback(
    async (category?: Category) => {
      const closedWith = await navigator.push('/categoryCreation', category);
      if (closedWith === undefined) return false;
      void categoriesCubit.fetchCategories();
      return true;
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
          <BackButton />
          <IonTitle className="ion-text-center">{tr('items_menu.categories')}</IonTitle>
          <SearchButton onTap={() => setSearching(true)} color="#ffffff" />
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
          openEditor={openEditor}
          onClose={() => {
            setSearching(false);
          }}
        />
      )}
    </IonPage>
  );
}

interface CategoriesSearchPageProps {
  readonly openEditor: (category: Category) => Promise<boolean>;
  readonly onClose: () => void;
}

/**
 * The search page over the categories. It searches a list of its own, so leaving it by any way leaves the
 * store's category list (and every category pop-up) unfiltered; a category saved or deleted from it is
 * searched for again too.
 */
function CategoriesSearchPage({ openEditor, onClose }: CategoriesSearchPageProps): ReactNode {
  const storeWide = useCubit(CategoriesCubit);
  const searched = useScreenCubit(() => new CategoriesCubit(storeWide.categoryRepo, storeWide.storeId));
  const onTap = useCallback(
    async (category: Category) => {
      if (await openEditor(category)) void searched.fetchCategories();
    },
    [openEditor, searched],
  );
  const row = useCallback(
    (category: Category) => <CategoryTile category={category} onTap={(tapped) => void onTap(tapped)} />,
    [onTap],
  );
  return (
    <CubitProvider type={CategoriesCubit} value={searched}>
      <SearchPage open onChanged={(text) => searched.changeQuery(text)} onBack={onClose} onDismiss={onClose}>
        <CategoriesWidget itemBuilder={row} />
      </SearchPage>
    </CubitProvider>
  );
}
