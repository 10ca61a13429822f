import type { DateTime } from '../core/date_time';
import type { Translate } from '../core/enum_value';
import { dateTime, deferredRecordOf, int, listOf, recordOf, text } from '../core/field_kinds';
import type { JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';
import { type Status, statusKind } from '../status';
import { Store } from '../store';
import { Item } from './item';
import { RepresentationType, representationTypeKind } from './representation_type';

export type CategoryInit = Partial<Omit<RecordData<Category>, 'typeName' | 'props' | 'isAllItemCategory'>>;

/** The name the all-items pseudo category carries in place of a translated one. */
const ALL_ITEMS_KEY = 'sale.all_items';

/** A group of catalog items with its own tile: a picture or a colour. */
export class Category extends ValueRecord {
  /** Empty for the all-items pseudo category. */
  declare readonly id: string;
  declare readonly representationImage: string | undefined;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly name: string;
  declare readonly status: Status;
  declare readonly representationType: RepresentationType;
  declare readonly clientId: string;
  /** The number of items, as the backend counts them. */
  declare readonly count: number;
  /** Only where the reply carries them. */
  declare readonly items: readonly Item[];
  declare readonly stores: readonly Store[];
  /** Hexadecimal colour text. */
  declare readonly colorCode: string | undefined;

  constructor(init: CategoryInit = {}) {
    super();
    categoryCodec.assign(this, init);
  }

  /** The no-filter choice of the category filters. */
  static allItems(): Category {
    return new Category({ name: ALL_ITEMS_KEY });
  }

  /** The filter `category` stands for: any category without an id stands for all items. */
  static asFilter(category: Category): Category {
    return category.id === '' ? Category.allItems() : category;
  }

  get typeName(): string {
    return 'Category';
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.representationImage,
      this.createdAt,
      this.updatedAt,
      this.name,
      this.status,
      this.representationType,
      this.clientId,
      this.count,
      this.items,
      this.colorCode,
      this.stores,
    ];
  }

  get isAllItemCategory(): boolean {
    return this.id === '' && this.name === ALL_ITEMS_KEY;
  }

  /** The name to show: the all-items category's is translated, every other is the category's own. */
  localedName(translate: Translate): string {
    return this.isAllItemCategory ? translate(ALL_ITEMS_KEY) : this.name;
  }

  static fromJson(json: unknown): Category {
    return categoryCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return categoryCodec.toJson(this);
  }

  copyWith(changes: CategoryInit): Category {
    return categoryCodec.copy(this, changes);
  }
}

const field = fieldsOf<CategoryInit>();
const categoryCodec: RecordCodec<Category, CategoryInit> = new RecordCodec(
  'Category',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('representationImage', text, { key: 'representation_image', number: 1, nullable: true }),
    field('createdAt', dateTime, { key: 'created_at', number: 2, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 3, nullable: true }),
    field('name', text, { key: 'name', number: 4 }),
    field('status', statusKind, { key: 'status', number: 5 }),
    field('representationType', representationTypeKind, {
      key: 'representation_type',
      number: 6,
      defaultValue: () => RepresentationType.color,
    }),
    field('clientId', text, { key: 'client_id', number: 7 }),
    field('count', int, { key: 'count', number: 8 }),
    // Items hold categories too, so the item class is looked up only once both modules have loaded.
    field('items', listOf(deferredRecordOf(() => Item)), { key: 'items', number: 9 }),
    field('stores', listOf(recordOf(Store)), { key: 'stores', number: 10 }),
    field('colorCode', text, { key: 'color_code', number: 11, nullable: true }),
  ],
  (init) => new Category(init),
);

export const CategoryAdapter = categoryCodec.adapter(30, Category);
