import type { ReactNode } from 'react';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useCategorySelectionPopup } from '../../categories/widget/category_selection_popup';
import { CategoryChoiceButton } from '../../sale/widget/category_dropdown_button';
import { StorefrontItemsCubit } from '../cubit/storefront_items_cubit';
import { StorefrontCategoriesWidget } from './storefront_categories_widget';

/** The storefront listings' category; a tap opens the pop-up of the storefront's own categories. */
export function StorefrontCategoryDropdownButton(): ReactNode {
  const itemsCubit = useCubit(StorefrontItemsCubit);
  const popup = useCategorySelectionPopup(StorefrontCategoriesWidget);
  return <CategoryChoiceButton disabled={false} list={itemsCubit} popup={popup} />;
}
