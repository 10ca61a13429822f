import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CashFlow } from '../../../data/models/cash_flow';
import { CashFlowType } from '../../../data/models/cash_flow_type';
import { Shift } from '../../../data/models/shift';
import { User } from '../../../data/models/user';
import type { ReceivedRequest } from '../../../platform/http/testing/loopback_server';
import { tr } from '../../../platform/i18n/translations';
import { ShiftRepo } from '../../../repositories/shift_repo';
import { type ServerReply, setUpRepositoryHarness } from '../../../repositories/testing/repository_harness';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { CashManagementCubit } from './cash_management_cubit';
import {
  CashManagementError,
  CashManagementInitial,
  CashManagementInProgress,
  type CashManagementState,
  CashManagementUpdated,
} from './cash_management_state';

const harness = setUpRepositoryHarness();
const connection = setUpConnection();

const flowJson = (id: string, payType: string, amount: number, payDate: string) => ({
  id,
  amount,
  comment: '',
  pay_type: payType,
  pay_date: payDate,
});
const EARLIER_FLOWS = [
  flowJson('in-1', 'PAY_IN', 10000, '2024-05-01T03:00:00.000Z'),
  flowJson('out-1', 'PAY_OUT', 2000, '2024-05-01T05:00:00.000Z'),
  flowJson('out-2', 'PAY_OUT', 3000, '2024-05-01T04:00:00.000Z'),
];
const SHIFT = Shift.fromJson({ id: 'sh1', paid_in: 10000, paid_out: 5000, pay_in_out: EARLIER_FLOWS });
const EMPTY_SHIFT = Shift.fromJson({ id: 'sh1' });
const CASHIER = User.fromJson({ name: 'Sari', username: 'kasir', is_change_password: true });

let sent: unknown[] = [];

function backendAnswers(reply: (request: ReceivedRequest) => ServerReply | 'hold'): void {
  harness.answer((request) => {
    sent.push(JSON.parse(request.body.toString('utf8')));
    return reply(request);
  });
}

/** Records every flow as the backend would, with its own amount when it was given one. */
function recordsFlows(recordedAmount?: number): void {
  let count = 0;
  backendAnswers((request) => {
    const body = JSON.parse(request.body.toString('utf8'));
    count += 1;
    const payDate = `2024-05-01T0${5 + count}:00:00.000Z`;
    return {
      status: 200,
      json: flowJson(`new-${count}`, body.pay_type, recordedAmount ?? body.amount, payDate),
    };
  });
}

// null: no session is cached.
function makeCubit(shift = SHIFT, user: User | null = CASHIER) {
  const cubit = new CashManagementCubit(shift, new ShiftRepo(harness.api()), user ?? undefined);
  const emitted: CashManagementState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  return { cubit, emitted };
}

const ids = (flows: readonly CashFlow[]) => flows.map((flow) => flow.id);

beforeEach(() => {
  sent = [];
});

describe('CashManagementCubit', () => {
  it.each([
    ['all kinds', undefined, ['out-1', 'out-2', 'in-1'], 15000],
    ['cash in', CashFlowType.cashIn, ['in-1'], 10000],
    ['cash out', CashFlowType.cashOut, ['out-1', 'out-2'], 5000],
  ])('lists %s newest first and totals them', (_case, type, listed, total) => {
    const { cubit, emitted } = makeCubit();
    cubit.filter(type);
    expect(ids(cubit.displayingItems)).toEqual(listed);
    expect(cubit.totalDisplayingCash).toBe(total);
    expect(emitted).toEqual(type === undefined ? [] : [new CashManagementUpdated(SHIFT, type)]);
  });

  it('has no data and totals 0 on a shift without cash flows', () => {
    const { cubit } = makeCubit(EMPTY_SHIFT);
    expect(cubit.hasData).toBe(false);
    expect(cubit.totalDisplayingCash).toBe(0);
  });

  it('a cash in of 50 and a cash out of 80 on an empty shift total 50 in and 80 out, by the cashier', async () => {
    recordsFlows();
    const { cubit, emitted } = makeCubit(EMPTY_SHIFT);
    await cubit.cashInOut(50, 'float', CashFlowType.cashIn);
    await cubit.cashInOut(80, '', CashFlowType.cashOut);
    expect(sent).toEqual([
      { shift_id: 'sh1', pay_type: 'PAY_IN', amount: 50, comment: 'float' },
      { shift_id: 'sh1', pay_type: 'PAY_OUT', amount: 80, comment: '' },
    ]);
    expect([cubit.shift.paidIn, cubit.shift.paidOut]).toEqual([50, 80]);
    expect(ids(cubit.displayingItems)).toEqual(['new-2', 'new-1']);
    expect(cubit.displayingItems.map((flow) => flow.employeeName)).toEqual(['Sari', 'Sari']);
    expect(emitted.map((state) => state.constructor)).toEqual([
      CashManagementInProgress,
      CashManagementUpdated,
      CashManagementInProgress,
      CashManagementUpdated,
    ]);
  });

  it('raises the totals by the amount recorded, not the one typed, and keeps the filter', async () => {
    recordsFlows(7000);
    const { cubit, emitted } = makeCubit(SHIFT, null);
    cubit.filter(CashFlowType.cashOut);
    await cubit.cashInOut(6000, '', CashFlowType.cashOut);
    expect(cubit.shift.paidOut).toBe(12000);
    expect(cubit.shift.paidIn).toBe(10000);
    expect(emitted.at(-1)).toEqual(new CashManagementUpdated(cubit.shift, CashFlowType.cashOut));
    expect(cubit.displayingItems[0]?.employeeName).toBe('');
  });

  it('refuses an amount of 0 without asking the backend', async () => {
    recordsFlows();
    const { cubit, emitted } = makeCubit();
    await cubit.cashInOut(0, 'nothing', CashFlowType.cashIn);
    expect(emitted).toEqual([
      new CashManagementInProgress(),
      new CashManagementError(tr('shift.please_enter_amount')),
      new CashManagementInitial(),
    ]);
    expect(sent).toEqual([]);
  });

  it('offline, says so and sends nothing', async () => {
    connection.online = false;
    recordsFlows();
    const { cubit, emitted } = makeCubit();
    await cubit.cashInOut(10, '', CashFlowType.cashIn);
    expect(emitted).toEqual([new CashManagementInProgress(), new CashManagementInitial()]);
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
    expect(sent).toEqual([]);
  });

  it('a failure leaves the copy as it was', async () => {
    backendAnswers(() => ({ status: 409, json: { message: 'Shift 12 is closed' } }));
    const { cubit, emitted } = makeCubit();
    await cubit.cashInOut(10, '', CashFlowType.cashIn);
    expect(emitted).toEqual([new CashManagementInProgress(), new CashManagementError('Shift 12 is closed')]);
    expect(cubit.shift).toBe(SHIFT);
  });

  it('sends one request for a double tap', async () => {
    backendAnswers(() => 'hold');
    const { cubit } = makeCubit();
    const first = cubit.cashInOut(10, '', CashFlowType.cashIn);
    await cubit.cashInOut(10, '', CashFlowType.cashIn);
    await vi.waitFor(() => expect(harness.held).toHaveLength(1));
    harness.held[0]?.reply({ status: 200, json: flowJson('new', 'PAY_IN', 10, '2024-05-01T09:00:00.000Z') });
    await first;
    expect(sent).toHaveLength(1);
    expect(ids(cubit.displayingItems)[0]).toBe('new');
  });
});
