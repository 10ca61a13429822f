import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../../data/local/box/box_store';
import { MemoryStorage } from '../../../data/local/box/storage/memory_storage';
import { HiveDB } from '../../../data/local/hive_db';
import { Category } from '../../../data/models/sale/category';
import { Item } from '../../../data/models/sale/item';
import { RepresentationColor } from '../../../data/models/sale/representation_color';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { Store } from '../../../data/models/store';
import { openedCategory, reloadedWorkingCopy, withTickedColour } from './category_working_copy';

let db: HiveDB;
beforeEach(async () => {
  db = new HiveDB(new BoxStore(new MemoryStorage()));
  await db.init();
});

const storeIds = (category: Category) => category.stores.map(({ id }) => id);
const itemIds = (category: Category) => category.items.map(({ id }) => id);
const items = (...ids: string[]) => ids.map((id) => Item.fromJson({ id, name: id }));

describe('openedCategory', () => {
  it.each<[string, readonly string[], string]>([
    ['the first tile colour', ['#E53935', '#43A047'], '#E53935'],
    ['an empty colour code without tile colours', [], ''],
  ])('gives a new category %s and the chosen store', async (_, codes, colorCode) => {
    await db.representationColorBox.addAll(codes.map((code) => RepresentationColor.fromJson({ code })));
    const category = openedCategory(undefined, 's1', db);
    expect([category.representationType, category.colorCode, storeIds(category)]).toEqual([
      RepresentationType.color,
      colorCode,
      ['s1'],
    ]);
  });

  it.each<[string, readonly string[], readonly string[]]>([
    ['adds the chosen store to one that lacks it', ['s2'], ['s2', 's1']],
    ['keeps the stores of one that has it', ['s1', 's2'], ['s1', 's2']],
  ])('%s', (_, stores, expected) => {
    const opened = new Category({ id: 'c1', stores: stores.map((id) => new Store(id)) });
    expect(storeIds(openedCategory(opened, 's1', db))).toEqual(expected);
  });
});

describe('reloadedWorkingCopy', () => {
  const before = new Category({ id: 'c1', name: 'Kopi', colorCode: '#E53935', items: items('a', 'b') });
  const loaded = new Category({
    id: 'c1',
    name: 'Kopi',
    colorCode: '#E53935',
    count: 3,
    items: items('b', 'c'),
  });

  it.each<[string, readonly string[], readonly string[], readonly string[]]>([
    ['the picked items, then the loaded ones they lack', ['a', 'b'], ['b', 'c'], ['a', 'b', 'c']],
    ['the loaded list when it adds nothing', ['a', 'b', 'x'], ['b', 'a'], ['b', 'a']],
  ])('keeps %s', (_, picked, loadedIds, expected) => {
    const working = before.copyWith({ items: items(...picked) });
    const reloaded = reloadedWorkingCopy(working, before, loaded.copyWith({ items: items(...loadedIds) }));
    expect(itemIds(reloaded)).toEqual(expected);
  });

  it.each<[string, Category, Category, readonly [string, RepresentationType, string | undefined]]>([
    [
      'keeps the name and look edited since the last load',
      before.copyWith({
        name: 'Kopi Baru',
        representationType: RepresentationType.image,
        colorCode: '#43A047',
      }),
      loaded.copyWith({ name: 'Kopi Server', colorCode: '#1E88E5' }),
      ['Kopi Baru', RepresentationType.image, '#43A047'],
    ],
    [
      'takes the name and look of the server where nothing was edited',
      before,
      loaded.copyWith({ name: 'Kopi Server', colorCode: '#1E88E5' }),
      ['Kopi Server', RepresentationType.color, '#1E88E5'],
    ],
  ])('%s', (_, working, server, expected) => {
    const reloaded = reloadedWorkingCopy(working, before, server);
    expect([reloaded.name, reloaded.representationType, reloaded.colorCode]).toEqual(expected);
    expect(reloaded.count).toBe(3);
  });
});

describe('withTickedColour', () => {
  const { color, image } = RepresentationType;

  it.each<[string, RepresentationType, string | undefined, readonly string[], string | undefined]>([
    [
      'gives a colour tile without a code the first tile colour',
      color,
      undefined,
      ['#E53935', '#43A047'],
      '#E53935',
    ],
    ['keeps the code a colour tile has', color, '#43A047', ['#E53935', '#43A047'], '#43A047'],
    ['keeps an empty code, on which the picker ticks nothing', color, '', ['#E53935'], ''],
    ['leaves a picture tile without a code', image, undefined, ['#E53935'], undefined],
    ['leaves the code out without tile colours', color, undefined, [], undefined],
  ])('%s', async (_, representationType, colorCode, codes, expected) => {
    await db.representationColorBox.addAll(codes.map((code) => RepresentationColor.fromJson({ code })));
    const category = new Category({ id: 'c1', representationType, colorCode });
    expect(withTickedColour(category, db).colorCode).toBe(expected);
  });
});
