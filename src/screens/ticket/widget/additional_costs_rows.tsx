import type { ReactNode } from 'react';
import type { AdditionalCost } from '../../../data/models/sale/additional_cost';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { SingleRow } from './single_row';
import { ticketText } from './ticket_text_styles';

/** The ticket's additional costs, one row each. */
export function AdditionalCostsRows({ costs }: { readonly costs: readonly AdditionalCost[] }): ReactNode {
  const { tr } = useTranslation();
  if (costs.length === 0) return null;
  return (
    <div className="ticket-widget__section">
      <span className={ticketText.bold}>{tr('ticket.additional_cost')}</span>
      {costs.map((cost) => (
        <SingleRow
          key={cost.id}
          label={cost.type.label(tr)}
          labelClass={ticketText.grey}
          value={CurrencyExtension.currency(cost.cost)}
          valueClass={ticketText.bold}
        />
      ))}
    </div>
  );
}
