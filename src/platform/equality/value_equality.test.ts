import { describe, expect, it } from 'vitest';
import { hashAll, type ValueEquatable, valueHash, valuesEqual } from './value_equality';

class Point implements ValueEquatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  hashCode(): number {
    return hashAll([this.x, this.y]);
  }
}

describe('valuesEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same number', 2, 2, true],
    ['int and double of one value', 2, 2.0, true],
    ['different numbers', 2, 3, false],
    ['two NaN', Number.NaN, Number.NaN, true],
    ['null and undefined', null, undefined, false],
    ['equal texts', 'a', 'a', true],
    ['records by value', new Point(1, 2), new Point(1, 2), true],
    ['records that differ', new Point(1, 2), new Point(2, 1), false],
    ['nested lists', [[1], [new Point(0, 0)]], [[1], [new Point(0, 0)]], true],
    ['lists of other length', [1], [1, 2], false],
    ['maps by key', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['list and map', [], new Map(), false],
  ])('%s', (_, a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
    expect(valuesEqual(b, a)).toBe(expected);
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('gives the same hash in every run for the same values', () => {
    expect(hashAll(['Ticket', 1.5, true, null])).toBe(hashAll(['Ticket', 1.5, true, null]));
    expect(hashAll(['a', 'b'])).not.toBe(hashAll(['b', 'a']));
  });
});
