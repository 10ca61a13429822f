import type { Country } from '../../../data/models/location/country';
import type { Language } from '../../../data/models/location/language';
import type { Timezone } from '../../../data/models/location/timezone';

/** An entry the geo selection screen lists, and the one it closes with. */
export type GeoEntry = Country | Timezone | Language;

/**
 * What the geo selection screen is opened with: its title; the country whose time zones it lists; the entry
 * chosen so far; and a list to show instead of loading one (a country's languages).
 */
export class GeoSelectionRouteData {
  readonly title: string;
  readonly country: Country | undefined;
  readonly selected: GeoEntry | undefined;
  readonly items: readonly GeoEntry[] | undefined;

  constructor(init: {
    readonly title: string;
    readonly country?: Country;
    readonly selected?: GeoEntry;
    readonly items?: readonly GeoEntry[];
  }) {
    this.title = init.title;
    this.country = init.country;
    this.selected = init.selected;
    this.items = init.items;
  }
}
