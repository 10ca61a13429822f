import { describe, expect, it } from 'vitest';
import { valuesEqual } from '../../platform/equality/value_equality';
import { DateTime } from './core/date_time';
import { writeJson } from './core/json';
import { TokenTape } from './core/token_tape';
import { POS, POSAdapter } from './pos';
import { POSStatus, POSStatusAdapter } from './pos_status';
import { Status } from './status';

describe('POS JSON', () => {
  it('decodes an absent register status as activated and writes every key in order', () => {
    const pos = POS.fromJson({ id: 'p1', pos_id: 3, shift_number: 7, updated_at: '2022-03-04T05:06:07Z' });
    expect(pos.posStatus).toBe(POSStatus.activated);
    expect(pos.shiftNumber).toBe(7);
    expect(writeJson(pos.toJson())).toBe(
      '{"id":"p1","created_at":null,"updated_at":"2022-03-04T05:06:07.000Z","pos_id":3,"name":"",' +
        '"receipt_number":0,"ticket_number":0,"shift_number":7,"pos_status":"ACTIVATED","status":"ACTIVE",' +
        '"store_id":"","client_id":"","created_by":"","device_id":""}',
    );
  });

  it('reads NOT_ACTIVATED', () => {
    expect(POS.fromJson({ pos_status: 'NOT_ACTIVATED' }).posStatus).toBe(POSStatus.notActivated);
    expect(String(POSStatus.notActivated)).toBe('POSStatus.notActivated');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a record status as its register status',
      { pos_status: 'ACTIVE' },
      '`ACTIVE` is not one of the supported values: ACTIVATED, NOT_ACTIVATED',
    ],
    ['a text as shift number', { shift_number: '7' }, 'Expected an integer at "shift_number" of POS'],
    ['a text as register number', { pos_id: '3' }, 'Expected an integer at "pos_id" of POS'],
    [
      'a fraction as receipt number',
      { receipt_number: 2.5 },
      'Expected an integer at "receipt_number" of POS',
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => POS.fromJson(json)).toThrow(message);
  });

  it('has no value equality', () => {
    const json = { id: 'p1' };
    const pos = POS.fromJson(json);
    expect(valuesEqual(pos, pos)).toBe(true);
    expect(valuesEqual(pos, POS.fromJson(json))).toBe(false);
  });
});

describe('POS store form', () => {
  it('writes 14 fields numbered 0 to 13 and reads them back', () => {
    const pos = new POS({
      id: 'p1',
      createdAt: DateTime.local(2022, 1, 2),
      posId: 3,
      posStatus: POSStatus.notActivated,
      status: Status.inactive,
      deviceId: 'dev',
    });
    const tape = new TokenTape();
    POSAdapter.write(tape, pos);
    expect(POSAdapter.typeId).toBe(12);
    expect(tape.tokens[0]).toEqual({ byte: 14 });
    expect(tape.tokens.filter((_, index) => index % 2 === 1)).toEqual(
      Array.from({ length: 14 }, (_, byte) => ({ byte })),
    );
    expect(POSAdapter.read(tape).toJson()).toEqual(pos.toJson());
  });

  it.each([
    [0, POSStatus.activated],
    [1, POSStatus.notActivated],
    [5, POSStatus.activated],
  ])('reads register status byte %i as %s', (byte, expected) => {
    expect(POSStatusAdapter.read({ readByte: () => byte, read: () => null })).toBe(expected);
    expect(POSStatusAdapter.typeId).toBe(17);
  });
});
