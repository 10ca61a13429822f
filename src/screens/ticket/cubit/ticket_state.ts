import type { DiningOption } from '../../../data/models/sale/dining_option';
import type { Item } from '../../../data/models/sale/item';
import type { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import type { Payment } from '../../../data/models/sale/payment';
import type { Ticket } from '../../../data/models/sale/ticket';
import { CubitState } from '../../../platform/bloc/cubit_state';
import type { InputTypeData } from '../../input_keyboard/data/input_type_data';

/** The state of the open ticket. Requests and validation outcomes are followed at once by a neutral state. */
export abstract class TicketState extends CubitState {}

/** Neutral: the first state, and the last step of every tap on an item. */
export class TicketInitial extends TicketState {}

abstract class TicketCarrying extends TicketState {
  constructor(readonly ticket: Ticket) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.ticket];
  }
}

export class TicketUpdated extends TicketCarrying {}

export class TicketDeleledItem extends TicketCarrying {}

export class TicketPaymentMethodChanged extends TicketState {
  constructor(readonly payment: Payment) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.payment];
  }
}

export class TicketDinningOptionChanged extends TicketState {
  constructor(readonly diningOption: DiningOption | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.diningOption];
  }
}

export class TicketValidating extends TicketState {}

/** The ticket may go on to the screen named by `route`. */
export class TicketValidationSuccess extends TicketState {
  constructor(readonly route: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.route];
  }
}

/** Validation failed; the message is translated. */
export class TicketError extends TicketState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Neutral: after every validation outcome and a failed stock refresh. */
export class TicketIdle extends TicketState {}

/** A stock refresh runs. */
export class TicketLoading extends TicketState {}

/** Asks the screen to get these numbers from the keypad before the item can be added. */
export class TicketAddMissingData extends TicketState {
  constructor(
    readonly item: Item,
    readonly inputs: readonly InputTypeData[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item, this.inputs];
  }
}

/** Asks the screen to open line editing so that the user picks a variant or edits the item's lines. */
export class TicketSelectVariantsCombination extends TicketState {
  constructor(readonly lines: readonly ItemSellingData[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.lines];
  }
}
