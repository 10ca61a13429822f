import { CubitState } from '../../platform/bloc/cubit_state';
import type { LoadingType } from './loading_type';

// Each paged list names its own family (`CustomersInitial extends PagedListInitial`, ...); the holder and the
// list view tell the states apart by these bases. A family's states compare by their own class, so two lists
// never match. Each base carries a type-only mark: a look-alike class that doesn't extend it is a type error,
// not a state the holder fails to recognise.

/** Nothing asked yet, or offline with elements still shown. */
export abstract class PagedListInitial extends CubitState {
  declare private readonly initialMark: never;
}

/** Offline, or the connection timed out, with nothing loaded. */
export abstract class PagedListInitialWithoutInternetConnection extends CubitState {
  declare private readonly withoutInternetMark: never;
}

export abstract class PagedListInProcess extends CubitState {
  declare private readonly inProcessMark: never;

  constructor(readonly loadingType: LoadingType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loadingType];
  }
}

/** A list whose loaded state shows more than its elements adds those values to `props`. */
export abstract class PagedListLoaded<T> extends CubitState {
  declare private readonly loadedMark: never;

  constructor(readonly items: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items];
  }
}

export abstract class PagedListError extends CubitState {
  declare private readonly errorMark: never;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
