import type { Bank } from '../../../data/models/location/bank';
import type { City } from '../../../data/models/location/city';
import type { District } from '../../../data/models/location/district';
import type { State } from '../../../data/models/location/state';
import type { Village } from '../../../data/models/location/village';

/** One row of the region and bank picker. */
export type LocationElement = State | City | District | Village | Bank;
