import { describe, expect, it } from 'vitest';
import { valueHash, valuesEqual } from '../../../platform/equality/value_equality';
import { DateTime } from '../core/date_time';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { Status } from '../status';
import { Payment, PaymentAdapter, paymentsByValue } from './payment';
import { PaymentType, PaymentTypeAdapter } from './payment_type';

describe('Payment JSON', () => {
  it('decodes an empty object into a cash-coded method of local kind other', () => {
    const payment = Payment.fromJson({});
    expect(payment).toMatchObject({
      id: '',
      name: '',
      paymentType: 'CASH',
      type: PaymentType.other,
      status: Status.active,
      priority: 0,
      amountDue: 0,
      paidAmount: 0,
      change: 0,
    });
    expect(writeJson(payment.toJson())).toBe(
      '{"id":"","created_at":null,"updated_at":null,"name":"","created_by":"","client_id":"","payment_type":"CASH",' +
        '"status":"ACTIVE","priority":0,"logo":null,"phone_number":null,"amount_due":0.0,"paid_amount":0.0,' +
        '"change":0.0,"payment_type_id":""}',
    );
  });

  it('reads whole amounts as doubles, never writes its local kind and repeats its id last', () => {
    const payment = new Payment({
      id: 'p1',
      name: 'QRIS',
      type: PaymentType.eWallet,
      paymentType: 'E-WALLET',
      createdAt: DateTime.utc(2024, 1, 2),
      amountDue: 5,
      paidAmount: 10,
      change: 5,
    });
    const text = writeJson(payment.toJson());
    expect(text).toContain('"created_at":"2024-01-02T00:00:00.000Z"');
    expect(text).toContain('"amount_due":5.0,"paid_amount":10.0,"change":5.0,"payment_type_id":"p1"}');
    const back = Payment.fromJson(JSON.parse(text));
    expect(back.amountDue).toBe(5);
    expect(back.type).toBe(PaymentType.other);
  });

  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['a text amount', { amount_due: '5' }, /Expected a number at "amount_due" of Payment/],
    ['a fractional priority', { priority: 1.5 }, /Expected an integer at "priority" of Payment/],
    ['an unlisted status', { status: 'GONE' }, /`GONE` is not one of the supported values/],
    ['a number for the kind code', { payment_type: 1 }, /Expected a text at "payment_type"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => Payment.fromJson(json)).toThrow(message);
  });

  it('copies only its amounts, keeping its local kind', () => {
    const method = new Payment({ id: 'p', name: 'Card', type: PaymentType.card });
    const tender = method.copyWith({ amountDue: 20, paidAmount: 50, change: 30 });
    expect(tender).toMatchObject({
      id: 'p',
      name: 'Card',
      type: PaymentType.card,
      amountDue: 20,
      change: 30,
    });
    expect(tender.copyWith({ amountDue: undefined }).amountDue).toBe(20);
  });
});

describe('Payment equality', () => {
  const named = (name: string, id: string) => new Payment({ name, id });

  it.each<[string, Payment, unknown, boolean]>([
    ['two cash methods whatever their ids', named('CASH', '1'), named('cash', '2'), true],
    ['two methods with the same id whatever their names', named('Card', '1'), named('QRIS', '1'), true],
    ['two methods with different ids', named('Card', '1'), named('Card', '2'), false],
    ['cash and a method with another id', named('Cash', '1'), named('Card', '2'), false],
    ['a payment and a lookalike object', named('Card', '1'), { name: 'Card', id: '1' }, false],
  ])('matches %s: %s', (_, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it('is not transitive, by its rule', () => {
    const a = named('Cash', '1');
    const b = named('cash', '2');
    const c = named('Transfer', '2');
    expect([a.equals(b), b.equals(c), a.equals(c)]).toEqual([true, true, false]);
  });

  it('ignores amounts, so records compare their payments by every field instead', () => {
    const due = new Payment({ id: 'p', name: 'Card', amountDue: 10 });
    const paid = due.copyWith({ amountDue: 12 });
    expect(due.equals(paid)).toBe(true);
    expect(valuesEqual(paymentsByValue([due]), paymentsByValue([paid]))).toBe(false);
    expect(valuesEqual(paymentsByValue([named('Cash', '1')]), paymentsByValue([named('cash', '2')]))).toBe(
      false,
    );
    const same = due.copyWith({});
    expect(valuesEqual(paymentsByValue([due]), paymentsByValue([same]))).toBe(true);
    expect(valueHash(paymentsByValue([due]))).toBe(valueHash(paymentsByValue([same])));
  });
});

describe('Payment store form', () => {
  const payment = new Payment({
    id: 'p',
    name: 'GoPay',
    type: PaymentType.eWallet,
    paymentType: 'E-WALLET',
    updatedAt: DateTime.local(2024, 3, 4, 5, 6),
    logo: 'https://example.com/logo.png',
    amountDue: 10,
    paidAmount: 20,
    change: 10,
  });

  it('writes twelve fields with the kind code after the local kind, and no amounts', () => {
    const tape = TokenTape.of(PaymentAdapter, payment);
    expect(tape.tokens[0]).toEqual({ byte: 12 });
    expect(
      tape.tokens.filter((_, index) => index % 2 === 1).map((token) => (token as { byte: number }).byte),
    ).toEqual([0, 1, 2, 3, 4, 5, 6, 11, 7, 8, 9, 10]);
    const read = PaymentAdapter.read(tape);
    expect(read).toMatchObject({
      type: PaymentType.eWallet,
      paymentType: 'E-WALLET',
      amountDue: 0,
      change: 0,
    });
    const unpaid = payment.copyWith({ amountDue: 0, paidAmount: 0, change: 0 });
    expect(valuesEqual(paymentsByValue([read]), paymentsByValue([unpaid]))).toBe(true);
  });

  it('reads a missing kind code as empty and a missing local kind as other', () => {
    const tape = TokenTape.of(PaymentAdapter, payment);
    expect(PaymentAdapter.read(tape.withoutField(11).withoutField(6))).toMatchObject({
      paymentType: '',
      type: PaymentType.other,
    });
  });

  it.each([0, 3, 4, 5, 7, 8])('fails when field %i is missing', (number) => {
    const tape = TokenTape.of(PaymentAdapter, payment);
    expect(() => PaymentAdapter.read(tape.withoutField(number))).toThrow(`stored field ${number} `);
  });

  it.each<[number, PaymentType]>([
    [2, PaymentType.eWallet],
    [4, PaymentType.bankTransfer],
    [9, PaymentType.cash],
  ])('reads the kind byte %i', (byte, expected) => {
    expect(PaymentTypeAdapter.read({ readByte: () => byte, read: () => null })).toBe(expected);
  });
});
