import { readCustomerBody } from '../bodies/customer_body';
import { byText, matchesSearch, pageOf } from '../logic/listing';
import type { CustomerRecord } from '../model/records';
import { customerJson } from '../render/customer_json';
import { newId, nowText } from '../state/ids';
import { badRequest, notFound } from '../validation/failures';
import { jsonBody, list, memberOf, message, ok, queryStore } from './call_helpers';
import { type DemoOperation, dropped, type OperationCall } from './operation';
import { requiredPage } from './query_reader';

// The workspace shares its customers between its stores, so every store lists them all.
function getCustomers(call: OperationCall) {
  queryStore(call);
  const page = requiredPage(call.query);
  const render = call.backend.render();
  const customers = [...call.backend.state.customers.values()]
    .filter((customer) =>
      matchesSearch(call.query.text('q'), customer.name, customer.phoneNumber, customer.email),
    )
    .sort((a, b) => byText(a.name, b.name));
  return list(pageOf(customers, page).map((customer) => customerJson(render, customer)));
}

function getCustomerDetail(call: OperationCall) {
  memberOf(call);
  const id = call.params.customerId ?? '';
  const customer = call.backend.state.customers.get(id);
  if (customer === undefined) throw notFound(`No customer has the id "${id}"`);
  return ok(customerJson(call.backend.render(), customer));
}

function addCustomer(call: OperationCall) {
  const user = memberOf(call);
  const { state } = call.backend;
  const body = readCustomerBody(jsonBody(call), state.reference);
  for (const id of body.storeIds)
    if (!state.stores.has(id)) throw badRequest(`body.stores names no store: "${id}"`);
  const existing = body.id === '' ? undefined : state.customers.get(body.id);
  if (body.id !== '' && existing === undefined) throw notFound(`No customer has the id "${body.id}"`);
  const id = existing?.id ?? newId('customer');
  const now = nowText();
  const customer: CustomerRecord = {
    id,
    name: body.name.trim(),
    email: body.email,
    phoneNumber: body.phoneNumber,
    notes: body.notes,
    addresses: body.addresses.map((address) => ({
      ...address,
      id: address.id ?? newId('address'),
      customerId: id,
      createdAt: address.createdAt ?? now,
      updatedAt: now,
    })),
    storeIds: body.storeIds,
    totalVisit: existing?.totalVisit ?? 0,
    firstVisit: existing?.firstVisit ?? null,
    lastVisit: existing?.lastVisit ?? null,
    createdBy: existing?.createdBy ?? user.id,
    createdAt: existing?.createdAt ?? now,
    updatedAt: now,
  };
  state.customers.set(id, customer);
  return message(`Customer ${customer.name} was saved`);
}

export const CUSTOMER_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'getCustomers',
    method: 'GET',
    path: '/customer/list2',
    headerSet: 'JS',
    query: dropped('store_id', 'offset', 'limit', 'q'),
    handle: getCustomers,
  },
  {
    name: 'getCustomerDetail',
    method: 'GET',
    path: '/customer/detail/:customerId',
    headerSet: 'JS',
    handle: getCustomerDetail,
  },
  { name: 'addCustomer', method: 'POST', path: '/customer/', headerSet: 'JS', handle: addCustomer },
];
