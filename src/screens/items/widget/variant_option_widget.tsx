import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, removeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { textStyleClass } from '../../../constants/theme_variables';
import type { Item } from '../../../data/models/sale/item';
import { SoldBy } from '../../../data/models/sale/sold_by';
import type { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { useCubit } from '../../../platform/bloc/cubit_provider';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { InputFormatter } from '../../../utils/input_formatter';
import { EditItemCubit } from '../cubit/edit_item_cubit';
import { variantCostIsOpen } from './cost_lock';
import { NumberCell } from './number_cell';
import { numberEntry, shortNumber } from './number_entry';
import { COMBINATION_JOINER } from './variant_combinations';
import './variant_option_widget.css';

type CombinationField = 'price' | 'cost' | 'inStock' | 'lowStock';

/** The combination with the typed value; a cleared field clears it, an unreadable text changes nothing. */
function withTyped(
  combination: VariantsCombination,
  field: CombinationField,
  text: string,
): VariantsCombination {
  const entry = numberEntry(text);
  if (entry.kind === 'unreadable') return combination;
  if (entry.kind === 'number') return combination.copyWith({ [field]: entry.value });
  if (field === 'price') return combination.copyWithNull({ price: true });
  return combination.copyWith({ [field]: field === 'cost' ? -1 : 0 });
}

export interface VariantOptionWidgetProps {
  readonly item: Item;
  readonly onEdit: () => void;
  readonly onChanged: (combinations: readonly VariantsCombination[]) => void;
}

/** Price, cost and stock per combination of the item's options; a row's button removes the combination. */
export function VariantOptionWidget({ item, onEdit, onChanged }: VariantOptionWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const editItemCubit = useCubit(EditItemCubit);
  const combinations = item.variantsCombinations;
  const stockFilters =
    item.soldBy === SoldBy.each
      ? InputFormatter.positiveIntegerAndZero()
      : InputFormatter.positiveNumberAndZero();
  const priceFilters = InputFormatter.positiveNumberAndZero();
  // The stock cells show the figures afresh whenever selling by each rounds them.
  const stockCellKey = item.soldBy.name;

  const onChangeVariantsCombination = (
    changed: VariantsCombination,
    field: CombinationField,
    text: string,
  ) => {
    const id = changed.variantsCombinationId;
    if (!combinations.some((combination) => combination.variantsCombinationId === id)) return;
    onChanged(
      combinations.map((combination) =>
        combination.variantsCombinationId === id ? withTyped(combination, field, text) : combination,
      ),
    );
  };

  const onDeleteVariantsCombination = (deleted: VariantsCombination) =>
    onChanged(
      combinations.filter(
        (combination) => combination.variantsCombinationId !== deleted.variantsCombinationId,
      ),
    );

  const columns: { readonly title: string; readonly field: CombinationField }[] = [
    { title: tr('sale.price'), field: 'price' },
    { title: tr('item.cost'), field: 'cost' },
    ...(item.trackStock
      ? [
          { title: tr('item.available_stock'), field: 'inStock' as const },
          { title: tr('item.low_stock_level'), field: 'lowStock' as const },
        ]
      : []),
  ];

  const cell = (combination: VariantsCombination, field: CombinationField, title: string) => {
    const tracked = editItemCubit.hasBeenEnableTrackStockBefore({ variantsCombination: combination });
    const common = {
      label: `${title} ${combination.value}`,
      placeholder: '-',
      className: 'variant-option__cell',
      onChanged: (text: string) => onChangeVariantsCombination(combination, field, text),
    };
    switch (field) {
      case 'price':
        return <NumberCell {...common} startText={shortNumber(combination.price)} filters={priceFilters} />;
      case 'cost':
        return (
          <NumberCell
            {...common}
            startText={shortNumber(combination.cost, combination.cost >= 0)}
            filters={priceFilters}
            enabled={variantCostIsOpen(combination, editItemCubit.item)}
          />
        );
      case 'inStock':
        return (
          <NumberCell
            {...common}
            key={stockCellKey}
            startText={shortNumber(combination.inStock, tracked || combination.inStock !== 0)}
            filters={stockFilters}
            enabled={!tracked}
          />
        );
      case 'lowStock':
        return (
          <NumberCell
            {...common}
            key={stockCellKey}
            startText={shortNumber(combination.lowStock, tracked || combination.lowStock !== 0)}
            filters={stockFilters}
          />
        );
    }
  };

  return (
    <div className="variant-option">
      <div className="variant-option__header">
        <span className={textStyleClass.mediumTitle}>
          {`${tr('item.options')}: `}
          <span className="variant-option__names">
            {item.variants.map((variant) => variant.name).join(COMBINATION_JOINER)}
          </span>
        </span>
        <IonButton fill="clear" aria-label={tr('item.create_options')} onClick={onEdit}>
          <IonIcon slot="icon-only" icon={createOutline} />
        </IonButton>
      </div>
      <div className="variant-option__scroll">
        <table className="variant-option__table">
          <thead>
            <tr>
              <th className="variant-option__fixed variant-option__fixed--delete" />
              <th className="variant-option__fixed variant-option__fixed--name">{tr('item.variant')}</th>
              {columns.map(({ title }) => (
                <th key={title}>{title}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {combinations.map((combination) => (
              <tr key={combination.variantsCombinationId}>
                <td className="variant-option__fixed variant-option__fixed--delete">
                  <IonButton
                    fill="clear"
                    color="danger"
                    aria-label={`${tr('general_button.delete')} ${combination.value}`}
                    onClick={() => onDeleteVariantsCombination(combination)}
                  >
                    <IonIcon slot="icon-only" icon={removeCircleOutline} />
                  </IonButton>
                </td>
                <td className="variant-option__fixed variant-option__fixed--name">{combination.value}</td>
                {columns.map(({ title, field }) => (
                  <td key={field}>{cell(combination, field, title)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
