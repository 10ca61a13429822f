import type { ItemBody } from '../bodies/item_reader';
import { readItem } from '../bodies/item_reader';
import { byText, matchesSearch, pageOf, withinRange } from '../logic/listing';
import { itemStock, withStock } from '../logic/stock';
import type { CombinationRecord, ItemRecord } from '../model/records';
import { itemJson } from '../render/catalog_json';
import { listingJson } from '../render/storefront_json';
import { newId, nowText } from '../state/ids';
import { badRequest, conflict, notFound } from '../validation/failures';
import type { JsonObject } from '../validation/json_value';
import { ObjectReader } from '../validation/object_reader';
import {
  emptyObjectBody,
  jsonBody,
  list,
  memberOf,
  message,
  ok,
  queryStore,
  requireRight,
  withoutStore,
} from './call_helpers';
import { always, type DemoOperation, dropped, type OperationCall } from './operation';
import { uploadTilePicture } from './pictures';
import { requiredPage } from './query_reader';

const SORT_KEYS = ['name', 'price', 'in_stock'] as const;

function sortOrder(
  call: OperationCall,
  storeId: string,
): ((a: ItemRecord, b: ItemRecord) => number) | undefined {
  const sortBy = call.query.text('sort_by');
  const orderBy = call.query.text('order_by');
  if (sortBy === undefined && orderBy === undefined) return undefined;
  const key = SORT_KEYS.find((candidate) => candidate === sortBy);
  if (key === undefined) throw badRequest(`The query key "sort_by" must be one of ${SORT_KEYS.join(', ')}`);
  if (orderBy !== 'asc' && orderBy !== 'desc')
    throw badRequest('The query key "order_by" must be asc or desc');
  const direction = orderBy === 'asc' ? 1 : -1;
  const compare = {
    name: (a: ItemRecord, b: ItemRecord) => byText(a.name, b.name),
    price: (a: ItemRecord, b: ItemRecord) => (a.price ?? 0) - (b.price ?? 0),
    in_stock: (a: ItemRecord, b: ItemRecord) => itemStock(a, storeId) - itemStock(b, storeId),
  }[key];
  return (a, b) => direction * compare(a, b);
}

export function storeItems(call: OperationCall, storeId: string): readonly ItemRecord[] {
  return call.backend.state.catalog.of(storeId).items;
}

function getSaleItems(call: OperationCall) {
  const store = queryStore(call);
  const page = requiredPage(call.query);
  const { query } = call;
  const categoryId = query.text('category_id');
  if (categoryId !== undefined && !call.backend.state.categories.has(categoryId)) {
    throw badRequest(`The query key "category_id" names no category: "${categoryId}"`);
  }
  const order = sortOrder(call, store.id);
  const catalog = call.backend.state.catalog.of(store.id);
  const search = query.text('search');
  const [priceLow, priceHigh] = [query.decimal('price__gte'), query.decimal('price__lte')];
  const [stockLow, stockHigh] = [query.decimal('in_stock__gte'), query.decimal('in_stock__lte')];
  const matching = catalog.items.filter(
    (item) =>
      matchesSearch(search, item.name, item.sku, item.barcode) &&
      (categoryId === undefined || item.categoryIds.includes(categoryId)) &&
      withinRange(item.price ?? 0, priceLow, priceHigh) &&
      withinRange(itemStock(item, store.id), stockLow, stockHigh),
  );
  if (order !== undefined) matching.sort(order);
  const render = call.backend.render();
  return ok({
    list: pageOf(matching, page).map((item) => itemJson(render, item, store.id)),
    next_sku: call.backend.state.catalog.nextSku(),
    modified_date: catalog.modifiedAt,
    min_price: catalog.prices.min,
    max_price: catalog.prices.max,
    min_in_stock: catalog.stocks.min,
    max_in_stock: catalog.stocks.max,
  });
}

function getItems(call: OperationCall) {
  const store = queryStore(call);
  const ids = (call.query.text('item_ids') ?? '').split(',').filter((id) => id !== '');
  const render = call.backend.render();
  const items = ids.flatMap((id) => {
    const item = call.backend.state.items.get(id);
    return item?.storeIds.includes(store.id) ? [itemJson(render, item, store.id)] : [];
  });
  return ok(items);
}

function storeItem(call: OperationCall, itemId: string, storeId: string): ItemRecord {
  const item = call.backend.state.items.get(itemId);
  if (item === undefined || !item.storeIds.includes(storeId))
    throw notFound(`The store has no item "${itemId}"`);
  return item;
}

function getItemDetail(call: OperationCall) {
  const store = queryStore(call);
  return ok(itemJson(call.backend.render(), storeItem(call, call.params.itemId ?? '', store.id), store.id));
}

function checkReferences(call: OperationCall, body: ItemBody, categoryId: string): void {
  const { state } = call.backend;
  if (body.name.trim() === '') throw badRequest('body.name is empty');
  if (body.categoryIds[0] !== categoryId)
    throw badRequest('body.category_id must be the id of the first category');
  for (const id of body.categoryIds) {
    if (!state.categories.has(id)) throw badRequest(`body.categories names no category: "${id}"`);
  }
  if (body.storeIds.length === 0) throw badRequest('body.stores is empty');
  for (const id of body.storeIds)
    if (!state.stores.has(id)) throw badRequest(`body.stores names no store: "${id}"`);
  if (body.colorId !== null && !state.reference.colors.has(body.colorId)) {
    throw badRequest(`body.representation_color names no tile colour: "${body.colorId}"`);
  }
}

function savedItem(body: ItemBody, existing: ItemRecord | undefined, now: string): ItemRecord {
  const stockStore = body.storeIds.includes(body.storeId) ? body.storeId : (body.storeIds[0] ?? '');
  const combinations = body.combinations.map((combination): CombinationRecord => {
    const kept = existing?.combinations.find(
      (candidate) => candidate.id !== '' && candidate.id === combination.id,
    );
    const { inStock, ...figures } = combination;
    return {
      ...figures,
      id: kept?.id ?? newId('combination'),
      stock: withStock(kept?.stock ?? {}, stockStore, inStock),
      createdAt: kept?.createdAt ?? now,
      updatedAt: now,
    };
  });
  const { storeId: _stockStore, representationImage, inStock, ...fields } = body;
  return {
    ...fields,
    id: existing?.id ?? newId('item'),
    // An edit names the store it was made in alone; an item leaves a store only by a delete there.
    storeIds: [...new Set([...(existing?.storeIds ?? []), ...body.storeIds])],
    stock: withStock(existing?.stock ?? {}, stockStore, inStock),
    picture: representationImage === null ? null : (existing?.picture ?? null),
    variants: body.variants.map((variant) => ({
      ...variant,
      id: variant.id === '' ? newId('variant') : variant.id,
    })),
    combinations,
    createdAt: existing?.createdAt ?? now,
    updatedAt: now,
  };
}

function addItem(call: OperationCall) {
  requireRight(call, 'edit_items');
  const { state } = call.backend;
  const { body, categoryId, ignoreDuplicatedName } = ObjectReader.read(jsonBody(call), 'body', (reader) => ({
    body: readItem(reader),
    categoryId: reader.text('category_id'),
    ignoreDuplicatedName: reader.bool('ignore_duplicated_name'),
  }));
  checkReferences(call, body, categoryId);
  const existing = body.id === '' ? undefined : state.items.get(body.id);
  if (body.id !== '' && existing === undefined) throw notFound(`No item has the id "${body.id}"`);
  const name = body.name.trim().toLowerCase();
  const twin = [...state.items.values()].find(
    (item) =>
      item.id !== body.id &&
      item.name.trim().toLowerCase() === name &&
      item.storeIds.some((id) => body.storeIds.includes(id)),
  );
  if (twin !== undefined && !ignoreDuplicatedName)
    throw conflict(`An item named "${twin.name}" already exists`);
  const item = savedItem(body, existing, nowText());
  state.items.set(item.id, item);
  const storeId = body.storeIds.includes(body.storeId) ? body.storeId : item.storeIds[0];
  return ok({ message: 'The item was saved', item: itemJson(call.backend.render(), item, storeId ?? '') });
}

function deleteItem(call: OperationCall) {
  requireRight(call, 'edit_items');
  emptyObjectBody(call);
  const store = queryStore(call);
  const item = storeItem(call, call.params.itemId ?? '', store.id);
  const kept = withoutStore(item, store.id);
  const { items } = call.backend.state;
  if (kept === undefined) items.delete(item.id);
  else items.set(item.id, kept);
  return message('The item was deleted');
}

function getStorefrontItems(call: OperationCall) {
  memberOf(call);
  const profileId = call.query.requiredText('store_profile');
  const profile = call.backend.state.storefronts.get(profileId);
  if (profile === undefined) throw notFound(`No storefront has the id "${profileId}"`);
  const page = requiredPage(call.query);
  const categoryId = call.query.text('category_id');
  const render = call.backend.render();
  const listings = [...profile.listings]
    .sort((a, b) => a.priority - b.priority)
    .filter((listing) => {
      const item = call.backend.state.items.get(listing.itemId);
      return (
        item !== undefined &&
        (categoryId === undefined || item.categoryIds.includes(categoryId)) &&
        matchesSearch(call.query.text('q'), item.name)
      );
    });
  return list(
    pageOf(listings, page).flatMap((listing): JsonObject[] => {
      const json = listingJson(render, profile, listing);
      return json === undefined ? [] : [json];
    }),
  );
}

export const ITEM_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'getSaleItems',
    method: 'GET',
    path: '/item/list',
    headerSet: 'J',
    query: dropped(
      'store_id',
      'offset',
      'limit',
      'search',
      'sort_by',
      'order_by',
      'price__gte',
      'price__lte',
      'in_stock__gte',
      'in_stock__lte',
      'category_id',
    ),
    handle: getSaleItems,
  },
  {
    name: 'getItems',
    method: 'GET',
    path: '/item/stock',
    headerSet: 'J',
    query: always('store_id', 'item_ids'),
    handle: getItems,
  },
  {
    name: 'getItemDetail',
    method: 'GET',
    path: '/item/detail/:itemId',
    headerSet: 'J',
    query: always('store_id'),
    handle: getItemDetail,
  },
  { name: 'addItem', method: 'POST', path: '/item/', headerSet: 'J', handle: addItem },
  {
    name: 'deleteItem',
    method: 'DELETE',
    path: '/item/delete/:itemId',
    headerSet: 'J',
    query: always('store_id'),
    handle: deleteItem,
  },
  {
    name: 'uploadItemImage',
    method: 'POST',
    path: '/item/image/:itemId',
    headerSet: 'ME',
    handle: (call) => uploadTilePicture(call, call.backend.state.items, call.params.itemId ?? '', 'item'),
  },
  {
    name: 'getStorefrontItems',
    method: 'GET',
    path: '/storefront/items',
    headerSet: 'JS',
    query: dropped('store_profile', 'offset', 'limit', 'category_id', 'q'),
    handle: getStorefrontItems,
  },
];
