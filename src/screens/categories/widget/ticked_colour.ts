import type { HiveDB } from '../../../data/local/hive_db';
import type { RepresentationColor } from '../../../data/models/sale/representation_color';

/** The colour the colour picker ticks for a record that holds none: the store's first tile colour, if any. */
export function tickedWithoutColour(db: HiveDB): RepresentationColor | undefined {
  return db.representationColorBox.values[0];
}
