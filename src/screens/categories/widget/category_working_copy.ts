import type { HiveDB } from '../../../data/local/hive_db';
import { Category } from '../../../data/models/sale/category';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { Store } from '../../../data/models/store';
import { tickedWithoutColour } from './ticked_colour';

/** What the editor starts from: the opened category, which always lists the chosen store, or a new colour tile. */
export function openedCategory(opened: Category | undefined, storeId: string, db: HiveDB): Category {
  if (opened === undefined) {
    return new Category({
      representationType: RepresentationType.color,
      colorCode: tickedWithoutColour(db)?.code ?? '',
      stores: [new Store(storeId)],
    });
  }
  if (opened.stores.some(({ id }) => id === storeId)) return opened;
  return opened.copyWith({ stores: [...opened.stores, new Store(storeId)] });
}

/**
 * The reloaded category as the editor's new working copy. What was edited since the last load (`before`) stays:
 * the name and the tile's look as typed and picked, the items picked so far first, then the loaded items they
 * lack; when none are lacking the loaded category keeps its own list. The rest comes from the server.
 */
export function reloadedWorkingCopy(working: Category, before: Category, loaded: Category): Category {
  const added = loaded.items.filter((item) => !working.items.some(({ id }) => id === item.id));
  const edited = <K extends keyof Category>(key: K): Category[K] =>
    working[key] === before[key] ? loaded[key] : working[key];
  return loaded.copyWith({
    name: edited('name'),
    representationType: edited('representationType'),
    colorCode: edited('colorCode'),
    representationImage: edited('representationImage'),
    items: added.length === 0 ? loaded.items : [...working.items, ...added],
  });
}

/**
 * The category as it is saved: a colour tile without a colour code takes the colour the picker ticks for it,
 * the store's first tile colour.
 */
export function withTickedColour(category: Category, db: HiveDB): Category {
  if (category.representationType !== RepresentationType.color || category.colorCode !== undefined) {
    return category;
  }
  const ticked = tickedWithoutColour(db);
  return ticked === undefined ? category : category.copyWith({ colorCode: ticked.code });
}
