import type { DiningOption } from '../../../data/models/sale/dining_option';
import type { Payment } from '../../../data/models/sale/payment';
import type { Ticket } from '../../../data/models/sale/ticket';
import { isCash } from '../../charge/cash_payment';

/**
 * The dining option a ticket view opens with: none while dining options are not shown; the ticket's own while
 * the box still has it; else the box's default, or its first.
 */
export function openingDiningOption(
  ticket: Ticket,
  options: readonly DiningOption[],
  shown: boolean,
): DiningOption | undefined {
  if (!shown) return undefined;
  const current = ticket.diningOption;
  if (current !== undefined && options.some(({ id }) => id === current.id)) return current;
  return options.find(({ isDefault }) => isDefault === 1) ?? options[0];
}

/** The payment a ticket without one opens with: the box's cash method, else its first; none to set. */
export function openingPayment(ticket: Ticket, payments: readonly Payment[]): Payment | undefined {
  if (ticket.payments.length > 0) return undefined;
  return payments.find(isCash) ?? payments[0];
}
