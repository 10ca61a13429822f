import { pageOf, withinRange } from '../logic/listing';
import { orderJson, storefrontJson } from '../render/storefront_json';
import { badRequest } from '../validation/failures';
import type { JsonObject } from '../validation/json_value';
import { list, queryStore, requireRight, storeOf } from './call_helpers';
import { type DemoOperation, dropped, type OperationCall } from './operation';
import { requiredPage } from './query_reader';

function getOnlineOrders(call: OperationCall) {
  requireRight(call, 'process_online_storefront_order');
  const { query } = call;
  const store = storeOf(call, query.requiredText('store_profile__store_id'));
  const processed = query.flag('processed');
  if (processed === undefined) throw badRequest('The query key "processed" needs a value');
  const page = requiredPage(query);
  const employeeId = query.text('sale__employee_id');
  const from = query.dateTime('updated_at__gte')?.getTime();
  const to = query.dateTime('updated_at__lte')?.getTime();
  const { state } = call.backend;
  const orders = [...state.orders.values()]
    .filter((order) => {
      const sale = order.saleId === null ? undefined : state.receipts.get(order.saleId);
      return (
        order.storeId === store.id &&
        (order.saleId !== null) === processed &&
        (employeeId === undefined || sale?.employeeId === employeeId) &&
        withinRange(Date.parse(order.updatedAt), from, to)
      );
    })
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
  const render = call.backend.render();
  return list(pageOf(orders, page).map((order) => orderJson(render, order)));
}

function getStorefrontProfiles(call: OperationCall) {
  const store = queryStore(call);
  const page = requiredPage(call.query);
  const render = call.backend.render();
  const profiles = [...call.backend.state.storefronts.values()]
    .filter((profile) => profile.storeId === store.id)
    .flatMap((profile): JsonObject[] => {
      const json = storefrontJson(render, profile);
      return json === undefined ? [] : [json];
    });
  return list(pageOf(profiles, page));
}

export const STOREFRONT_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'getOnlineOrders',
    method: 'GET',
    path: '/storefront/order',
    headerSet: 'JS',
    query: dropped(
      'store_profile__store_id',
      'processed',
      'offset',
      'limit',
      'sale__employee_id',
      'updated_at__gte',
      'updated_at__lte',
    ),
    handle: getOnlineOrders,
  },
  {
    name: 'getStorefrontProfiles',
    method: 'GET',
    path: '/storefront/profile',
    headerSet: 'JS',
    query: dropped('store_id', 'offset', 'limit'),
    handle: getStorefrontProfiles,
  },
];
