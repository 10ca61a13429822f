import { describe, expect, it } from 'vitest';
import { valuesEqual } from '../../../platform/equality/value_equality';
import { writeJson } from '../core/json';
import { Status } from '../status';
import { Bank } from './bank';

describe('Bank', () => {
  it('decodes {} to empty texts, active and no dates, and writes every key in order', () => {
    const bank = Bank.fromJson({});
    expect(bank.status).toBe(Status.active);
    expect(writeJson(bank.toJson())).toBe(
      '{"id":"","name":"","status":"ACTIVE","country_id":"","created_at":null,"updated_at":null}',
    );
    const json = {
      id: 'b1',
      name: 'Bank One',
      status: 'INACTIVE',
      country_id: 'c1',
      created_at: '2021-01-01T00:00:00.000Z',
    };
    expect(Bank.fromJson(json).toJson()).toEqual({ ...json, updated_at: null });
  });

  it('equals only itself', () => {
    const bank = Bank.fromJson({ id: 'b1' });
    expect(valuesEqual(bank, bank)).toBe(true);
    expect(valuesEqual(bank, Bank.fromJson({ id: 'b1' }))).toBe(false);
  });

  it('fails on an unknown status', () => {
    expect(() => Bank.fromJson({ status: 'OPEN' })).toThrow('`OPEN` is not one of the supported values');
  });
});
