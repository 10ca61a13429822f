import { useLayoutEffect } from 'react';
import type { OnlineOrder } from '../../data/models/sale/online_order';
import type { TicketCubit } from '../ticket/cubit/ticket_cubit';

/**
 * Makes the order the open ticket while the calling screen is shown, with its stock figures brought up to
 * date. However the screen goes, the ticket saved on the device comes back.
 */
export function useOrderAsTicket(ticketCubit: TicketCubit, order: OnlineOrder): void {
  // Before the first paint, so the saved ticket is never shown as the order's.
  useLayoutEffect(() => {
    ticketCubit.openOnlineOrder(order);
    void ticketCubit.updateStockValue();
    return () => ticketCubit.openSavedTicket();
  }, [ticketCubit, order]);
}
