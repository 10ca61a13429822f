import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Discount } from '../../../data/models/sale/discount';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { useHomeNavigator } from '../../../router/navigators';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { SingleRow } from './single_row';
import { ticketText } from './ticket_text_styles';
import './subtotal_tile.css';
import './ticket_text_styles.css';

export interface SubtotalTileProps {
  readonly subtotal: number;
  readonly itemDiscount: number;
  readonly additionalDiscount: number;
  readonly discounts: readonly Discount[];
  /** Given, the tile opens the discount chooser and hands on the discounts it comes back with. */
  readonly onChanged?: (discounts: readonly Discount[]) => void;
}

/** Subtotal, line discounts and ticket discount. */
export function SubtotalTile({
  subtotal,
  itemDiscount,
  additionalDiscount,
  discounts,
  onChanged,
}: SubtotalTileProps): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const rows = (
    <div className="subtotal-tile__rows">
      <SingleRow
        label={tr('ticket.subtotal')}
        labelClass={ticketText.bold}
        value={CurrencyExtension.currency(subtotal)}
        valueClass={ticketText.bold}
      />
      <SingleRow
        label={tr('ticket.discounts')}
        labelClass={ticketText.grey}
        value={`- ${CurrencyExtension.currency(itemDiscount)}`}
        valueClass={ticketText.red}
      />
      <SingleRow
        label={tr('ticket.additional_discount')}
        labelClass={ticketText.grey}
        value={`- ${CurrencyExtension.currency(additionalDiscount)}`}
        valueClass={ticketText.red}
      />
    </div>
  );
  if (onChanged === undefined) return <div className="subtotal-tile">{rows}</div>;
  const choose = async () => {
    const chosen = await navigator.push('/assignDiscount', discounts);
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <button type="button" className="subtotal-tile subtotal-tile--editable" onClick={() => void choose()}>
      {rows}
      <IonIcon className="subtotal-tile__chevron" icon={chevronForward} aria-hidden />
    </button>
  );
}
