import { IonItem, IonLabel } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Category } from '../../../data/models/sale/category';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { PagedListView } from '../../../widgets/paged_list_view';
import { CategoriesCubit } from '../cubit/categories_cubit';

export interface CategoriesWidgetProps {
  /** One row; a plain row with the category's name when left out. */
  readonly itemBuilder?: (category: Category) => ReactNode;
  /** Off for a view over a list another view may have loaded (a pop-up, the search page). */
  readonly autoFetchDataOnInit?: boolean;
  /** Rows listed before the loaded categories. */
  readonly defaultItems?: readonly Category[];
}

// The all-items entry has no id; the loaded ones always do.
const keyOf = (category: Category) => category.id;

/** The plain row of a category: its name. */
export function CategoryNameRow({ category }: { readonly category: Category }): ReactNode {
  const { tr } = useTranslation();
  return (
    <IonItem>
      <IonLabel>{category.localedName(tr)}</IonLabel>
    </IonItem>
  );
}

function NoCategories(): ReactNode {
  const { tr } = useTranslation();
  return <p className="ion-text-center">{tr('category.no_data')}</p>;
}

/** The paged, refreshable category list of the `CategoriesCubit` above it. */
export function CategoriesWidget({
  itemBuilder,
  autoFetchDataOnInit = true,
  defaultItems,
}: CategoriesWidgetProps): ReactNode {
  const cubit = useCubit(CategoriesCubit);
  return (
    <PagedListView
      cubit={cubit}
      fetch={(loadingType) => cubit.fetchCategories({ loadingType })}
      fetchOnOpen={autoFetchDataOnInit}
      leadingItems={defaultItems}
      keyOf={keyOf}
      renderItem={itemBuilder ?? ((category) => <CategoryNameRow category={category} />)}
      emptyView={<NoCategories />}
    />
  );
}
