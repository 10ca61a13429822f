import { CubitState } from '../../../platform/bloc/cubit_state';
import { PagedListInitial, PagedListInProcess } from '../../../utils/paged_list/paged_list_states';

export class StorefrontCategoriesInitial extends PagedListInitial {}

export class StorefrontCategoriesInProgress extends PagedListInProcess {}

/** A page came; the view reads the holder's `categories`. */
export class StorefrontCategoriesSuccess extends CubitState {}

// Not a paged-list failure on purpose: the pop-up shows no failure, it only stops loading.
export class StorefrontCategoriesError extends CubitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type StorefrontCategoriesState =
  | StorefrontCategoriesInitial
  | StorefrontCategoriesInProgress
  | StorefrontCategoriesSuccess
  | StorefrontCategoriesError;
