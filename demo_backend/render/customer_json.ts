import type { CustomerRecord } from '../model/records';
import type { JsonObject } from '../validation/json_value';
import { addressJson } from './region_json';
import type { RenderContext } from './render_context';
import { storesJson } from './store_json';

export function customerJson(context: RenderContext, customer: CustomerRecord): JsonObject {
  return {
    id: customer.id,
    customer_addresses: customer.addresses.map((address) => addressJson(context, address)),
    stores: storesJson(context, customer.storeIds),
    created_at: customer.createdAt,
    updated_at: customer.updatedAt,
    name: customer.name,
    email: customer.email,
    phone_number: customer.phoneNumber,
    notes: customer.notes,
    status: 'ACTIVE',
    created_by: customer.createdBy,
    client_id: context.state.workspace.clientId,
    total_visit: customer.totalVisit,
    last_visit: customer.lastVisit,
    first_visit: customer.firstVisit,
  };
}
