import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import type { Category } from '../../../data/models/sale/category';
import type { Cubit } from '../../../platform/bloc/cubit';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { InlineIcon } from '../../../widgets/inline_icon';
import {
  type CategorySelectionPopup,
  useCategorySelectionPopup,
} from '../../categories/widget/category_selection_popup';
import { ItemsCubit } from '../../items/cubit/items_cubit';

/** A list filtered by one category at a time. */
export type CategoryFilteredList<S> = Cubit<S> & {
  readonly category: Category;
  changeCategory(category: Category): void;
};

export interface CategoryChoiceButtonProps<S> {
  readonly disabled: boolean;
  readonly list: CategoryFilteredList<S>;
  /** The pop-up the button opens, listing the categories to choose from. */
  readonly popup: CategorySelectionPopup;
}

/** A list's category; a tap opens the category pop-up and filters the list by the category picked. */
export function CategoryChoiceButton<S>({ disabled, list, popup }: CategoryChoiceButtonProps<S>): ReactNode {
  const { tr } = useTranslation();
  const name = useCubitState(list, () => list.category.localedName(tr));
  const button = useRef<HTMLButtonElement>(null);
  const choose = async () => {
    if (button.current === null) return;
    const category = await popup.showCategorySelectionPopup(button.current);
    if (category !== undefined) list.changeCategory(category);
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        className="category-dropdown-button"
        disabled={disabled}
        onClick={() => void choose()}
      >
        <span className="category-dropdown-button__name">{name}</span>
        <InlineIcon icon={chevronDown} />
      </button>
      {popup.popupWindow}
    </>
  );
}

/** The item list's category button, choosing among the store's categories. */
export function CategoryDropdownButton({ disabled }: { readonly disabled: boolean }): ReactNode {
  const itemsCubit = useCubit(ItemsCubit);
  const popup = useCategorySelectionPopup();
  return <CategoryChoiceButton disabled={disabled} list={itemsCubit} popup={popup} />;
}
