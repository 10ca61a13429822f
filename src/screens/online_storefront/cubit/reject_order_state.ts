import type { Receipt } from '../../../data/models/sale/receipt';
import { CubitState } from '../../../platform/bloc/cubit_state';

export abstract class RejectOrderState extends CubitState {}

/** Nothing running: the first state, and after an offline attempt or a request that got no reply. */
export class RejectOrderInitial extends RejectOrderState {}

export class RejectOrderInProgress extends RejectOrderState {}

/** The backend took the rejection; `sale` is the rejected receipt, when the reply holds one. */
export class RejectOrderSuccess extends RejectOrderState {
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

/** The rejection was refused or failed; the order can be rejected again. */
export class RejectOrderError extends RejectOrderState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
