import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { TokenTape } from '../core/token_tape';
import { DiningOption, DiningOptionAdapter } from './dining_option';

describe('DiningOption', () => {
  it('decodes missing keys as empty and 0, and writes its four keys in order', () => {
    expect(writeJson(DiningOption.fromJson({ name: 'Dine in', priority: null }).toJson())).toBe(
      '{"id":"","name":"Dine in","is_default":0,"priority":0}',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['a flag for the default mark', { is_default: true }],
    ['a fraction for the priority', { priority: 1.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => DiningOption.fromJson(json)).toThrow(/Expected an integer/);
  });

  it('compares by id and name only', () => {
    const option = new DiningOption({ id: 'd', name: 'Delivery', isDefault: 1, priority: 2 });
    const other = new DiningOption({ id: 'd', name: 'Delivery', isDefault: 0, priority: 5 });
    expect(option.equals(other)).toBe(true);
    expect(option.hashCode()).toBe(other.hashCode());
    expect(option.equals(new DiningOption({ id: 'd', name: 'delivery' }))).toBe(false);
  });

  it('keeps every field through the store and needs all four', () => {
    const option = new DiningOption({ id: 'd', name: 'Take away', isDefault: 1, priority: 3 });
    const tape = TokenTape.of(DiningOptionAdapter, option);
    expect(DiningOptionAdapter.read(tape)).toMatchObject({
      id: 'd',
      name: 'Take away',
      isDefault: 1,
      priority: 3,
    });
    for (const number of [0, 1, 2, 3]) {
      const partial = TokenTape.of(DiningOptionAdapter, option);
      expect(() => DiningOptionAdapter.read(partial.withoutField(number))).toThrow(`stored field ${number} `);
    }
  });
});
