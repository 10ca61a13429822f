import { shiftFigures } from '../logic/shift_figures';
import type { CashFlowRecord, ShiftRecord } from '../model/records';
import type { JsonObject } from '../validation/json_value';
import type { RenderContext } from './render_context';

export const cashFlowJson = (flow: CashFlowRecord): JsonObject => ({
  id: flow.id,
  comment: flow.comment,
  amount: flow.amount,
  employee_id: flow.employeeId,
  employee_name: flow.employeeName,
  pay_type: flow.payType,
  pay_date: flow.payDate,
});

export function shiftJson(context: RenderContext, shift: ShiftRecord): JsonObject {
  const { state } = context;
  const figures = shiftFigures(shift, state.receipts.values());
  const register = [...state.registers.values()].find(
    (candidate) => candidate.number === shift.registerNumber,
  );
  return {
    id: shift.id,
    pay_in_out: shift.cashFlows.map(cashFlowJson),
    shift_open_by_name: state.users.get(shift.openedBy)?.name ?? '',
    created_at: shift.openedAt,
    updated_at: shift.updatedAt,
    pos_id: shift.registerNumber,
    pos_name: register?.name ?? '',
    starting_cash: shift.startingCash,
    open_shift: shift.openedAt,
    closed_shift: shift.closedAt,
    cash_payment: figures.cashPayment,
    cash_refunds: figures.cashRefunds,
    actual_cash_amount: shift.actualCash,
    gross_sale: figures.grossSale,
    refunds: figures.refunds,
    discounts: figures.discounts,
    net_sale: figures.netSale,
    tax: 0,
    card: figures.card,
    cash: figures.cash,
    total_tendered: figures.totalTendered,
    shift_number: shift.number,
    client_id: state.workspace.clientId,
    created_by: shift.openedBy,
    store_id: shift.storeId,
    store_name: state.stores.get(shift.storeId)?.name ?? '',
    shift_open_by: shift.openedBy,
    shift_close_by: shift.closedBy,
    paid_in: figures.paidIn,
    paid_out: figures.paidOut,
    expected_cash_amount: figures.expectedCash,
    additional_costs: figures.additionalCosts,
    payments: figures.payments,
  };
}
