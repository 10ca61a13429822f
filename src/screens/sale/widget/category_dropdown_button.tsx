import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { useCubitState } from '../../../platform/bloc/cubit_hooks';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useCategorySelectionPopup } from '../../categories/widget/category_selection_popup';
import { ItemsCubit } from '../../items/cubit/items_cubit';

/** The item list's category; a tap opens the category pop-up and lists the category picked. */
export function CategoryDropdownButton({ disabled }: { readonly disabled: boolean }): ReactNode {
  const { tr } = useTranslation();
  const itemsCubit = useCubit(ItemsCubit);
  const name = useCubitState(itemsCubit, () => itemsCubit.category.localedName(tr));
  const button = useRef<HTMLButtonElement>(null);
  const { showCategorySelectionPopup, popupWindow } = useCategorySelectionPopup();
  const choose = async () => {
    if (button.current === null) return;
    const category = await showCategorySelectionPopup(button.current);
    if (category !== undefined) itemsCubit.changeCategory(category);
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
        <IonIcon icon={chevronDown} aria-hidden />
      </button>
      {popupWindow}
    </>
  );
}
