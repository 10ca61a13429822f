import type { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { CubitState } from '../../../platform/bloc/cubit_state';

export class RefundInitial extends CubitState {}

export class RefundInProgress extends CubitState {}

export class RefundItemUpdated extends CubitState {
  constructor(readonly item: ItemSellingData) {
    super();
  }

  // Two lines can be equal in value (lines compare without their ids): the change of one and then of the
  // other must both reach the screen.
  override get props(): readonly unknown[] {
    return [this.item, this.item.sellingItemId];
  }
}

export class RefundSuccess extends CubitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RefundError extends CubitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type RefundState = RefundInitial | RefundInProgress | RefundItemUpdated | RefundSuccess | RefundError;
