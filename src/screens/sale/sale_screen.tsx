import type { ReactNode } from 'react';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { TicketCubit } from '../ticket/cubit/ticket_cubit';
import { useTicketRequests } from './use_ticket_requests';
import { ChargeButton } from './widget/charge_button';
import { ItemSearchBar } from './widget/item_search_bar';
import './sale_screen.css';

/** Where the cashier builds the ticket: the charge button over the search bar and the store's items. */
export function SaleScreen(): ReactNode {
  const ticketCubit = useCubit(TicketCubit);
  useTicketRequests(ticketCubit);
  return (
    <div className="sale-screen">
      <ChargeButton shiftClosed={false} />
      <ItemSearchBar disabled={false} />
      <div className="sale-screen__body" />
    </div>
  );
}
