import { readDiscount } from '../bodies/discount_reader';
import { matchesSearch } from '../logic/listing';
import type { DiscountRecord } from '../model/records';
import { discountJson } from '../render/catalog_json';
import { newId, nowText } from '../state/ids';
import { badRequest, notFound } from '../validation/failures';
import {
  emptyObjectBody,
  jsonBody,
  list,
  message,
  queryStore,
  requireRight,
  storeOf,
  withoutStore,
} from './call_helpers';
import { always, type DemoOperation, dropped, type OperationCall } from './operation';

function getDiscounts(call: OperationCall) {
  const store = queryStore(call);
  const render = call.backend.render();
  const discounts = [...call.backend.state.discounts.values()]
    .filter(
      (discount) =>
        discount.storeIds.includes(store.id) && matchesSearch(call.query.text('search'), discount.name),
    )
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  return list(discounts.map((discount) => discountJson(render, discount, store.id)));
}

function addDiscount(call: OperationCall) {
  const user = requireRight(call, 'edit_items');
  const body = readDiscount(jsonBody(call), 'body');
  const { state } = call.backend;
  storeOf(call, body.storeId);
  if (body.name.trim() === '') throw badRequest('body.name is empty');
  const storeIds = body.storeIds.includes(body.storeId) ? body.storeIds : [body.storeId, ...body.storeIds];
  for (const id of storeIds)
    if (!state.stores.has(id)) throw badRequest(`body.stores names no store: "${id}"`);
  const existing = body.id === '' ? undefined : state.discounts.get(body.id);
  if (body.id !== '' && existing === undefined) throw notFound(`No discount has the id "${body.id}"`);
  const now = nowText();
  const discount: DiscountRecord = {
    id: existing?.id ?? newId('discount'),
    name: body.name.trim(),
    type: body.type,
    value: body.value,
    maxValue: body.type === 'PERCENTAGE' ? body.maxValue : null,
    restrictedAccess: body.restrictedAccess,
    storeIds,
    createdBy: existing?.createdBy ?? user.id,
    createdAt: existing?.createdAt ?? now,
    updatedAt: now,
  };
  state.discounts.set(discount.id, discount);
  return message('The discount was saved', { id: discount.id });
}

function deleteDiscount(call: OperationCall) {
  requireRight(call, 'edit_items');
  emptyObjectBody(call);
  const store = queryStore(call);
  const { discounts } = call.backend.state;
  const id = call.params.discountId ?? '';
  const discount = discounts.get(id);
  if (discount === undefined || !discount.storeIds.includes(store.id))
    throw notFound(`The store has no discount "${id}"`);
  const kept = withoutStore(discount, store.id);
  if (kept === undefined) discounts.delete(id);
  else discounts.set(id, kept);
  return message('The discount was deleted');
}

export const DISCOUNT_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'getDiscounts',
    method: 'GET',
    path: '/discount/list',
    headerSet: 'J',
    query: dropped('store_id', 'search'),
    handle: getDiscounts,
  },
  { name: 'addDiscount', method: 'POST', path: '/discount/', headerSet: 'J', handle: addDiscount },
  {
    name: 'deleteDiscount',
    method: 'DELETE',
    path: '/discount/delete/:discountId',
    headerSet: 'J',
    query: always('store_id'),
    handle: deleteDiscount,
  },
];
