import { CubitState } from '../../../platform/bloc/cubit_state';
import type { LoadingType } from '../../../utils/paged_list/loading_type';

export abstract class BusinessTypeState extends CubitState {}

export class BusinessTypeInitial extends BusinessTypeState {}

export class BusinessTypeInProgress extends BusinessTypeState {
  constructor(readonly loadingType: LoadingType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loadingType];
  }
}

export class BusinessTypeLoaded extends BusinessTypeState {}

export class BusinessTypeError extends BusinessTypeState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
