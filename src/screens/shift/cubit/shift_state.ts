import type { Shift } from '../../../data/models/shift';
import { CubitState } from '../../../platform/bloc/cubit_state';
import type { LoadingType } from '../../../utils/paged_list/loading_type';

/** The state of the register's open shift, the gate of selling. */
export abstract class ShiftState extends CubitState {}

/** Only until the holder has read the cached shift, which it does as it is made. */
export class ShiftInitial extends ShiftState {}

/** An open, close or reload runs; a reload shows the caller's kind of loading. */
export class ShiftInProgress extends ShiftState {
  constructor(readonly loadingType: LoadingType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loadingType];
  }
}

/** A shift is open: selling, charging and the receipt list work. */
export class ShiftOpened extends ShiftState {
  constructor(readonly shift: Shift) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shift];
  }
}

export class ShiftClosed extends ShiftState {}

/** An operation failed; the cached gate state follows at once. */
export class ShiftError extends ShiftState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
