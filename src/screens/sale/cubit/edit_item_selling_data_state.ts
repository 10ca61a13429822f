import type { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import type { VariantsCombination } from '../../../data/models/sale/variants_combination';
import { CubitState } from '../../../platform/bloc/cubit_state';

/** The line editor's state; a request, an error and the validation are followed at once by the idle state. */
export abstract class EditItemSellingDataState extends CubitState {}

export class EditItemSellingDataInitial extends EditItemSellingDataState {}

/** The working copy changed; the screen refreshes its fields from it. */
export class EditItemSellingDataUpdated extends EditItemSellingDataState {
  constructor(readonly sellingData: ItemSellingData) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sellingData];
  }
}

/** The chosen variant has no price; the screen asks the keypad for one. */
export class EditItemSellingDataMissingPrice extends EditItemSellingDataState {
  constructor(readonly combination: VariantsCombination) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.combination];
  }
}

/** Saving was refused; the message is translated. */
export class EditItemSellingDataError extends EditItemSellingDataState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The working copy may be handed back. */
export class EditItemSellingDataValidated extends EditItemSellingDataState {}
