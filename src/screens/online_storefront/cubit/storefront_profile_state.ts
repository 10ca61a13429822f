import { CubitState } from '../../../platform/bloc/cubit_state';

/** Also after a fetch that found no storefront, and when offline. */
export class StorefrontProfileInitial extends CubitState {}

export class StorefrontProfileInProgress extends CubitState {}

/** A storefront was found and is kept. */
export class StorefrontProfileLoaded extends CubitState {}

export class StorefrontProfileError extends CubitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type StorefrontProfileState =
  StorefrontProfileInitial | StorefrontProfileInProgress | StorefrontProfileLoaded | StorefrontProfileError;
