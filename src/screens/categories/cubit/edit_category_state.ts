import type { Category } from '../../../data/models/sale/category';
import { CubitState } from '../../../platform/bloc/cubit_state';

export abstract class EditCategoryState extends CubitState {}

export class EditCategoryInitial extends EditCategoryState {}

/** A save, delete or reload runs; the screen is covered. */
export class EditCategoryInProcess extends EditCategoryState {}

export class EditCategoryLoaded extends EditCategoryState {
  constructor(readonly category: Category) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.category];
  }
}

export class EditCategorySuccess extends EditCategoryState {
  constructor(
    /** Empty when the backend sent none. */
    readonly message: string,
    readonly id: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class EditCategoryError extends EditCategoryState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
