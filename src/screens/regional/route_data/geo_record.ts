import type { Country } from '../../../data/models/location/country';
import type { Language } from '../../../data/models/location/language';
import type { Timezone } from '../../../data/models/location/timezone';

/** What the geo selection lists and closes with. */
export type GeoRecord = Country | Timezone | Language;
