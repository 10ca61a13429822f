import { describe, expect, it } from 'vitest';
import { intersperse, intersperseOuter } from './intersperse';

describe('intersperse', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b'],
      ['a', '|', 'b'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('puts separators between %j', (items, expected) => {
    expect([...intersperse('|', items)]).toEqual(expected);
  });
});

describe('intersperseOuter', () => {
  it.each([
    [[], []],
    [['a'], ['|', 'a', '|']],
    [
      ['a', 'b'],
      ['|', 'a', '|', 'b', '|'],
    ],
  ])('puts separators around and between %j', (items, expected) => {
    expect([...intersperseOuter('|', items)]).toEqual(expected);
  });
});

it('reads its items only as far as they are asked for', () => {
  const read: number[] = [];
  function* numbers() {
    for (let value = 1; ; value++) {
      read.push(value);
      yield value;
    }
  }
  const rows = intersperse(0, numbers());
  expect([rows.next().value, rows.next().value, rows.next().value]).toEqual([1, 0, 2]);
  expect(read).toEqual([1, 2]);
});
