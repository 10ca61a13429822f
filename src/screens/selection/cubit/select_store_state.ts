import type { POS } from '../../../data/models/pos';
import type { Store } from '../../../data/models/store';
import { CubitState } from '../../../platform/bloc/cubit_state';

export abstract class SelectStoreState extends CubitState {}

/** Nothing running; also the end of a binding cut short (offline, or no register in the reply). */
export class SelectStoreInitial extends SelectStoreState {}

export class SelectStoreChanged extends SelectStoreState {
  constructor(
    readonly store: Store,
    readonly pos: POS | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.store, this.pos];
  }
}

/** The binding request runs. */
export class SelectStoreInProcess extends SelectStoreState {}

/** The device is bound to this register, as the backend returned it. */
export class SelectStoreSuccess extends SelectStoreState {
  constructor(readonly pos: POS) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pos];
  }
}

export class SelectStoreFailure extends SelectStoreState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
