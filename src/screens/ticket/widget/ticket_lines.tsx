import { IonList } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Ticket } from '../../../data/models/sale/ticket';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { CurrencyExtension } from '../../../utils/currency_extension';
import type { TicketCubit } from '../cubit/ticket_cubit';
import { SingleRow } from './single_row';
import { TicketLineRow } from './ticket_line_row';
import { ticketText } from './ticket_text_styles';

/** The ticket's lines, each editable and deletable through `ticketCubit`. */
export function TicketLines({
  ticket,
  ticketCubit,
}: {
  readonly ticket: Ticket;
  readonly ticketCubit: TicketCubit;
}): ReactNode {
  return (
    <IonList className="ticket-widget__lines">
      {ticket.items.map((line) => (
        <TicketLineRow key={line.sellingItemId} line={line} ticketCubit={ticketCubit} />
      ))}
    </IonList>
  );
}

/** The total the customer pays. */
export function TicketTotalRow({ ticket }: { readonly ticket: Ticket }): ReactNode {
  const { tr } = useTranslation();
  return (
    <SingleRow
      label={tr('ticket.total')}
      labelClass={ticketText.total}
      value={CurrencyExtension.currency(ticket.amountDue)}
      valueClass={ticketText.total}
    />
  );
}
