import type { Country } from '../../../data/models/location/country';
import type { GeoRecord } from './geo_record';

/**
 * What the geo selection opens with: its title; a country, to list that country's time zones (else the
 * countries); the entry to mark as chosen; and a list to show instead of loading one.
 */
export class GeoSelectionRouteData {
  readonly title: string;
  readonly country: Country | undefined;
  readonly selected: GeoRecord | undefined;
  readonly items: readonly GeoRecord[] | undefined;

  constructor({
    title,
    country,
    selected,
    items,
  }: {
    readonly title: string;
    readonly country?: Country;
    readonly selected?: GeoRecord;
    readonly items?: readonly GeoRecord[];
  }) {
    this.title = title;
    this.country = country;
    this.selected = selected;
    this.items = items;
  }
}
