import { CubitState } from '../../../platform/bloc/cubit_state';

export abstract class EditDiscountState extends CubitState {}

export class EditDiscountInitial extends EditDiscountState {}

/** A save or a delete runs; the screen is covered. */
export class EditDiscountInProcess extends EditDiscountState {}

export class EditDiscountSuccess extends EditDiscountState {
  /** The backend's message; empty when it sent none. */
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class EditDiscountError extends EditDiscountState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
