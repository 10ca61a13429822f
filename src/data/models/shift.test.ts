import { describe, expect, it } from 'vitest';
import { CashFlow } from './cash_flow';
import { CashFlowType } from './cash_flow_type';
import { writeJson } from './core/json';
import { TokenTape } from './core/token_tape';
import { Shift, ShiftAdapter } from './shift';

const OPENED = '2024-03-01T08:00:00.000Z';

describe('Shift', () => {
  it('takes the time of decoding when the opening time is missing', () => {
    expect(Shift.fromJson({ open_shift: OPENED }).equals(Shift.fromJson({ open_shift: OPENED }))).toBe(true);
    const before = Date.now();
    const shift = Shift.fromJson({});
    expect(shift.openShift.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a fraction for the register number', { pos_id: 3.5 }, /Expected an integer at "pos_id"/],
    ['a number for the shift number', { shift_number: 12 }, /Expected a text at "shift_number"/],
    ['a text for a figure', { starting_cash: '50' }, /Expected a number at "starting_cash"/],
    [
      'a text among the payments',
      { payments: { CASH: '1' } },
      /Expected a number at "payments" of Shift.CASH/,
    ],
    [
      'a bad cash flow',
      { pay_in_out: [{ pay_type: 'pay_in' }] },
      /`pay_in` is not one of the supported values: PAY_IN, PAY_OUT/,
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => Shift.fromJson({ open_shift: OPENED, ...json })).toThrow(message);
  });

  it('reads whole figures as doubles and writes them with a fraction, payments in their order', () => {
    const shift = Shift.fromJson({
      open_shift: OPENED,
      starting_cash: 50,
      payments: { QRIS: 2, CASH: 10.5 },
    });
    expect(shift.startingCash).toBe(50);
    expect([...shift.payments.keys()]).toEqual(['QRIS', 'CASH']);
    const json = writeJson(shift.toJson());
    expect(json).toContain('"starting_cash":50.0');
    expect(json).toContain('"payments":{"QRIS":2.0,"CASH":10.5}');
    expect(json.startsWith('{"id":"","pay_in_out":[],"shift_open_by_name":""')).toBe(true);
  });

  it('gives an empty closer from JSON but none from a store that lacks it', () => {
    expect(Shift.fromJson({ shift_close_by: null }).shiftCloseBy).toBe('');
    const tape = new TokenTape();
    ShiftAdapter.write(tape, new Shift({ openShift: Shift.fromJson({ open_shift: OPENED }).openShift }));
    // Field 27 is the 28th pair: its value token sits at 1 + 27 * 2 + 1.
    tape.tokens[56] = null;
    const read = ShiftAdapter.read(tape);
    expect(read.shiftCloseBy).toBeUndefined();
    expect(writeJson(read.toJson())).toContain('"shift_close_by":null');
  });

  it('copies with a new cash flow appended, leaving the old shift as it was', () => {
    const flow = new CashFlow({ amount: 20, payType: CashFlowType.cashOut });
    const shift = Shift.fromJson({
      open_shift: OPENED,
      pay_in_out: [{ id: 'a', amount: 5 }],
      expected_cash_amount: 100,
    });
    const paidOut = shift.copyWith({ paidOut: 20, payInOut: [...shift.payInOut, flow] });
    expect(paidOut.payInOut.at(-1)).toBe(flow);
    expect(shift.payInOut).toHaveLength(1);
    expect(paidOut.expectedCashAmount).toBe(100);
    expect(shift.copyWith({ paidIn: 7 }).equals(new Shift({ ...shift, paidIn: 7 }))).toBe(true);
  });

  it('keeps every field through the store', () => {
    const shift = Shift.fromJson({
      open_shift: OPENED,
      id: 's1',
      pos_id: 3,
      starting_cash: 50.5,
      pay_in_out: [{ id: 'f', amount: 2, pay_type: 'PAY_OUT', pay_date: OPENED }],
      payments: { CASH: 10 },
      closed_shift: '2024-03-01T17:00:00',
    });
    const tape = new TokenTape();
    ShiftAdapter.write(tape, shift);
    expect(ShiftAdapter.read(tape).equals(shift)).toBe(true);
  });
});

describe('CashFlow', () => {
  it.each<[unknown, CashFlowType]>([
    [undefined, CashFlowType.cashIn],
    ['PAY_OUT', CashFlowType.cashOut],
  ])('reads the direction %j', (wire, expected) => {
    expect(CashFlow.fromJson({ pay_type: wire }).payType).toBe(expected);
  });

  it('labels its direction in the current language', () => {
    const english: Record<string, string> = { 'shift.cash_in': 'Cash In', 'shift.cash_out': 'Cash Out' };
    expect(CashFlowType.cashOut.label((key) => english[key] ?? key)).toBe('Cash Out');
  });

  it('writes its seven keys in order', () => {
    const flow = CashFlow.fromJson({ amount: 3, pay_date: OPENED });
    expect(writeJson(flow.toJson())).toBe(
      `{"id":"","comment":"","amount":3.0,"employee_id":"","employee_name":"","pay_type":"PAY_IN","pay_date":"${OPENED}"}`,
    );
    expect(flow.copyWith({ employeeName: 'Ana' }).employeeName).toBe('Ana');
  });
});
