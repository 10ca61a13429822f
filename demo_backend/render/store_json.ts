import type { RegisterRecord, StoreRecord, WorkspaceProfile } from '../model/records';
import type { JsonObject } from '../validation/json_value';
import type { RenderContext } from './render_context';

export function registerJson(register: RegisterRecord, workspace: WorkspaceProfile): JsonObject {
  return {
    id: register.id,
    created_at: register.createdAt,
    updated_at: register.createdAt,
    pos_id: register.number,
    name: register.name,
    receipt_number: register.receiptCounter,
    ticket_number: 0,
    shift_number: register.lastShiftNumber,
    pos_status: 'ACTIVATED',
    status: 'ACTIVE',
    store_id: register.storeId,
    client_id: workspace.clientId,
    created_by: workspace.ownerId,
    device_id: register.deviceId,
  };
}

export function registersOf(context: RenderContext, storeId: string): RegisterRecord[] {
  return [...context.state.registers.values()]
    .filter((register) => register.storeId === storeId)
    .sort((a, b) => a.number - b.number);
}

/** A store; its registers are listed only where the session needs them. */
export function storeJson(context: RenderContext, store: StoreRecord, withRegisters = false): JsonObject {
  const clientId = context.state.workspace.clientId;
  return {
    id: store.id,
    created_at: store.createdAt,
    updated_at: store.createdAt,
    name: store.name,
    address: store.address,
    full_address: store.fullAddress,
    email: store.email,
    phone_number: store.phoneNumber,
    mobile_number: store.mobileNumber,
    pos_available: true,
    description: store.description,
    status: 'ACTIVE',
    store_count: 0,
    is_enable_b2b: false,
    country_id: store.countryId,
    state_id: store.stateId,
    city_id: store.cityId,
    district_id: store.districtId,
    created_by: context.state.workspace.ownerId,
    client_id: clientId,
    pos_list: withRegisters
      ? registersOf(context, store.id).map((register) => registerJson(register, context.state.workspace))
      : [],
    postal_code: store.postalCode,
  };
}

export function storesJson(context: RenderContext, storeIds: readonly string[]): JsonObject[] {
  return storeIds.flatMap((id) => {
    const store = context.state.stores.get(id);
    return store === undefined ? [] : [storeJson(context, store)];
  });
}
