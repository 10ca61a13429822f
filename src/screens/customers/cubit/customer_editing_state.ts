import { CubitState } from '../../../platform/bloc/cubit_state';

export class CustomerEditingInitial extends CubitState {}

export class CustomerEditingInProgress extends CubitState {}

abstract class CustomerEditingOutcome extends CubitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class CustomerEditingSuccess extends CustomerEditingOutcome {}

export class CustomerEditingFailure extends CustomerEditingOutcome {}

export type CustomerEditingState =
  CustomerEditingInitial | CustomerEditingInProgress | CustomerEditingSuccess | CustomerEditingFailure;
