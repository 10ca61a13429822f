/*
 * Values that LocationCubit emits while it loads and filters a list. A fetch goes from
 * LocationInProgress to LocationSuccess, LocationFailure or, without a connection, LocationIdle,
 * while GeographyUpdated comes from a changed filter. The states that carry data return it from
 * `props`.
 */
import { CubitState } from '../../../platform/bloc/cubit_state';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import type { LocationElement } from './location_element';

export abstract class LocationState extends CubitState {}

export class LocationInitial extends LocationState {}

export class LocationInProgress extends LocationState {
  constructor(readonly loadingType: LoadingType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loadingType];
  }
}

export class LocationSuccess extends LocationState {
  constructor(readonly elements: readonly LocationElement[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.elements];
  }
}

/**
 * A fetch stopped at the connection check; the elements loaded before it are still served.
 */
export class LocationIdle extends LocationState {}

export class LocationFailure extends LocationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class GeographyUpdated extends LocationState {
  constructor(readonly filter: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}
