import { CubitState } from '../../../platform/bloc/cubit_state';
import {
  PagedListError,
  PagedListInProcess,
  PagedListLoaded,
} from '../../../utils/paged_list/paged_list_states';
import type { GeoRecord } from '../route_data/geo_record';

/** Nothing loaded; also the end of a load cut short (offline, or no reply). */
export class GeographyInitial extends CubitState {}

export class GeographyInProgress extends PagedListInProcess {}

/** The list was loaded or handed in. */
export class GeographySuccess extends PagedListLoaded<GeoRecord> {}

export class GeographyFailure extends PagedListError {}

/** The search text changed. */
export class GeographyUpdated extends CubitState {
  constructor(readonly filter: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}

export type GeographyState =
  GeographyInitial | GeographyInProgress | GeographySuccess | GeographyFailure | GeographyUpdated;
