import { IonButton, IonChip, IonIcon, IonInput, IonModal } from '@ionic/react';
import { addCircleOutline, close, closeCircle, trashOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import type { Item } from '../../../data/models/sale/item';
import { Variant } from '../../../data/models/sale/variant';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { Utils } from '../../../utils/utils';
import { regeneratedCombinations } from './variant_combinations';
import './options_creation_dialog.css';

const MAX_OPTIONS = 3;
const SCROLL_DELAY_MS = 300;

interface ItemVariantTileProps {
  readonly variant: Variant;
  readonly onChanged: (variant: Variant) => void;
  readonly onDelete: () => void;
}

/** One option: its name, its values as chips, and the field that adds a value on Enter. */
function ItemVariantTile({ variant, onChanged, onDelete }: ItemVariantTileProps): ReactNode {
  const { tr } = useTranslation();
  const [typed, setTyped] = useState('');

  const onAddTag = (text: string) => {
    if (text === '') return;
    setTyped('');
    if (variant.options.includes(text)) return;
    onChanged(variant.copyWith({ options: [...variant.options, text] }));
  };

  const onDeleteTag = (value: string) => {
    const index = variant.options.indexOf(value);
    onChanged(variant.copyWith({ options: variant.options.filter((_, at) => at !== index) }));
  };

  return (
    <div className="item-variant-tile">
      <IonInput
        className="item-variant-tile__name"
        aria-label={tr('item.option_name')}
        placeholder={tr('item.option_name')}
        value={variant.name}
        onIonInput={(event) => onChanged(variant.copyWith({ name: String(event.detail.value ?? '') }))}
      />
      <div className="item-variant-tile__values">
        {variant.options.map((value) => (
          <IonChip key={value} outline>
            <span>{value}</span>
            <IonIcon
              icon={closeCircle}
              role="button"
              aria-label={`${tr('general_button.delete')} ${value}`}
              onClick={() => onDeleteTag(value)}
            />
          </IonChip>
        ))}
      </div>
      <div className="item-variant-tile__entry">
        <IonInput
          aria-label={tr('item.value')}
          placeholder={tr('item.value')}
          value={typed}
          onIonInput={(event) => setTyped(String(event.detail.value ?? ''))}
          onKeyDown={(event) => {
            // The field's own value: the last key typed may not have reached `typed` yet.
            if (event.key === 'Enter') onAddTag(String(event.currentTarget.value ?? ''));
          }}
        />
        <IonButton fill="clear" color="medium" aria-label={tr('general_button.delete')} onClick={onDelete}>
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
      <div className={`item-variant-tile__hint ${textStyleClass.smallBody}`}>
        {tr('item.please_press_enter_to_add_value')}
      </div>
    </div>
  );
}

interface OptionsCreationContentProps {
  readonly item: Item;
  readonly onClose: (item: Item | undefined) => void;
}

function OptionsCreationContent({ item, onClose }: OptionsCreationContentProps): ReactNode {
  const { tr } = useTranslation();
  const [variants, setVariants] = useState<readonly Variant[]>(() =>
    item.variants.length === 0 ? [new Variant()] : [...item.variants],
  );
  const list = useRef<HTMLDivElement>(null);

  const onAddVariant = () => {
    setVariants((current) => [...current, new Variant()]);
    setTimeout(() => {
      const area = list.current;
      area?.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
  };

  const onChangeVariant = (changed: Variant) =>
    setVariants((current) =>
      current.map((variant) => (variant.variantId === changed.variantId ? changed : variant)),
    );

  const onDeleteVariant = (deleted: Variant) =>
    setVariants((current) => current.filter((variant) => variant.variantId !== deleted.variantId));

  const onSave = () => {
    if (variants.some((variant) => variant.name.length === 0 || variant.options.length === 0)) {
      Utils.errorToast(tr('item.please_enter_required_fields'));
      return;
    }
    onClose(
      item.copyWith({
        variants,
        variantsCombinations: regeneratedCombinations(variants, item.variantsCombinations),
      }),
    );
  };

  return (
    <div className="options-creation">
      <div className="options-creation__header">
        <IonButton
          fill="clear"
          color="dark"
          aria-label={tr('popup.cancel')}
          onClick={() => onClose(undefined)}
        >
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
        <div className={`options-creation__title ${textStyleClass.largeTitle}`}>
          {tr('item.create_options')}
        </div>
        <IonButton fill="clear" onClick={onSave}>
          {tr('general_button.save')}
        </IonButton>
      </div>
      <div ref={list} className="options-creation__list">
        {variants.map((variant) => (
          <ItemVariantTile
            key={variant.variantId}
            variant={variant}
            onChanged={onChangeVariant}
            onDelete={() => onDeleteVariant(variant)}
          />
        ))}
      </div>
      <IonButton fill="clear" disabled={variants.length >= MAX_OPTIONS} onClick={onAddVariant}>
        <IonIcon slot="start" icon={addCircleOutline} />
        {tr('item.add_variants')}
      </IonButton>
    </div>
  );
}

export interface OptionsCreationDialogProps {
  /** The item whose options are edited; the dialog is open while there is one. */
  readonly item: Item | undefined;
  /** The item with its new options and combinations after Save; nothing when closed otherwise. */
  readonly onClose: (item: Item | undefined) => void;
}

/** The options of an item and their values; saving rebuilds the combinations, keeping those still produced. */
export function OptionsCreationDialog({ item, onClose }: OptionsCreationDialogProps): ReactNode {
  return (
    <IonModal
      isOpen={item !== undefined}
      onDidDismiss={() => onClose(undefined)}
      className="options-creation-dialog"
    >
      {item !== undefined && <OptionsCreationContent item={item} onClose={onClose} />}
    </IonModal>
  );
}
