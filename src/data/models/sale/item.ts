import type { DateTime } from '../core/date_time';
import { bool, dateTime, deferredRecordOf, double, listOf, raw, recordOf, text } from '../core/field_kinds';
import { comparableJson, type JsonObject } from '../core/json';
import { fieldsOf, RecordCodec, type RecordData } from '../core/record_codec';
import { ValueRecord } from '../core/value_record';
import { type Status, statusKind } from '../status';
import { Store } from '../store';
import { Category } from './category';
import { RepresentationColor } from './representation_color';
import { type RepresentationShape, representationShapeKind } from './representation_shape';
import { RepresentationType, representationTypeKind } from './representation_type';
import { type SoldBy, soldByKind } from './sold_by';
import { Variant } from './variant';
import { VariantsCombination } from './variants_combination';

export type ItemInit = Partial<Omit<RecordData<Item>, 'typeName' | 'props'>>;

export type ItemChanges = Pick<
  ItemInit,
  | 'barcode'
  | 'categories'
  | 'cost'
  | 'id'
  | 'inStock'
  | 'isSkuBarcode'
  | 'lowStock'
  | 'name'
  | 'price'
  | 'representationColor'
  | 'representationShape'
  | 'representationType'
  | 'sku'
  | 'soldBy'
  | 'stores'
  | 'trackStock'
  | 'variants'
  | 'variantsCombinations'
>;

/**
 * An article of the catalog. Fields the backend gives and takes back unchanged, computing nothing with them,
 * are carried as they came.
 */
export class Item extends ValueRecord {
  /** Empty for an item not yet saved; a non-empty `itemId` from the backend takes its place. */
  declare readonly id: string;
  declare readonly storeId: string;
  declare readonly representationImage: string | undefined;
  declare readonly representationImageThumbnail: string | undefined;
  declare readonly createdAt: DateTime | undefined;
  declare readonly updatedAt: DateTime | undefined;
  declare readonly name: string;
  /** Without variant combinations, none or 0 means the price is entered at the sale. */
  declare readonly price: number | undefined;
  /** Below 0: no cost was entered (the catalog starts a new item at -1). */
  declare readonly cost: number;
  declare readonly available: boolean;
  declare readonly sku: string;
  declare readonly barcode: string;
  declare readonly representationType: RepresentationType;
  declare readonly compositeItem: boolean;
  declare readonly trackStock: boolean;
  /** Whether the catalog shows the SKU and barcode. */
  declare readonly isSkuBarcode: boolean;
  declare readonly inStock: number;
  declare readonly optimalStock: number;
  declare readonly lowStock: number;
  declare readonly defaultPurchaseCost: number;
  declare readonly soldBy: SoldBy;
  declare readonly status: Status;
  declare readonly isVariant: boolean;
  declare readonly clientId: string;
  declare readonly categories: readonly Category[];
  declare readonly stores: readonly Store[];
  declare readonly itemComposites: readonly unknown[];
  /** Selling only asks whether there are any. */
  declare readonly modifiers: readonly unknown[];
  /** Option groups; they compare by identity, so items holding them are equal only when they share them. */
  declare readonly variants: readonly Variant[];
  declare readonly itemTax: readonly unknown[];
  declare readonly variantsCombinations: readonly VariantsCombination[];
  declare readonly isAvailable: boolean;
  /** The backend's second id of the item; not part of its value. */
  declare readonly itemId: string;
  declare readonly representationShape: RepresentationShape;
  declare readonly representationColor: RepresentationColor | undefined;
  declare readonly primarySupplier: string | undefined;
  declare readonly description: string | undefined;

  constructor(init: ItemInit = {}) {
    super();
    itemCodec.assign(this, init);
  }

  get typeName(): string {
    return 'Item';
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.storeId,
      this.representationImage,
      this.representationImageThumbnail,
      this.createdAt,
      this.updatedAt,
      this.name,
      this.price,
      this.cost,
      this.available,
      this.sku,
      this.barcode,
      this.representationType,
      this.compositeItem,
      this.trackStock,
      this.isSkuBarcode,
      this.inStock,
      this.optimalStock,
      this.lowStock,
      this.defaultPurchaseCost,
      this.soldBy,
      this.status,
      this.isVariant,
      this.clientId,
      this.categories,
      this.stores,
      comparableJson(this.itemComposites),
      comparableJson(this.modifiers),
      this.variants,
      comparableJson(this.itemTax),
      this.variantsCombinations,
      this.isAvailable,
      this.representationShape,
      this.representationColor,
      this.primarySupplier,
      this.description,
    ];
  }

  /** The backend names an item by "id" and "item_id"; a non-empty "item_id" is the item's id. */
  static fromJson(json: unknown): Item {
    const item = itemCodec.fromJson(json);
    return item.itemId === '' ? item : itemCodec.copy(item, { id: item.itemId });
  }

  /** "item_id" carries the id when the item has no second id of its own. */
  toJson(): JsonObject {
    const json = itemCodec.toJson(this);
    return this.itemId === '' ? { ...json, item_id: this.id } : json;
  }

  copyWith(changes: ItemChanges): Item {
    return itemCodec.copy(this, changes);
  }

  /** Clearing the price makes the sale ask for it. */
  copyWithNull(cleared: { readonly price?: boolean }): Item {
    return itemCodec.copyClearing(this, cleared.price ? ['price'] : []);
  }
}

const field = fieldsOf<ItemInit>();
const itemCodec: RecordCodec<Item, ItemInit> = new RecordCodec(
  'Item',
  [
    field('id', text, { key: 'id', number: 0 }),
    field('storeId', text, { key: 'store_id', number: 1 }),
    field('representationImage', text, { key: 'representation_image', number: 2, nullable: true }),
    field('representationImageThumbnail', text, {
      key: 'representation_image_thumbnail',
      number: 3,
      nullable: true,
    }),
    field('createdAt', dateTime, { key: 'created_at', number: 4, nullable: true }),
    field('updatedAt', dateTime, { key: 'updated_at', number: 5, nullable: true }),
    field('name', text, { key: 'name', number: 6 }),
    field('price', double, { key: 'price', number: 7, nullable: true }),
    field('cost', double, { key: 'cost', number: 8 }),
    field('available', bool, { key: 'available', number: 9, defaultValue: () => true }),
    field('sku', text, { key: 'sku', number: 10 }),
    field('barcode', text, { key: 'barcode', number: 11 }),
    field('representationType', representationTypeKind, {
      key: 'representation_type',
      number: 12,
      defaultValue: () => RepresentationType.color,
    }),
    field('compositeItem', bool, { key: 'composite_item', number: 13 }),
    field('trackStock', bool, { key: 'track_stock', number: 14 }),
    field('isSkuBarcode', bool, { key: 'is_sku_barcode', number: 15 }),
    field('inStock', double, { key: 'in_stock', number: 16 }),
    field('optimalStock', double, { key: 'optimal_stock', number: 17 }),
    field('lowStock', double, { key: 'low_stock', number: 18 }),
    field('defaultPurchaseCost', double, { key: 'default_purchase_cost', number: 19 }),
    field('soldBy', soldByKind, { key: 'sold_by', number: 20 }),
    field('status', statusKind, { key: 'status', number: 21 }),
    field('isVariant', bool, { key: 'is_variant', number: 22 }),
    field('clientId', text, { key: 'client_id', number: 23 }),
    // Categories hold items too, so the category class is looked up only once both modules have loaded.
    field('categories', listOf(deferredRecordOf(() => Category)), { key: 'categories', number: 24 }),
    field('stores', listOf(recordOf(Store)), { key: 'stores', number: 25 }),
    // The three raw lists are only carried to the backend, never stored.
    field('itemComposites', listOf(raw), { key: 'item_composites' }),
    field('modifiers', listOf(raw), { key: 'modifiers' }),
    field('variants', listOf(recordOf(Variant)), { key: 'variants', number: 28 }),
    field('itemTax', listOf(raw), { key: 'item_tax' }),
    field('variantsCombinations', listOf(recordOf(VariantsCombination)), {
      key: 'variants_combinations',
      number: 30,
    }),
    field('isAvailable', bool, { key: 'is_available', number: 31, defaultValue: () => true }),
    field('itemId', text, { key: 'item_id', number: 32 }),
    field('representationShape', representationShapeKind, { key: 'representation_shape', number: 33 }),
    field('representationColor', recordOf(RepresentationColor), {
      key: 'representation_color',
      number: 34,
      nullable: true,
    }),
    field('primarySupplier', text, { key: 'primary_supplier', number: 35, nullable: true }),
    field('description', text, { key: 'description', number: 36, nullable: true }),
  ],
  (init) => new Item(init),
);

export const ItemAdapter = itemCodec.adapter(27, Item);
