import { IonItem, IonLabel } from '@ionic/react';
import { type ComponentType, type ReactNode, useCallback } from 'react';
import { Category } from '../../../data/models/sale/category';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { GlobalKeyEx } from '../../../utils/popup/global_key_ex';
import { usePopupWindow } from '../../../widgets/popup_window';
import { CategoriesWidget, type CategoriesWidgetProps } from './categories_widget';
import './category_selection_popup.css';

function ChoiceRow({ category, onPick }: { readonly category: Category; readonly onPick: () => void }) {
  const { tr } = useTranslation();
  return (
    <IonItem button detail={false} onClick={onPick}>
      <IonLabel>{category.localedName(tr)}</IonLabel>
    </IonItem>
  );
}

export interface CategorySelectionPopup {
  /** Opens the pop-up under `anchor`; resolves with the tapped category, or nothing when dismissed. */
  showCategorySelectionPopup(
    anchor: Element,
    defaultItems?: readonly Category[],
  ): Promise<Category | undefined>;
  /** Render this in the caller, below the holder its list reads. */
  readonly popupWindow: ReactNode;
}

/**
 * The category pop-up of the item list title, the sale screen and item editing, listing the store's
 * categories; another list of categories (the storefront's) can take their place.
 */
export function useCategorySelectionPopup(
  CategoryList: ComponentType<CategoriesWidgetProps> = CategoriesWidget,
): CategorySelectionPopup {
  const { showPopupWindow, popupWindow } = usePopupWindow();
  const show = useCallback(
    (anchor: Element, defaultItems: readonly Category[] = [Category.allItems()]) =>
      showPopupWindow<Category>({
        position: GlobalKeyEx.relativeRect(anchor),
        child: (close) => (
          <div className="category-selection-popup">
            <CategoryList
              autoFetchDataOnInit={false}
              defaultItems={defaultItems}
              itemBuilder={(category) => <ChoiceRow category={category} onPick={() => close(category)} />}
            />
          </div>
        ),
      }),
    [showPopupWindow, CategoryList],
  );
  return { showCategorySelectionPopup: show, popupWindow };
}
