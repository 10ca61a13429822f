import type { ReactNode } from 'react';
import type { Category } from '../../../data/models/sale/category';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { PagedListView } from '../../../widgets/paged_list_view';
import { CategoryNameRow } from '../../categories/widget/categories_widget';
import { StorefrontCategoriesCubit } from '../cubit/storefront_categories_cubit';

export interface StorefrontCategoriesWidgetProps {
  /** One row; the plain name row when left out. */
  readonly itemBuilder?: (category: Category) => ReactNode;
  /** Rows listed before the loaded categories. */
  readonly defaultItems?: readonly Category[];
}

const keyOf = (category: Category) => category.id;

/**
 * The storefront's categories from the `StorefrontCategoriesCubit` above it, loading the first page each time
 * it opens. A failed load only ends the loading: the rows listed before stay choosable.
 */
export function StorefrontCategoriesWidget({
  itemBuilder,
  defaultItems,
}: StorefrontCategoriesWidgetProps): ReactNode {
  const cubit = useCubit(StorefrontCategoriesCubit);
  return (
    <PagedListView
      cubit={cubit}
      fetch={(loadingType) => cubit.fetchCategories({ loadingType })}
      leadingItems={defaultItems}
      keyOf={keyOf}
      renderItem={itemBuilder ?? ((category) => <CategoryNameRow category={category} />)}
      emptyView={null}
    />
  );
}
