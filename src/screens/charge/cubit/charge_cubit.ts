import type { Payment } from '../../../data/models/sale/payment';
import type { Ticket } from '../../../data/models/sale/ticket';
import { Cubit } from '../../../platform/bloc/cubit';
import { tr } from '../../../platform/i18n/translations';
import { failureMessage } from '../../../repositories/repository_error';
import type { TicketRepo } from '../../../repositories/ticket_repo';
import { Utils } from '../../../utils/utils';
import { coversAmountDue, isCash } from '../cash_payment';
import {
  ChargeError,
  ChargeInitial,
  ChargeInProgress,
  type ChargeState,
  ChargeSuccess,
} from './charge_state';

/**
 * Charges one ticket: a copy of the open ticket as it was when charging began, carrying the open shift's
 * number. The copy becomes at most one sale: once the backend took it, further charges are refused.
 */
export class ChargeCubit extends Cubit<ChargeState> {
  #ticket: Ticket;

  constructor(
    shiftNumber: string,
    ticket: Ticket,
    private readonly ticketRepo: Pick<TicketRepo, 'sale'>,
  ) {
    super(new ChargeInitial());
    this.#ticket = ticket.copyWith({ shiftNumber });
  }

  /** The ticket as it is sent, with the payment of the last attempt. */
  get ticket(): Ticket {
    return this.#ticket;
  }

  /**
   * Pays the ticket with `payment`: cash with `paidAmount`, which must cover the amount due (the change is
   * the rest); any other kind with exactly the amount due.
   */
  async sale(paidAmount: number, payment: Payment): Promise<void> {
    if (this.state instanceof ChargeInProgress || this.state instanceof ChargeSuccess) return;
    this.emit(new ChargeInProgress());
    const due = this.#ticket.amountDue;
    const paid = isCash(payment) ? paidAmount : due;
    // Also refuses a paid amount that is no number at all.
    if (!coversAmountDue(paid, due)) {
      this.emit(new ChargeError(tr('ticket.cash_below_amount_due')));
      return;
    }
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new ChargeInitial());
      return;
    }
    const completed = payment.copyWith({ amountDue: due, paidAmount: paid, change: Math.max(paid - due, 0) });
    this.#ticket = this.#ticket.copyWith({ payments: [completed] });
    try {
      const reply = await this.ticketRepo.sale(this.#ticket);
      this.emit(new ChargeSuccess(reply.message, reply.sale));
    } catch (error) {
      this.emit(new ChargeError(failureMessage(error, '')));
    }
  }
}
