import type { ItemRecord } from '../model/records';
import { REPRESENTATION_SHAPE_TEXTS } from '../model/wire_texts';
import { SEEDED_AT } from './fixture_files';

const COLORS = ['color-red', 'color-blue', 'color-green', 'color-orange', 'color-purple', 'color-teal'];
const GOODS = [
  'Beras',
  'Minyak Goreng',
  'Gula Pasir',
  'Teh Celup',
  'Sabun Mandi',
  'Mi Instan',
  'Kecap Manis',
];

/** A large, plausible catalog for trying the lists at scale; the same every time. */
export function largeCatalog(
  count: number,
  storeIds: readonly string[],
  categoryIds: readonly string[],
): ItemRecord[] {
  return Array.from({ length: count }, (_, index): ItemRecord => {
    const serial = String(index + 1).padStart(5, '0');
    const stock = (index * 37) % 120;
    return {
      id: `item-bulk-${serial}`,
      name: `${GOODS[index % GOODS.length]} ${serial}`,
      price: 1000 + ((index * 7919) % 400) * 250,
      cost: 800,
      sku: String(50000 + index),
      barcode: `899${String(index).padStart(10, '0')}`,
      soldBy: 'EACH',
      trackStock: index % 3 !== 0,
      isSkuBarcode: true,
      stock: Object.fromEntries(storeIds.map((storeId) => [storeId, stock])),
      lowStock: 10,
      optimalStock: 100,
      defaultPurchaseCost: 0,
      representationType: 'COLOR',
      representationShape:
        REPRESENTATION_SHAPE_TEXTS[index % REPRESENTATION_SHAPE_TEXTS.length] ?? 'RECTANGLE',
      colorId: COLORS[index % COLORS.length] ?? null,
      picture: null,
      categoryIds: categoryIds.length === 0 ? [] : [categoryIds[index % categoryIds.length] ?? ''],
      storeIds,
      variants: [],
      combinations: [],
      itemComposites: [],
      modifiers: [],
      itemTax: [],
      primarySupplier: null,
      description: null,
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    };
  });
}
