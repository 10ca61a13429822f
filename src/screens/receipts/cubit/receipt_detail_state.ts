import { CubitState } from '../../../platform/bloc/cubit_state';

export class ReceiptDetailInitial extends CubitState {}

export class ReceiptDetailInProgress extends CubitState {}

/** The holder's receipt is now the fetched detail. */
export class ReceiptDetailLoaded extends CubitState {}

export class ReceiptDetailError extends CubitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type ReceiptDetailState =
  ReceiptDetailInitial | ReceiptDetailInProgress | ReceiptDetailLoaded | ReceiptDetailError;
