/*
 * Checks the JSON text writer and its inverse-like unwrapping of doubles. Plain values are
 * compared with JSON.stringify, and cases where the two differ, such as wrapped doubles and maps,
 * have fixed texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonDouble, type JsonValue, plainJson, writeJson } from './json';

describe('writeJson', () => {
  it('writes plain JSON exactly as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(writeJson(value as JsonValue)).toBe(JSON.stringify(value));
      }),
      { numRuns: 300 },
    );
  });

  // Texts of 40 characters pass the 32-character limit at which the search for escapes changes
  // from a loop to a pattern, so both ways are tried. The map must keep "2" before "1", which a
  // plain object would reorder.
  it.each<[string, JsonValue, string]>([
    ['a whole double', new JsonDouble(2), '2.0'],
    ['a fraction', new JsonDouble(2.5), '2.5'],
    ['a large double', new JsonDouble(1e21), '1e+21'],
    ['negative zero', new JsonDouble(-0), '-0.0'],
    ['no number at all', new JsonDouble(Number.NaN), 'null'],
    ['escapes in keys and texts', { 'a"b': 'c\\d\n\u2028' }, '{"a\\"b":"c\\\\d\\n\u2028"}'],
    ['a lone surrogate', '\ud800', '"\\ud800"'],
    ['a long text needing no escapes', 'x'.repeat(40), `"${'x'.repeat(40)}"`],
    ['a long text with a quote at its end', `${'x'.repeat(40)}"`, `"${'x'.repeat(40)}\\""`],
    ['a short text with a control character', 'a\u0001', '"a\\u0001"'],
    ['a short text with a surrogate pair', '😀', '"😀"'],
    [
      'a map keeping integer-like keys in order',
      new Map<string, JsonValue>([
        ['2', 1],
        ['1', new JsonDouble(3)],
      ]),
      '{"2":1,"1":3.0}',
    ],
  ])('writes %s', (_, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  // 3000 new keys overfill the 1024-entry key cache, which is emptied when full; the second object
  // then needs a dropped key quoted again.
  it('writes objects of more distinct keys than it keeps quoted', () => {
    const many = Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`k${i}"`, i]));
    const again = { k1: 1, 'k2"': 2 };
    expect(writeJson(many)).toBe(JSON.stringify(many));
    expect(writeJson(again)).toBe(JSON.stringify(again));
  });

  it('gives back the parsed form with doubles unwrapped', () => {
    expect(plainJson({ a: [new JsonDouble(2)], m: new Map([['k', true]]) })).toEqual({
      a: [2],
      m: { k: true },
    });
  });
});
