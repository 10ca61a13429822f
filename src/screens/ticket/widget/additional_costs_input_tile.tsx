import { IonButton, IonIcon, IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import { add } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { shippingRatesUrl } from '../../../config/shipping_rates';
import { textStyleClass } from '../../../constants/theme_variables';
import { HiveDB } from '../../../data/local/hive_db';
import type { AdditionalCost } from '../../../data/models/sale/additional_cost';
import { AdditionalCostType } from '../../../data/models/sale/additional_cost_type';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { appUrlLauncher } from '../../../platform/url_launcher/app_url_launcher';
import { launchIfPossible } from '../../../platform/url_launcher/url_launcher';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { FormatHelper } from '../../../utils/format_helper';
import { useInputFilters } from '../../../utils/ion_input_filters';
import {
  additionalCostAmountFilters,
  withAdditionalCostAdded,
  withAdditionalCostChanged,
} from './additional_costs_editing';
import './additional_costs_input_tile.css';

export interface AdditionalCostsInputTileProps {
  /** The costs shown; a list other than the one the tile last reported is shown afresh. */
  readonly additionalCosts: readonly AdditionalCost[];
  /** A copy of the whole list after every change. */
  readonly onChanged: (costs: readonly AdditionalCost[]) => void;
}

/** Edits the ticket's extra costs: a delivery fee, an insurance and another cost, each at most once. */
export function AdditionalCostsInputTile({
  additionalCosts,
  onChanged,
}: AdditionalCostsInputTileProps): ReactNode {
  const { tr } = useTranslation();
  const [costs, setCosts] = useState(additionalCosts);
  // Events may follow each other before a redraw; each edits the list the one before left.
  const latest = useRef(costs);
  // Rows keep what is typed, so a list changed elsewhere (another screen on the same ticket) makes them anew.
  const [generation, setGeneration] = useState(0);

  useLayoutEffect(() => {
    if (sameCosts(additionalCosts, latest.current)) return;
    latest.current = additionalCosts;
    setCosts(additionalCosts);
    setGeneration((count) => count + 1);
  }, [additionalCosts]);

  const report = (edit: (costs: readonly AdditionalCost[]) => readonly AdditionalCost[]) => {
    const next = edit(latest.current);
    if (next === latest.current) return;
    latest.current = next;
    setCosts(next);
    onChanged([...next]);
  };

  return (
    <div className="additional-costs">
      <div className={textStyleClass.mediumTitle}>{tr('ticket.additional_cost')}</div>
      {costs.map((cost) => (
        <AdditionalCostRow
          key={`${generation}-${cost.id}`}
          cost={cost}
          onDelete={() => report((list) => list.filter(({ id }) => id !== cost.id))}
          onChanged={(changes) => report((list) => withAdditionalCostChanged(list, cost.id, changes))}
        />
      ))}
      <IonButton fill="clear" onClick={() => report(withAdditionalCostAdded)}>
        <IonIcon slot="start" icon={add} />
        {tr('ticket.add_additional_cost')}
      </IonButton>
    </div>
  );
}

function sameCosts(some: readonly AdditionalCost[], others: readonly AdditionalCost[]): boolean {
  return some.length === others.length && some.every((cost, index) => cost.equals(others[index]));
}

interface AdditionalCostRowProps {
  readonly cost: AdditionalCost;
  readonly onDelete: () => void;
  readonly onChanged: (changes: { readonly type?: AdditionalCostType; readonly cost?: number }) => void;
}

function AdditionalCostRow({ cost, onDelete, onChanged }: AdditionalCostRowProps): ReactNode {
  const { tr } = useTranslation();
  const [filters] = useState(() => additionalCostAmountFilters(cost.cost));
  const filtersRef = useInputFilters(filters);
  // The field is handed its text again at every redraw, so it must be handed what was typed.
  const [amount, setAmount] = useState(() => CurrencyExtension.stringWithoutTrailingZero(cost.cost));
  const currency = HiveDB.shared.me?.country.currency;
  const kindLabel = cost.type.label(tr);
  return (
    <div className="additional-costs__row">
      <IonButton fill="clear" aria-label={tr('general_button.delete')} onClick={onDelete}>
        {Assets.iconDelete.image({ width: 24, height: 24, color: '#000000' })}
      </IonButton>
      <IonSelect
        className="additional-costs__kind"
        aria-label={tr('ticket.additional_cost')}
        interface="popover"
        value={cost.type.name}
        onIonChange={(event) => {
          const type = AdditionalCostType.values.find(({ name }) => name === event.detail.value);
          if (type !== undefined) onChanged({ type });
        }}
      >
        {AdditionalCostType.values.map((type) => (
          <IonSelectOption key={type.name} value={type.name}>
            {type.label(tr)}
          </IonSelectOption>
        ))}
      </IonSelect>
      <div className="additional-costs__rates">
        {cost.type === AdditionalCostType.deliveryFee && (
          <IonButton
            fill="clear"
            size="small"
            onClick={() => void launchIfPossible(appUrlLauncher(), shippingRatesUrl)}
          >
            {tr('ticket.check_rates')}
          </IonButton>
        )}
      </div>
      <IonInput
        ref={filtersRef}
        className="additional-costs__amount"
        aria-label={kindLabel}
        inputmode="numeric"
        value={amount}
        onIonInput={(event) => {
          const typed = String(event.detail.value ?? '');
          setAmount(typed);
          onChanged({ cost: FormatHelper.shared.parse(typed) ?? 0 });
        }}
      >
        {currency !== undefined && <span slot="start">{`  ${currency}  `}</span>}
      </IonInput>
    </div>
  );
}
