import { readCategoryBody } from '../bodies/category_body';
import { byText, matchesSearch, pageOf } from '../logic/listing';
import type { CategoryRecord } from '../model/records';
import { categoryJson, itemJson } from '../render/catalog_json';
import { newId, nowText } from '../state/ids';
import { badRequest, notFound } from '../validation/failures';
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
import { storeItems } from './item_operations';
import { always, type DemoOperation, dropped, type OperationCall } from './operation';
import { uploadTilePicture } from './pictures';
import { requiredPage } from './query_reader';

function storeCategories(call: OperationCall, storeId: string): CategoryRecord[] {
  return [...call.backend.state.categories.values()]
    .filter((category) => category.storeIds.includes(storeId))
    .sort((a, b) => byText(a.name, b.name));
}

function getCategories(call: OperationCall) {
  const store = queryStore(call);
  const page = requiredPage(call.query);
  const render = call.backend.render();
  const matching = storeCategories(call, store.id).filter((category) =>
    matchesSearch(call.query.text('search'), category.name),
  );
  return list(pageOf(matching, page).map((category) => categoryJson(render, category, store.id)));
}

function storeCategory(call: OperationCall, storeId: string): CategoryRecord {
  const id = call.params.categoryId ?? '';
  const category = call.backend.state.categories.get(id);
  if (category === undefined || !category.storeIds.includes(storeId))
    throw notFound(`The store has no category "${id}"`);
  return category;
}

function getCategoryDetail(call: OperationCall) {
  const store = queryStore(call);
  const category = storeCategory(call, store.id);
  const render = call.backend.render();
  const items = storeItems(call, store.id)
    .filter((item) => item.categoryIds.includes(category.id))
    .map((item) => itemJson(render, item, store.id));
  return ok(categoryJson(render, category, store.id, items));
}

/** Puts exactly the listed items in the category and takes it from every other item. */
function assignItems(call: OperationCall, categoryId: string, itemIds: readonly string[], now: string): void {
  const { items } = call.backend.state;
  for (const id of itemIds) if (!items.has(id)) throw badRequest(`body.items names no item: "${id}"`);
  for (const item of items.values()) {
    const listed = itemIds.includes(item.id);
    const holds = item.categoryIds.includes(categoryId);
    if (listed === holds) continue;
    const categoryIds = listed
      ? [...item.categoryIds, categoryId]
      : item.categoryIds.filter((id) => id !== categoryId);
    items.set(item.id, { ...item, categoryIds, updatedAt: now });
  }
}

function addCategory(call: OperationCall) {
  requireRight(call, 'edit_items');
  const body = readCategoryBody(jsonBody(call));
  const { state } = call.backend;
  if (body.storeIds.length === 0) throw badRequest('body.stores is empty');
  for (const id of body.storeIds)
    if (!state.stores.has(id)) throw badRequest(`body.stores names no store: "${id}"`);
  const existing = body.id === '' ? undefined : state.categories.get(body.id);
  if (body.id !== '' && existing === undefined) throw notFound(`No category has the id "${body.id}"`);
  const now = nowText();
  const category: CategoryRecord = {
    id: existing?.id ?? newId('category'),
    name: body.name.trim(),
    representationType: body.representationType,
    picture: body.representationImage === null ? null : (existing?.picture ?? null),
    colorCode: body.colorCode,
    storeIds: body.storeIds,
    createdAt: existing?.createdAt ?? now,
    updatedAt: now,
  };
  assignItems(call, category.id, body.itemIds, now);
  state.categories.set(category.id, category);
  return message('The category was saved', { id: category.id });
}

function deleteCategory(call: OperationCall) {
  requireRight(call, 'edit_items');
  emptyObjectBody(call);
  const store = queryStore(call);
  const category = storeCategory(call, store.id);
  const kept = withoutStore(category, store.id);
  const { categories } = call.backend.state;
  if (kept !== undefined) {
    categories.set(category.id, kept);
  } else {
    categories.delete(category.id);
    assignItems(call, category.id, [], nowText());
  }
  return message('The category was deleted');
}

function getStorefrontCategories(call: OperationCall) {
  memberOf(call);
  const { state } = call.backend;
  const profile = state.storefronts.get(call.params.profileId ?? '');
  if (profile === undefined) throw notFound(`No storefront has the id "${call.params.profileId ?? ''}"`);
  const page = requiredPage(call.query);
  const listed = new Set(
    profile.listings.flatMap((listing) => state.items.get(listing.itemId)?.categoryIds ?? []),
  );
  const render = call.backend.render();
  const categories = storeCategories(call, profile.storeId).filter((category) => listed.has(category.id));
  return list(pageOf(categories, page).map((category) => categoryJson(render, category, profile.storeId)));
}

export const CATEGORY_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'getCategories',
    method: 'GET',
    path: '/category/list',
    headerSet: 'J',
    query: dropped('store_id', 'offset', 'limit', 'search'),
    handle: getCategories,
  },
  {
    name: 'getCategoryDetail',
    method: 'GET',
    path: '/category/detail/:categoryId',
    headerSet: 'J',
    query: always('store_id'),
    handle: getCategoryDetail,
  },
  { name: 'addCategory', method: 'POST', path: '/category/', headerSet: 'J', handle: addCategory },
  {
    name: 'deleteCategory',
    method: 'DELETE',
    path: '/category/delete/:categoryId',
    headerSet: 'J',
    query: always('store_id'),
    handle: deleteCategory,
  },
  {
    name: 'uploadCategoryImage',
    method: 'POST',
    path: '/category/image/:categoryId',
    headerSet: 'ME',
    handle: (call) =>
      uploadTilePicture(call, call.backend.state.categories, call.params.categoryId ?? '', 'category'),
  },
  {
    name: 'getStorefrontCategories',
    method: 'GET',
    path: '/storefront/:profileId/category',
    headerSet: 'JS',
    query: dropped('offset', 'limit'),
    handle: getStorefrontCategories,
  },
];
