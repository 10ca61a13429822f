import { CubitState } from '../../../platform/bloc/cubit_state';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import type { GeoRecord } from '../route_data/geo_record';

export abstract class GeographyState extends CubitState {}

/** Nothing loaded; also the end of a load cut short (offline, or no reply). */
export class GeographyInitial extends GeographyState {}

export class GeographyInProgress extends GeographyState {
  constructor(readonly loadingType: LoadingType) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loadingType];
  }
}

/** The list was loaded or handed in. */
export class GeographySuccess extends GeographyState {
  constructor(readonly items: readonly GeoRecord[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items];
  }
}

export class GeographyFailure extends GeographyState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The search text changed. */
export class GeographyUpdated extends GeographyState {
  constructor(readonly filter: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.filter];
  }
}
