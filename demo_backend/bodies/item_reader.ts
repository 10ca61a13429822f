import type { CombinationRecord, ItemRecord } from '../model/records';
import {
  REPRESENTATION_SHAPE_TEXTS,
  REPRESENTATION_TYPE_TEXTS,
  SOLD_BY_TEXTS,
  STATUS_TEXTS,
} from '../model/wire_texts';
import { type JsonValue, toJsonValue } from '../validation/json_value';
import { ObjectReader } from '../validation/object_reader';

export type CombinationBody = Omit<CombinationRecord, 'stock' | 'createdAt' | 'updatedAt'> & {
  readonly inStock: number;
};

/** An item in the form the app writes it. */
export type ItemBody = Omit<ItemRecord, 'stock' | 'picture' | 'combinations' | 'createdAt' | 'updatedAt'> & {
  /** The store whose stock figures the item carries; "" for an item the app made. */
  readonly storeId: string;
  readonly representationImage: string | null;
  readonly inStock: number;
  readonly combinations: readonly CombinationBody[];
};

const jsonList = (reader: ObjectReader, key: string): JsonValue[] => reader.list(key, toJsonValue);

/** A store as records carry it; only its id is used. */
export function readStoreId(value: unknown, path: string): string {
  return ObjectReader.read(value, path, (store) => {
    const id = store.text('id');
    for (const key of [
      'name',
      'address',
      'full_address',
      'email',
      'phone_number',
      'mobile_number',
      'description',
    ]) {
      store.text(key);
    }
    for (const key of [
      'country_id',
      'state_id',
      'city_id',
      'district_id',
      'created_by',
      'client_id',
      'postal_code',
    ]) {
      store.text(key);
    }
    store.nullableDateText('created_at');
    store.nullableDateText('updated_at');
    store.bool('pos_available');
    store.bool('is_enable_b2b');
    store.integer('store_count');
    store.choice('status', STATUS_TEXTS);
    store.list('pos_list', (register, registerPath) => ObjectReader.of(register, registerPath));
    return id;
  });
}

/** A category as an item carries it; only its id is used. */
function readCategoryId(value: unknown, path: string): string {
  return ObjectReader.read(value, path, (category) => {
    const id = category.text('id');
    category.nullableText('representation_image');
    category.nullableDateText('created_at');
    category.nullableDateText('updated_at');
    category.text('name');
    category.choice('status', STATUS_TEXTS);
    category.choice('representation_type', REPRESENTATION_TYPE_TEXTS);
    category.text('client_id');
    category.integer('count');
    category.list('items', (item, itemPath) => ObjectReader.of(item, itemPath));
    category.list('stores', readStoreId);
    category.nullableText('color_code');
    return id;
  });
}

function readCombination(reader: ObjectReader): CombinationBody {
  const combination: CombinationBody = {
    id: reader.text('id'),
    inStock: reader.number('in_stock'),
    lowStock: reader.number('low_stock'),
    optimalStock: reader.number('optimal_stock'),
    value: reader.text('value'),
    price: reader.nullableNumber('price'),
    cost: reader.number('cost'),
    purchaseCost: reader.nullableNumber('purchase_cost'),
    sku: reader.text('sku'),
    barcode: reader.text('barcode'),
    itemVariantId1: reader.text('item_variant_id1'),
    upsellCount: reader.integer('upsell_count'),
  };
  reader.nullableText('item_id');
  reader.bool('is_available');
  reader.nullableDateText('created_at');
  reader.nullableDateText('updated_at');
  reader.choice('status', STATUS_TEXTS);
  if (combination.price !== null && combination.price < 0) reader.fail('price', 'must not be negative');
  return combination;
}

export function readVariantsCombination(value: unknown, path: string): CombinationBody {
  return ObjectReader.read(value, path, readCombination);
}

/** Reads an item's 37 keys; `reader` may hold more keys, which its caller reads. */
export function readItem(reader: ObjectReader): ItemBody {
  const item: ItemBody = {
    id: reader.text('id'),
    storeId: reader.text('store_id'),
    representationImage: reader.nullableText('representation_image'),
    name: reader.text('name'),
    price: reader.nullableNumber('price'),
    cost: reader.number('cost'),
    sku: reader.text('sku'),
    barcode: reader.text('barcode'),
    representationType: reader.choice('representation_type', REPRESENTATION_TYPE_TEXTS),
    trackStock: reader.bool('track_stock'),
    isSkuBarcode: reader.bool('is_sku_barcode'),
    inStock: reader.number('in_stock'),
    optimalStock: reader.number('optimal_stock'),
    lowStock: reader.number('low_stock'),
    defaultPurchaseCost: reader.number('default_purchase_cost'),
    soldBy: reader.choice('sold_by', SOLD_BY_TEXTS),
    categoryIds: reader.list('categories', readCategoryId),
    storeIds: reader.list('stores', readStoreId),
    itemComposites: jsonList(reader, 'item_composites'),
    modifiers: jsonList(reader, 'modifiers'),
    variants: reader.objects('variants', (variant) => ({
      id: variant.text('id'),
      name: variant.text('name'),
      options: variant.texts('options'),
    })),
    itemTax: jsonList(reader, 'item_tax'),
    combinations: reader.objects('variants_combinations', readCombination),
    representationShape: reader.choice('representation_shape', REPRESENTATION_SHAPE_TEXTS),
    colorId: reader.nullableObject('representation_color', (color) => {
      color.nullableDateText('created_at');
      color.nullableDateText('updated_at');
      color.text('code');
      color.choice('status', STATUS_TEXTS);
      return color.text('id');
    }),
    primarySupplier: reader.nullableText('primary_supplier'),
    description: reader.nullableText('description'),
  };
  reader.nullableText('representation_image_thumbnail');
  reader.nullableDateText('created_at');
  reader.nullableDateText('updated_at');
  reader.bool('available');
  reader.bool('composite_item');
  reader.choice('status', STATUS_TEXTS);
  reader.bool('is_variant');
  reader.text('client_id');
  reader.bool('is_available');
  reader.text('item_id');
  if (item.price !== null && item.price < 0) reader.fail('price', 'must not be negative');
  return item;
}
