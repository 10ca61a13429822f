import type { Country } from '../../../data/models/location/country';
import type { Language } from '../../../data/models/location/language';
import type { Timezone } from '../../../data/models/location/timezone';
import { CubitState } from '../../../platform/bloc/cubit_state';

export abstract class RegionalState extends CubitState {}

/** Nothing chosen yet. */
export class RegionalInitial extends RegionalState {}

/** The choice changed; each part may still be missing. */
export class RegionalUpdated extends RegionalState {
  constructor(
    readonly country: Country | undefined,
    readonly timezone: Timezone | undefined,
    readonly language: Language | undefined,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.country, this.timezone, this.language];
  }
}
