import type {
  CategoryRecord,
  CombinationRecord,
  DiscountRecord,
  ItemRecord,
  PerStore,
  VariantRecord,
} from '../model/records';
import {
  DISCOUNT_TYPE_TEXTS,
  REPRESENTATION_SHAPE_TEXTS,
  REPRESENTATION_TYPE_TEXTS,
  SOLD_BY_TEXTS,
} from '../model/wire_texts';
import { ObjectReader } from '../validation/object_reader';
import { readFixture, SEEDED_AT } from './fixture_files';

export interface CatalogFixture {
  readonly items: readonly ItemRecord[];
  readonly categories: readonly CategoryRecord[];
  readonly discounts: readonly DiscountRecord[];
}

function readStock(reader: ObjectReader): PerStore {
  return reader.map('stock', (stock, storeId) => stock.number(storeId));
}

function readCombination(reader: ObjectReader): CombinationRecord {
  return {
    id: reader.text('id'),
    value: reader.text('value'),
    price: reader.nullableNumber('price'),
    cost: reader.number('cost'),
    purchaseCost: null,
    sku: reader.text('sku'),
    barcode: reader.text('barcode'),
    lowStock: reader.number('low_stock'),
    optimalStock: 0,
    stock: readStock(reader),
    itemVariantId1: '',
    upsellCount: 0,
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
}

function readVariant(reader: ObjectReader): VariantRecord {
  return { id: reader.text('id'), name: reader.text('name'), options: reader.texts('options') };
}

function readItem(reader: ObjectReader): ItemRecord {
  return {
    id: reader.text('id'),
    name: reader.text('name'),
    price: reader.nullableNumber('price'),
    cost: reader.number('cost'),
    sku: reader.text('sku'),
    barcode: reader.text('barcode'),
    soldBy: reader.choice('sold_by', SOLD_BY_TEXTS),
    trackStock: reader.bool('track_stock'),
    isSkuBarcode: reader.bool('is_sku_barcode'),
    stock: readStock(reader),
    lowStock: reader.number('low_stock'),
    optimalStock: reader.number('optimal_stock'),
    defaultPurchaseCost: 0,
    representationType: reader.choice('representation_type', REPRESENTATION_TYPE_TEXTS),
    representationShape: reader.choice('representation_shape', REPRESENTATION_SHAPE_TEXTS),
    colorId: reader.nullableText('color_id'),
    picture: reader.nullableText('picture'),
    categoryIds: reader.texts('categories'),
    storeIds: reader.texts('stores'),
    variants: reader.has('variants') ? reader.objects('variants', readVariant) : [],
    combinations: reader.has('combinations') ? reader.objects('combinations', readCombination) : [],
    itemComposites: [],
    modifiers: [],
    itemTax: [],
    primarySupplier: null,
    description: reader.nullableText('description'),
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  };
}

export function loadCatalogFixture(): CatalogFixture {
  return ObjectReader.read(readFixture('catalog.json'), 'catalog.json', (reader) => ({
    categories: reader.objects('categories', (category) => ({
      id: category.text('id'),
      name: category.text('name'),
      representationType: category.choice('representation_type', REPRESENTATION_TYPE_TEXTS),
      colorCode: category.nullableText('color_code'),
      picture: category.nullableText('picture'),
      storeIds: category.texts('stores'),
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    })),
    items: reader.objects('items', readItem),
    discounts: reader.objects('discounts', (discount) => ({
      id: discount.text('id'),
      name: discount.text('name'),
      type: discount.choice('type', DISCOUNT_TYPE_TEXTS),
      value: discount.number('value'),
      maxValue: discount.nullableNumber('max_value'),
      restrictedAccess: discount.bool('restricted_access'),
      storeIds: discount.texts('stores'),
      createdBy: 'user-owner',
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    })),
  }));
}
