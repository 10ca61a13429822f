import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { Denotation } from './denotation';
import { DiscountType } from './discount_type';

describe('Denotation JSON', () => {
  it('decodes an empty object as a percentage without image and writes the 8 keys in order', () => {
    expect(Denotation.fromJson({})).toMatchObject({
      value: 0,
      image: undefined,
      discountType: DiscountType.percentage,
    });
    expect(writeJson(new Denotation().toJson())).toBe(
      '{"id":"","image":null,"created_at":null,"updated_at":null,"value":0,"discount_type":"PERCENTAGE",' +
        '"status":"ACTIVE","country_id":""}',
    );
  });

  it('writes back what it read', () => {
    const json = {
      id: 'd',
      image: 'https://example.com/d.png',
      value: 50000,
      discount_type: 'FIX',
      country_id: 'ID',
    };
    expect(JSON.parse(writeJson(Denotation.fromJson(json).toJson()))).toMatchObject(json);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a fractional value', { value: 0.5 }, /Expected an integer at "value" of Denotation/],
    [
      'an unlisted discount type',
      { discount_type: 'fix' },
      /`fix` is not one of the supported values: PERCENTAGE, FIX/,
    ],
  ])('fails on %s', (_, json, message) => {
    expect(() => Denotation.fromJson(json)).toThrow(message);
  });
});
