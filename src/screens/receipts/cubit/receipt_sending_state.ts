import { CubitState } from '../../../platform/bloc/cubit_state';

export abstract class ReceiptSendingState extends CubitState {}

/** Idle: the first state, and after a validation message or an offline attempt. */
export class ReceiptSendingInitial extends ReceiptSendingState {}

export class ReceiptSendingInProcess extends ReceiptSendingState {}

/** The backend's message for a receipt it sends. */
export class ReceiptSendingSuccess extends ReceiptSendingState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A validation message or a failure. */
export class ReceiptSendingError extends ReceiptSendingState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
