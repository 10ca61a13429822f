import { describe, expect, it } from 'vitest';
import { int, listOf, text } from './field_kinds';

describe('stored lists', () => {
  it.each<[string, readonly unknown[], readonly unknown[]]>([
    ['texts', ['a', 'b'], ['a', 'b']],
    ['whole numbers stored with a fraction', [1, 2.5, 3.75], [1, 2, 3]],
    ['a fraction after the first element', [4, 5.5], [4, 5]],
  ])('give %s as a frozen list of the converted elements', (_, stored, expected) => {
    const kind = stored.every((item) => typeof item === 'string') ? listOf(text) : listOf(int);
    const read = [...stored];
    const list = kind.fromStore(read, 'where');
    expect(list).toEqual(expected);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('leave a list read from the store unchanged when an element converts to another value', () => {
    const read = [1, 2.5];
    listOf(int).fromStore(read, 'where');
    expect(read).toEqual([1, 2.5]);
    expect(Object.isFrozen(read)).toBe(false);
  });

  it('name the place of an element of the wrong kind', () => {
    expect(() => listOf(text).fromStore(['a', 1], 'stored field 6 (tags)')).toThrow(
      'Expected a text at stored field 6 (tags)[1]',
    );
  });
});
