import { afterEach, describe, expect, it, vi } from 'vitest';
import { CashFlow } from '../data/models/cash_flow';
import { CashFlowType } from '../data/models/cash_flow_type';
import { Shift } from '../data/models/shift';
import { ShiftRepo } from './shift_repo';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const STAMP = '2024-05-01T02:00:00.000Z';
const SHIFT = {
  id: 'sh1',
  shift_number: '12',
  starting_cash: 100000,
  expected_cash_amount: 7,
  open_shift: STAMP,
};
const CASH_FLOW = { id: 'cf1', amount: 5000, comment: 'change', pay_type: 'PAY_OUT', pay_date: STAMP };
const anyStamp = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

const CASES: readonly OperationCase<ShiftRepo>[] = [
  {
    code: 'getShiftInfo',
    run: (repo) => repo.getShiftInfo({ clientId: 'cl1', shiftNumber: '12', storeId: 's1' }),
    reply: () => SHIFT,
    requests: [
      { method: 'GET', target: '/shift/?store_id=s1&client_id=cl1&shift_number=12', headers: 'signedIn' },
    ],
    result: Shift.fromJson(SHIFT),
  },
  {
    code: 'openShift',
    run: (repo) => repo.openShift({ posNumber: 3, startingCash: 100000, storeId: 's1', shiftOpenBy: 'u1' }),
    reply: () => SHIFT,
    requests: [
      {
        method: 'POST',
        target: '/shift/save',
        headers: 'signedIn',
        body: {
          json: {
            store_id: 's1',
            pos_id: 3,
            shift_open_by: 'u1',
            starting_cash: 100000,
            open_shift: anyStamp,
          },
        },
      },
    ],
    // The drawer holds the starting cash and nothing else yet, whatever the reply says.
    result: Shift.fromJson({ ...SHIFT, expected_cash_amount: 100000 }),
  },
  {
    code: 'closeShift',
    run: (repo) =>
      repo.closeShift({
        countedCash: 152500.5,
        shiftCloseBy: 'u2',
        shiftOpenBy: 'u1',
        posNumber: 3,
        shiftNumber: '12',
        storeId: 's1',
      }),
    reply: () => SHIFT,
    requests: [
      {
        method: 'POST',
        target: '/shift/save',
        headers: 'signedIn',
        body: {
          json: {
            store_id: 's1',
            pos_id: 3,
            shift_number: '12',
            shift_open_by: 'u1',
            shift_close_by: 'u2',
            actual_cash_amount: 152500.5,
            closed_shift: anyStamp,
          },
        },
      },
    ],
    result: Shift.fromJson(SHIFT),
  },
  {
    code: 'cashInOut',
    run: (repo) =>
      repo.cashInOut({ amount: 5000, comment: 'change', shiftId: 'sh1', type: CashFlowType.cashOut }),
    reply: () => CASH_FLOW,
    requests: [
      {
        method: 'POST',
        target: '/shift/paid-in-out',
        headers: 'signedIn',
        body: { json: { shift_id: 'sh1', pay_type: 'PAY_OUT', amount: 5000, comment: 'change' } },
      },
    ],
    result: CashFlow.fromJson(CASH_FLOW),
  },
];

describeOperations(harness, (api) => new ShiftRepo(api), CASES);

describe('ShiftRepo, beyond the common checks', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const sentBody = (from: number) =>
    JSON.parse(harness.server.received[from]?.body.toString('utf8') ?? 'null');

  it.each([
    [
      'opening',
      'open_shift',
      (repo: ShiftRepo) =>
        repo.openShift({ posNumber: 3, startingCash: 0, storeId: 's1', shiftOpenBy: 'u1' }),
    ],
    [
      'closing',
      'closed_shift',
      (repo: ShiftRepo) =>
        repo.closeShift({
          countedCash: 0,
          shiftCloseBy: 'u1',
          shiftOpenBy: 'u1',
          posNumber: 3,
          shiftNumber: '12',
          storeId: 's1',
        }),
    ],
  ])('stamps the %s with the current time in UTC', async (_case, key, run) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T09:30:15.250+07:00'));
    harness.answer(() => ({ status: 200, json: SHIFT }));
    const from = harness.server.received.length;
    await run(new ShiftRepo(harness.api()));
    expect(sentBody(from)[key]).toBe('2024-05-01T02:30:15.250Z');
  });

  it.each([
    ['client id', { shiftNumber: '12' }, '/shift/?store_id=s1&client_id&shift_number=12'],
    ['shift number', { clientId: 'cl1' }, '/shift/?store_id=s1&client_id=cl1&shift_number'],
  ])('asks for a shift without a %s with the bare key', async (_case, ids, target) => {
    harness.answer(() => ({ status: 200, json: SHIFT }));
    const from = harness.server.received.length;
    await new ShiftRepo(harness.api()).getShiftInfo({ ...ids, storeId: 's1' });
    expect(harness.server.received[from]?.target).toBe(target);
  });
});
