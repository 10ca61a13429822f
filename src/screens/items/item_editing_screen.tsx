import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRepository } from '../../app/repository_provider';
import { textStyleClass } from '../../constants/theme_variables';
import { HiveDB } from '../../data/local/hive_db';
import { Category } from '../../data/models/sale/category';
import type { Item } from '../../data/models/sale/item';
import { RepresentationType } from '../../data/models/sale/representation_type';
import { SoldBy } from '../../data/models/sale/sold_by';
import { useCubitListener, useCubitState } from '../../platform/bloc/cubit_hooks';
import { CubitProvider, useCubit } from '../../platform/bloc/cubit_provider';
import { useScreenCubit } from '../../platform/bloc/use_screen_cubit';
import { useTranslation } from '../../platform/i18n/use_translation';
import { usePopGuard } from '../../platform/navigator/navigator_context';
import { ItemRepo } from '../../repositories/item_repo';
import { useHomeNavigator } from '../../router/navigators';
import { InputFormatter } from '../../utils/input_formatter';
import { askQuestion } from '../../utils/popup/question_popup';
import { showUnsavedChangesPopup } from '../../utils/popup/unsaved_changes_popup';
import { Utils } from '../../utils/utils';
import { BackButton } from '../../widgets/back_button';
import { DeleteFromStoreButton } from '../../widgets/delete_from_store_button';
import { ExpandedSection } from '../../widgets/expanded_section';
import { LabeledRadio } from '../../widgets/labeled_radio';
import { asksOnSecondOpen } from '../../widgets/paged_list_body';
import { ProgressOverlay } from '../../widgets/progress_overlay';
import { CategoriesCubit } from '../categories/cubit/categories_cubit';
import { useCategorySelectionPopup } from '../categories/widget/category_selection_popup';
import { ColorSelectionWidget } from '../categories/widget/color_selection_widget';
import { ImageSelectionWidget } from '../categories/widget/image_selection_widget';
import { ShapeSelectionWidget } from '../categories/widget/shape_selection_widget';
import { FormMixin } from '../customers/widget/form_mixin';
import { SettingCubit } from '../home/cubit/setting_cubit';
import { SettingType } from '../home/cubit/setting_state';
import { EditItemCubit } from './cubit/edit_item_cubit';
import {
  EditItemDuplicateNameError,
  EditItemError,
  EditItemInProcess,
  EditItemLoaded,
  EditItemSuccess,
} from './cubit/edit_item_state';
import { ItemsCubit } from './cubit/items_cubit';
import type { ItemEditingRouteData } from './data/item_editing_route_data';
import { itemEditingOpening, withTickedColour } from './item_editing_opening';
import { itemCostIsOpen } from './widget/cost_lock';
import { NumberCell } from './widget/number_cell';
import { numberEntry, shortNumber } from './widget/number_entry';
import { OptionsCreationDialog } from './widget/options_creation_dialog';
import { soldByEach } from './widget/sold_by_each';
import { VariantOptionWidget } from './widget/variant_option_widget';
import './item_editing_screen.css';

type ChangeItem = (change: (item: Item) => Item) => void;

interface SectionProps {
  readonly item: Item;
  readonly change: ChangeItem;
}

/**
 * The handler of a number field: a typed number goes in by `set`, a cleared field by `cleared`, and an
 * unreadable text leaves the item as it is.
 */
function typedInto(
  change: ChangeItem,
  set: (item: Item, value: number) => Item,
  cleared: (item: Item) => Item,
): (text: string) => void {
  return (text) =>
    change((current) => {
      const entry = numberEntry(text);
      if (entry.kind === 'number') return set(current, entry.value);
      return entry.kind === 'cleared' ? cleared(current) : current;
    });
}

function SectionHeader({ text }: { readonly text: string }): ReactNode {
  return <div className={`item-editing__section-header ${textStyleClass.mediumTitle}`}>{text}</div>;
}

function Switch({
  label,
  checked,
  onChanged,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
}): ReactNode {
  return (
    <div className="item-editing__switch-row">
      <span>{label}</span>
      <IonToggle
        aria-label={label}
        checked={checked}
        onIonChange={(event) => onChanged(event.detail.checked)}
      />
    </div>
  );
}

function GeneralInfoSection({
  item,
  change,
  categoryLocked,
  onCategory,
}: SectionProps & { readonly categoryLocked: boolean; readonly onCategory: (anchor: Element) => void }) {
  const { tr } = useTranslation();
  const editItemCubit = useCubit(EditItemCubit);
  const categoryButton = useRef<HTMLDivElement>(null);
  const priceFilters = InputFormatter.positiveNumberAndZero();
  const category = item.categories[0];
  return (
    <div className="item-editing__section">
      {FormMixin.buildLabel(tr('item.name'))}
      {FormMixin.buildTextFormField(
        tr('item.name'),
        (name) => change((current) => current.copyWith({ name })),
        {
          value: item.name,
        },
      )}
      {FormMixin.buildLabel(tr('item.category'))}
      <div ref={categoryButton} className="item-editing__category">
        {FormMixin.buildSelectionButton(
          tr('category.no_category'),
          categoryLocked
            ? undefined
            : () => {
                Utils.hideKeyboard();
                if (categoryButton.current !== null) onCategory(categoryButton.current);
              },
          category?.localedName(tr),
        )}
      </div>
      {FormMixin.buildLabel(tr('item.sold_by'))}
      <div className="item-editing__radios">
        <LabeledRadio
          label={tr('item.each')}
          groupValue={item.soldBy}
          value={SoldBy.each}
          onChanged={() => change(soldByEach)}
        />
        <LabeledRadio
          label={tr('item.weight')}
          groupValue={item.soldBy}
          value={SoldBy.weight}
          onChanged={() => change((current) => current.copyWith({ soldBy: SoldBy.weight }))}
        />
      </div>
      {item.variantsCombinations.length === 0 && (
        <>
          {FormMixin.buildLabel(tr('sale.price'))}
          <NumberCell
            className="outlined-field"
            label={tr('sale.price')}
            placeholder={tr('sale.price')}
            startText={shortNumber(item.price)}
            filters={priceFilters}
            onChanged={typedInto(
              change,
              (current, price) => current.copyWith({ price }),
              (current) => current.copyWithNull({ price: true }),
            )}
          />
          {FormMixin.buildLabel(tr('item.price_upon_sale_message'), { isHint: true })}
          {FormMixin.buildLabel(tr('item.cost'))}
          <NumberCell
            className="outlined-field"
            label={tr('item.cost')}
            placeholder={tr('item.cost')}
            startText={shortNumber(item.cost, item.cost >= 0)}
            filters={priceFilters}
            enabled={itemCostIsOpen(item, editItemCubit.item)}
            onChanged={typedInto(
              change,
              (current, cost) => current.copyWith({ cost }),
              (current) => current.copyWith({ cost: -1 }),
            )}
          />
        </>
      )}
    </div>
  );
}

/** The next free SKU, and how many times it changed, so that a field showing it can be made anew. */
interface NextSku {
  readonly sku: string;
  readonly offers: number;
}

/**
 * The next free SKU as the store-wide item list last heard it from the backend. A working SKU taken from the one
 * offered before (the switch turned on while the list was being asked) becomes the one the list gives; a stored
 * SKU stays.
 */
function useNextSku(change: ChangeItem): NextSku {
  const itemsCubit = useCubit(ItemsCubit);
  const editCubit = useCubit(EditItemCubit);
  // That list is the sale screen's, which lists nothing while the shift is closed and is left empty by a load
  // that failed or met no connection: it is asked here then.
  useEffect(() => {
    if (asksOnSecondOpen(itemsCubit.state, itemsCubit.items.length)) void itemsCubit.fetchItems();
  }, [itemsCubit]);
  const nextSku = String(useCubitState(itemsCubit, () => itemsCubit.nextSKU));
  const offered = useRef(nextSku);
  const [offers, setOffers] = useState(0);
  useEffect(() => {
    const before = offered.current;
    if (before === nextSku) return;
    offered.current = nextSku;
    const takenFromOffer = (item: Item) =>
      item.isSkuBarcode && item.sku === before && editCubit.item.sku !== before;
    change((current) => (takenFromOffer(current) ? current.copyWith({ sku: nextSku }) : current));
    setOffers((count) => count + 1);
  });
  return { sku: nextSku, offers };
}

function SkuAndBarcodeSection({ item, change }: SectionProps) {
  const { tr } = useTranslation();
  const { sku: nextSku, offers } = useNextSku(change);
  return (
    <div className="item-editing__section">
      <Switch
        label={tr('item.sku_and_barcode')}
        checked={item.isSkuBarcode}
        onChanged={(isSkuBarcode) =>
          change((current) =>
            current.copyWith({ isSkuBarcode, sku: current.sku === '' ? nextSku : current.sku }),
          )
        }
      />
      <ExpandedSection expand={item.isSkuBarcode}>
        {FormMixin.buildLabel(tr('item.sku'))}
        <NumberCell
          // The field takes its text once: it is made anew only when the next free SKU arrives, never by typing.
          key={offers}
          className="outlined-field"
          label={tr('item.sku')}
          placeholder={tr('item.sku')}
          startText={item.sku === '' ? nextSku : item.sku}
          filters={InputFormatter.positiveIntegerAndZero()}
          onChanged={(sku) => change((current) => current.copyWith({ sku }))}
        />
        {FormMixin.buildLabel(tr('item.barcode'))}
        {FormMixin.buildTextFormField(
          tr('item.barcode'),
          (barcode) => change((current) => current.copyWith({ barcode })),
          { value: item.barcode },
        )}
      </ExpandedSection>
    </div>
  );
}

function InventorySection({ item, change }: SectionProps) {
  const { tr } = useTranslation();
  const cubit = useCubit(EditItemCubit);
  const filters =
    item.soldBy === SoldBy.each
      ? InputFormatter.positiveIntegerAndZero()
      : InputFormatter.positiveNumberAndZero();
  // The stock fields show the working copy's values afresh whenever selling by each rounds them.
  const rounding = item.soldBy.name;
  return (
    <div className="item-editing__section">
      <SectionHeader text={tr('item.inventory')} />
      <Switch
        label={tr('item.track_stock')}
        checked={item.trackStock}
        onChanged={(trackStock) => change((current) => current.copyWith({ trackStock }))}
      />
      {item.variantsCombinations.length === 0 && (
        <ExpandedSection expand={item.trackStock}>
          <NumberCell
            key={`in-stock-${rounding}`}
            className="outlined-field"
            label={tr('item.available_stock')}
            startText={shortNumber(item.inStock)}
            filters={filters}
            enabled={!cubit.hasBeenEnableTrackStockBefore()}
            onChanged={typedInto(
              change,
              (current, inStock) => current.copyWith({ inStock }),
              (current) => current.copyWith({ inStock: 0 }),
            )}
          />
          {FormMixin.buildLabel(tr('item.available_stock'), { isHint: true })}
          <NumberCell
            key={`low-stock-${rounding}`}
            className="outlined-field"
            label={tr('item.low_stock_level')}
            startText={shortNumber(item.lowStock)}
            filters={filters}
            onChanged={typedInto(
              change,
              (current, lowStock) => current.copyWith({ lowStock }),
              (current) => current.copyWith({ lowStock: 0 }),
            )}
          />
          {FormMixin.buildLabel(tr('item.low_stock_description'), { isHint: true })}
        </ExpandedSection>
      )}
    </div>
  );
}

function VariantsSection({
  item,
  change,
  onChangeVariants,
}: SectionProps & { readonly onChangeVariants: () => void }) {
  const { tr } = useTranslation();
  return (
    <div className="item-editing__section">
      <SectionHeader text={tr('item.variants')} />
      {item.variantsCombinations.length > 0 ? (
        <VariantOptionWidget
          item={item}
          onEdit={onChangeVariants}
          onChanged={(variantsCombinations) =>
            change((current) => current.copyWith({ variantsCombinations }))
          }
        />
      ) : (
        <>
          <div className={textStyleClass.smallBody}>{tr('item.variants_description')}</div>
          <IonButton fill="clear" onClick={onChangeVariants}>
            <IonIcon slot="start" icon={addCircleOutline} />
            {tr('item.add_variants').toUpperCase()}
          </IonButton>
        </>
      )}
    </div>
  );
}

function RepresentationSection({
  item,
  change,
  onPicked,
}: SectionProps & { readonly onPicked: (file: Blob) => void }) {
  const { tr } = useTranslation();
  const isColour = item.representationType === RepresentationType.color;
  return (
    <div className="item-editing__section">
      <SectionHeader text={tr('item.representation_on_POS')} />
      <LabeledRadio
        label={tr('item.color_and_shape')}
        groupValue={item.representationType}
        value={RepresentationType.color}
        onChanged={(representationType) => change((current) => current.copyWith({ representationType }))}
      />
      <ExpandedSection expand={isColour}>
        <ColorSelectionWidget
          colorCode={item.representationColor?.code}
          onChanged={(code) => {
            const colour = HiveDB.shared.representationColorBox.values.find((stored) => stored.code === code);
            change((current) => current.copyWith({ representationColor: colour }));
          }}
        />
        <ShapeSelectionWidget
          shape={item.representationShape}
          onChanged={(representationShape) => change((current) => current.copyWith({ representationShape }))}
        />
      </ExpandedSection>
      <LabeledRadio
        label={tr('item.image')}
        groupValue={item.representationType}
        value={RepresentationType.image}
        onChanged={(representationType) => change((current) => current.copyWith({ representationType }))}
      />
      <ExpandedSection expand={!isColour}>
        <ImageSelectionWidget
          type={item.representationType}
          imageUrl={item.representationImage}
          onChanged={onPicked}
        />
      </ExpandedSection>
    </div>
  );
}

/** Creates an item, or edits one; closes with true once it is saved or deleted. */
export function ItemEditingScreen({ routeData }: { readonly routeData: ItemEditingRouteData | undefined }) {
  const itemRepo = useRepository(ItemRepo);
  const [opening] = useState(() => itemEditingOpening(routeData));
  const cubit = useScreenCubit(() => new EditItemCubit(itemRepo, opening.item, opening.storeId));
  return (
    <CubitProvider type={EditItemCubit} value={cubit}>
      <ItemEditingView routeData={routeData} opening={opening.item} />
    </CubitProvider>
  );
}

function ItemEditingView({
  routeData,
  opening,
}: {
  readonly routeData: ItemEditingRouteData | undefined;
  readonly opening: Item;
}) {
  const { tr } = useTranslation();
  const cubit = useCubit(EditItemCubit);
  const settingCubit = useCubit(SettingCubit);
  const navigator = useHomeNavigator();
  const inProcess = useCubitState(cubit, (state) => state instanceof EditItemInProcess);
  const [item, setItem] = useState(opening);
  // Async steps (a question, a pushed screen) read the working copy as it is when they finish.
  const latest = useRef(item);
  latest.current = item;
  const [pickedImage, setPickedImage] = useState<Blob | undefined>();
  const [loads, setLoads] = useState(0);
  const categoriesCubit = useCubit(CategoriesCubit);
  const { showCategorySelectionPopup, popupWindow } = useCategorySelectionPopup();
  const [editingOptions, setEditingOptions] = useState<Item | undefined>();

  const change: ChangeItem = (next) => {
    latest.current = next(latest.current);
    setItem(latest.current);
  };

  useEffect(() => {
    if (cubit.item.id !== '') void cubit.fetchDetail();
    else if (HiveDB.shared.representationColorBox.values.length === 0) {
      void settingCubit.fetchSettings({ types: [SettingType.representationColors] });
    }
  }, [cubit, settingCubit]);

  useCubitListener(cubit, (state) => {
    if (state instanceof EditItemError) Utils.errorToast(state.message);
    else if (state instanceof EditItemDuplicateNameError) void saveDespiteDuplicate();
    else if (state instanceof EditItemSuccess) {
      Utils.successToast(state.message);
      navigator.pop('/itemEditing', true);
    } else if (state instanceof EditItemLoaded) {
      change(() => state.item);
      // The fields take their text when made: a loaded item makes them anew.
      setLoads((count) => count + 1);
    }
  });

  const saveDespiteDuplicate = async () => {
    const yes = await askQuestion({
      title: '',
      message: tr('popup.alert_duplicated_item_name'),
      cancelText: tr('popup.cancel'),
      confirmText: tr('popup.yes'),
    });
    if (yes) await cubit.save(pickedImage, latest.current, { ignoreDuplicatedName: true });
  };

  // A picked picture is not part of the item, but leaving would lose it as much as any other change.
  usePopGuard(
    async () =>
      (!cubit.hasChanged(latest.current) && pickedImage === undefined) || (await showUnsavedChangesPopup()),
  );

  const onSave = async () => {
    Utils.hideKeyboard();
    // Nothing of the stored item is known yet: it is asked for again and shown, to be saved from there.
    if (!cubit.detailLoaded) {
      void cubit.fetchDetail();
      return;
    }
    change((current) => withTickedColour(current, HiveDB.shared));
    const working = latest.current;
    if (!cubit.validate(working)) return;
    if (!working.trackStock) {
      const yes = await askQuestion({
        title: '',
        message: tr('popup.inorge_track_stock_message'),
        cancelText: tr('popup.cancel'),
        confirmText: tr('popup.yes'),
      });
      if (!yes) return;
    }
    await cubit.save(pickedImage, latest.current);
  };

  const onCreateCategory = async () => {
    const category = await navigator.push('/categoryCreation', undefined);
    if (category === undefined) return;
    void categoriesCubit.fetchCategories();
    change((current) => current.copyWith({ categories: [category] }));
  };

  const onCategory = async (anchor: Element) => {
    const creation = new Category({ id: '', name: tr('category.creation_title') });
    const category = await showCategorySelectionPopup(anchor, [creation]);
    if (category === undefined) return;
    if (category.id === '') await onCreateCategory();
    else change((current) => current.copyWith({ categories: [category] }));
  };

  const onDelete = async () => {
    const yes = await askQuestion({
      title: tr('popup.delete_item_title'),
      message: tr('popup.delete_item_description'),
      cancelText: tr('popup.cancel'),
      confirmText: tr('popup.delete'),
    });
    if (yes) await cubit.delete();
  };

  return (
    <IonPage className="item-editing">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="item-editing__title">
            {tr(routeData?.item === undefined ? 'item.creation_title' : 'item.editing_title')}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void onSave()}>{tr('general_button.save')}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div key={loads} className="item-editing__content">
          <GeneralInfoSection
            item={item}
            change={change}
            categoryLocked={routeData?.category !== undefined}
            onCategory={(anchor) => void onCategory(anchor)}
          />
          <SkuAndBarcodeSection item={item} change={change} />
          <hr className="item-editing__divider" />
          <InventorySection item={item} change={change} />
          <hr className="item-editing__divider" />
          <VariantsSection
            item={item}
            change={change}
            onChangeVariants={() => setEditingOptions(latest.current)}
          />
          <hr className="item-editing__divider" />
          <RepresentationSection item={item} change={change} onPicked={setPickedImage} />
          {routeData?.item !== undefined && (
            <>
              <hr className="item-editing__divider" />
              <DeleteFromStoreButton onClick={() => void onDelete()} />
            </>
          )}
        </div>
        {popupWindow}
        <OptionsCreationDialog
          item={editingOptions}
          onClose={(result) => {
            setEditingOptions(undefined);
            if (result !== undefined) change(() => result);
          }}
        />
      </IonContent>
      {inProcess && <ProgressOverlay />}
    </IonPage>
  );
}
