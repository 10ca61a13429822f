/*
 * Checks how lists read back from the store turn into frozen lists of converted elements, and
 * where an error points.
 */
import { describe, expect, it } from 'vitest';
import { type FieldKind, int, listOf, text } from './field_kinds';

type StoredList = Pick<FieldKind<readonly unknown[]>, 'fromStore'>;

describe('stored lists', () => {
  it.each<[string, StoredList, readonly unknown[], readonly unknown[]]>([
    ['texts', listOf(text), ['a', 'b'], ['a', 'b']],
    ['whole numbers stored with a fraction', listOf(int), [1, 2.5, 3.75], [1, 2, 3]],
    ['a fraction after the first element', listOf(int), [4, 5.5], [4, 5]],
  ])('give %s as a frozen list of the converted elements', (_, kind, stored, expected) => {
    // A copy, because a list whose elements stay the same is frozen and returned itself, which
    // would freeze the table's own array.
    const read = [...stored];
    const list = kind.fromStore(read, 'where');
    expect(list).toEqual(expected);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('leave a list read from the store unchanged when an element converts to another value', () => {
    // 1 stays 1 but 2.5 becomes 2, so the result moves to a new array before the freeze.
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
