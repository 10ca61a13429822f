import type { CashFlowType } from '../../../data/models/cash_flow_type';
import type { Shift } from '../../../data/models/shift';
import { CubitState } from '../../../platform/bloc/cubit_state';

/** The state of the cash paid into and out of the drawer during the open shift. */
export abstract class CashManagementState extends CubitState {}

/** Idle: at first, and after a recording refused for a zero amount or for want of a connection. */
export class CashManagementInitial extends CashManagementState {}

export class CashManagementInProgress extends CashManagementState {}

/** The shift's copy gained a cash flow, or the list is filtered to another kind (none for all). */
export class CashManagementUpdated extends CashManagementState {
  constructor(
    readonly shift: Shift,
    readonly filterType: CashFlowType | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shift, this.filterType];
  }
}

export class CashManagementError extends CashManagementState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
