import {
  isCloseShiftBody,
  readCloseShiftBody,
  readOpenShiftBody,
  readPaidInOutBody,
} from '../bodies/shift_bodies';
import type { ShiftRecord } from '../model/records';
import { cashFlowJson, shiftJson } from '../render/shift_json';
import { newId, nowText } from '../state/ids';
import { badRequest, conflict, notFound } from '../validation/failures';
import { jsonBody, ok, openShiftOf, queryStore, registerOf, requireRight, storeOf } from './call_helpers';
import { always, bodyWhere, type DemoOperation, type OperationCall } from './operation';

const reply = (call: OperationCall, shift: ShiftRecord) => ok(shiftJson(call.backend.render(), shift));

function getShift(call: OperationCall) {
  const store = queryStore(call);
  const { state } = call.backend;
  const clientId = call.query.text('client_id') ?? '';
  if (clientId !== '' && clientId !== state.workspace.clientId)
    throw notFound(`No workspace has the id "${clientId}"`);
  const number = call.query.requiredText('shift_number');
  const shift = [...state.shifts.values()].find(
    (candidate) => candidate.storeId === store.id && candidate.number === number,
  );
  if (shift === undefined) throw notFound(`${store.name} has no shift number ${number}`);
  return reply(call, shift);
}

function openShift(call: OperationCall) {
  const user = requireRight(call, 'pos');
  const body = readOpenShiftBody(jsonBody(call));
  const store = storeOf(call, body.storeId);
  const register = registerOf(call, store, body.registerNumber);
  if (body.openedBy !== user.id) throw badRequest('body.shift_open_by must be the signed-in user');
  if (body.startingCash < 0) throw badRequest('body.starting_cash must not be negative');
  const open = openShiftOf(call, register);
  if (open !== undefined) throw conflict(`${register.name} already has shift ${open.number} open`);
  const { state } = call.backend;
  const number = (state.shiftCounters.get(store.id) ?? 0) + 1;
  state.shiftCounters.set(store.id, number);
  state.registers.set(register.id, { ...register, lastShiftNumber: number });
  const shift: ShiftRecord = {
    id: newId('shift'),
    number: String(number),
    storeId: store.id,
    registerNumber: register.number,
    openedBy: user.id,
    closedBy: null,
    startingCash: body.startingCash,
    actualCash: 0,
    openedAt: new Date(body.openedAt).toISOString(),
    closedAt: null,
    cashFlows: [],
    updatedAt: nowText(),
  };
  state.shifts.set(shift.id, shift);
  return reply(call, shift);
}

function closeShift(call: OperationCall) {
  const user = requireRight(call, 'pos');
  const body = readCloseShiftBody(jsonBody(call));
  const store = storeOf(call, body.storeId);
  const register = registerOf(call, store, body.registerNumber);
  const shift = openShiftOf(call, register);
  if (shift === undefined || shift.number !== body.shiftNumber) {
    throw conflict(`${register.name} has no open shift number ${body.shiftNumber}`);
  }
  if (body.openedBy !== shift.openedBy)
    throw badRequest('body.shift_open_by is not the user who opened the shift');
  if (body.closedBy !== user.id) throw badRequest('body.shift_close_by must be the signed-in user');
  if (body.actualCash < 0) throw badRequest('body.actual_cash_amount must not be negative');
  const closed: ShiftRecord = {
    ...shift,
    closedBy: user.id,
    actualCash: body.actualCash,
    closedAt: new Date(body.closedAt).toISOString(),
    updatedAt: nowText(),
  };
  call.backend.state.shifts.set(closed.id, closed);
  return reply(call, closed);
}

function paidInOut(call: OperationCall) {
  const user = requireRight(call, 'pos');
  const body = readPaidInOutBody(jsonBody(call));
  const { shifts } = call.backend.state;
  const shift = shifts.get(body.shiftId);
  if (shift === undefined) throw notFound(`No shift has the id "${body.shiftId}"`);
  if (shift.closedAt !== null) throw conflict(`Shift ${shift.number} is closed`);
  if (body.amount <= 0) throw badRequest('body.amount must be more than 0');
  const flow = {
    id: newId('cash-flow'),
    comment: body.comment,
    amount: body.amount,
    employeeId: user.id,
    employeeName: user.name,
    payType: body.payType,
    payDate: nowText(),
  };
  shifts.set(shift.id, { ...shift, cashFlows: [...shift.cashFlows, flow], updatedAt: flow.payDate });
  return ok(cashFlowJson(flow));
}

export const SHIFT_OPERATIONS: readonly DemoOperation[] = [
  {
    name: 'getShift',
    method: 'GET',
    path: '/shift/',
    headerSet: 'JS',
    query: always('store_id', 'client_id', 'shift_number'),
    handle: getShift,
  },
  {
    name: 'closeShift',
    method: 'POST',
    path: '/shift/save',
    headerSet: 'JS',
    accepts: bodyWhere(isCloseShiftBody),
    handle: closeShift,
  },
  { name: 'openShift', method: 'POST', path: '/shift/save', headerSet: 'JS', handle: openShift },
  { name: 'paidInOut', method: 'POST', path: '/shift/paid-in-out', headerSet: 'JS', handle: paidInOut },
];
