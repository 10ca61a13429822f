import { discountJson } from '../render/catalog_json';
import { accessRightJson, employeeJson, paymentMethodJson, settingJson } from '../render/session_json';
import { callerOf, list, memberOf, ok, queryStore, storeOf } from './call_helpers';
import { always, type DemoOperation, type OperationCall } from './operation';

function getSetting(call: OperationCall) {
  const store = queryStore(call);
  const user = callerOf(call);
  const { state } = call.backend;
  const render = call.backend.render();
  const { workspace } = state;
  return ok({
    dinning_option: workspace.diningOptions,
    payment: workspace.paymentMethods.map((method) => paymentMethodJson(render, method)),
    discount: [...state.discounts.values()]
      .filter((discount) => discount.storeIds.includes(store.id))
      .map((discount) => discountJson(render, discount, store.id)),
    details: settingJson(render, user),
    denotations: workspace.denotations,
    employees: [...state.users.values()]
      .filter((member) => member.isMember)
      .map((member) => employeeJson(render, member)),
    access_right: workspace.roles.map((role) => accessRightJson(render, role)),
  });
}

function getRepresentationColors(call: OperationCall) {
  memberOf(call);
  return list([...call.backend.state.reference.colors.values()]);
}

function getReceiptSetting(call: OperationCall) {
  return ok(storeOf(call, call.params.storeId ?? '').receiptSetting);
}

export const SETTING_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'getSetting',
    method: 'GET',
    path: '/setting',
    headerSet: 'J',
    query: always('store_id'),
    handle: getSetting,
  },
  {
    name: 'getRepresentationColors',
    method: 'GET',
    path: '/color/list',
    headerSet: 'J',
    handle: getRepresentationColors,
  },
  {
    name: 'getReceiptSetting',
    method: 'GET',
    path: '/backoffice-setting/get-receipt-setting/:storeId',
    headerSet: 'JS',
    handle: getReceiptSetting,
  },
];
