import { CubitState } from '../../../platform/bloc/cubit_state';
import {
  PagedListError,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';
import type { LocationElement } from './location_element';

export class LocationInitial extends CubitState {}

export class LocationInProgress extends PagedListInProcess {}

export class LocationSuccess extends PagedListLoaded<LocationElement> {}

export class LocationIdle extends CubitState {}

export class LocationFailure extends PagedListError {}

export class GeographyUpdated extends CubitState {
  constructor(readonly filter: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

export type LocationState =
  LocationInitial | LocationInProgress | LocationSuccess | LocationIdle | LocationFailure | GeographyUpdated;
