/*
 * Turns a ticket into the text a buyer reads. The caller passes the receiver's name plus a context
 * with the store name and calling code, so nothing here reads the device store. Item lines,
 * additional costs and the ticket discount become one row each, and the joined rows go into a
 * translated template with the total and payment details.
 */
import type { Ticket } from '../../../data/models/sale/ticket';
import { tr } from '../../../platform/i18n/translations';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { EmailValidation } from '../../../utils/extensions/email_validation';

export interface ConfirmMessageContext {
  readonly storeName: string;
  /** The signed-in account's country calling code, when a session is cached. */
  readonly countryCode: string | undefined;
}

const { currency, stringWithoutTrailingZero } = CurrencyExtension;

function detailRows(ticket: Ticket): string[] {
  const rows = ticket.items.map(
    (line) =>
      `*${stringWithoutTrailingZero(line.quantity)}* *${line.item.name.trim()}* ${currency(line.netAmount)}`,
  );
  for (const cost of ticket.additionalCosts) rows.push(`${cost.type.label(tr)} ${currency(cost.cost)}`);
  // The discount is shown as a positive amount and the row is left out at zero.
  if (ticket.additionalDiscount > 0)
    rows.push(`${tr('ticket.discounts')}: ${currency(ticket.additionalDiscount)}`);
  return rows;
}

/** The order confirmation sent to a storefront buyer over WhatsApp. */
export function ticketConfirmMessage(
  ticket: Ticket,
  receiverName: string,
  context: ConfirmMessageContext,
): string {
  const [payment] = ticket.payments;
  const eWalletNote =
    payment?.paymentType === 'E-WALLET'
      ? `\n${tr('whatsapp.e_wallet_additional_value')}\n${payment.name} - ${
          payment.phoneNumber
            ? EmailValidation.phoneNumberWithCountryCode(payment.phoneNumber, context.countryCode)
            : ''
        }\n`
      : '';
  // The template takes its values by position, so this order must be kept; the store name fills
  // two places.
  return tr('whatsapp.order_detail', [
    receiverName,
    context.storeName,
    detailRows(ticket).join('\n'),
    currency(ticket.netAmount + ticket.totalAddtionalCosts),
    ticket.shippingAddress?.fullAddress ?? '',
    payment?.name ?? '',
    eWalletNote,
    context.storeName,
  ]);
}
