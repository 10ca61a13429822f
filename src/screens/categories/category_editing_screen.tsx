import { IonButton, IonContent, IonHeader, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { HiveDB } from '../../data/local/hive_db';
import type { Category } from '../../data/models/sale/category';
import { RepresentationType } from '../../data/models/sale/representation_type';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { CategoryRepo } from '../../repositories/category_repo';
import { useHomeNavigator } from '../../router/navigators';
import { showDeletePopup } from '../../utils/popup/delete_popup';
import { showUnsavedChangesPopup } from '../../utils/popup/unsaved_changes_popup';
import { Utils } from '../../utils/utils';
import { DeleteFromStoreButton } from '../../widgets/delete_from_store_button';
import { EditorToolbar } from '../../widgets/editor_toolbar';
import { ExpandedSection } from '../../widgets/expanded_section';
import { LabeledRadio } from '../../widgets/labeled_radio';
import { ProgressOverlay } from '../../widgets/progress_overlay';
import { FormMixin } from '../customers/widget/form_mixin';
import { ItemsCubit } from '../items/cubit/items_cubit';
import { ItemEditingRouteData } from '../items/data/item_editing_route_data';
import { EditCategoryCubit } from './cubit/edit_category_cubit';
import {
  EditCategoryError,
  EditCategoryInProcess,
  EditCategoryLoaded,
  EditCategorySuccess,
} from './cubit/edit_category_state';
import { openedCategory, reloadedWorkingCopy, withTickedColour } from './widget/category_working_copy';
import { ColorSelectionWidget } from './widget/color_selection_widget';
import { ImageSelectionWidget } from './widget/image_selection_widget';
import './category_editing_screen.css';

/** Creates a category (no argument) or edits one: name, tile, items; closes with the saved or deleted category. */
export function CategoryEditingScreen({ category: opened }: { readonly category?: Category }): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const categoryRepo = useRepository(CategoryRepo);
  const storeWideItems = useCubit(ItemsCubit);
  const [storeId] = useState(() => HiveDB.shared.pos?.storeId ?? '');
  const [category, setCategory] = useState(() => openedCategory(opened, storeId, HiveDB.shared));
  const cubit = useScreenCubit(() => new EditCategoryCubit(categoryRepo, category, storeId));
  const busy = useCubitState(cubit, (state) => state instanceof EditCategoryInProcess);
  const working = useRef(category);
  const picture = useRef<Blob | undefined>(undefined);
  const itemCreated = useRef(false);
  // What the editor last took from the server, so a reload tells the user's edits from the server's values.
  const lastLoaded = useRef(cubit.category);

  const update = (next: Category) => {
    working.current = next;
    setCategory(next);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a saved category is reloaded once, when the editor opens
  useEffect(() => {
    if (category.id !== '') void cubit.fetchDetail();
  }, [cubit]);

  // A picked picture is not part of the category, but leaving would lose it as much as any other change.
  usePopGuard(() => {
    const unsaved = itemCreated.current || cubit.hasChanged(working.current) || picture.current !== undefined;
    if (!unsaved) return true;
    return showUnsavedChangesPopup();
  });

  useCubitListener(cubit, (state) => {
    if (state instanceof EditCategoryError) Utils.errorToast(state.message);
    if (state instanceof EditCategoryLoaded) {
      update(reloadedWorkingCopy(working.current, lastLoaded.current, state.category));
      lastLoaded.current = state.category;
    }
    if (state instanceof EditCategorySuccess) {
      Utils.successToast(state.message);
      navigator.pop('/categoryCreation', working.current.copyWith({ id: state.id }));
    }
  });

  const assignItems = async () => {
    const items = await navigator.push('/assignItem', working.current);
    if (items !== undefined) update(working.current.copyWith({ items }));
  };

  const createItem = async () => {
    const created = await navigator.push(
      '/itemEditing',
      new ItemEditingRouteData({ category: working.current }),
    );
    if (created !== true) return;
    itemCreated.current = true;
    void cubit.fetchDetail();
    // The sale screen's list sells the items as it last fetched them, and gives the next free SKU.
    void storeWideItems.fetchItems();
  };

  const askToDelete = async () => {
    if (await showDeletePopup('popup.delete_category_title', 'popup.delete_category_description')) {
      void cubit.delete();
    }
  };

  const save = (): void => {
    // Saving without the items would take them all out of the category: load them first, then save. A load
    // that fails or finds no connection saves nothing, now or at a later reload.
    if (!cubit.detailLoaded) {
      void cubit.fetchDetail().then(() => {
        if (cubit.detailLoaded && !cubit.isClosed) save();
      });
      return;
    }
    const saved = withTickedColour(working.current, HiveDB.shared);
    update(saved);
    void cubit.save(saved, picture.current);
  };

  const chooseType = (representationType: RepresentationType) =>
    update(working.current.copyWith({ representationType }));
  const { representationType } = category;

  return (
    <IonPage>
      <IonHeader>
        <EditorToolbar
          centred
          title={tr(opened === undefined ? 'category.creation_title' : 'category.editing_title')}
          onSave={save}
        />
      </IonHeader>
      <IonContent>
        <div className="category-editing">
          {FormMixin.buildLabel(tr('category.name'))}
          {FormMixin.buildTextField(category.name, tr('category.name'), (name) =>
            update(working.current.copyWith({ name })),
          )}
          <LabeledRadio
            label={tr('category.color')}
            groupValue={representationType}
            value={RepresentationType.color}
            onChanged={chooseType}
          />
          <ExpandedSection expand={representationType === RepresentationType.color}>
            <ColorSelectionWidget
              colorCode={category.colorCode}
              onChanged={(colorCode) => update(working.current.copyWith({ colorCode }))}
            />
          </ExpandedSection>
          <LabeledRadio
            label={tr('category.image')}
            groupValue={representationType}
            value={RepresentationType.image}
            onChanged={chooseType}
          />
          <ExpandedSection expand={representationType === RepresentationType.image}>
            <ImageSelectionWidget
              type={representationType}
              imageUrl={category.representationImage}
              onChanged={(file) => {
                picture.current = file;
              }}
            />
          </ExpandedSection>
          {opened !== undefined && (
            <>
              <hr className="category-editing__divider" />
              <div className="category-editing__item-buttons">
                <IonButton fill="outline" onClick={() => void assignItems()}>
                  {tr('category.assign_item')}
                </IonButton>
                <IonButton fill="outline" onClick={() => void createItem()}>
                  {tr('category.create_item')}
                </IonButton>
              </div>
              <DeleteFromStoreButton onClick={() => void askToDelete()} />
            </>
          )}
        </div>
      </IonContent>
      {busy && <ProgressOverlay />}
    </IonPage>
  );
}
