import type { ReactNode } from 'react';
import { CurrencyExtension } from '../../../utils/currency_extension';
import './ticket_title.css';

/** A title with the ticket-shaped badge of the quantity on the ticket. */
export function TicketTitle({
  title,
  quantity,
}: {
  readonly title: string;
  readonly quantity: number;
}): ReactNode {
  const count = CurrencyExtension.stringWithoutTrailingZero(quantity).padStart(2, '0');
  return (
    <span className="ticket-title">
      <span>{title}</span>
      <span className="ticket-title__badge">{count}</span>
    </span>
  );
}
