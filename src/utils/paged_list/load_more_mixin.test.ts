import { describe, expect, it } from 'vitest';
import { isNearListEnd } from './load_more_mixin';

describe('isNearListEnd', () => {
  it.each([
    ['a list reaching only 200 beyond the screen, at its end', 800, 600, 200, false],
    ['a list reaching 201 beyond the screen, at its end', 801, 600, 201, true],
    ['a long list 200 from its end', 2000, 600, 1200, true],
    ['a long list 201 from its end', 2000, 600, 1199, false],
    ['a long list at its top', 2000, 600, 0, false],
  ])('%s: %s', (_, scrollHeight, clientHeight, scrollTop, expected) => {
    expect(isNearListEnd({ scrollHeight, clientHeight, scrollTop })).toBe(expected);
  });
});
