import { CubitState } from '../../../platform/bloc/cubit_state';

export class CustomerDetailInitial extends CubitState {}

export class CustomerDetailInProgress extends CubitState {}

/** The holder's `customer` is the reloaded one. */
export class CustomerDetailLoaded extends CubitState {}

export class CustomerDetailError extends CubitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type CustomerDetailState =
  CustomerDetailInitial | CustomerDetailInProgress | CustomerDetailLoaded | CustomerDetailError;
