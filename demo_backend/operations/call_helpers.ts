import type { DemoReply } from '../http_kit';
import type { RegisterRecord, ShiftRecord, StoreRecord, UserRecord } from '../model/records';
import { type AccessRightFlag, hasRight } from '../render/session_json';
import { nowText } from '../state/ids';
import { badRequest, forbidden, notFound, unauthorized } from '../validation/failures';
import { type JsonObject, parseJson } from '../validation/json_value';
import type { OperationCall } from './operation';

export const ok = (body: JsonObject | readonly JsonObject[]): DemoReply => ({ status: 200, body });
export const message = (text: string, extra: JsonObject = {}): DemoReply => ok({ message: text, ...extra });
export const list = (items: readonly JsonObject[], text = 'OK', extra: JsonObject = {}): DemoReply =>
  ok({ message: text, error: null, list: items, ...extra });

/** The signed-in user of a call whose header set carries a bearer token. */
export function callerOf(call: OperationCall): UserRecord {
  const user = call.session === undefined ? undefined : call.backend.state.users.get(call.session.userId);
  if (user === undefined) throw unauthorized('The session has ended; sign in again');
  return user;
}

/** The caller, who must belong to the demo workspace. */
export function memberOf(call: OperationCall): UserRecord {
  const user = callerOf(call);
  if (!user.isMember) throw forbidden('Register your business before you work in a workspace');
  return user;
}

export function requireRight(call: OperationCall, flag: AccessRightFlag): UserRecord {
  const user = memberOf(call);
  const role = call.backend.state.workspace.roles.find((candidate) => candidate.id === user.roleId);
  if (!hasRight(role, flag)) throw forbidden(`Your role may not do this (it lacks the right "${flag}")`);
  return user;
}

export function storeOf(call: OperationCall, storeId: string): StoreRecord {
  memberOf(call);
  const store = call.backend.state.stores.get(storeId);
  if (store === undefined) throw notFound(`No store has the id "${storeId}"`);
  return store;
}

/** The store named by the "store_id" query key. */
export const queryStore = (call: OperationCall): StoreRecord =>
  storeOf(call, call.query.requiredText('store_id'));

export function registerOf(call: OperationCall, store: StoreRecord, number: number): RegisterRecord {
  const register = [...call.backend.state.registers.values()].find(
    (candidate) => candidate.number === number && candidate.storeId === store.id,
  );
  if (register === undefined) throw notFound(`${store.name} has no register number ${number}`);
  return register;
}

export function openShiftOf(call: OperationCall, register: RegisterRecord): ShiftRecord | undefined {
  return [...call.backend.state.shifts.values()].find(
    (shift) =>
      shift.storeId === register.storeId &&
      shift.registerNumber === register.number &&
      shift.closedAt === null,
  );
}

/** The register bound to the caller's device, if any. */
export function callerRegister(call: OperationCall): RegisterRecord | undefined {
  const deviceId = call.session?.deviceId ?? '';
  if (deviceId === '') return undefined;
  return [...call.backend.state.registers.values()].find((register) => register.deviceId === deviceId);
}

export function jsonBody(call: OperationCall): unknown {
  if (call.request.body.length === 0) throw badRequest('The request has no body');
  return parseJson(call.request.body, 'body');
}

/** The "{}" that the delete operations send. */
export function emptyObjectBody(call: OperationCall): void {
  const body = jsonBody(call);
  if (typeof body !== 'object' || body === null || Array.isArray(body) || Object.keys(body).length > 0) {
    throw badRequest('The body of a delete must be {}');
  }
}

/** A record without one of its stores, or undefined when that was its last store. */
export function withoutStore<T extends { readonly storeIds: readonly string[]; readonly updatedAt: string }>(
  record: T,
  storeId: string,
): T | undefined {
  const storeIds = record.storeIds.filter((id) => id !== storeId);
  return storeIds.length === 0 ? undefined : { ...record, storeIds, updatedAt: nowText() };
}
