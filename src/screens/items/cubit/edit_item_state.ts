import type { Item } from '../../../data/models/sale/item';
import { CubitState } from '../../../platform/bloc/cubit_state';

/** Apart from the two failures, which compare by their message, states compare by kind only. */
export abstract class EditItemState extends CubitState {}

/** Idle: at creation, and after a refused check, an offline attempt or a request that brought nothing. */
export class EditItemInitial extends EditItemState {}

/** A save, delete or reload runs. */
export class EditItemInProcess extends EditItemState {}

/** The full item arrived from the backend. */
export class EditItemLoaded extends EditItemState {
  constructor(readonly item: Item) {
    super();
  }
}

/** Saved or deleted. */
export class EditItemSuccess extends EditItemState {
  constructor(readonly message: string) {
    super();
  }
}

// By its message: a refused check right after a failed request would otherwise equal it and not be shown.
export class EditItemError extends EditItemState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The backend refused the save because another item has the same name; the user may save it anyway. */
export class EditItemDuplicateNameError extends EditItemState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
