import { HiveDB } from '../../data/local/hive_db';
import { Item } from '../../data/models/sale/item';
import { RepresentationShape } from '../../data/models/sale/representation_shape';
import { RepresentationType } from '../../data/models/sale/representation_type';
import { Store } from '../../data/models/store';
import { tickedWithoutColour } from '../categories/widget/ticked_colour';
import type { ItemEditingRouteData } from './data/item_editing_route_data';

export interface ItemEditingOpening {
  readonly storeId: string;
  /** The working copy the screen starts with. */
  readonly item: Item;
}

/** The current store and the working copy: the given item in that store, or a new item. */
export function itemEditingOpening(routeData: ItemEditingRouteData | undefined): ItemEditingOpening {
  const storeId = HiveDB.shared.pos?.storeId ?? '';
  const given = routeData?.item;
  if (given !== undefined) {
    const inStore = given.stores.some((store) => store.id === storeId);
    return { storeId, item: inStore ? given : given.copyWith({ stores: [new Store(storeId)] }) };
  }
  const preset = routeData?.category;
  const item = new Item({
    categories: preset === undefined ? [] : [preset],
    representationType: RepresentationType.color,
    representationShape: RepresentationShape.rectangle,
    representationColor: tickedWithoutColour(HiveDB.shared),
    stores: [new Store(storeId)],
    cost: -1,
  });
  return { storeId, item };
}

/**
 * The item as it is saved: a colour tile without a colour takes the colour the picker ticks for it, the
 * store's first tile colour.
 */
export function withTickedColour(item: Item, db: HiveDB): Item {
  if (item.representationType !== RepresentationType.color || item.representationColor !== undefined)
    return item;
  const ticked = tickedWithoutColour(db);
  return ticked === undefined ? item : item.copyWith({ representationColor: ticked });
}
