import { IonItem, IonLabel, IonList, IonPopover, IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { useRepository } from '../../../app/repository_provider';
import { Category } from '../../../data/models/sale/category';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { CategoryRepo } from '../../../repositories/category_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';

export interface ItemCategoryChoiceProps {
  /** The element the choice opens under; the choice is open while there is one. */
  readonly anchor: Element | undefined;
  readonly storeId: string;
  /**
   * The tapped category; one with an empty id is the head entry that creates a category. Nothing when the
   * choice is dismissed.
   */
  readonly onChosen: (category: Category | undefined) => void;
}

/** The store's categories under the item's category button, headed by the entry that creates one. */
export function ItemCategoryChoice({ anchor, storeId, onChosen }: ItemCategoryChoiceProps): ReactNode {
  const { tr } = useTranslation();
  const categoryRepo = useRepository(CategoryRepo);
  const [categories, setCategories] = useState<readonly Category[] | undefined>();

  useEffect(() => {
    if (anchor === undefined) return;
    let shown = true;
    setCategories(undefined);
    categoryRepo
      .fetchCategories({ storeId, offset: 0 })
      .then((reply) => {
        if (shown) setCategories(reply?.list ?? []);
      })
      .catch((error: unknown) => {
        if (!shown) return;
        Utils.errorToast(failureMessage(error, tr('error_message.generic')));
        setCategories([]);
      });
    return () => {
      shown = false;
    };
  }, [anchor, categoryRepo, storeId, tr]);

  const creation = new Category({ id: '', name: tr('category.creation_title') });
  return (
    <IonPopover
      isOpen={anchor !== undefined}
      event={anchor === undefined ? undefined : { target: anchor }}
      onDidDismiss={() => onChosen(undefined)}
    >
      <IonList>
        {[creation, ...(categories ?? [])].map((category) => (
          <IonItem key={category.id} button detail={false} onClick={() => onChosen(category)}>
            <IonLabel>{category.localedName(tr)}</IonLabel>
          </IonItem>
        ))}
        {categories === undefined && <IonSpinner name="circular" />}
      </IonList>
    </IonPopover>
  );
}
