import { itemStock, stockIn } from '../logic/stock';
import type {
  CategoryRecord,
  CombinationRecord,
  DiscountRecord,
  ItemRecord,
  VariantRecord,
} from '../model/records';
import type { JsonObject } from '../validation/json_value';
import type { RenderContext } from './render_context';
import { storesJson } from './store_json';

export function combinationJson(combination: CombinationRecord, itemId: string, storeId: string): JsonObject {
  return {
    id: combination.id,
    item_id: itemId,
    in_stock: stockIn(combination.stock, storeId),
    low_stock: combination.lowStock,
    optimal_stock: combination.optimalStock,
    is_available: true,
    created_at: combination.createdAt,
    updated_at: combination.updatedAt,
    value: combination.value,
    price: combination.price,
    cost: combination.cost,
    purchase_cost: combination.purchaseCost,
    sku: combination.sku,
    barcode: combination.barcode,
    status: 'ACTIVE',
    item_variant_id1: combination.itemVariantId1,
    upsell_count: combination.upsellCount,
  };
}

const variantJson = (variant: VariantRecord): JsonObject => ({
  id: variant.id,
  name: variant.name,
  options: variant.options,
});

/** A category; `items` are listed only by the category's own detail. */
export function categoryJson(
  context: RenderContext,
  category: CategoryRecord,
  storeId: string,
  items: readonly JsonObject[] = [],
): JsonObject {
  return {
    id: category.id,
    representation_image: context.pictureUrl(category.picture),
    created_at: category.createdAt,
    updated_at: category.updatedAt,
    name: category.name,
    status: 'ACTIVE',
    representation_type: category.representationType,
    client_id: context.state.workspace.clientId,
    count: context.categoryCount(category.id, storeId),
    items,
    stores: storesJson(context, category.storeIds),
    color_code: category.colorCode,
  };
}

/** An item as one store sees it: its stock is that store's. */
export function itemJson(context: RenderContext, item: ItemRecord, storeId: string): JsonObject {
  const { state } = context;
  const picture = context.pictureUrl(item.picture);
  return {
    id: item.id,
    store_id: storeId,
    representation_image: picture,
    representation_image_thumbnail: picture,
    created_at: item.createdAt,
    updated_at: item.updatedAt,
    name: item.name,
    price: item.price,
    cost: item.cost,
    available: true,
    sku: item.sku,
    barcode: item.barcode,
    representation_type: item.representationType,
    composite_item: false,
    track_stock: item.trackStock,
    is_sku_barcode: item.isSkuBarcode,
    in_stock: itemStock(item, storeId),
    optimal_stock: item.optimalStock,
    low_stock: item.lowStock,
    default_purchase_cost: item.defaultPurchaseCost,
    sold_by: item.soldBy,
    status: 'ACTIVE',
    is_variant: item.combinations.length > 0,
    client_id: state.workspace.clientId,
    categories: item.categoryIds.flatMap((id) => {
      const category = state.categories.get(id);
      return category === undefined ? [] : [categoryJson(context, category, storeId)];
    }),
    stores: storesJson(context, item.storeIds),
    item_composites: item.itemComposites,
    modifiers: item.modifiers,
    variants: item.variants.map(variantJson),
    item_tax: item.itemTax,
    variants_combinations: item.combinations.map((combination) =>
      combinationJson(combination, item.id, storeId),
    ),
    is_available: true,
    item_id: item.id,
    representation_shape: item.representationShape,
    representation_color: item.colorId === null ? null : (state.reference.colors.get(item.colorId) ?? null),
    primary_supplier: item.primarySupplier,
    description: item.description,
  };
}

export function discountJson(context: RenderContext, discount: DiscountRecord, storeId: string): JsonObject {
  return {
    id: discount.id,
    store_id: storeId,
    created_at: discount.createdAt,
    updated_at: discount.updatedAt,
    name: discount.name,
    value: discount.value,
    max_value: discount.maxValue,
    restricted_access: discount.restrictedAccess,
    status: 'ACTIVE',
    type: discount.type,
    created_by: discount.createdBy,
    client_id: context.state.workspace.clientId,
    amount: null,
  };
}
