import type { Receipt } from '../../../data/models/sale/receipt';
import { CubitState } from '../../../platform/bloc/cubit_state';

export abstract class ChargeState extends CubitState {}

/** Nothing running: the first state, and after an offline attempt. */
export class ChargeInitial extends ChargeState {}

/** A sale request is under way. */
export class ChargeInProgress extends ChargeState {}

/** The sale was refused or failed; the ticket can be charged again. */
export class ChargeError extends ChargeState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The backend took the sale; `sale` is the receipt it made, when the reply holds one. */
export class ChargeSuccess extends ChargeState {
  constructor(
    readonly message: string,
    readonly sale: Receipt | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.sale];
  }
}
